// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { filterRetention, retentionFigures, retentionRows } from "./retention-model";

// Checks the model without a server: an answer body becomes figures and a badge, records become
// table rows, and a search text narrows the list. The rows are DOM elements read back by cell
// position, so the column order is part of what is tested.
describe("the retention figures", () => {
  // The row with an active figure of 0 tells a missing number from a zero: falling back on any
  // falsy value would give 2, the number of records.
  it.each([
    ["no stats: both cards count the records", { records: [{}, {}, {}] }, [3, 3, "3 expedientes"]],
    [
      "one record: the singular",
      { records: [{}], stats: { total_records: 1, active_retention: 1 } },
      [1, 1, "1 expediente"],
    ],
    [
      "an active figure of 0 is kept",
      { records: [{}, {}], stats: { total_records: 2, active_retention: 0 } },
      [2, 0, "2 expedientes"],
    ],
    ["no records list counts as empty", { stats: {} }, [0, 0, "0 expedientes"]],
  ])("%s", (_name, body, [total, active, badge]) => {
    const figures = retentionFigures(body);
    expect([figures.total, figures.active, figures.badge]).toEqual([total, active, badge]);
  });
});

describe("the retention table", () => {
  it("shortens ids, falls back for missing values and keeps markup as text", () => {
    const rows = retentionRows([
      {
        user_id: "1234567890",
        original_email: "<b>a@x.es</b>",
        reason: "otro",
        retention_until: "2029-03-07T12:00:00.000Z",
      },
      { user_id: 12 },
      {},
    ]);
    const cells = rows.map((r) => [...r.cells].map((c) => c.textContent?.trim()));
    expect(cells[0]?.slice(0, 4)).toEqual(["12345678...", "<b>a@x.es</b>", "—", "otro"]);
    // Noon UTC is still 7 March at offsets from -12 to just under +12 hours, so the expected date
    // rarely depends on the machine's zone.
    expect(cells[0]?.[5]).toBe("07/03/2029");
    expect(rows[0]?.cells[0]?.title).toBe("1234567890");
    expect(cells[1]?.[0]).toBe("12...");
    // Without a user id the first cell shows the record's position counted from 1, here 3.
    expect(cells[2]).toEqual(["3", "(anónimo)", "—", "Baja de cuenta", "N/A", "5 años", "—", "Bloqueado"]);
    expect(rows[0]?.querySelector("b")).toBeNull();
  });

  it("searches in any case, and a search matching nothing draws the empty row", () => {
    const list = [{ original_email: "ana@x.es", user_id: 5 }, { original_username: "bea" }];
    // The second record has no email, so this also covers searching past a missing field.
    expect(filterRetention(list, "ANA@")).toEqual([list[0]]);
    const empty = retentionRows(filterRetention(list, "zzz"));
    expect(empty[0]?.textContent).toContain("No hay datos bloqueados en el archivo legal.");
  });
});
