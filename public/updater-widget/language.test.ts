/*
 * Checks the order in which `bannerLanguage` consults its sources, and the completeness of the
 * banner's text table. Several cases also fill a lower-ranked source, so a wrong order would give
 * a different code.
 */
import { describe, expect, it } from "vitest";
import { BANNER_I18N } from "./banner-texts";
import { bannerLanguage } from "./language";

/**
 * Spread first in each case, so the fields that follow replace only the sources under test.
 */
const none = { appLanguage: null, cookie: "", storedTranslation: null, pageLanguage: "" };

describe("bannerLanguage", () => {
  it.each([
    [
      "the application's language first",
      { ...none, appLanguage: "DE-at", cookie: "googtrans=/es/fr", pageLanguage: "it" },
      "de",
    ],
    [
      "the translation cookie's target",
      { ...none, cookie: "a=1; googtrans=/es/FR", pageLanguage: "it" },
      "fr",
    ],
    ["the stored translation's target", { ...none, storedTranslation: "/es/pl", pageLanguage: "it" }, "pl"],
    [
      "a stored value without a target is passed over",
      { ...none, storedTranslation: "/es", pageLanguage: "it-IT" },
      "it",
    ],
    ["English when nothing tells", none, "en"],
  ])("%s", (_case, sources, lang) => {
    expect(bannerLanguage(sources)).toBe(lang);
  });
});

describe("BANNER_I18N", () => {
  it("has the 24 rows, each naming the cockpit and the package", () => {
    expect(Object.keys(BANNER_I18N)).toHaveLength(24);
    // "no" stands for a language without a row, the case in which the banner falls back to
    // Spanish.
    expect(BANNER_I18N.no).toBeUndefined();
    for (const row of Object.values(BANNER_I18N)) {
      expect(row.desc).toContain("Dravo!");
      expect(row.btn).toContain("APK");
      expect(row.title).not.toBe("");
    }
  });
});
