// One table row per account, built with DOM calls; the row's buttons call back into the view.
import { type AdminUserRecord, shortDate } from "./users-model";

/**
 * What a row needs from its view. Ids arrive as strings even when the record holds a number, and
 * onToggle receives the state of the box after the click.
 */
export interface RowActions {
  onToggle(id: string, ticked: boolean): void;
  onEdit(id: string): void;
  onImpersonate(id: string, email: string): void;
}

/**
 * Must equal the number of cells that userRow appends, so that the empty message spans the full
 * width.
 */
const COLUMNS = 9;

/**
 * The return type follows the tag, so node("input") can be given checked without a cast. Text goes
 * in through textContent, so account data is shown literally and not parsed as markup.
 */
function node<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = "",
  text = "",
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (className) element.className = className;
  if (text) element.textContent = text;
  return element;
}

/**
 * append turns strings into text nodes, so plain values and built elements can be mixed here
 * without any HTML parsing.
 */
function cell(...children: Array<Node | string>): HTMLTableCellElement {
  const td = node("td");
  td.append(...children);
  return td;
}

const proBadge = () => node("span", "users-badge badge-pro", "PRO ⭐");

function userCell(user: AdminUserRecord): HTMLTableCellElement {
  const email = user.email ?? "";
  const handle = (user.username ?? "").replace(/^@+/, "");
  const top = node("div", "users-identity");
  if (handle) top.append(node("strong", "users-handle-text", `@${handle}`));
  else top.append(node("strong", "users-email-strong", email));
  // Any truthy flag gives the badge, which is a wider test than the exact true that filterByPlan
  // asks for.
  if (user.is_pro) top.append(proBadge());
  const td = cell(top);
  if (handle) td.append(node("small", "users-email", email));
  return td;
}

/** Roles shown as they are, so an edit never hides a superadmin or a paid role. */
const ROLE_BADGES: Readonly<Record<string, [string, string]>> = {
  superadmin: ["Superadmin", "badge-superadmin"],
  admin: ["Admin", "badge-admin"],
  moderator: ["Mod", "badge-moderator"],
  pro: ["PRO", "badge-role-pro"],
};

function roleBadge(role: string): HTMLElement {
  // hasOwn keeps a role named like an inherited property, such as "constructor", from matching.
  // Roles outside the table are shown as "Usuario".
  const [label, style] = Object.hasOwn(ROLE_BADGES, role)
    ? (ROLE_BADGES[role] ?? ["Usuario", "badge-user"])
    : ["Usuario", "badge-user"];
  return node("span", `users-badge ${style}`, label);
}

function statusBadge(status: string): HTMLElement {
  // Any status other than "active" is shown as suspended, including the empty text that userRow
  // passes when the record has none.
  return status === "active"
    ? node("span", "users-badge badge-active", "Activo")
    : node("span", "users-badge badge-suspended", "Suspendido");
}

export function userRow(user: AdminUserRecord, ticked: boolean, actions: RowActions): HTMLTableRowElement {
  // The selection set and the callbacks compare ids as strings, so 7 becomes "7" once, here.
  const id = String(user.id);
  const email = user.email ?? "";
  const role = user.role ?? "user";
  const box = node("input", "user-row-checkbox");
  box.type = "checkbox";
  // The users view reads this value back from the table when it selects all rows or works out the
  // state of the select-all box.
  box.value = id;
  box.dataset.id = id;
  box.checked = ticked;
  box.setAttribute("aria-label", `Seleccionar ${email || id}`);
  // Setting checked from code fires no change event, so this runs for the operator's own clicks
  // and not when all rows are ticked at once.
  box.addEventListener("change", () => actions.onToggle(id, box.checked));

  const edit = node("button", "admin-btn users-row-btn edit-user-btn", "Editar");
  // A button's default type is submit; this keeps it from submitting a form that might surround
  // the table.
  edit.type = "button";
  edit.dataset.id = id;
  edit.addEventListener("click", () => actions.onEdit(id));
  const buttons = node("div", "users-row-actions");
  buttons.append(edit);
  // Administrator rows get no view-as button. A record without a role was given "user" above, so
  // it does get one.
  if (role !== "admin" && role !== "superadmin") {
    const view = node("button", "admin-btn users-row-btn impersonate-user-btn", "Ver como");
    view.type = "button";
    view.title = "Visualizar aplicación como este usuario (RGPD)";
    view.dataset.id = id;
    view.dataset.email = email;
    view.addEventListener("click", () => actions.onImpersonate(id, email));
    buttons.append(view);
  }

  const row = node("tr");
  // The order here is the column order, and adding or removing a cell means changing COLUMNS too.
  row.append(
    cell(box),
    userCell(user),
    cell(roleBadge(role)),
    cell(statusBadge(user.status ?? "")),
    cell(`Nvl. ${user.city_level ?? 1}`),
    cell(`${user.resources_points ?? 0} ⚡`),
    cell(String(user.habits_count ?? 0)),
    cell(shortDate(user.created_at)),
    cell(buttons),
  );
  return row;
}

/**
 * This row carries no checkbox, so an empty table counts as zero rows for the select-all box.
 */
export function emptyRow(): HTMLTableRowElement {
  const td = node("td", "users-empty", "No se encontraron usuarios.");
  td.colSpan = COLUMNS;
  const row = node("tr");
  row.append(td);
  return row;
}
