/*
 * Drives the billing back office through injected HTTP requests and, where an answer is not
 * enough, looks at the database rows, the key file or the log lines directly. Before each test the
 * setup fixes the clock, starts a service, gives it a temporary data folder and creates the admin
 * whose token `send` uses by default. `issue` builds on `send` and `invoice`, so a test names only
 * the fields it cares about. Tests that depend on dates move the clock between requests, and the
 * order of those moves decides both the numbering and the period of an invoice.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { strFromU8, unzipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { bearer, type InjectService, injectService } from "../../test-support";
import { SECRETS_KEY_FILE } from "./billing-secrets";
import { brokenLink, GENESIS_HASH, sealOf } from "./invoices-store";

/**
 * Reassigned before each test. The helpers below read them when called, so they must not be used
 * while the `describe` blocks are still being collected.
 */
let svc: InjectService;
let operator: string;
let dataDir: string;
const logLines: string[] = [];

beforeEach(async () => {
  // Months count from zero here, so this is 10 August 2026, 09:00 UTC. The export of quarter 3 and
  // the outbox test rely on invoices falling in that quarter.
  setClockForTests(() => Date.UTC(2026, 7, 10, 9, 0, 0));
  // Emptied in place, because the log stream's callback pushes onto this same array.
  logLines.length = 0;
  svc = await injectService({ logger: true, logStream: { write: (line) => void logLines.push(line) } });
  dataDir = mkdtempSync(path.join(tmpdir(), "billing-"));
  // Must come before the first request that seals a secret: the billing routes read `ctx.dataDir`
  // each time they need the key, so the key file then lands in the temporary folder.
  svc.ctx.dataDir = dataDir;
  operator = (await svc.addUser({ role: "admin" })).token;
});
// The clock override outlives a single service, so it is lifted here along with the removal of the
// folder.
afterEach(() => {
  setClockForTests(null);
  rmSync(dataDir, { recursive: true, force: true });
});

type Method = "GET" | "POST" | "PUT" | "DELETE";
/**
 * Leaving `token` out means the current test's operator, since the default is evaluated at each
 * call. An explicit null is different: it sends no authorization header at all, which the 401
 * checks need.
 */
const send = (method: Method, url: string, payload?: object, token: string | null = operator) =>
  svc.app.inject({
    method,
    url,
    headers: token ? bearer(token) : { "content-type": "application/json" },
    ...(payload ? { payload } : {}),
  });

/**
 * The default amounts give a total of 3999 cents: 21 % of 3305 is 694.05, rounded to 694 and added
 * to the base. Later expectations reuse that figure.
 */
const invoice = (over: object = {}) => ({
  customer_name: "Ana Pérez",
  customer_nif: "12345678Z",
  customer_email: "ana@example.com",
  concept: "Suscripción anual",
  base_amount_cents: 3305,
  tax_rate: 21,
  gateway: "stripe",
  is_test: false,
  ...over,
});

/**
 * Returns the parsed body without looking at the status, so a refused invoice shows up as a
 * missing `invoice` in the caller. Tests of refusals use `send` instead.
 */
const issue = async (over: object = {}) =>
  (await send("POST", "/api/billing/invoices", invoice(over))).json();

