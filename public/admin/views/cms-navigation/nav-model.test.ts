/*
 * Checks the record behind the navigation form without a page, by calling the model's functions on
 * records made by hand. The defaults and the switch come first, then link lists are followed from
 * loaded text through an add into the save's body, and last comes the order of that body's
 * members. The tests share one constant text and change nothing in it, so they do not depend on
 * their order.
 */
import { describe, expect, it } from "vitest";
import { NAVIGATION_TEXTS } from "../../../../common/site-navigation";
import { earlyAccessShown, formText, loadedRecord, saveBody, withNewLink } from "./nav-model";

/**
 * One link has no device and the other has one, so the tests can see that both forms pass through
 * unchanged.
 */
const two = JSON.stringify([
  { label: "Inicio", url: "/" },
  { label: "Precios", url: "/p/precios", device: "desktop" },
]);

describe("navigation form record", () => {
  it.each([
    ["brand_name", "OSTREL"],
    ["brand_logo_url", "/logo.png"],
    ["header_cta_text", "Entrar a la App"],
    ["header_cta_url", "/"],
    ["footer_badge_text", "Safe. Sovereign. European."],
    ["footer_text", "© 2026 Ostrel. Todos los derechos reservados."],
  ] as const)("shows the default of %s when the record holds it empty or not at all", (key, shown) => {
    expect(formText({}, key)).toBe(shown);
    expect(formText({ [key]: "" }, key)).toBe(shown);
    expect(formText({ [key]: "Mío" }, key)).toBe("Mío");
  });

  it("keeps the switch on unless the record says exactly false", () => {
    // The text "no" is not the boolean false, so it leaves the switch on like a missing value
    // does.
    expect([{}, { early_access_mode: true }, { early_access_mode: "no" }].map(earlyAccessShown)).toEqual([
      true,
      true,
      true,
    ]);
    expect(earlyAccessShown({ early_access_mode: false })).toBe(false);
  });

  it("turns a link list given as JSON text into a list that an add extends", () => {
    // The text is parsed by the load and then extended: two parsed links and one new one make
    // three.
    const record = withNewLink(loadedRecord({ header_links: two, footer_links: [] }), "header_links");
    const body = saveBody(record, {}, null);
    expect(body.header_links).toEqual([
      { label: "Inicio", url: "/" },
      { label: "Precios", url: "/p/precios", device: "desktop" },
      { label: "Nuevo Enlace", url: "/" },
    ]);
    // A link without a device goes back without one.
    expect(body.header_links).toSatisfy((links: object[]) => !("device" in (links[0] ?? {})));
  });

  it("adds a footer link without touching the header's", () => {
    // This record has no footer list at all, so the add starts from an empty one and ends with a
    // single link.
    const record = withNewLink(loadedRecord({ header_links: two }), "footer_links");
    expect(record.header_links).toHaveLength(2);
    expect(record.footer_links).toEqual([{ label: "Nuevo Enlace", url: "/" }]);
  });

  it("refuses a link list whose text is not JSON", () => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => loadedRecord({ header_links: "[{" })).toThrow();
  });

  it("sends the members in the service's order, trimmed, with the switch on when it is missing", () => {
    // Gives each field its own key with a space on both sides, so " brand_name " must come out as
    // "brand_name".
    const fields = Object.fromEntries(NAVIGATION_TEXTS.map((key) => [key, ` ${key} `]));
    const body = saveBody({}, { ...fields, footer_text: "" }, null);
    // `Object.keys` follows insertion order for such names, which makes this a check of the order
    // and not just of the set of members.
    expect(Object.keys(body)).toEqual([
      "brand_name",
      "brand_logo_url",
      "header_links",
      "header_cta_text",
      "header_cta_url",
      "footer_badge_text",
      "footer_text",
      "early_access_mode",
      "footer_links",
    ]);
    expect(body).toMatchObject({ brand_name: "brand_name", footer_text: "", early_access_mode: true });
    // A field missing from the page sends no member.
    expect(Object.keys(saveBody({}, {}, false))).toEqual([
      "header_links",
      "early_access_mode",
      "footer_links",
    ]);
  });
});
