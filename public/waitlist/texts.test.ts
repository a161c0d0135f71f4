// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { BUILT_IN, pageLanguage, plausibleEmail, resolveTexts } from "./texts";

/**
 * Replaces the whole body, so nothing carries over from an earlier case. A missing form or host is
 * a broken fixture and throws, while a missing button is a valid case and stays null.
 */
function sources(html: string) {
  document.body.innerHTML = html;
  const form = document.querySelector(".f");
  const host = document.querySelector(".h");
  if (!form || !host) throw new Error("fixture");
  return { form, host, button: document.querySelector("button") };
}

describe("waiting-list texts", () => {
  it.each([
    [null, "en"],
    ["", "en"],
    ["EN-gb", "en"],
    ["en", "en"],
    ["es", "es"],
    ["de", "es"],
    ["fr-FR", "es"],
  ])("the root language %j gives %s", (lang, expected) => {
    // "EN-gb" passes because the value is lowercased before the prefix test; "de" gives Spanish
    // because whatever does not begin with "en" does.
    expect(pageLanguage(lang)).toBe(expected);
  });

  // The form's two empty attributes must be skipped: the success label then comes from the host,
  // and the loading label, which the host lacks, from the button. The host's empty
  // data-error-email leaves the built-in text in place.
  it("takes the first non-empty attribute of form, host and button, the built-in last", () => {
    const texts = resolveTexts(
      "en",
      sources(`<div class="h" data-success-btn-text="Host done" data-success-message="Host message" data-error-email="">
        <form class="f" data-success-btn-text="" data-loading-btn-text="">
          <button type="submit" data-loading-btn-text="Button busy" data-success-message="never" data-error-terms="never">Go</button>
        </form></div>`),
    );
    expect(texts).toEqual({
      ...BUILT_IN.en,
      successButton: "Host done",
      loadingButton: "Button busy",
      // Notices are looked up on form and host only.
      success: "Host message",
    });
  });

  it("falls back to Spanish built-ins on a Spanish page", () => {
    // There is no button here, so resolveTexts also has to step over a null element.
    const texts = resolveTexts("es", sources(`<div class="h"><form class="f"></form></div>`));
    expect(texts.successButton).toBe("¡Inscrito!");
    expect(texts.connection).toBe("Error de conexión con el servidor. Inténtalo más tarde.");
  });

  it.each([
    ["ana@example.com", true],
    ["ana@example", false],
    ["ana.example.com", false],
    ["", false],
  ])("the address check of %j is %s", (email, ok) => {
    // Each rejected address lacks the "@", the "." or both.
    expect(plausibleEmail(email)).toBe(ok);
  });
});
