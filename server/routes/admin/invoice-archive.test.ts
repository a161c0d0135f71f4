// A large period archive is built while the service keeps answering: a timer probe set to fire
// every 10 ms never waits more than 100 ms while 4,242 invoices are rendered and zipped.
import { strFromU8, unzipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClockForTests } from "../../../common/clock";
import { bearer, type InjectService, injectService } from "../../test-support";
import { issueInvoice } from "./invoices-store";

const INVOICES = 4242;

let svc: InjectService;
let operator: string;
let address: string;
beforeEach(async () => {
  setClockForTests(() => Date.UTC(2026, 4, 20, 9, 0, 0));
  svc = await injectService();
  operator = (await svc.addUser({ role: "admin" })).token;
  svc.ctx.db.transaction(() => {
    for (let i = 1; i <= INVOICES; i++) {
      issueInvoice(
        svc.ctx.db,
        {
          customer_name: `Cliente <${i}>`,
          customer_nif: "12345678Z",
          customer_email: `c${i}@example.com`,
          concept: "Plan Pro anual",
          base_amount_cents: 4999,
          tax_rate_basis_points: 2100,
          gateway: "stripe",
          is_test: false,
        },
        "OL-2026-",
      );
    }
  })();
  // A listening service has loaded its routes before anyone asks.
  // Over a real socket, as a browser asks: the test's injected answers copy the body themselves.
  address = await svc.app.listen({ port: 0, host: "127.0.0.1" });
});
afterEach(async () => {
  setClockForTests(null);
  await svc.app.close();
});

/** The longest wait of a 10 ms timer while `work` runs. */
async function longestTimerWait<T>(work: () => Promise<T>): Promise<{ result: T; longestMs: number }> {
  let longestMs = 0;
  let last = performance.now();
  const probe = setInterval(() => {
    const at = performance.now();
    longestMs = Math.max(longestMs, at - last);
    last = at;
  }, 10);
  try {
    const result = await work();
    return { result, longestMs: Math.max(longestMs, performance.now() - last) };
  } finally {
    clearInterval(probe);
  }
}

describe("the period archive", () => {
  it("is built off the event loop: a 10 ms timer never waits 100 ms", async () => {
    const { result: res, longestMs } = await longestTimerWait(async () => {
      const answer = await fetch(`${address}/api/billing/export-zip?year=2026&quarter=2`, {
        headers: bearer(operator),
      });
      return { status: answer.status, body: new Uint8Array(await answer.arrayBuffer()) };
    });
    expect(res.status).toBe(200);
    const files = unzipSync(res.body);
    expect(Object.keys(files)).toHaveLength(INVOICES + 1);
    expect(strFromU8(files["facturas/OL-2026-4242.html"] ?? new Uint8Array())).toContain(
      "Cliente &lt;4242&gt;",
    );
    expect(longestMs).toBeLessThan(100);
  });
});
