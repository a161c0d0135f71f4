// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { smallOps } from "../../app/small-ops";
import type { OstrelApp } from "../../app/types";
import { snapshotFileName, snapshotHandle, watermarkDate } from "./snapshot-watermark";

/**
 * Follows the path the snapshot itself takes: getUserDisplayName runs on a bare object holding
 * just currentUser, and its result goes to snapshotHandle with the same record. Each row below
 * therefore tests the two functions together, including how the fallbacks meet.
 */
function handleFor(user: OstrelApp["currentUser"]): string {
  const app: OstrelApp = Object.assign(Object.create(null), { currentUser: user });
  return snapshotHandle(smallOps.getUserDisplayName.call(app), user);
}

describe("the snapshot's handle", () => {
  it.each([
    [{ username: "@marta", email: "m@x.es" }, "@marta"],
    [{ username: "  luis ", email: "l@x.es" }, "@luis"],
    [{ email: "ana.ruiz@example.com" }, "@ana.ruiz"],
    [{ email: "@example.com" }, "@usuario"],
    [{ is_guest: true, username: "@@guest" }, "@guest"],
    [{ is_guest: true, email: "visit@x.es" }, "@visit"],
    [{ is_guest: true }, "@usuario"],
    [null, "@usuario"],
  ])("%o → %s", (user, handle) => {
    expect(handleFor(user)).toBe(handle);
  });
});

describe("the snapshot's dates", () => {
  it("names the file by the UTC day and marks the picture with the local day", () => {
    // 00:30 on 7 March in Madrid is still 6 March in UTC.
    const justAfterMidnight = new Date(2026, 2, 7, 0, 30);
    // The date is built from local parts, so this holds where the local zone is more than half an
    // hour ahead of UTC; run in UTC, the name would carry 2026-03-07.
    expect(snapshotFileName(justAfterMidnight)).toBe("Ostrel-Snapshot-2026-03-06.png");
    expect(watermarkDate(justAfterMidnight)).toBe("07/03/2026");
    // Month index 11 must print as 12.
    expect(watermarkDate(new Date(2026, 11, 31, 23, 59))).toBe("31/12/2026");
  });
});
