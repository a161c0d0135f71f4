// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { useSpanish } from "../../i18n/test-language";
import { counterText, splitPinned, visibleNotes } from "./list-model";
import type { Note } from "./records";

// These cases read the Spanish texts.
beforeEach(useSpanish);

/**
 * The fifth record repeats key "1" and the sixth has no id, so neither may appear in a result,
 * although both contain "leche". An empty habit_id counts as unlinked, and is_pinned of 1 counts
 * as pinned.
 */
const notes: Note[] = [
  { id: 1, title: "Lista de LECHE", content: "", habit_id: 7, is_pinned: true },
  { id: 2, title: "Ideas", content: "comprar leche", habit_id: null },
  { id: "3", title: "Sin nada", content: "x", habit_id: "9", habit_title: "Ir por Leche" },
  { id: 4, title: "Reunión", content: "agenda", habit_id: "", is_pinned: 1 },
  { id: 1, title: "duplicada", content: "leche" },
  { title: "sin identidad", content: "leche" },
];

describe("visibleNotes", () => {
  // Note "3" matches "leche" only through its habit_title. The unknown filter "bogus" falls to the
  // default case and admits every note with an identity.
  it.each([
    ["all", "", [1, 2, "3", 4]],
    ["pinned", "", [1, 4]],
    ["task", "", [1, "3"]],
    ["unlinked", "", [2, 4]],
    ["all", "leche", [1, 2, "3"]],
    ["task", "leche", [1, "3"]],
    ["unlinked", "agenda", [4]],
    ["pinned", "nada", []],
    ["bogus", "", [1, 2, "3", 4]],
  ])("filter %s with search %j keeps %j, each identity once", (filter, search, ids) => {
    // The ids are compared as stored, so "3" must come back as a string even though duplicates are
    // detected on the text form.
    expect(visibleNotes(notes, filter, search).map((n) => n.id)).toEqual(ids);
  });

  it("splits the shown notes into pinned and others in list order", () => {
    const { pinned, other } = splitPinned(visibleNotes(notes, "all", ""));
    expect(pinned.map((n) => n.id)).toEqual([1, 4]);
    expect(other.map((n) => n.id)).toEqual([2, "3"]);
  });
});

describe("counterText", () => {
  // Zero takes the plural form; only one takes the singular.
  it.each([
    [0, "0 notas"],
    [1, "1 nota"],
    [2, "2 notas"],
    [7, "7 notas"],
  ])("%s reads %s", (n, text) => {
    expect(counterText(n)).toBe(text);
  });
});
