// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { applyStatePreview, isStateControl, stateName } from "./state-preview";

/**
 * The p, span, a and li are tags whose text colour the preview writes; ul and img are not, which
 * gives the colour test an element that must stay untouched.
 */
function element(): HTMLElement {
  const el = document.createElement("div");
  el.innerHTML = "<p>p</p><span>s</span><a>a</a><ul><li>l</li></ul><img>";
  return el;
}

/**
 * Joins value and priority: an important red reads "red !", a plain one "red", and an unset
 * property the empty string.
 */
const shown = (el: HTMLElement, property: string) =>
  `${el.style.getPropertyValue(property)}${el.style.getPropertyPriority(property) ? " !" : ""}`;

describe("applyStatePreview", () => {
  // Each row holds the case, the normal style, the state's style, the state's name and the
  // expected background; an empty name means the normal state.
  it.each([
    [
      "hover with only a normal background shows the normal one",
      { "background-color": "red" },
      {},
      "hover",
      "red !",
    ],
    [
      "hover with its own background shows it",
      { "background-color": "red" },
      { "background-color": "blue" },
      "hover",
      "blue !",
    ],
    ["active falls back to the normal background too", { "background-color": "red" }, {}, "active", "red !"],
    ["a state's shorthand background counts", {}, { background: "green" }, "hover", "green !"],
    ["the normal state shows the normal background", { "background-color": "red" }, {}, "", "red !"],
  ])("%s", (_case, normal, state, name, background) => {
    const el = element();
    applyStatePreview(el, normal, state, name);
    expect(shown(el, "background-color")).toBe(background);
  });

  it("back in the normal state, what the normal style does not set leaves the element", () => {
    const el = element();
    applyStatePreview(
      el,
      {},
      { "background-color": "blue", border: "1px solid red", color: "white" },
      "hover",
    );
    // Checked halfway, so that the empty result below proves a removal and not a preview that
    // never wrote anything.
    expect(shown(el, "border")).toBe("1px solid red !");
    applyStatePreview(el, {}, {}, "");
    // The style attribute may be gone (null) or left empty; both count as no style. The paragraph
    // is checked too, because the hover colour was written on it.
    expect(el.getAttribute("style") ?? "").toBe("");
    expect(el.querySelector("p")?.getAttribute("style") ?? "").toBe("");
  });

  it("a state without any value of its own or normal leaves the element as it was", () => {
    const el = element();
    // Set without priority, so the untouched value reads "pink" with no mark. Removal belongs to
    // the normal state, and focus is not it.
    el.style.setProperty("background-color", "pink");
    applyStatePreview(el, {}, {}, "focus");
    expect(shown(el, "background-color")).toBe("pink");
  });

  it("shows a hover text colour on the element and its texts, not on other elements", () => {
    const el = element();
    applyStatePreview(el, { color: "black" }, { color: "rgb(1, 2, 3)" }, "hover");
    for (const node of [el, ...el.querySelectorAll<HTMLElement>("p, span, a, li")]) {
      expect(shown(node, "color")).toBe("rgb(1, 2, 3) !");
    }
    expect(el.querySelector("img")?.style.color).toBe("");
  });

  it("adds a state's border colour to its border", () => {
    const el = element();
    // "2px dashed" names no colour, and the border shorthand resets border-color, so the preview
    // has to write the colour after the border or orange would be lost.
    applyStatePreview(el, {}, { border: "2px dashed", "border-color": "orange" }, "hover");
    expect(shown(el, "border-color")).toBe("orange !");
  });
});

describe("the state around the preview", () => {
  // A name wins over an id, and a value with neither reads as the normal state.
  it.each([
    ["hover", "hover"],
    [{ name: "active", id: "x" }, "active"],
    [{ id: "focus" }, "focus"],
    [{}, ""],
    [null, ""],
  ])("the editor's state %j reads as %s", (value, name) => {
    expect(stateName(value)).toBe(name);
  });

  it("follows the editor's state pickers and selects of states, not other controls", () => {
    // The first two selects match through the wrapper around them, "mine" through the word states
    // in its class, and "other" through neither.
    document.body.innerHTML = `
      <div id="builder-editor-mount"><div class="gjs-clm-tags"><select id="state"></select></div>
        <div class="gjs-field"><select id="field"></select></div></div>
      <select id="mine" class="quick-states"></select><select id="other"></select>`;
    const judged = ["state", "field", "mine", "other"].map((id) =>
      isStateControl(document.getElementById(id)),
    );
    expect(judged).toEqual([true, true, true, false]);
  });
});
