// How the public forms hand a session to the application and the console: through device storage.
import { adminTokenKey, authTokenKey, cachedUserKey, olderTokenKey, olderUserKey } from "./storage-keys";

export function storeHandedSession(token: string, user: Record<string, unknown>, signIn: boolean): void {
  authTokenKey.write(token);
  cachedUserKey.write(user);
  olderUserKey.write(user);
  if (signIn) {
    olderTokenKey.write(token);
    if (user.role === "admin" || user.role === "superadmin") adminTokenKey.write(token);
    else adminTokenKey.remove();
  }
}
