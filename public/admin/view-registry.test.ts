// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { VIEWS } from "./view-registry";

describe("the view registry", () => {
  // A loader name the script does not export is skipped without a word, so a typo leaves a view empty.
  it("every row's script exports wireView and each loader the row names", async () => {
    for (const [view, row] of Object.entries(VIEWS)) {
      if (!row.script) continue;
      const module = await row.script.load();
      expect(typeof module.wireView, view).toBe("function");
      for (const name of row.loaders)
        expect(typeof module.loaders[name], `${view}: ${name}`).toBe("function");
    }
  });
});