describe("invoices", () => {
  it("numbers each series on its own and chains each series' hashes", async () => {
    await send("PUT", "/api/billing/settings", { invoice_prefix: "AC-" });
    const p1 = (await issue()).invoice;
    // Issued between the two production invoices on purpose: a shared counter would make the next
    // one AC-0003, and a shared chain would link it to this hash.
    const t1 = (await issue({ is_test: true })).invoice;
    const p2 = (await issue()).invoice;
    expect([p1.invoice_number, p2.invoice_number, t1.invoice_number]).toEqual([
      "AC-0001",
      "AC-0002",
      "TEST-2026-0001",
    ]);
    expect(p1.previous_hash).toBe(GENESIS_HASH);
    expect(t1.previous_hash).toBe(GENESIS_HASH);
    expect(p2.previous_hash).toBe(p1.verifactu_hash);
    expect(p1.verifactu_hash).toMatch(/^[0-9a-f]{64}$/);
    expect(brokenLink(svc.ctx.db, false)).toBeNull();

    const list = (await send("GET", "/api/billing/invoices?is_test=false")).json().invoices;
    // The list answers the newest invoice first.
    expect(list.map((i: { invoice_number: string }) => i.invoice_number)).toEqual(["AC-0002", "AC-0001"]);
    expect(list[0]).toMatchObject({ is_test: false, total_amount_cents: 3999, gateway: "stripe" });

    // A stored field changed after sealing no longer matches its seal.
    svc.ctx.db.prepare("UPDATE invoices SET base_amount_cents = 1 WHERE invoice_number = 'AC-0001'").run();
    // The answer is the number of the invoice whose seal fails, and null means the chain holds.
    // The second argument picks the series, so the damage in production leaves the test chain
    // intact.
    expect(brokenLink(svc.ctx.db, false)).toBe("AC-0001");
    expect(brokenLink(svc.ctx.db, true)).toBeNull();
  });

  // The third row is the rounding case: 1 % of 50 cents is 0.5, which becomes 1 and gives 51. In
  // the fourth, 10.5 % of 1000 is exactly 105, so a rate cut to whole percents would fail.
  it.each([
    ["21 % of 33.05", 3305, 21, 3999],
    ["a rate of 0 stays 0", 3305, 0, 3305],
    ["halves round upward", 50, 1, 51],
    ["a half percent rate", 1000, 10.5, 1105],
  ])("totals in whole cents: %s", async (_name, base, rate, total) => {
    const answer = await issue({ base_amount_cents: base, tax_rate: rate });
    expect(answer.invoice.total_amount_cents).toBe(total);
    expect(answer.invoice.tax_rate).toBe(rate);
  });

  // An undefined base disappears when the payload is turned into JSON, which makes the field truly
  // absent. The blank name holds a zero-width space, which `trim()` alone would leave in place.
  it.each([
    ["a zero base", { base_amount_cents: 0 }],
    ["a fractional base", { base_amount_cents: 4.12 }],
    ["a missing base", { base_amount_cents: undefined }],
    ["a blank name", { customer_name: " \u200b " }],
    ["an unknown gateway", { gateway: "cash" }],
  ])("refuses %s and seals nothing", async (_name, over) => {
    const res = await send("POST", "/api/billing/invoices", invoice(over));
    expect(res.statusCode).toBe(400);
    expect(svc.ctx.db.prepare("SELECT COUNT(*) AS n FROM invoices").get()).toEqual({ n: 0 });
  });

  it("keeps an empty tax id as N/A and the seal recomputes from the stored row", async () => {
    const inv = (await issue({ customer_nif: "  " })).invoice;
    expect(inv.customer_nif).toBe("N/A");
    // The row is read back from the table so the hash is recomputed from what was stored,
    // including the N/A that replaced the two spaces sent.
    const row = svc.ctx.db.prepare("SELECT * FROM invoices WHERE id = ?").get(inv.id);
    expect(sealOf(row as Parameters<typeof sealOf>[0])).toBe(inv.verifactu_hash);
  });

  it("clears the test series only, and the test numbering starts again", async () => {
    await issue();
    await issue({ is_test: true });
    await issue({ is_test: true });
    const res = (await send("POST", "/api/billing/clear-test-data")).json();
    expect(res).toMatchObject({ success: true, removed: 2 });
    expect((await send("GET", "/api/billing/invoices?is_test=true")).json().invoices).toEqual([]);
    expect((await send("GET", "/api/billing/invoices?is_test=false")).json().invoices).toHaveLength(1);
    // With the series emptied, the next test invoice takes 0001 again instead of 0003.
    expect((await issue({ is_test: true })).invoice.invoice_number).toBe("TEST-2026-0001");
  });
});

