// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { switchOn } from "./switches";

// Null and 0 are falsy yet count as on, which a plain truthiness test would get wrong.
describe("notification switches", () => {
  it.each([
    [{}, true],
    [{ reminder: null }, true],
    [{ reminder: 0 }, true],
    [{ reminder: false }, false],
  ])("config %j shows the reminder switch %s", (config, on) => expect(switchOn(config, "reminder")).toBe(on));
});
