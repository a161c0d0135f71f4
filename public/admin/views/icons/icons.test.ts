// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderIcon } from "../../admin-icons-rule";
import {
  buildIconPicker,
  drawGrid,
  highlightActiveSwatch,
  onCustomColorChange,
  onIconSearchInput,
  type PickerIds,
  renderPickerIcons,
  selectIconColor,
} from "./icons";
import { type IconRecord, loadIconCatalog, resetIconCatalog } from "./icons-catalog";
import { formatIconCount, selectIcons } from "./icons-filter";

/**
 * Tests the picker from two sides: drawGrid, selectIcons, formatIconCount and renderIcon are
 * called directly with small inputs, while the palette, catalogue and tab cases build a picker in
 * the document and drive it through its handlers. The catalogue module keeps its list between
 * calls, so the tests share that state and have to reset it. Cases that build a picker stub fetch
 * first, because building one schedules a render that loads the catalogue. Generated names are
 * numbered from 0 behind a common prefix, so a query for the prefix matches the whole list.
 */
const icons = (n: number, category = "solid", name = "icon"): IconRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    name: `${name}-${i}`,
    cls: `fa-${category} fa-${name}-${i}`,
    category,
  }));

const ids: PickerIds = {
  picker: "p",
  iconField: "p-icon",
  preview: "p-preview",
  colourField: "p-colour",
};

// A catalogue cached by one test would answer the next one without reaching its fetch stub, and
// elements left in the document would be found again by their ids.
beforeEach(() => {
  document.body.replaceChildren();
  resetIconCatalog();
});
afterEach(() => vi.unstubAllGlobals());

describe("what the grid shows", () => {
  // The rows sit around the two limits. Without a query 150 cells fit, so 151 icons leave 151 -
  // 150 = 1 for the hint; with a query 200 fit, so 12545 leaves 12345, written with a point. 1873
  // - 150 = 1723 has four digits and stays ungrouped.
  it.each([
    // [catalogue size, query, shown, hint]
    [150, "", 150, null],
    [151, "", 150, "Usa el buscador para afinar entre los 1 iconos restantes."],
    [200, "icon", 200, null],
    [12_545, "icon", 200, "Usa el buscador para afinar entre los 12.345 iconos restantes."],
    [1873, "", 150, "Usa el buscador para afinar entre los 1723 iconos restantes."],
  ])("%i icons, query %j: %i cells", (size, query, shown, hint) => {
    const grid = document.createElement("div");
    const count = document.createElement("span");
    drawGrid(document, grid, count, icons(size), "all", query);
    expect(grid.querySelectorAll(".icon-picker-cell")).toHaveLength(shown);
    expect(grid.querySelector(".icon-picker-hint")?.textContent ?? null).toBe(hint);
    // The count covers the matches, not the cells drawn: 151 icons give "151 iconos disponibles"
    // over 150 cells.
    expect(count.textContent).toBe(`${formatIconCount(size)} iconos disponibles`);
  });

  it.each([
    [0, "0"],
    [1873, "1873"],
    [12345, "12.345"],
    [1234567, "1.234.567"],
  ])("writes %i as %s", (n, text) => {
    expect(formatIconCount(n)).toBe(text);
  });

  it("filters by tab and matches names only, other styles under all", () => {
    const catalog = [
      ...icons(3, "solid", "star"),
      ...icons(2, "brands", "git"),
      ...icons(1, "regular", "star"),
    ];
    expect(selectIcons(catalog, "solid", "").matched).toBe(3);
    expect(selectIcons(catalog, "brands", "").matched).toBe(2);
    // The query is trimmed and lowercased before matching, so it finds three solid and one regular
    // star. The regular one has no tab of its own and is reachable only under "all".
    expect(selectIcons(catalog, "all", " STAR ").matched).toBe(4);
    // "fa-solid" stands in the class list of three records but in no name, so nothing matches.
    expect(selectIcons(catalog, "all", "fa-solid").matched).toBe(0);
  });

  it("shows the no-result lines of both kinds", () => {
    const grid = document.createElement("div");
    const count = document.createElement("span");
    // The emoji tab ignores the catalogue passed in and compares the query with the emoji
    // characters themselves, which is why plain letters find none.
    drawGrid(document, grid, count, icons(3), "emojis", "abc");
    expect([grid.textContent, count.textContent]).toEqual(["No se encontraron emojis.", "0 emojis"]);
    // The same grid is drawn again on purpose: the new line must replace the emoji one, and the
    // query must come out as characters, not as a bold element.
    drawGrid(document, grid, count, icons(3), "all", "<b>x</b>");
    expect(grid.textContent).toBe('No se encontraron iconos para "<b>x</b>".');
    expect(grid.querySelector("b")).toBeNull();
  });
});

