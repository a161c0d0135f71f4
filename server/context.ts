// What every route family receives: the database, the signing secret and the service's folders.
import type { Db } from "./db/connection";

export interface ServiceContext {
  db: Db;
  secret: Buffer;
  dataDir: string;
  /** Built client files, served at the site root. */
  distDir: string;
  /** Static files of the source tree served as they are (/assets). */
  assetsDir: string;
  version: string;
}
