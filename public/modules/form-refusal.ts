// A refused write shown where it happened: one polite live line beside the form's submit button,
// in the interface language, while everything the user typed stays in place.
import { ERROR_CODES, type ErrorCode } from "../../common/error-codes";
import { isRecord } from "../../common/records";
import type { ApiAnswer } from "./api";

export interface Translator {
  t(key: string, fallback?: string): string;
}

const isKnownCode = (code: unknown): code is ErrorCode =>
  typeof code === "string" && (ERROR_CODES as readonly string[]).includes(code);

/** What to say about an answer that did not accept the write (or about no answer at all). */
export function refusalText(answer: ApiAnswer | null, i18n: Translator): string {
  if (!answer?.reached) {
    return i18n.t(
      "form_refusal_no_connection",
      "Could not save: no connection. Check your connection and try again.",
    );
  }
  const body = isRecord(answer.body) ? answer.body : {};
  if (isKnownCode(body.code)) return i18n.t(`api_error_${body.code}`, String(body.error ?? ""));
  if (typeof body.error === "string" && body.error.trim() !== "") return body.error;
  return i18n.t("form_refusal_failed", "Could not save. Please try again.");
}

const lineId = (submit: HTMLElement) => `${submit.id || submit.closest("form")?.id || "form"}-refusal`;

/** Puts the line above a row of actions, or below a row that also holds the typed fields. */
function placeLine(submit: HTMLElement, line: HTMLElement): void {
  const row = submit.parentElement;
  if (!row) return;
  if (row instanceof HTMLFormElement || row.querySelector("input, textarea, select")) row.after(line);
  else row.before(line);
}

/** The submit button of a form found by id. */
export function submitOf(formId: string): HTMLElement | null {
  return document.getElementById(formId)?.querySelector<HTMLElement>('[type="submit"]') ?? null;
}

/** Shows the refusal beside `submit`; a second refusal replaces the first. */
export function showRefusal(submit: HTMLElement | null, answer: ApiAnswer | null, i18n: Translator): void {
  showRefusalText(submit, refusalText(answer, i18n));
}

/** Shows a refusal the page decided itself (no answer to read) in the same line. */
export function showRefusalText(submit: HTMLElement | null, text: string): void {
  if (!submit) return;
  const id = lineId(submit);
  let line = document.getElementById(id);
  if (!line) {
    line = document.createElement("p");
    line.id = id;
    line.className = "form-refusal";
    line.setAttribute("role", "status");
    line.setAttribute("aria-live", "polite");
    placeLine(submit, line);
  }
  line.textContent = text;
  // A long dialog may have scrolled the line away from the button the user just pressed.
  line.scrollIntoView?.({ block: "nearest" });
  submit.setAttribute("aria-describedby", id);
}

/** Empties the line, which stays in place (empty, it takes no room) so the next refusal is announced. */
export function clearRefusal(submit: HTMLElement | null): void {
  if (!submit) return;
  const line = document.getElementById(lineId(submit));
  if (line) line.textContent = "";
  if (submit.getAttribute("aria-describedby") === lineId(submit)) submit.removeAttribute("aria-describedby");
}
