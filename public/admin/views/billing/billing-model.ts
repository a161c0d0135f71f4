// The billing view's rules with no page in them: the banner by mode, the form's values from the
// stored settings and back, the invoice bodies and the export periods.

export type Settings = Record<string, unknown>;

export interface BannerLook {
  className: "billing-banner-test" | "billing-banner-prod";
  icon: string;
  title: string;
  desc: string;
  button: string;
  testButtonsShown: boolean;
}

export const BANNERS: Readonly<Record<"test" | "prod", BannerLook>> = {
  test: {
    className: "billing-banner-test",
    icon: "🟡",
    title: "Entorno Actual: MODO PRUEBAS ACTIVO (SANDBOX)",
    desc: "Las facturas generadas se marcan como prueba (Serie TEST-2026-XXXX) y NO se contabilizan en tus ingresos reales ni para la gestoría.",
    button: "🟢 Desactivar Pruebas (Ir a Producción)",
    testButtonsShown: true,
  },
  prod: {
    className: "billing-banner-prod",
    icon: "🟢",
    title: "Entorno Actual: PRODUCCIÓN EN VIVO",
    desc: "Las facturas emitidas tienen validez fiscal oficial ante la AEAT (Serie OL-2026-) y se incluyen en los modelos trimestrales.",
    button: "🧪 Activar Modo Pruebas",
    testButtonsShown: false,
  },
};

/** Only the boolean true is test mode. */
export const isTestMode = (s: Settings): boolean => s.test_mode_enabled === true;
export const bannerFor = (s: Settings): BannerLook => BANNERS[isTestMode(s) ? "test" : "prod"];

/** The deployment's issuer and agency defaults, shown until the operator stores their own. */
export const DEPLOYMENT = {
  companyName: "Ostrel Apps S.L.",
  companyNif: "B00000000",
  companyAddress: "Calle Mayor 1, 28013 Madrid, España",
  accountingEmail: "gestoria@example.com",
  testCustomerEmail: "tester.sandbox@example.com",
} as const;

export const SECRET_FIELDS = [
  "stripe_secret_key",
  "stripe_webhook_secret",
  "paypal_secret_key",
  "redsys_secret_key",
] as const;

/** The form's fields: element id, settings field and kind. */
export const FORM_FIELDS = [
  ["bill-company-name", "company_name", "text"],
  ["bill-company-nif", "company_nif", "text"],
  ["bill-company-addr", "company_address", "text"],
  ["bill-accounting-email", "accounting_email", "text"],
  ["bill-tax-rate", "tax_rate", "rate"],
  ["bill-invoice-prefix", "invoice_prefix", "text"],
  ["bill-verifactu-toggle", "verifactu_enabled", "select-flag"],
  ["bill-stripe-check", "stripe_enabled", "flag"],
  ["bill-stripe-mode", "stripe_mode", "text"],
  ["bill-stripe-pk", "stripe_public_key", "text"],
  ["bill-stripe-sk", "stripe_secret_key", "secret"],
  ["bill-stripe-wh", "stripe_webhook_secret", "secret"],
  ["bill-paypal-check", "paypal_enabled", "flag"],
  ["bill-paypal-mode", "paypal_mode", "text"],
  ["bill-paypal-client", "paypal_client_id", "text"],
  ["bill-paypal-secret", "paypal_secret_key", "secret"],
  ["bill-paypal-wh", "paypal_webhook_id", "text"],
  ["bill-redsys-check", "redsys_enabled", "flag"],
  ["bill-redsys-mode", "redsys_mode", "text"],
  ["bill-redsys-fuc", "redsys_merchant_code", "text"],
  ["bill-redsys-term", "redsys_terminal", "text"],
  ["bill-redsys-key", "redsys_secret_key", "secret"],
  ["bill-redsys-url", "redsys_notification_url", "text"],
] as const;

export type FormField = (typeof FORM_FIELDS)[number];
export type FieldValue = string | boolean;

function textDefaults(origin: string): Record<string, string> {
  return {
    company_name: DEPLOYMENT.companyName,
    company_nif: DEPLOYMENT.companyNif,
    company_address: DEPLOYMENT.companyAddress,
    accounting_email: DEPLOYMENT.accountingEmail,
    invoice_prefix: "OL-2026-",
    stripe_mode: "test",
    paypal_mode: "sandbox",
    redsys_mode: "test",
    redsys_terminal: "001",
    redsys_notification_url: `${origin}/api/billing/webhook/redsys`,
  };
}

/** A rate read from a field: only an empty or unreadable entry is 21; a typed 0 stays 0. */
export function rateOf(entry: string): number {
  const rate = Number.parseFloat(entry.trim());
  return entry.trim() === "" || !Number.isFinite(rate) ? 21 : rate;
}

/** What each form control shows for the stored settings; secrets always show empty. */
export function formValues(s: Settings, origin: string): Map<FormField[0], FieldValue> {
  const defaults = textDefaults(origin);
  const values = new Map<FormField[0], FieldValue>();
  for (const [id, field, kind] of FORM_FIELDS) {
    const v = s[field];
    if (kind === "flag") values.set(id, v !== false);
    else if (kind === "select-flag") values.set(id, v === false ? "false" : "true");
    else if (kind === "secret") values.set(id, "");
    else if (kind === "rate") values.set(id, String(typeof v === "number" && Number.isFinite(v) ? v : 21));
    else values.set(id, typeof v === "string" && v !== "" ? v : (defaults[field] ?? ""));
  }
  return values;
}

