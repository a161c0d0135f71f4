// One submit listener for the whole document: recognises the public forms, waits for the proof
// where needed, checks, sends, and tells the outcome.
import { isRecord } from "../../common/records";
import { claimForm } from "../waitlist/form-claim";
import { formParts, hideStatus, restoreButton, setBusy, showStatus } from "./form-feedback";
import { type FormKind, formKind } from "./form-kinds";
import { getT } from "./get-t";
import { postWithProofRetry } from "./proof-retry";
import { redirectTarget } from "./redirect-target";
import { proofFields, spendSecurityChallenge } from "./security-challenge";

/** Forms whose handling is under way: a second submit meanwhile is ignored. */
const inFlight = new WeakSet<HTMLFormElement>();

function refusalText(kind: FormKind, status: number, body: Record<string, unknown>): string {
  if (status === 429) {
    return getT(
      "status_rate_limited",
      "Demasiados intentos. Espera unos minutos antes de volver a intentarlo.",
    );
  }
  // The service words its refusals in Spanish: another page language says the form's own refusal.
  const spanishPage = document.documentElement.lang.startsWith("es");
  if (typeof body.code === "string" && !spanishPage) return kind.refusal();
  return typeof body.error === "string" && body.error ? body.error : kind.refusal();
}

async function handle(form: HTMLFormElement, kind: FormKind): Promise<void> {
  const { host, box, button } = formParts(form);
  hideStatus(box);
  const proof = kind.needsProof ? proofFields(await spendSecurityChallenge()) : proofFields(null);
  const { problem, body } = kind.prepare(form, proof);
  if (problem) {
    showStatus(box, problem);
    return;
  }
  setBusy(button, kind.busy());
  const answer = await postWithProofRetry(kind.endpoint, body);
  if (!answer.reached || !answer.bodyIsJson) {
    showStatus(box, kind.connection());
    restoreButton(button, kind.buttonText());
    return;
  }
  const data = isRecord(answer.body) ? answer.body : {};
  const token = typeof data.token === "string" && data.token ? data.token : null;
  if (!answer.ok || (kind.needsToken && !token)) {
    showStatus(box, refusalText(kind, answer.status, data));
    restoreButton(button, kind.buttonText());
    return;
  }
  const user = isRecord(data.user) ? data.user : null;
  const done = kind.succeed(form, { token, user, body: data });
  if (done.message) showStatus(box, done.message, true);
  if (done.leaveAfterMs !== null) {
    const target = redirectTarget(window.location, host);
    setTimeout(() => window.location.assign(target), done.leaveAfterMs);
  }
}

export function onDocumentSubmit(event: SubmitEvent): void {
  const form = event.target;
  if (!(form instanceof HTMLFormElement)) return;
  const kind = formKind(form);
  if (!kind) return;
  // A waiting-list form that the waiting-list widget answers on this page is left to it.
  if (kind.name === "waitlist" && !claimForm(form, "auth-widget")) return;
  event.preventDefault();
  if (inFlight.has(form)) return;
  inFlight.add(form);
  void handle(form, kind).finally(() => inFlight.delete(form));
}
