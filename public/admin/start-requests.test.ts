// @vitest-environment happy-dom
import { afterEach, expect, it } from "vitest";
import type { ConsoleAnswer } from "./request";
import { takeStartDashboard } from "./start-requests";

afterEach(() => {
  delete window.consoleStart;
});

it("hands the head's dashboard answer to the first load only", async () => {
  const answer: ConsoleAnswer = { ok: true, status: 200, body: {}, json: {} };
  window.consoleStart = {
    auth: { fetch: window.fetch, evict: () => {} },
    session: Promise.resolve("operator"),
    dashboard: Promise.resolve(answer),
  };
  expect(await takeStartDashboard()).toBe(answer);
  expect(await takeStartDashboard()).toBeNull();
});