/** A secret field's placeholder: the stored secret's mask, or the field's own hint. */
export function secretPlaceholder(s: Settings, field: string, hint: string): string {
  const mask = s[`${field}_mask`];
  return s[`${field}_set`] === true && typeof mask === "string"
    ? `Guardada: ${mask} (vacío = conservar)`
    : hint;
}

/** The settings body from the controls' values: every field but the mode; empty secrets kept. */
export function settingsBody(read: (id: FormField[0]) => FieldValue): Settings {
  const body = new Map<string, unknown>();
  for (const [id, field, kind] of FORM_FIELDS) {
    const v = read(id);
    if (kind === "flag") body.set(field, v === true);
    else if (kind === "select-flag") body.set(field, v === "true");
    else if (kind === "rate") body.set(field, rateOf(String(v)));
    else body.set(field, String(v).trim());
  }
  return Object.fromEntries(body);
}

export interface ManualEntries {
  name: string;
  nif: string;
  email: string;
  concept: string;
  base: string;
  rate: string;
  gateway: string;
}

export type ManualResult = { ok: true; body: Settings } | { ok: false; message: string };

/** Whole cents from a euro entry, halves upward; null for an empty, zero or unreadable one. */
export function centsOf(entry: string): number | null {
  const euros = Number.parseFloat(entry.trim().replace(",", "."));
  if (!Number.isFinite(euros) || euros <= 0) return null;
  const cents = Math.floor(euros * 100 + 0.5 + 1e-9);
  return cents > 0 ? cents : null;
}

export function manualInvoiceBody(e: ManualEntries, testMode: boolean): ManualResult {
  const name = e.name.trim();
  const email = e.email.trim();
  if (!name || !email) return { ok: false, message: "Nombre y Email del cliente son obligatorios" };
  const cents = centsOf(e.base);
  if (cents === null) return { ok: false, message: "Introduce un importe base mayor que cero" };
  return {
    ok: true,
    body: {
      customer_name: name,
      customer_nif: e.nif.trim() || "N/A",
      customer_email: email,
      concept: e.concept.trim(),
      base_amount_cents: cents,
      tax_rate: rateOf(e.rate),
      gateway: e.gateway,
      is_test: testMode,
    },
  };
}

/** The fiscal period a date falls in: its calendar year and quarter (1 to 4), by local date. */
export function fiscalPeriod(today: Date): { year: number; quarter: number; month: number } {
  const month = today.getMonth() + 1;
  return { year: today.getFullYear(), quarter: Math.ceil(month / 3), month };
}

/** The texts of the two options that name the present: the current quarter and the whole year. */
export function periodOptionTexts(today: Date): { q_current: string; year_all: string } {
  const { year, quarter } = fiscalPeriod(today);
  return { q_current: `Trimestre Actual (Q${quarter} ${year})`, year_all: `Todo el Año Fiscal ${year}` };
}

const FIXED_QUARTERS: Readonly<Record<string, number>> = { q1: 1, q2: 2, q3: 3, q4: 4 };

/** The package's quarter: null for the month and the whole year. */
export function packageQuarter(period: string, today: Date): number | null {
  if (period === "q_current") return fiscalPeriod(today).quarter;
  return FIXED_QUARTERS[period] ?? null;
}

/** The archive's query for a period of the current fiscal year. */
export function exportQuery(period: string, today: Date): string {
  const { year, month } = fiscalPeriod(today);
  const quarter = packageQuarter(period, today);
  if (quarter) return `year=${year}&quarter=${quarter}`;
  if (period === "m_current") return `year=${year}&month=${month}`;
  return `year=${year}`;
}

export const QUICK_GATEWAYS = ["stripe", "apple_pay", "google_pay", "paypal", "redsys"] as const;
export const QUICK_CONCEPTS = [
  { concept: "Suscripción Ostrel PRO Mensual (Prueba)", cents: 412 },
  { concept: "Suscripción Ostrel PRO Anual (Prueba)", cents: 3305 },
  { concept: "Licencia Vitalicia Founder Lifetime (Prueba)", cents: 7355 },
] as const;

/** A quick test invoice from two draws in [0, 1). */
export function quickTestBody(
  gatewayDraw: number,
  conceptDraw: number,
): Settings & {
  concept: string;
  gateway: string;
} {
  const gateway = QUICK_GATEWAYS[Math.floor(gatewayDraw * QUICK_GATEWAYS.length)] ?? "stripe";
  const pick = QUICK_CONCEPTS[Math.floor(conceptDraw * QUICK_CONCEPTS.length)] ?? QUICK_CONCEPTS[0];
  return {
    customer_name: "Tester Sandbox Beta",
    customer_nif: "00000000T",
    customer_email: DEPLOYMENT.testCustomerEmail,
    concept: pick.concept,
    base_amount_cents: pick.cents,
    tax_rate: 21,
    gateway,
    is_test: true,
  };
}

/** Euros with two decimals and a point, from a figure or from cents. */
export const euroText = (euros: number): string => `${euros.toFixed(2)} €`;
export const centsText = (cents: number): string => euroText(cents / 100);
