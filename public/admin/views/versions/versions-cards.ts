// The versions view's cards: one per entry, the first of each history marked as the current one.

import { el } from "../../elements";
import { textOf } from "../../request";
import { entryItems } from "./highlights";

/**
 * Each value is a key of LOOK and also the ending of CSS class names, so renaming one affects the
 * styles.
 */
export type History = "product" | "technical";

const LOOK = {
  product: { marker: "★", badge: "VERSIÓN PÚBLICA ACTUAL", current: "ops-entry-current-product" },
  technical: { marker: "✔", badge: "PRODUCCIÓN ACTIVA", current: "ops-entry-current-technical" },
} as const;

/**
 * Builds a detached card for the caller to insert. Whether it is the current version is the
 * caller's decision, passed as first; the card does not compare version numbers.
 */
export function entryCard(entry: Record<string, unknown>, history: History, first: boolean): HTMLElement {
  const look = LOOK[history];
  const card = el("article", `admin-card ops-entry ops-entry-${history}${first ? ` ${look.current}` : ""}`);
  const head = el("header", "ops-entry-head");
  head.append(
    el("strong", "ops-entry-ver", `v${textOf(entry.version)}`),
    el("span", "ops-entry-title", textOf(entry.title)),
  );
  if (first) head.append(el("span", "users-badge ops-entry-badge", look.badge));
  head.append(el("span", "ops-entry-date", `📅 ${textOf(entry.date)}`));
  card.append(head);
  const items = entryItems(entry);
  // An entry without items gets no list element at all, rather than an empty one.
  if (items.length > 0) {
    const list = el("ul", "ops-entry-items");
    for (const item of items) {
      const line = el("li");
      // The item is appended as a string and becomes a text node, so markup typed by an operator
      // appears literally.
      line.append(el("span", `ops-entry-marker ops-entry-marker-${history}`, look.marker), ` ${item}`);
      list.append(line);
    }
    card.append(list);
  }
  // Technical entries are read-only here. The buttons carry the version in data attributes and
  // have no listeners yet; the versions view finds them by those attributes and binds them after
  // inserting the cards.
  if (history === "product") {
    const actions = el("div", "ops-entry-actions");
    const edit = el("button", "admin-btn", "Editar");
    edit.type = "button";
    edit.setAttribute("data-edit-prod-ver", textOf(entry.version));
    const del = el("button", "admin-btn users-btn-danger", "Borrar");
    del.type = "button";
    del.setAttribute("data-del-prod-ver", textOf(entry.version));
    actions.append(edit, del);
    card.append(actions);
  }
  return card;
}
