/*
 * Pins the exact text of the waiting-list export, the count line and the master box states by
 * passing literal values to the functions and comparing whole strings and objects.
 */
import { describe, expect, it } from "vitest";
import { countLine, masterState, waitlistCsv } from "./waitlist-model";

describe("the waiting-list export", () => {
  it("writes a header and one line per subscriber, each ending in a line feed, quotes doubled", () => {
    const csv = waitlistCsv([
      { id: 4, email: 'a"b@x.es', created_at: "2026-01-31T09:05:00Z" },
      { id: 9, email: "c@x.es" },
    ]);
    // The second record has no created_at, so its time cell is an empty quoted string; the first
    // gains ".000" because toISOString writes milliseconds.
    expect(csv).toBe('ID,Email,Registered At\n4,"a""b@x.es","2026-01-31T09:05:00.000Z"\n9,"c@x.es",""\n');
  });

  it.each(["=1+1@x.es", "+a@x.es", "-a@x.es", "@a.es"])("gives %s a leading apostrophe", (email) => {
    // Index 1 is the subscriber's line, after the header. Spreadsheets read a cell starting with
    // one of these signs as a formula.
    expect(waitlistCsv([{ id: 1, email }]).split("\n")[1]).toBe(`1,"'${email}",""`);
  });
});

describe("the count line and the master box", () => {
  it.each([
    [1, "1 registro"],
    [0, "0 registros"],
    [3, "3 registros"],
  ])("%i gives %s", (n, line) => expect(countLine(n)).toBe(line));

  // With 0 of 0 the counts are equal, so only the rows > 0 condition keeps the box clear.
  it.each([
    ["all rows selected", 3, 3, { checked: true, indeterminate: false }],
    ["some rows", 1, 3, { checked: false, indeterminate: true }],
    ["none", 0, 3, { checked: false, indeterminate: false }],
    ["no rows at all", 0, 0, { checked: false, indeterminate: false }],
  ])("%s", (_name, selected, rows, state) => expect(masterState(selected, rows)).toEqual(state));
});
