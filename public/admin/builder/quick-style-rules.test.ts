/*
 * Pins down the popover's style rules as pure functions: how colour texts are brought to a
 * comparable form, which properties a choice writes or clears, how a change merges into an
 * existing style, and what value is read back. An empty string in a change means removal, so many
 * expectations look for "" rather than for a missing key.
 */
import { describe, expect, it } from "vitest";
import {
  BORDER_PROPERTIES,
  currentQuickValue,
  mergeStyle,
  normalizeColor,
  quickStyleChange,
  tileMatches,
} from "./quick-style-rules";

describe("normalizeColor", () => {
  // Three-digit hex is doubled, four-digit hex is kept, and the alpha of rgba() is ignored. A
  // space after the bracket does not fit the pattern, so that text comes back only trimmed and
  // lower-cased.
  it.each([
    ["#FFF", "#ffffff"],
    ["  #1E40AF ", "#1e40af"],
    ["#abcd", "#abcd"],
    ["rgb(16, 185, 129)", "#10b981"],
    ["rgba(30,64,175,0.5)", "#1e40af"],
    ["rgb(300, 0, 0)", "#12c0000"],
    ["rgb( 1, 2, 3)", "rgb( 1, 2, 3)"],
    ["Transparent", "transparent"],
    ["RED", "red"],
    ["", ""],
  ])("%s reads as %s", (input, expected) => {
    expect(normalizeColor(input)).toBe(expected);
  });

  it("marks the tile of an equal colour and Auto for inherit", () => {
    expect(tileMatches("#10b981", "rgb(16, 185, 129)")).toBe(true);
    expect(tileMatches("#ffffff", "#fff")).toBe(true);
    expect(tileMatches("auto", "inherit")).toBe(true);
    // An unset colour matches no colour tile, not even white.
    expect(tileMatches("#ffffff", "")).toBe(false);
  });
});

describe("quickStyleChange", () => {
  // One "border" shorthand, its three longhands and four properties for each of four sides: 4 + 16
  // = 20.
  it("names the twenty border properties, each once", () => {
    expect(new Set(BORDER_PROPERTIES).size).toBe(20);
  });

  // An empty "other" stands for a visible border: the checks below then expect "solid" for styles
  // and "2px solid" plus the colour for shorthands.
  it.each([
    ["transparent", { width: "0px", color: "transparent", other: "none" }],
    ["#10b981", { width: "2px", color: "#10b981", other: "" }],
  ])("border %s writes every one of the twenty", (value, expected) => {
    const change = quickStyleChange("border", value);
    expect(Object.keys(change).sort()).toEqual([...BORDER_PROPERTIES].sort());
    for (const [name, written] of Object.entries(change)) {
      if (name.endsWith("-width")) expect(written).toBe(expected.width);
      else if (name.endsWith("-color")) expect(written).toBe(expected.color);
      else if (name.endsWith("-style")) expect(written).toBe(expected.other || "solid");
      else expect(written).toBe(expected.other || `2px solid ${value}`);
    }
  });

  it("Auto removes all twenty borders and both backgrounds; text clears on auto, inherit and empty", () => {
    expect(Object.values(quickStyleChange("border", "auto")).every((v) => v === "")).toBe(true);
    expect(quickStyleChange("bg", "auto")).toEqual({ "background-color": "", background: "" });
    expect(quickStyleChange("bg", "transparent")).toEqual({
      "background-color": "transparent",
      background: "transparent",
    });
    for (const v of ["auto", "inherit", ""]) expect(quickStyleChange("text", v)).toEqual({ color: "" });
    expect(quickStyleChange("margin", "#fff")).toEqual({});
    expect(quickStyleChange("device", "#fff")).toEqual({});
  });

  it("a border colour replaces sides that had widths of their own", () => {
    // The 9px width and the dotted top must both give way, while the unrelated text colour
    // survives the merge.
    const before = { "border-left-width": "9px", "border-top": "5px dotted red", color: "red" };
    const after = mergeStyle(before, quickStyleChange("border", "#fff"), ["border-left-width", "border-top"]);
    expect(after["border-left-width"]).toBe("2px");
    expect(after["border-top"]).toBe("2px solid #fff");
    expect(after.color).toBe("red");
  });

  it("reads the current border as transparent when any part says none", () => {
    // The style is tested before the colour, so "none" wins over red. With only the shorthand set,
    // its last word is taken as the colour.
    expect(currentQuickValue("border", { "border-style": "none", "border-color": "red" })).toBe(
      "transparent",
    );
    expect(currentQuickValue("border", { border: "1px solid #1e40af" })).toBe("#1e40af");
    expect(currentQuickValue("bg", { background: "#fff" })).toBe("#fff");
    expect(currentQuickValue("margin", { color: "#fff" })).toBe("");
  });
});
