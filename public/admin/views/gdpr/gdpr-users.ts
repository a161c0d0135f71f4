// The privacy view's users table: one row per account with its consent, and the search over the
// held list.
import { el, icon, messageRow } from "../../elements";
import { type JsonRecord, textOf } from "../../request";
import { numericDate, shortDateTime } from "./gdpr-format";

/**
 * Must equal the number of cells gdprUserRow builds, because the loading, error and empty rows are
 * made with it.
 */
export const USER_COLUMNS = 6;

/**
 * A row hands over nothing but the user's id as text; the caller decides what inspecting and
 * downloading mean.
 */
export interface RowActions {
  inspect(id: string): void;
  download(id: string): void;
}

function button(label: string, iconClass: string, run: () => void): HTMLButtonElement {
  const node = el("button", "admin-btn users-row-btn", [icon(iconClass), ` ${label}`]);
  node.type = "button";
  node.addEventListener("click", run);
  return node;
}

/**
 * The id is read once as text and captured by both buttons, so each row acts on its own user even
 * after the list is filtered.
 */
export function gdprUserRow(user: JsonRecord, actions: RowActions): HTMLTableRowElement {
  const id = textOf(user.id);
  const username = textOf(user.username);
  const consent = textOf(user.consent_gdpr_at);
  const consentBadge = consent
    ? el("span", "users-badge badge-active", `🛡️ ${shortDateTime(consent)}`)
    : el("span", "users-badge badge-suspended", "Pendiente");
  const created = textOf(user.created_at);
  // A missing status counts as "active" and gets that badge; any other text is shown as it is with
  // the suspended badge.
  const status = textOf(user.status) || "active";
  const actionsCell = el("td", "privacy-actions", [
    el("div", "users-row-actions", [
      button("Ver Datos", "fa-solid fa-eye", () => actions.inspect(id)),
      button("JSON", "fa-solid fa-file-code", () => actions.download(id)),
    ]),
  ]);
  return el("tr", "", [
    el("td", "users-handle-text", username ? `@${username}` : "—"),
    el("td", "ops-code", textOf(user.email)),
    el("td", "", [consentBadge]),
    el("td", "", created ? numericDate(created) : "N/A"),
    el("td", "", [
      el("span", `users-badge ${status === "active" ? "badge-active" : "badge-suspended"}`, status),
    ]),
    actionsCell,
  ]);
}

export function gdprUserRows(list: readonly JsonRecord[], actions: RowActions): HTMLTableRowElement[] {
  if (list.length === 0) {
    // The row starts with an empty message because its content is an icon followed by text,
    // appended to the first cell afterwards.
    const row = messageRow(USER_COLUMNS, "", "users-empty");
    row.cells[0]?.append(icon("fa-solid fa-inbox"), " No hay usuarios registrados.");
    return [row];
  }
  return list.map((user) => gdprUserRow(user, actions));
}

/** The users whose address, user name or id holds the query (trimmed, any case). */
export function filterGdprList(list: readonly JsonRecord[], query: string): JsonRecord[] {
  const q = query.trim().toLowerCase();
  // Gives a copy, so the result is a new array whether or not there is a query.
  if (!q) return [...list];
  // A missing field becomes "", which cannot contain a query that is not empty, so users without a
  // name simply fail to match on it.
  return list.filter((u) => [u.email, u.username, u.id].some((v) => textOf(v).toLowerCase().includes(q)));
}
