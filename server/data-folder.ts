// The data folder: created owner-only, and checked to be writable before anything is stored.
import { accessSync, constants, existsSync, mkdirSync } from "node:fs";
import path from "node:path";
import { SECRET_FILE } from "./auth/secret";
import { dropOthersAccess, FOLDER_MODE } from "./file-modes";
import { errorCode, StartupError } from "./startup-error";

export const DATABASE_FILE = "ostrel.sqlite";
/** The production store: the site's content as it was last promoted. */
export const PRODUCTION_FILE = "production.sqlite";

export interface DataFolder {
  dir: string;
  databaseFile: string;
  productionFile: string;
  /** Nothing was ever started in it: no signing secret yet. */
  isNew: boolean;
}

export function prepareDataFolder(dir: string): DataFolder {
  const isNew = !existsSync(path.join(dir, SECRET_FILE));
  try {
    mkdirSync(dir, { recursive: true, mode: FOLDER_MODE });
    dropOthersAccess(dir);
    accessSync(dir, constants.W_OK);
  } catch (err) {
    throw new StartupError(dir, `the data folder is not writable (${errorCode(err) ?? String(err)})`);
  }
  return {
    dir,
    databaseFile: path.join(dir, DATABASE_FILE),
    productionFile: path.join(dir, PRODUCTION_FILE),
    isNew,
  };
}
