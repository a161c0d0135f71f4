// The parameter form's prefill and its per-field edited marker: a field the operator has typed in
// keeps the operator's value through every status check until a successful save.
import { isRecord } from "../../../../common/records";

export const PARAMETER_FIELDS = [
  "input-smtp-host",
  "input-smtp-port",
  "input-smtp-secure",
  "input-smtp-user",
  "input-smtp-from",
  "input-smtp-alert-to",
] as const;
export const TEST_FIELD = "input-email-test-to";

const fieldOf = (id: string): HTMLInputElement | HTMLSelectElement | null => {
  const node = document.getElementById(id);
  return node instanceof HTMLInputElement || node instanceof HTMLSelectElement ? node : null;
};

export const isEdited = (id: string): boolean => fieldOf(id)?.dataset.edited === "true";

/** Writes the value unless the field carries the marker. */
function offer(id: string, value: string): void {
  const field = fieldOf(id);
  if (field && field.dataset.edited !== "true") field.value = value;
}

const present = (value: unknown): value is string | number =>
  (typeof value === "string" && value !== "") || typeof value === "number";

/** Fills the form from the stored parameters; empty values leave a field as it was. */
export function prefill(config: unknown): void {
  const c = isRecord(config) ? config : {};
  const texts: Array<[string, unknown]> = [
    ["input-smtp-host", c.host],
    ["input-smtp-port", c.port],
    ["input-smtp-user", c.user],
    ["input-smtp-from", c.from],
    ["input-smtp-alert-to", c.to],
    [TEST_FIELD, c.to],
  ];
  for (const [id, value] of texts) if (present(value)) offer(id, String(value));
  if (typeof c.secure === "boolean") offer("input-smtp-secure", c.secure ? "true" : "false");
}

/** Attaches the marker's listeners once per field. */
export function watchEdits(): void {
  for (const id of [...PARAMETER_FIELDS, TEST_FIELD]) {
    const field = fieldOf(id);
    if (!field || field.dataset.editWatch) continue;
    field.dataset.editWatch = "on";
    const mark = () => {
      field.dataset.edited = "true";
    };
    field.addEventListener("input", mark);
    field.addEventListener("change", mark);
  }
}

/** After a successful save the stored values lead again; the test recipient keeps its marker. */
export function clearParameterMarks(): void {
  for (const id of PARAMETER_FIELDS) {
    const field = fieldOf(id);
    if (field) delete field.dataset.edited;
  }
}
