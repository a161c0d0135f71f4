// The one mark that settles which script answers a waiting-list form, when a page loads both the
// waiting-list widget and the account forms' script: the first to see a submit claims the form
// on the element itself (the scripts are built apart and share only the document), and the other
// leaves that form alone from then on, so one submit sends one request.

export type FormOwner = "waitlist-widget" | "auth-widget";

const MARK = "data-ostrel-form-owner";

/** True when this owner answers the form: it had claimed it already, or claims it now. */
export function claimForm(form: Element, owner: FormOwner): boolean {
  const current = form.getAttribute(MARK);
  if (current) return current === owner;
  form.setAttribute(MARK, owner);
  return true;
}
