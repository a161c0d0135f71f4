// The application's element look-ups: an element by id, of the kind the caller expects, and the
// value of a form field. The console keeps its own (public/admin/dom.ts).

/** An element class, as `HTMLInputElement` or `SVGCircleElement`. */
interface ElementKind<E extends Element> {
  new (): E;
  prototype: E;
}

/** The element of that id; with a kind, only when it is one (so callers need no casts). */
export function byId(id: string): HTMLElement | null;
export function byId<E extends Element>(id: string, kind: ElementKind<E>): E | null;
export function byId<E extends Element>(id: string, kind?: ElementKind<E>): HTMLElement | E | null {
  const el = document.getElementById(id);
  if (!kind) return el;
  return el instanceof kind ? el : null;
}

type ValueField = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function isValueField(field: Element | null | undefined): field is ValueField {
  return (
    field instanceof HTMLInputElement ||
    field instanceof HTMLSelectElement ||
    field instanceof HTMLTextAreaElement
  );
}

/** A field's value; "" for a missing element or one that holds no value. */
export function fieldValue(field: Element | null | undefined): string {
  return isValueField(field) ? field.value : "";
}

export function setFieldValue(field: Element | null | undefined, value: string): void {
  if (isValueField(field)) field.value = value;
}
