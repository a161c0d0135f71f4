// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { invoicesFromAnswer, type ListedInvoice, renderInvoiceRow } from "./billing-rows";

/**
 * Sixteen characters repeated four times give 64, so the visible cut to 12 differs clearly from
 * the full value expected in the title.
 */
const HASH = "abcdef0123456789".repeat(4);
/**
 * The customer name is markup on purpose, the tax field is empty to reach the "N/A" fallback, and
 * 3305 cents must read as 33.05 €.
 */
const invoice: ListedInvoice = {
  id: 7,
  invoice_number: "TEST-2026-0001",
  issued_at: "2026-03-05T10:00:00.000Z",
  customer_name: "<img src=x>",
  customer_email: "a@example.com",
  customer_nif: "",
  total_amount_cents: 3305,
  gateway: "transfer",
  verifactu_hash: HASH,
  is_test: true,
};

const cells = (row: HTMLTableRowElement) => [...row.cells].map((c) => c.textContent);

describe("an invoice row", () => {
  it("shows the series, date, customer as text, total, badge and the hash cut to 12", () => {
    const open = vi.fn();
    const row = renderInvoiceRow(invoice, open);
    expect(cells(row)).toEqual([
      "TEST-2026-0001TEST",
      "5/3/2026",
      "<img src=x>a@example.com",
      "N/A",
      "33.05 €",
      "Transferencia Bancaria",
      "abcdef012345...",
      "📄 Ver / Imprimir PDF",
    ]);
    // Had the name been parsed as HTML, the row would contain an img element.
    expect(row.querySelector("img")).toBeNull();
    expect(row.querySelector(".billing-hash code")?.getAttribute("title")).toBe(HASH);
    row.querySelector("button")?.click();
    // The callback must receive the very invoice the row was built from, together with the clicked
    // button.
    expect(open).toHaveBeenCalledWith(invoice, expect.any(HTMLButtonElement));
  });

  it.each([
    ["Apple Pay", "apple_pay", "🍎 Apple Pay"],
    ["an unknown gateway", "cash", "Stripe"],
  ])("a production invoice without hash paid by %s", (_name, gateway, badge) => {
    // Taking the key out by destructuring leaves an object without the property, the shape
    // invoicesFromAnswer produces for an unsealed invoice.
    const { verifactu_hash: _hash, ...unsealed } = invoice;
    const row = renderInvoiceRow({ ...unsealed, is_test: false, gateway }, () => {});
    expect(row.querySelector(".billing-test-badge")).toBeNull();
    expect(row.querySelector(".billing-number-prod")).not.toBeNull();
    // Cells 5 and 6, counted from zero, are the gateway and the hash.
    expect(cells(row).slice(5, 7)).toEqual([badge, "N/A"]);
  });

  it("reads a missing list as none", () => {
    expect(invoicesFromAnswer({ success: true })).toEqual([]);
    // An empty hash must remove the key itself, not leave it as an empty string.
    expect(invoicesFromAnswer({ invoices: [{ ...invoice, verifactu_hash: "" }] })[0]).not.toHaveProperty(
      "verifactu_hash",
    );
  });
});
