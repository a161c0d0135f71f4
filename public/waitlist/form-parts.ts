// The elements of a waiting-list form that the widget reads and changes.

export const FORM_CLASS = "ostrel-waitlist-form";
export const HOST_CLASS = "ostrel-waitlist-widget";

/**
 * Every part but `form` and `host` may be missing from a page's markup, so callers must expect
 * null.
 */
export interface WaitlistParts {
  form: HTMLElement;
  email: HTMLInputElement | null;
  button: HTMLElement | null;
  consent: HTMLInputElement | null;
  box: HTMLElement | null;
  host: HTMLElement;
}

/**
 * Climbs from a nested target to its form; a target that is not an element, such as the document,
 * gives null.
 */
export function waitlistForm(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>(`.${FORM_CLASS}`) : null;
}

export function waitlistParts(form: HTMLElement): WaitlistParts {
  // Searching from the parent finds a box beside the form as well as inside it; the second search
  // matters only for a form without a parent element.
  const box =
    form.parentElement?.querySelector<HTMLElement>(".waitlist-status-box") ??
    form.querySelector<HTMLElement>(".waitlist-status-box");
  return {
    form,
    email: form.querySelector<HTMLInputElement>('input[type="email"]'),
    button:
      form.querySelector<HTMLElement>('button[type="submit"]') ??
      form.querySelector<HTMLElement>(".btn-waitlist-submit"),
    consent: form.querySelector<HTMLInputElement>('input[type="checkbox"]'),
    box,
    host: form.closest<HTMLElement>(`.${HOST_CLASS}`) ?? form,
  };
}
