// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { labelPanelFields } from "./panel-labels";

// Builds a small copy of the editor's panel markup and checks the aria-label each field ends up
// with.
describe("labelPanelFields", () => {
  it("names fields by their property's caption, units apart, and leaves named ones alone", () => {
    document.body.innerHTML = `
      <select id="gjs-clm-states"></select>
      <div class="gjs-clm-tags"><input placeholder=""></div>
      <div class="gjs-sm-property" id="width">
        <span class="gjs-sm-label">Ancho</span>
        <input id="w"><select class="gjs-input-unit" id="wu"></select>
      </div>
      <div class="gjs-sm-property" id="margin">
        <span class="gjs-sm-label">Margen</span>
        <div class="gjs-sm-property" id="top"><span class="gjs-sm-label">Arriba</span><input id="mt"></div>
      </div>
      <div class="gjs-sm-property"><span class="gjs-sm-label">Display</span><select id="d" aria-label="Mostrar"></select></div>`;
    // The second run must change nothing: fields named by the first already have an aria-label,
    // and the real panels are labelled again after each redraw.
    labelPanelFields(document);
    labelPanelFields(document);
    const name = (id: string) => document.getElementById(id)?.getAttribute("aria-label");
    expect(name("gjs-clm-states")).toBe("Estado del selector");
    expect(document.querySelector(".gjs-clm-tags input")?.getAttribute("aria-label")).toBe("Nueva clase");
    // "mt" sits inside both "margin" and "top" but takes its nearest property's caption, Arriba.
    // "d" keeps Mostrar although its caption says Display.
    expect([name("w"), name("wu"), name("mt"), name("d")]).toEqual([
      "Ancho",
      "Ancho (unidad)",
      "Arriba",
      "Mostrar",
    ]);
  });
});
