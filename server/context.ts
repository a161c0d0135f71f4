// What every route family receives: the database, the signing secret and the service's folders.
import type { Db } from "./db/connection";
import type { SiteOrigin, SiteStores } from "./db/site-stores";

export interface ServiceContext {
  db: Db;
  secret: Buffer;
  dataDir: string;
  /** Built client files, served at the site root. */
  distDir: string;
  /** Static files of the source tree served as they are (/assets). */
  assetsDir: string;
  version: string;
  /** The working store (the service's database) and the production store of the site's content. */
  stores: SiteStores;
  /** Which store this instance's public site is served from. */
  origin: SiteOrigin;
}
