// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { handleKey, isTypingTarget } from "./keys";

/**
 * Fresh spies for one key press, so calls made by an earlier press cannot count towards a later
 * check.
 */
function engine() {
  return {
    rotateCurrentBuilding: vi.fn(),
    rotateSmooth: vi.fn(),
    resetCamera: vi.fn(),
    cancelPlacementOrMove: vi.fn(),
  };
}

/**
 * Sends one keydown from `target` and returns the spies. The listener sits on the target itself,
 * so `event.target` is the very element under test.
 */
function press(key: string, target: Element) {
  const e = engine();
  document.body.append(target);
  const event = new KeyboardEvent("keydown", { key, bubbles: true });
  target.addEventListener("keydown", (ev) => {
    if (ev instanceof KeyboardEvent) handleKey(ev, e);
  });
  target.dispatchEvent(event);
  target.remove();
  return e;
}

function make(html: string): Element {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  const el = holder.firstElementChild;
  // Markup without an element fails here with its own text, not later inside an assertion.
  if (!el) throw new Error(html);
  return el;
}

describe("the engine's keys", () => {
  it.each([
    ['<input type="text">', true],
    ['<input type="search">', true],
    ["<input>", true],
    ["<textarea></textarea>", true],
    ["<select></select>", true],
    ['<div contenteditable="true"></div>', true],
    ['<input type="checkbox">', false],
    ["<button></button>", false],
    ["<div></div>", false],
  ])("%s is a typing place: %s", (html, typing) => {
    // A bare `<input>` counts as typing because its `type` reads as "text", which is not among the
    // non-text kinds.
    expect(isTypingTarget(make(html))).toBe(typing);
  });

  it("turns, resets and cancels outside fields and does nothing while typing", () => {
    const outside = make("<div></div>");
    expect(press("e", outside).rotateSmooth).toHaveBeenCalledWith(Math.PI / 4);
    // The capital letter stands for Shift or Caps Lock; it must turn the same way as the small
    // one.
    expect(press("Q", outside).rotateSmooth).toHaveBeenCalledWith(-Math.PI / 4);
    expect(press(" ", outside).resetCamera).toHaveBeenCalled();
    expect(press("r", outside).rotateCurrentBuilding).toHaveBeenCalled();
    expect(press("Escape", outside).cancelPlacementOrMove).toHaveBeenCalled();
    // These five keys reach all four actions when pressed outside a field, so silence here covers
    // the whole switch.
    for (const key of ["e", "q", " ", "r", "Escape"]) {
      const typed = press(key, make('<input type="text">'));
      expect(Object.values(typed).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    }
  });
});