describe("renderIcon", () => {
  // Columns are value, fallback, colour, expected kind, expected content and expected colour. An
  // accepted class list becomes an i element with its outer spaces trimmed; anything else stays
  // text, even "sofa-bed", which merely contains "fa-". A colour such as "red;x" ends up as no
  // colour.
  it.each([
    ["fa-solid fa-medal", "", "#22c55e", "i", "fa-solid fa-medal", "#22c55e"],
    ["  fa-brands fa-github ", "", "", "i", "fa-brands fa-github", ""],
    ["", "🏅", "#f59e0b", "text", "🏅", "#f59e0b"],
    ["sofa-bed", "", "", "text", "sofa-bed", ""],
    ['fa-solid fa-x" onclick="1', "", "", "text", 'fa-solid fa-x" onclick="1', ""],
    ["<img src=x>", "", "red;x", "text", "<img src=x>", ""],
  ])("%j", (value, fallback, colour, kind, shown, shownColour) => {
    const cell = renderIcon(document, value, fallback, colour);
    const icon = cell.querySelector("i");
    if (kind === "i") {
      expect(icon?.className).toBe(shown);
      expect(icon?.style.color ?? "").toBe(shownColour);
    } else {
      expect(icon).toBeNull();
      expect(cell.children).toHaveLength(0);
      expect(cell.textContent).toBe(shown);
      expect(cell.style.color).toBe(shownColour);
    }
  });

  it("is empty when value and fallback are", () => {
    expect(renderIcon(document, " ", "").textContent).toBe("");
  });
});

describe("the palette", () => {
  const active = () =>
    [...document.querySelectorAll<HTMLElement>(".icon-swatch.is-active")].map((s) => s.dataset.colour);

  it("highlights the swatch of the field's colour in any case, and none for a free colour", () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("[]")),
    );
    document.body.appendChild(buildIconPicker(ids));
    const colour = document.getElementById(ids.colourField) as HTMLInputElement;
    // Assigning a value from script fires no input event, so the highlight has to be asked for by
    // hand.
    colour.value = "#F59E0B";
    highlightActiveSwatch(ids.colourField);
    expect(active()).toEqual(["#f59e0b"]);

    const teal = document.querySelector<HTMLElement>('[data-colour="#14b8a6"]');
    if (!teal) throw new Error("no teal swatch");
    selectIconColor(ids, "#14b8a6", teal);
    expect([colour.value, active()]).toEqual(["#14b8a6", ["#14b8a6"]]);

    // A free colour clears the highlight even when it equals a palette colour.
    colour.value = "#ef4444";
    onCustomColorChange(ids);
    expect(active()).toEqual([]);
    colour.value = "#123456";
    highlightActiveSwatch(ids.colourField);
    expect(active()).toEqual([]);
  });
});

describe("the catalogue", () => {
  it("is fetched once however many renders start before it arrives, and again after a failure", async () => {
    // Holds the resolver of the fetch promise, so the test decides when the answer arrives and can
    // start several renders before it.
    let release: (r: Response) => void = () => undefined;
    const fetchMock = vi.fn(() => new Promise<Response>((resolve) => (release = resolve)));
    vi.stubGlobal("fetch", fetchMock);
    document.body.appendChild(buildIconPicker(ids));
    // Four keystrokes plus the explicit render below make five renders waiting on one request.
    // Only the last holds the newest turn, so awaiting it is enough to see the final grid.
    for (const typed of ["m", "me", "med", "meda"]) onIconSearchInput(ids, typed);
    const last = renderPickerIcons(ids);
    release(new Response(JSON.stringify(icons(3, "solid", "medal"))));
    await last;
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll(`#${ids.picker}-grid .icon-picker-cell`)).toHaveLength(3);

    // Without this reset the three cached records would answer the next call and the failing
    // response would never be requested.
    resetIconCatalog();
    fetchMock.mockImplementation(async () => new Response("nope", { status: 500 }));
    expect(await loadIconCatalog()).toEqual([]);
    fetchMock.mockImplementation(async () => new Response(JSON.stringify(icons(2))));
    expect(await loadIconCatalog()).toHaveLength(2);
    // One shared request, one that failed and one that succeeded: the empty result of the failure
    // was not cached.
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});

describe("the collection tabs", () => {
  it("keep one tab selected and in the tab order, moved by arrows, Home and End, wrapping", () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(JSON.stringify(icons(2)))),
    );
    document.body.appendChild(buildIconPicker(ids));
    const tabs = [...document.querySelectorAll<HTMLElement>('[role="tablist"] [role="tab"]')];
    const selected = () =>
      tabs.filter((t) => t.getAttribute("aria-selected") === "true").map((t) => t.dataset.tab);
    const inTabOrder = () => tabs.filter((t) => t.tabIndex === 0).map((t) => t.dataset.tab);
    expect(selected()).toEqual(["all"]);
    // The key handler starts from the focused element, so a tab needs the focus before the first
    // key.
    tabs[0]?.focus();
    // Each step starts where the previous one ended. ArrowLeft on the first tab wraps to the last,
    // and ArrowRight from there wraps back.
    const steps: Array<[string, string]> = [
      ["ArrowLeft", "emojis"],
      ["ArrowRight", "all"],
      ["ArrowRight", "solid"],
      ["End", "emojis"],
      ["Home", "all"],
    ];
    for (const [key, tab] of steps) {
      // The listener sits on the tablist, so the event must bubble up from the focused tab. The
      // key is repeated in the comparison below so that a failure names its step.
      document.activeElement?.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
      expect([key, selected(), inTabOrder(), document.activeElement]).toEqual([
        key,
        [tab],
        [tab],
        tabs.find((t) => t.dataset.tab === tab),
      ]);
    }
  });
});
