/*
 * Checks the three checklist functions against literal note contents, without a page or stubs. A
 * table sends each content through both the test and the parser, which shows that text that is no
 * checklist still parses into open items. The later cases cover mixed content, the written form
 * and empty input.
 */
import { describe, expect, it } from "vitest";
import { isChecklist, parseChecklist, serializeChecklist } from "./checklist";

describe("the checklist line format", () => {
  // The near misses ("- [] nada", "- [y] nada") come back whole as open items. In the last row the
  // carriage returns vanish because each line is trimmed before it is matched.
  it.each([
    ["- [x] Leche", true, [{ checked: true, text: "Leche" }]],
    ["-[X]Pan", true, [{ checked: true, text: "Pan" }]],
    ["- [ ] ", true, [{ checked: false, text: "" }]],
    ["-   [ ]    huevos  ", true, [{ checked: false, text: "huevos" }]],
    ["  - [x] indented", true, [{ checked: true, text: "indented" }]],
    ["- [] nada", false, [{ checked: false, text: "- [] nada" }]],
    ["* [x] nada", false, [{ checked: false, text: "* [x] nada" }]],
    ["nota - [x] nada", false, [{ checked: false, text: "nota - [x] nada" }]],
    ["- [y] nada", false, [{ checked: false, text: "- [y] nada" }]],
    ["", false, []],
    [" \n\n  \n", false, []],
    [
      "- [x] pan\r\n- [ ] sal\r",
      true,
      [
        { checked: true, text: "pan" },
        { checked: false, text: "sal" },
      ],
    ],
  ])("%j: checklist %s, read as %j", (content, checklist, items) => {
    expect(isChecklist(content)).toBe(checklist);
    expect(parseChecklist(content)).toEqual(items);
  });

  it("finds a checklist by one line among plain lines and reads the plain ones as open items", () => {
    const content = "Comprar\n- [x] pan\n\nleche";
    expect(isChecklist(content)).toBe(true);
    const items = parseChecklist(content);
    expect(items).toEqual([
      { checked: false, text: "Comprar" },
      { checked: true, text: "pan" },
      { checked: false, text: "leche" },
    ]);
    // Reading and writing back is not an identity: the blank line is gone and the plain lines have
    // gained a mark.
    expect(serializeChecklist(items)).toBe("- [ ] Comprar\n- [x] pan\n- [ ] leche");
  });

  it("writes items trimmed, drops empty ones and ends without a line feed", () => {
    expect(
      serializeChecklist([
        { checked: true, text: "  uno " },
        { checked: false, text: "   " },
        { checked: false, text: "dos" },
        { checked: true, text: "" },
      ]),
    ).toBe("- [x] uno\n- [ ] dos");
    expect(serializeChecklist([])).toBe("");
    expect(isChecklist(null)).toBe(false);
    expect(parseChecklist(undefined)).toEqual([]);
  });
});
