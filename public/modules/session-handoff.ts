// How the public forms hand a session to the application and the console: through device storage.
import { adminTokenKey, authTokenKey, cachedUserKey, olderTokenKey, olderUserKey } from "./storage-keys";

/** Whether a signed-in user's token also opens the console: every operator role. */
export function opensConsole(user: Record<string, unknown> | null): boolean {
  return user?.role === "admin" || user?.role === "superadmin";
}

export function storeHandedSession(
  token: string,
  user: Record<string, unknown> | null,
  signIn: boolean,
): void {
  authTokenKey.write(token);
  if (user) {
    cachedUserKey.write(user);
    olderUserKey.write(user);
  }
  if (signIn) {
    olderTokenKey.write(token);
    if (opensConsole(user)) adminTokenKey.write(token);
    else adminTokenKey.remove();
  }
}
