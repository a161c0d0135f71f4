/*
 * Runs hostname and port pairs through isConsoleDevHost; near misses, such as a lookalike prefix,
 * a deeper subdomain or localhost on another port, must give false.
 */
import { expect, it } from "vitest";
import { isConsoleDevHost } from "./dev-host";

it.each([
  ["dev.ostrel.test", "", true],
  ["staging.ostrel.test", "", true],
  ["ostrel.test", "3006", true],
  ["localhost", "3006", true],
  ["mydev.ostrel.test", "", false],
  ["app.dev.ostrel.test", "", false],
  ["ostrel.test", "", false],
  ["localhost", "3000", false],
])("%s:%s is a development host: %s", (hostname, port, expected) => {
  expect(isConsoleDevHost({ hostname, port })).toBe(expected);
});
