/*
 * Checks the two parts of the batch bar that need no page: building the copied addresses, and
 * sending requests one after another with made-up answers and the real `promoted` test.
 */
import { describe, expect, it } from "vitest";
import { promoted } from "../../site-promotion";
import { copiedAddresses, countInOrder } from "./pages-batch";

describe("pages batch actions", () => {
  it("copies each ticked page's production address, the id standing in for an empty slug", () => {
    const text = copiedAddresses("https://www.example.com", [
      { value: "3", slug: "precios" },
      { value: "7", slug: "" },
      { value: "9", slug: "ayuda/faq" },
    ]);
    expect(text).toBe(
      "https://www.example.com/p/precios\nhttps://www.example.com/p/7\nhttps://www.example.com/p/ayuda/faq",
    );
  });

  it("counts a promotion only for a success status with success true, and goes on past failures", async () => {
    // The rejecting entry `d` stands before a good one, so a loop that stopped at the failure
    // would never reach `e`.
    const answers: Record<string, () => Promise<{ ok: boolean; body: Record<string, unknown> }>> = {
      a: async () => ({ ok: true, body: { success: true } }),
      b: async () => ({ ok: false, body: { success: false, error: "x" } }),
      c: async () => ({ ok: true, body: { success: false } }),
      d: async () => {
        throw new Error("offline");
      },
      e: async () => ({ ok: true, body: { success: true } }),
    };
    const sent: string[] = [];
    const ok = await countInOrder(
      Object.keys(answers),
      (id) => {
        sent.push(id);
        return answers[id]?.() ?? Promise.reject(new Error("none"));
      },
      promoted,
    );
    // `a` and `e` count; `b` lacks a success status, `c` lacks `success: true`, and `d` gives no
    // answer.
    expect(ok).toBe(2);
    expect(sent).toEqual(["a", "b", "c", "d", "e"]);
  });
});
