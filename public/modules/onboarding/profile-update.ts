// The account's profile change (PUT /api/auth/profile), as the wizard and the sheet send it.
import { isRecord } from "../../../common/records";
import type { UserRecord } from "../../app/records";
import type { OstrelApp } from "../../app/types";
import { type ApiAnswer, apiRequest } from "../api";
import { cachedUserKey } from "../storage-keys";

export type ProfileOutcome =
  /** 2xx with a readable body; `user` when the answer carries the updated record. */
  | { kind: "saved"; user: UserRecord | null }
  /** A readable answer that is not 2xx (taken address, audit mode ...). */
  | { kind: "refused"; status: number; answer: ApiAnswer }
  /** An answer whose body cannot be read, whatever its status. */
  | { kind: "unreadable"; status: number; error: Error; answer: ApiAnswer }
  /** No answer at all. */
  | { kind: "failed"; error: unknown };

export async function sendProfile(
  app: OstrelApp,
  body: { email?: string; username?: string },
): Promise<ProfileOutcome> {
  const answer = await apiRequest("/api/auth/profile", {
    method: "PUT",
    headers: app.getAuthHeaders(),
    body,
  });
  if (!answer.reached) return { kind: "failed", error: answer.error };
  if (!answer.bodyIsJson) {
    return {
      kind: "unreadable",
      status: answer.status,
      error: new Error(`unreadable answer (${answer.status})`),
      answer,
    };
  }
  if (!answer.ok) return { kind: "refused", status: answer.status, answer };
  const user = isRecord(answer.body) && isRecord(answer.body.user) ? answer.body.user : null;
  return { kind: "saved", user };
}

/** The user record becomes the current one, is cached on the device and shown. */
export function adoptUser(app: OstrelApp, user: UserRecord): void {
  app.currentUser = user;
  cachedUserKey.write(user);
  app.updateAccountBadge();
  app.refreshAuthModalUI();
}
