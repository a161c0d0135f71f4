// Owner-only modes for the data folder and what it holds.
import { chmodSync, statSync } from "node:fs";
import { errorCode } from "./startup-error";

export const FOLDER_MODE = 0o700;
export const FILE_MODE = 0o600;

/**
 * Takes away the group's and others' access to a file or folder we own, leaving the owner's as it
 * is (a read-only file stays read-only); one owned by someone else keeps its mode.
 */
export function dropOthersAccess(file: string): void {
  const mode = statSync(file).mode & 0o777;
  if ((mode & 0o077) === 0) return;
  try {
    chmodSync(file, mode & 0o700);
  } catch (err) {
    if (errorCode(err) !== "EPERM") throw err;
  }
}
