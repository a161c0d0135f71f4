// @vitest-environment happy-dom
// Where a web notice goes: through the worker's registration, else from the page, never hanging.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { postSystemNotice } from "./system-notice";

/**
 * Both routes write here with their own prefix, so a test can tell which one showed the notice and
 * how often.
 */
const shown: string[] = [];

/**
 * Extends `EventTarget` because the page route adds a click listener to the notice it creates.
 */
class FakeNotification extends EventTarget {
  static permission: NotificationPermission = "granted";
  constructor(title: string) {
    super();
    shown.push(`page:${title}`);
  }
  close() {}
}

function workerThat(ready: Promise<unknown>) {
  // Must be configurable, or the clean-up after each test could not delete the property again.
  Object.defineProperty(navigator, "serviceWorker", { value: { ready }, configurable: true });
}

beforeEach(() => {
  shown.length = 0;
  FakeNotification.permission = "granted";
  vi.stubGlobal("Notification", FakeNotification);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Removes the property itself rather than setting it to undefined, since the code under test
  // asks `"serviceWorker" in navigator`.
  Reflect.deleteProperty(navigator, "serviceWorker");
});

it("shows through the ready worker's registration", async () => {
  workerThat(
    Promise.resolve({ showNotification: async (title: string) => void shown.push(`worker:${title}`) }),
  );
  expect(await postSystemNotice({ title: "A" }, { muted: false, native: false })).toBe(true);
  expect(shown).toEqual(["worker:A"]);
});

it("a worker that never becomes ready gives way to the page's notice after the bound", async () => {
  vi.useFakeTimers();
  workerThat(new Promise(() => {}));
  // Not awaited here: the fake clock has to advance first, and awaiting at once would wait
  // forever. The fake timers must also be on before this call, so that the 3000 ms bound is set on
  // them.
  const posted = postSystemNotice({ title: "B" }, { muted: false, native: false });
  await vi.advanceTimersByTimeAsync(3000);
  expect(await posted).toBe(true);
  expect(shown).toEqual(["page:B"]);
});

it("a failing registration falls back to the page once; muted or not granted posts nothing", async () => {
  workerThat(Promise.resolve({ showNotification: async () => Promise.reject(new Error("no")) }));
  expect(await postSystemNotice({ title: "C" }, { muted: false, native: false })).toBe(true);
  expect(await postSystemNotice({ title: "D" }, { muted: true, native: false })).toBe(false);
  FakeNotification.permission = "denied";
  expect(await postSystemNotice({ title: "E" }, { muted: false, native: false })).toBe(false);
  // Only C appears, and once: D stops at the muted check and E at the permission check.
  expect(shown).toEqual(["page:C"]);
});
