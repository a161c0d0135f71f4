// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { themeKey } from "../modules/storage-keys";
import { syncThemeVisuals, toggledTheme } from "./admin-theme";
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
