/*
 * Runs the help articles' rules on plain data, with no page or request: the figures and the form
 * are worked out from one shared list, the save body from typed texts.
 */
import { describe, expect, it } from "vitest";
import { helpFigures, helpFormFor, helpSaveBody, listedOrder, NEW_BODY } from "./help-model";

/**
 * "Ciudad" and "ciudad" differ only in case and must count as two categories. The first article
 * has a blank icon and no position, to reach the fallbacks.
 */
const list = [
  { id: 1, title: "A", category: "Ciudad", icon: "", content_markdown: "x" },
  { id: 2, title: "B", category: "ciudad", order_index: 3 },
  { id: 3, title: "C", category: "Ciudad" },
];

describe("help articles", () => {
  it("count articles and exact-text categories", () => {
    expect(helpFigures([])).toEqual({ total: "0", categories: "0 Categorías" });
    expect(helpFigures(list)).toEqual({ total: "3", categories: "2 Categorías" });
  });

  it("fill the form for a new article, a listed one, and none for an unknown id", () => {
    expect(helpFormFor(null, list)).toMatchObject({
      id: "",
      category: "Progresión y Niveles",
      icon: "📖",
      order: "4",
      content: NEW_BODY,
    });
    expect(helpFormFor(1, list)).toMatchObject({
      heading: "Editar Artículo de Ayuda",
      icon: "📖",
      order: "1",
      content: "x",
    });
    expect(helpFormFor(9, list)).toBeNull();
    expect(listedOrder(list[0] ?? {})).toBe("0");
  });

  // "0" parses but is replaced by 1, "letras" parses to NaN and also gives 1, and "7" passes
  // through.
  it.each([
    ["0", 1],
    ["letras", 1],
    ["7", 7],
  ])("send position %s as %d, a blank icon as the book and a blank category as empty", (order, sent) => {
    expect(helpSaveBody({ title: " T ", category: "  ", icon: " ", order, content: " c " })).toEqual({
      title: "T",
      category: "",
      icon: "📖",
      order_index: sent,
      content_markdown: "c",
    });
  });
});
