/*
 * Checks the billing rules as plain functions: settings, typed entries and dates go in, and the
 * resulting texts, request bodies and query strings are compared. No page, clock or network is
 * involved, since a Map stands in for the form controls and the random draws and the current date
 * are passed as arguments. Edge cases sit in tables, so covering another one means adding a row.
 * The shared inputs are never changed, which keeps the tests independent of their order.
 */
import { describe, expect, it } from "vitest";
import {
  bannerFor,
  centsOf,
  exportQuery,
  type FormField,
  formValues,
  manualInvoiceBody,
  packageQuarter,
  periodOptionTexts,
  quickTestBody,
  rateOf,
  secretPlaceholder,
  settingsBody,
} from "./billing-model";

describe("the mode banner", () => {
  // The last two rows guard the strict comparison: with a truthiness check the text "true" would
  // switch the banner to test mode.
  it.each([
    ["test mode on", { test_mode_enabled: true }, "billing-banner-test", "🟡", true],
    ["test mode off", { test_mode_enabled: false }, "billing-banner-prod", "🟢", false],
    ["no settings", {}, "billing-banner-prod", "🟢", false],
    ["a truthy string is not true", { test_mode_enabled: "true" }, "billing-banner-prod", "🟢", false],
  ])("%s", (_name, settings, className, icon, shown) => {
    const look = bannerFor(settings);
    expect([look.className, look.icon, look.testButtonsShown]).toEqual([className, icon, shown]);
  });

  // The button names the mode a click leads to, whereas the title names the current one, so the
  // two texts point in opposite directions.
  it("names the way back to production in test mode", () => {
    expect(bannerFor({ test_mode_enabled: true }).button).toBe("🟢 Desactivar Pruebas (Ir a Producción)");
    expect(bannerFor({}).title).toBe("Entorno Actual: PRODUCCIÓN EN VIVO");
  });
});

describe("the settings form", () => {
  const origin = "https://ostrel.example";

  it("fills each missing value by its default, keeping a stored rate of 0", () => {
    // The three inputs cover the distinct fallbacks: a numeric 0 is kept, an explicit false
    // unticks a switch, and an empty text is replaced by its default. Switches that are absent
    // count as on, as the PayPal one shows.
    const values = formValues({ tax_rate: 0, stripe_enabled: false, company_name: "" }, origin);
    expect(Object.fromEntries(values)).toMatchObject({
      "bill-tax-rate": "0",
      "bill-company-name": "Ostrel Apps S.L.",
      "bill-invoice-prefix": "OL-2026-",
      "bill-verifactu-toggle": "true",
      "bill-stripe-check": false,
      "bill-paypal-check": true,
      "bill-paypal-mode": "sandbox",
      "bill-redsys-term": "001",
      "bill-redsys-url": "https://ostrel.example/api/billing/webhook/redsys",
      "bill-stripe-sk": "",
    });
    expect(formValues({}, origin).get("bill-tax-rate")).toBe("21");
    expect(formValues({ verifactu_enabled: false }, origin).get("bill-verifactu-toggle")).toBe("false");
  });

  it("never puts a secret into a field; a stored one shows as its mask", () => {
    // The secret's own field is empty here; the separate _set and _mask fields produce the
    // placeholder. Without them the hint is returned unchanged.
    const stored = { stripe_secret_key: "", stripe_secret_key_set: true, stripe_secret_key_mask: "••••1234" };
    expect(formValues(stored, origin).get("bill-stripe-sk")).toBe("");
    expect(secretPlaceholder(stored, "stripe_secret_key", "sk_test_...")).toContain("••••1234");
    expect(secretPlaceholder({}, "stripe_secret_key", "sk_test_...")).toBe("sk_test_...");
  });

  // The "0" row is the one that a fallback written as "rate || 21" would break.
  it.each([
    ["", 21],
    ["abc", 21],
    ["0", 0],
    [" 10.5 ", 10.5],
  ])("reads the rate %j as %d", (entry, rate) => {
    expect(rateOf(entry)).toBe(rate);
  });

  it("sends every field but the mode, texts trimmed and switches as booleans", () => {
    // Most controls are left out on purpose of brevity and read as "". The VeriFactu control is a
    // select, so its value is the text "false", which must become the boolean.
    const entries = new Map<FormField[0], string | boolean>([
      ["bill-company-name", "  Acme  "],
      ["bill-tax-rate", "0"],
      ["bill-verifactu-toggle", "false"],
      ["bill-stripe-check", false],
      ["bill-paypal-check", true],
    ]);
    const body = settingsBody((id) => entries.get(id) ?? "");
    expect(body).toMatchObject({
      company_name: "Acme",
      tax_rate: 0,
      verifactu_enabled: false,
      stripe_enabled: false,
      paypal_enabled: true,
      stripe_secret_key: "",
    });
    // FORM_FIELDS has no entry for the mode, so saving the form cannot send a value for it.
    expect(body).not.toHaveProperty("test_mode_enabled");
  });
});

