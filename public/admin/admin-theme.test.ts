// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { themeKey } from "../modules/storage-keys";
import { syncThemeVisuals, themeCanvas, toggledTheme } from "./admin-theme";
import { startTheme } from "./start-theme";

describe("the start theme", () => {
  it.each([
    ["the stored choice wins", "light", true, "light"],
    ["a stored value of another kind stands", "sepia", false, "sepia"],
    ["nothing stored, the system prefers dark", null, true, "dark"],
    ["nothing stored and no dark preference", null, false, "light"],
    ["an empty stored value counts as none", "", false, "light"],
  ])("%s", (_label, stored, prefersDark, expected) => {
    expect(startTheme(stored, prefersDark)).toBe(expected);
  });

  it.each([
    ["light", "dark"],
    ["dark", "light"],
    ["sepia", "light"],
    [null, "light"],
  ])("a toggle from %s gives %s", (from, to) => {
    expect(toggledTheme(from)).toBe(to);
  });
});

describe("syncThemeVisuals", () => {
  beforeEach(() => {
    localStorage.clear();
    document.body.innerHTML = `<i class="theme-icon-moon"></i><i class="theme-icon-sun"></i>
      <i class="theme-icon-moon"></i><i class="theme-icon-sun"></i>`;
  });

  const icons = () =>
    [...document.querySelectorAll<HTMLElement>("i")].map((i) => `${i.className}:${i.style.display}`);

  it.each([
    ["light", "none", "inline-block"],
    ["dark", "inline-block", "none"],
    ["sepia", "inline-block", "none"],
  ])("%s sets the root, the stored choice and the icons", (theme, moon, sun) => {
    syncThemeVisuals(theme);
    expect(document.documentElement.getAttribute("data-theme")).toBe(theme);
    expect(themeKey.read()).toBe(theme);
    expect(icons()).toEqual([
      `theme-icon-moon:${moon}`,
      `theme-icon-sun:${sun}`,
      `theme-icon-moon:${moon}`,
      `theme-icon-sun:${sun}`,
    ]);
  });
});

describe("the builder canvas", () => {
  afterEach(() => {
    vi.useRealTimers();
    delete window.activeBuilderIsBlog;
    delete window.applyBlogCanvasLayout;
  });

  it("holds one rule set after two themes, marked with the last", () => {
    const canvas = document.implementation.createHTMLDocument("canvas");
    canvas.head.appendChild(canvas.createElement("style")).id = "page-own";
    themeCanvas(canvas, "light");
    themeCanvas(canvas, "dark");
    const rules = canvas.querySelectorAll("#builder-universal-theme-rules");
    expect(rules).toHaveLength(1);
    expect(canvas.head.lastElementChild).toBe(rules[0]);
    expect(rules[0]?.textContent).toContain("[SOLO LOGADOS]");
    expect(canvas.documentElement.getAttribute("data-theme")).toBe("dark");
    expect(canvas.body.getAttribute("data-theme")).toBe("dark");
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("with a blog article open (%s) lays it out again 50 ms after the change", (blogOpen, runs) => {
    vi.useFakeTimers();
    const layout = vi.fn(() => {
      expect(document.documentElement.getAttribute("data-theme")).toBe("light");
    });
    window.activeBuilderIsBlog = blogOpen;
    window.applyBlogCanvasLayout = layout;
    syncThemeVisuals("light");
    vi.advanceTimersByTime(49);
    expect(layout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(layout).toHaveBeenCalledTimes(runs);
  });
});