describe("settings and figures", () => {
  it("merges the fields sent, so the mode switch keeps the form's settings and back", async () => {
    // Zero and false are sent deliberately: a merge that tested for truthy values would lose both.
    await send("PUT", "/api/billing/settings", { company_name: "Acme", tax_rate: 0, stripe_enabled: false });
    await send("PUT", "/api/billing/settings", { test_mode_enabled: true });
    const statsRes = await send("GET", "/api/billing/stats");
    const { settings } = statsRes.json();
    expect(settings).toMatchObject({
      company_name: "Acme",
      tax_rate: 0,
      stripe_enabled: false,
      test_mode_enabled: true,
    });
  });

  it("counts production revenue, the last 30 days, test invoices and active subscriptions", async () => {
    // 1 June is 70 days before 10 August, so this invoice counts in the total revenue but falls
    // outside the 30-day window.
    setClockForTests(() => Date.UTC(2026, 5, 1));
    await issue({ base_amount_cents: 1000, tax_rate: 0 });
    setClockForTests(() => Date.UTC(2026, 7, 10));
    await issue({ base_amount_cents: 500, tax_rate: 0 });
    await issue({ is_test: true });
    const user = (await svc.addUser()).row;
    svc.ctx.db
      .prepare(
        "INSERT INTO subscriptions (user_id, plan, status, monthly_amount_cents) VALUES (?, 'pro', ?, ?)",
      )
      .run(user.id, "active", 499);
    // Same amount as the active one: if cancelled subscriptions counted, the monthly figure would
    // be 9.98 and the active total 2.
    svc.ctx.db
      .prepare(
        "INSERT INTO subscriptions (user_id, plan, status, monthly_amount_cents) VALUES (?, 'pro', ?, ?)",
      )
      .run(user.id, "cancelled", 499);
    const stats = (await send("GET", "/api/billing/stats")).json();
    // Revenue is 1000 + 500 cents, shown as 15 euros; only the 500 is recent. The test invoice
    // appears in its own count and in no amount.
    expect(stats.financials).toEqual({
      total_revenue_euros: 15,
      total_invoices_count: 2,
      test_invoices_count: 1,
      revenue_30d_euros: 5,
      mrr_euros: 4.99,
    });
    expect(stats.subscriptions).toEqual({ active_total: 1 });
  });

  it("stores the gateway secrets sealed and never answers or logs them", async () => {
    const secrets = {
      stripe_secret_key: "sk_live_abcdefghijklmnop1234",
      stripe_webhook_secret: "whsec_zyxwvutsrqpo9876",
      paypal_secret_key: "pp-secret-value-5555",
      redsys_secret_key: "sq8UypJNOcKpF464TFvrqK9wxU012iC4",
    };
    const put = await send("PUT", "/api/billing/settings", secrets);
    // An empty field keeps what is stored.
    await send("PUT", "/api/billing/settings", { stripe_secret_key: "", company_name: "X" });
    const stats = await send("GET", "/api/billing/stats");
    const settings = stats.json().settings;
    expect(settings).toMatchObject({
      stripe_secret_key: "",
      stripe_secret_key_set: true,
      stripe_secret_key_mask: "••••••••1234",
      redsys_secret_key_set: true,
    });
    const stored = JSON.stringify(svc.ctx.db.prepare("SELECT value FROM billing_settings").all());
    // Gathers each place a clear secret could surface: both answers, the stored record and the
    // log.
    const everything = [put.body, stats.body, stored, logLines.join("\n")].join("\n");
    for (const clear of Object.values(secrets)) expect(everything).not.toContain(clear);
    expect(readFileSync(path.join(dataDir, SECRETS_KEY_FILE), "utf8")).toMatch(/^[0-9a-f]{64}$/);
  });

  it("removes one stored secret on request and keeps the others; an unknown field is refused", async () => {
    await send("PUT", "/api/billing/settings", {
      stripe_secret_key: "sk_live_abcdefghijklmnop1234",
      paypal_secret_key: "pp-secret-value-5555",
    });
    const cleared = await send("DELETE", "/api/billing/settings/secrets/stripe_secret_key");
    expect(cleared.statusCode).toBe(200);
    expect(cleared.json().settings).toMatchObject({
      stripe_secret_key_set: false,
      stripe_secret_key_mask: "",
      paypal_secret_key_set: true,
    });
    // Asks again in a separate request, so the removal is seen in the stored record and not just
    // in the answer to the deletion.
    expect((await send("GET", "/api/billing/stats")).json().settings.stripe_secret_key_set).toBe(false);
    // Clearing what is not stored is no error; a field that is not a secret is.
    expect((await send("DELETE", "/api/billing/settings/secrets/stripe_secret_key")).statusCode).toBe(200);
    const refused = await send("DELETE", "/api/billing/settings/secrets/company_name");
    expect(refused.statusCode).toBe(400);
    expect(refused.json().code).toBe("invalid_input");
  });
});

