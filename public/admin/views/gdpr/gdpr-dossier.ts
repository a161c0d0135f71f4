// The inspector's four cards and the whole JSON box of one user's dossier; every value goes in as
// text, and a missing part of the dossier counts as empty.
import { el, icon } from "../../elements";
import { type JsonRecord, recordOf, recordsOf, textOf } from "../../request";
import { numericDate, numericDateTime } from "./gdpr-format";

/**
 * The dossier nests each list as { items: [...] }. A part that is absent comes out as an empty
 * list, so the callers can read length and map without a check.
 */
const items = (dossier: JsonRecord, part: string): JsonRecord[] => recordsOf(recordOf(dossier[part]).items);

/**
 * Turns anything unreadable into 0: undefined and "abc" become NaN and then 0, while "12" gives
 * 12. Without it a habit lacking a streak would read "NaNd".
 */
const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

function card(title: string, body: readonly (Node | string)[]): HTMLElement {
  return el("section", "admin-card privacy-dossier-card", [el("h3", "ops-box-title", title), ...body]);
}

/**
 * Labels and values go in as alternating dt and dd children of one list, in the order of the rows.
 */
function facts(rows: ReadonlyArray<[string, string]>): HTMLElement {
  const list = el("dl", "privacy-facts");
  for (const [label, value] of rows) list.append(el("dt", "", label), el("dd", "", value));
  return list;
}

/**
 * An empty list yields a paragraph with the given text in place of a ul without entries.
 */
function scrollList(lines: readonly HTMLElement[], empty: string): HTMLElement {
  if (lines.length === 0) return el("p", "ops-muted", empty);
  return el("ul", "privacy-scroll-list", lines);
}

/** "Expediente RGPD: @name", or the address when the account has no user name. */
export function dossierTitle(user: JsonRecord): string {
  const username = textOf(user.username);
  return `Expediente RGPD: ${username ? `@${username}` : textOf(user.email)}`;
}

/**
 * The consent text is tested before formatting, as the formatter returns "" for an empty value and
 * the "N/A" would be lost.
 */
export function dossierSubtitle(user: JsonRecord): string {
  const consent = textOf(user.consent_gdpr_at);
  return `UUID: ${textOf(user.id)} • Consentimiento: ${consent ? numericDateTime(consent) : "N/A"}`;
}

/**
 * Returns two nodes, the grid of four cards and then the JSON box, for the caller to place in that
 * order. onCopy receives no dossier, so the caller must hold the one being shown.
 */
export function dossierView(dossier: JsonRecord, onCopy: () => void): HTMLElement[] {
  const user = recordOf(dossier.user);
  const tasks = items(dossier, "habits");
  const logs = items(dossier, "habit_logs");
  const city = recordOf(dossier.city_state);
  const notes = items(dossier, "notes");
  const username = textOf(user.username);
  // Picks the dash before calling the formatter, which gives "" for an empty value; a text that is
  // no date still appears unchanged.
  const when = (value: unknown, format: (v: unknown) => string) => (textOf(value) ? format(value) : "—");

  const identity = card("1. Identidad y Perfil", [
    facts([
      ["UUID:", textOf(user.id)],
      ["Email:", textOf(user.email)],
      ["Usuario:", username ? `@${username}` : "—"],
      ["Rol:", textOf(user.role) || "user"],
      ["Estado:", textOf(user.status) || "active"],
      ["Fecha Registro:", when(user.created_at, numericDateTime)],
      ["Último Acceso:", when(user.last_login_at, numericDateTime)],
    ]),
  ]);
  // The log entries are only counted in the heading, not listed: two habits with three entries
  // read "2. Hábitos (2) y Cumplimiento (3)".
  const habits = card(`2. Hábitos (${tasks.length}) y Cumplimiento (${logs.length})`, [
    scrollList(
      tasks.map((t) =>
        el("li", "", [
          el("strong", "", textOf(t.title)),
          el("span", "ops-muted", `Racha: ${count(t.streak)}d (${textOf(t.frequency) || "diario"})`),
        ]),
      ),
      "Sin hábitos creados aún.",
    ),
  ]);
  // A level of 0 or none shows as 1, since || replaces the 0 that count returns; the points have
  // no such step and stay 0.
  const cityCard = card("3. Ciudad 3D y Recursos", [
    facts([
      ["Nivel de Ciudad:", String(count(city.level) || 1)],
      ["Puntos / Recursos:", String(count(city.resources_points))],
      ["Última actualización:", when(city.updated_at, numericDate)],
    ]),
  ]);
  const notesCard = card(`4. Notas de Productividad (${notes.length})`, [
    scrollList(
      notes.map((n) =>
        el("li", "", [
          el("strong", "", textOf(n.title) || "(Sin título)"),
          el("span", "ops-muted", when(n.updated_at, numericDate)),
        ]),
      ),
      "Sin notas guardadas.",
    ),
  ]);
  const copy = el("button", "admin-btn", [icon("fa-solid fa-copy"), " Copiar JSON"]);
  copy.type = "button";
  copy.addEventListener("click", onCopy);
  // Uses the same two-space indent as copyDossier in the view, so the copied text matches what is
  // shown here.
  const json = el("pre", "privacy-json", JSON.stringify(dossier, null, 2));
  // Makes the pre reachable with the Tab key, so its content can be scrolled from the keyboard.
  json.tabIndex = 0;
  json.setAttribute("aria-label", "JSON del expediente");
  const box = el("section", "admin-card privacy-json-box", [
    el("div", "ops-box-head", [
      el("h3", "ops-box-title", "Paquete JSON Completo de Portabilidad (Art. 20 RGPD)"),
      copy,
    ]),
    json,
  ]);
  return [el("div", "privacy-dossier-grid", [identity, habits, cityCard, notesCard]), box];
}
