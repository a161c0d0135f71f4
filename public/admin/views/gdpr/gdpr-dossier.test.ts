// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { dossierSubtitle, dossierTitle, dossierView } from "./gdpr-dossier";
import { filterGdprList, gdprUserRows } from "./gdpr-users";

/**
 * textContent runs a label and its value together, which is why the expected texts read "Rol:user"
 * with no space. The separator keeps the end of one top-level node from joining the start of the
 * next.
 */
const texts = (nodes: readonly HTMLElement[]) => nodes.map((n) => n.textContent ?? "").join(" | ");
/**
 * The table tests look only at drawn cells and click nothing, so both actions can do nothing.
 */
const noActions = { inspect: () => undefined, download: () => undefined };

describe("the dossier's cards", () => {
  it("show the empty states of a dossier without tasks, logs, city or notes", () => {
    const view = texts(dossierView({ user: { id: 7, email: "a@b.es" } }, () => undefined));
    for (const part of [
      "2. Hábitos (0) y Cumplimiento (0)",
      "Sin hábitos creados aún.",
      "Nivel de Ciudad:1",
      "Puntos / Recursos:0",
      "Última actualización:—",
      "4. Notas de Productividad (0)",
      "Sin notas guardadas.",
      "Usuario:—",
      "Rol:user",
      "Estado:active",
    ])
      expect(view).toContain(part);
    expect(dossierTitle({ email: "a@b.es" })).toBe("Expediente RGPD: a@b.es");
    expect(dossierSubtitle({ id: 7 })).toBe("UUID: 7 • Consentimiento: N/A");
  });

  it("count tasks and logs, default streak and frequency, and keep markup as text", () => {
    const dossier = {
      user: { username: "<img src=x>" },
      habits: { items: [{ title: "<b>Leer</b>", streak: 3, frequency: "daily" }, { title: "Correr" }] },
      habit_logs: { items: [{}, {}, {}] },
      city_state: { level: 0, resources_points: 0 },
      notes: { items: [{ title: "" }] },
    };
    // The user name and the first title hold markup on purpose: the text must show it literally,
    // and the search for b or img elements below must find none.
    const nodes = dossierView(dossier, () => undefined);
    const view = texts(nodes);
    expect(view).toContain("2. Hábitos (2) y Cumplimiento (3)");
    expect(view).toContain("<b>Leer</b>Racha: 3d (daily)");
    expect(view).toContain("CorrerRacha: 0d (diario)");
    // The stored level is 0, yet the card shows 1, because the view falls back with || after
    // counting.
    expect(view).toContain("Nivel de Ciudad:1");
    expect(view).toContain("(Sin título)");
    expect(nodes.some((n) => n.querySelector("b, img"))).toBe(false);
    // The second node is the JSON box; the first is the grid of cards.
    expect(nodes[1]?.querySelector("pre")?.textContent).toBe(JSON.stringify(dossier, null, 2));
    expect(dossierTitle(dossier.user)).toBe("Expediente RGPD: @<img src=x>");
  });
});

describe("the users table", () => {
  it("draws the fallbacks for a user without name, consent, date or status", () => {
    const [row] = gdprUserRows([{ id: 3, email: "x@y.es" }], noActions);
    const cells = [...(row?.cells ?? [])].map((c) => c.textContent?.trim());
    // Stops at five cells, as the sixth holds the two action buttons.
    expect(cells.slice(0, 5)).toEqual(["—", "x@y.es", "Pendiente", "N/A", "active"]);
    expect(texts(gdprUserRows([], noActions))).toContain("No hay usuarios registrados.");
  });

  it("searches address, name and id in any case; an empty query gives everyone back", () => {
    const list = [
      { id: "ab12", email: "ana@x.es", username: "ana" },
      { id: "cd34", email: "BEA@x.es" },
    ];
    // The query is trimmed and lowered to "ab1", which the id "ab12" contains.
    expect(filterGdprList(list, " AB1 ").map((u) => u.id)).toEqual(["ab12"]);
    // Here the stored address is in capitals, so this passes only if the field is lowered as well
    // as the query.
    expect(filterGdprList(list, "bea").map((u) => u.id)).toEqual(["cd34"]);
    expect(filterGdprList(list, "  ")).toHaveLength(2);
  });
});