describe("the manual invoice", () => {
  // A valid set of entries with spaces and empty optional fields; the refusal cases below copy it
  // and override one field.
  const entries = {
    name: " Ana ",
    nif: "",
    email: " ana@example.com ",
    concept: "",
    base: "4.12",
    rate: "0",
    gateway: "transfer",
  };

  it("sends the base in whole cents, an empty tax id as N/A and the mode's series", () => {
    // toEqual compares the whole body, so an additional field would fail the test, unlike the
    // toMatchObject checks elsewhere.
    expect(manualInvoiceBody(entries, true)).toEqual({
      ok: true,
      body: {
        customer_name: "Ana",
        customer_nif: "N/A",
        customer_email: "ana@example.com",
        concept: "",
        base_amount_cents: 412,
        tax_rate: 0,
        gateway: "transfer",
        is_test: true,
      },
    });
  });

  // 0.285 times 100 comes out just under 28.5 in floating point, and the small addition in centsOf
  // lifts it so that it rounds to 29. "0.004" is positive but rounds to 0 cents, so it is refused
  // like a zero.
  it.each([
    ["0.285", 29],
    ["33.05", 3305],
    ["1,5", 150],
    ["", null],
    ["0", null],
    ["-3", null],
    ["abc", null],
    ["0.004", null],
  ])("reads the base %j as %j cents", (entry, cents) => {
    expect(centsOf(entry)).toBe(cents);
  });

  it.each([
    ["no name", { name: "  " }, "Nombre y Email del cliente son obligatorios"],
    ["no e-mail", { email: "" }, "Nombre y Email del cliente son obligatorios"],
    ["an empty base", { base: "" }, "Introduce un importe base mayor que cero"],
  ])("refuses %s before any request", (_name, over, message) => {
    expect(manualInvoiceBody({ ...entries, ...over }, false)).toEqual({ ok: false, message });
  });

  // Draws are scaled to an index: 0.999 gives floor(4.995) = 4 for the gateways and floor(2.997) =
  // 2 for the concepts, the last entry of both lists.
  it("draws the quick test invoice from the five gateways and three concepts", () => {
    expect(quickTestBody(0, 0)).toMatchObject({ gateway: "stripe", base_amount_cents: 412, is_test: true });
    expect(quickTestBody(0.999, 0.999)).toMatchObject({ gateway: "redsys", base_amount_cents: 7355 });
  });
});

describe("the export periods", () => {
  // Months count from 0, so 11 is December. The date is built in local time, matching the local
  // getters that fiscalPeriod uses.
  const lateDecember = new Date(2026, 11, 28, 12, 0);
  // Fixed quarters take the year of the given date, so q1 asked for in December means the quarter
  // that began that January. Month and year periods have no package quarter.
  it.each([
    ["q_current", "year=2026&quarter=4", 4],
    ["q1", "year=2026&quarter=1", 1],
    ["q3", "year=2026&quarter=3", 3],
    ["m_current", "year=2026&month=12", null],
    ["year_all", "year=2026", null],
  ])("%s on 28 December asks for %s with the package quarter %j", (period, query, quarter) => {
    expect(exportQuery(period, lateDecember)).toBe(query);
    expect(packageQuarter(period, lateDecember)).toBe(quarter);
  });

  // The dates sit at the edges of periods: five past midnight on 1 January is already Q1 of 2027,
  // 30 June at 23:59 is still ceil(6 / 3) = 2, and 1 July gives ceil(7 / 3) = 3.
  it.each([
    [new Date(2026, 11, 28), "Trimestre Actual (Q4 2026)", "Todo el Año Fiscal 2026"],
    [new Date(2027, 0, 1, 0, 5), "Trimestre Actual (Q1 2027)", "Todo el Año Fiscal 2027"],
    [new Date(2026, 5, 30, 23, 59), "Trimestre Actual (Q2 2026)", "Todo el Año Fiscal 2026"],
    [new Date(2026, 6, 1), "Trimestre Actual (Q3 2026)", "Todo el Año Fiscal 2026"],
  ])("on %s the options name %s and %s", (today, quarter, year) => {
    expect(periodOptionTexts(today)).toEqual({ q_current: quarter, year_all: year });
    // Ties the option's label to the query, so the year the operator reads is the year requested.
    expect(exportQuery("year_all", today)).toBe(`year=${today.getFullYear()}`);
  });
});