describe("archive, printable invoice and outbox", () => {
  it("zips the period's production invoices with a CSV that no spreadsheet reads as a formula", async () => {
    await issue({ customer_name: '=HYPERLINK("http://x")' });
    await issue({ is_test: true });
    // The clock goes back to February, yet this invoice gets number 0002: numbers follow the order
    // of issue, while the export's period follows the date.
    setClockForTests(() => Date.UTC(2026, 1, 1));
    await issue({ customer_name: "Febrero" });
    const res = await send("GET", "/api/billing/export-zip?year=2026&quarter=3");
    expect(res.headers["content-type"]).toBe("application/zip");
    const files = unzipSync(new Uint8Array(res.rawPayload));
    expect(Object.keys(files).sort()).toEqual(["facturas/OL-2026-0001.html", "resumen-2026-T3.csv"]);
    const csv = strFromU8(files["resumen-2026-T3.csv"] ?? new Uint8Array());
    // The leading apostrophe makes the cell plain text, and the inner quotes are doubled as CSV
    // requires.
    expect(csv).toContain(`"'=HYPERLINK(""http://x"")"`);
    expect(csv).not.toContain("Febrero");
    const byMonth = await send("GET", "/api/billing/export-zip?year=2026&month=2");
    expect(Object.keys(unzipSync(new Uint8Array(byMonth.rawPayload)))).toContain(
      "facturas/OL-2026-0002.html",
    );
    expect((await send("GET", "/api/billing/export-zip?year=2026&quarter=1&month=2")).statusCode).toBe(400);
  });

  it("renders an invoice with its text escaped", async () => {
    const inv = (await issue({ concept: "<script>alert(1)</script>" })).invoice;
    const res = await send("GET", `/api/billing/invoices/${inv.id}/render`);
    expect(res.headers["content-type"]).toContain("text/html");
    expect(res.body).toContain("&lt;script&gt;");
    expect(res.body).toContain(inv.verifactu_hash);
    expect((await send("GET", "/api/billing/invoices/999/render")).statusCode).toBe(404);
  });

  it("queues the fiscal package in the outbox", async () => {
    await issue();
    const res = await send("POST", "/api/billing/send-gestoria", {
      email: "g@example.com",
      quarter: 3,
      year: 2026,
    });
    expect(res.json().success).toBe(true);
    // The 3999 is the total with tax of the one invoice in the quarter.
    expect(
      svc.ctx.db
        .prepare("SELECT email, quarter, invoice_count, total_amount_cents FROM accounting_outbox")
        .all(),
    ).toEqual([{ email: "g@example.com", quarter: 3, invoice_count: 1, total_amount_cents: 3999 }]);
  });
});

describe("access", () => {
  // Invoice 1 does not exist when these run, so a 403 or 401 there also shows that access is
  // decided before the lookup.
  const routes: Array<[Method, string, object?]> = [
    ["GET", "/api/billing/stats"],
    ["PUT", "/api/billing/settings", { test_mode_enabled: true }],
    ["GET", "/api/billing/invoices?is_test=false"],
    ["POST", "/api/billing/invoices", invoice()],
    ["POST", "/api/billing/clear-test-data"],
    ["GET", "/api/billing/invoices/1/render"],
    ["GET", "/api/billing/export-zip?year=2026"],
    ["POST", "/api/billing/send-gestoria", { email: "g@example.com", quarter: null, year: 2026 }],
    ["DELETE", "/api/billing/settings/secrets/stripe_secret_key"],
  ];

  it("refuses every billing route to a paid-plan user (403) and to a caller without a token (401)", async () => {
    const pro = (await svc.addUser({ role: "pro" })).token;
    for (const [method, url, body] of routes) {
      // The URL is compared together with the status so that a failure names its route.
      expect([url, (await send(method, url, body, pro)).statusCode]).toEqual([url, 403]);
      expect([url, (await send(method, url, body, null)).statusCode]).toEqual([url, 401]);
    }
    // The refused POST must also have left no row behind.
    expect(svc.ctx.db.prepare("SELECT COUNT(*) AS n FROM invoices").get()).toEqual({ n: 0 });
  });
});
