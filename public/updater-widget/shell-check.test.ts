// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apkUpdateSnoozeKey, apkVersionNoticeKey } from "../modules/storage-keys";
import { checkVersion } from "./shell-check";

const posted: unknown[] = [];
/**
 * Builds a new Response for each call, because a body can be read only once and one test runs the
 * check twice.
 */
const fetchMock = vi.fn(
  async () => new Response(JSON.stringify({ updateAvailable: true, latestVersionCode: 101 })),
);

beforeEach(() => {
  // The snooze and the notice mark live in storage and would otherwise carry over into the next
  // test.
  localStorage.clear();
  posted.length = 0;
  fetchMock.mockClear();
  vi.stubGlobal("fetch", fetchMock);
  // Serves twice: it makes `insideShell` true and it is the installed code sent as `current=100`.
  window.OstrelApkVersionCode = 100;
  Reflect.set(window, "app", { addDailyNotification: (entry: unknown) => posted.push(entry) });
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.OstrelApkVersionCode;
  Reflect.deleteProperty(window, "app");
});

describe("the widget's package check", () => {
  it("stays silent, without a request, while snoozed", async () => {
    apkUpdateSnoozeKey.write(String(Date.now() + 60_000));
    await checkVersion();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("posts one entry per code, sharing the key with the application's own check", async () => {
    await checkVersion();
    // The second run finds the mark left for code 101 and posts nothing.
    await checkVersion();
    expect(fetchMock).toHaveBeenCalledWith("/api/version/apk-check?current=100", {
      credentials: "same-origin",
    });
    expect(posted).toEqual([expect.objectContaining({ type: "apk_update", actionType: "apk_download" })]);
    expect(apkVersionNoticeKey(101).read()).toBe("1");
  });

  it("posts nothing for a code the application announced first", async () => {
    // Writes the mark as the application's own check would, so the widget must stay quiet although
    // 101 is newer than 100.
    apkVersionNoticeKey(101).write("1");
    await checkVersion();
    expect(posted).toEqual([]);
  });

  it("does nothing outside the shell", async () => {
    delete window.OstrelApkVersionCode;
    await checkVersion();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
