// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClockForTests } from "../../../common/clock";
import type { OstrelApp } from "../../app/types";
import type { EditingValues } from "./starting-values";
import { fakeService, loadTemplates, onboardingApp, settle, writesTo } from "./test-support";
import { summaryRows } from "./wizard-steps";

// Drives the wizard from offer to finish in a simulated page. The tests open it through the
// application object, move with `goOnboardingStep`, set inputs or click, then check the page, the
// working copy, the device mirror and the requests the fake service recorded. Most go in through
// `openAt`, which walks the earlier steps for real, so their checks and saves run too. The
// templates are loaded afresh before each test; storage, the stubbed `fetch`, the spies and the
// clock are shared, so they are reset afterwards.
beforeEach(loadTemplates);
afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setClockForTests(null);
});

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
/**
 * Undefined when no wizard is in the page, so comparing it with a step name then fails.
 */
const stepShown = () => $("#modal-onboarding")?.getAttribute("data-step");
/**
 * The 5 is the id `onboardingApp` gives its user. A mirror that was never written reads as `{}`.
 */
const mirror = () => JSON.parse(localStorage.getItem("ostrel_user_settings_5") ?? "{}");

/**
 * A service that accepts every save and holds no settings. Tests spread it and override single
 * routes; a route absent from the table answers 404.
 */
const SERVICE = {
  "GET /api/auth/me": [200, { user: { id: 5, username: "ana", email: "ana@example.com" } }],
  "GET /api/auth/settings": [200, { settings: {} }],
  "PUT /api/auth/settings": [200, { settings: {} }],
  "PUT /api/auth/profile": [200, { user: { id: 5, username: "ana", email: "ana@example.com" } }],
} as const satisfies Record<string, [number, unknown]>;

async function openAt(app: OstrelApp, step: string): Promise<void> {
  await app.openOnboarding();
  // Each move is awaited because leaving a step can send a request. The loop ends only when the
  // named step shows, so the starting values must let every earlier step pass.
  while (stepShown() !== step) await app.goOnboardingStep(1);
}

function fillProfile(name: string, email: string): void {
  const n = $<HTMLInputElement>("#onboarding-username");
  const e = $<HTMLInputElement>("#onboarding-email");
  // Assigning `value` fires no event, so these tests depend on the inputs being read when the step
  // is left.
  if (n) n.value = name;
  if (e) e.value = email;
}

describe("the offer", () => {
  // Each row spoils one condition and leaves the other defaults of `onboardingApp` alone, so the
  // refusal can be put down to that condition.
  it.each([
    ["a guest", { currentUser: { id: 5, is_guest: true } }],
    ["no token", { authToken: null }],
    ["audit mode", { isAuditMode: () => true }],
  ])("is not made to %s, and asks the service nothing", async (_label, fields) => {
    const calls = fakeService(SERVICE);
    expect(await onboardingApp(fields).maybeShowOnboarding()).toBe(false);
    // An empty list rules out reads as well as saves: the decision falls before any request.
    expect(calls).toEqual([]);
    expect($("#modal-onboarding")).toBeNull();
  });

  it("a completion held by the service is copied into the mirror and no wizard opens", async () => {
    // The mirror holds no completion, so the refusal below must come from the service's record.
    // The theme is there to show that the copy is merged in and does not replace the mirror.
    localStorage.setItem("ostrel_user_settings_5", JSON.stringify({ theme: "light" }));
    fakeService({
      ...SERVICE,
      "GET /api/auth/settings": [200, { settings: { onboarding_completed_at: "T1" } }],
    });
    const app = onboardingApp();
    expect(await app.maybeShowOnboarding()).toBe(false);
    expect(mirror()).toEqual({ theme: "light", onboarding_completed_at: "T1" });
    // The session counts as served even though no wizard was opened.
    expect(app._onboardingShownThisSession).toBe(true);
  });

  it("an unreachable service leaves the decision to the mirror", async () => {
    fakeService({ "GET /api/auth/settings": "offline", "GET /api/auth/me": "offline" });
    const done = onboardingApp();
    localStorage.setItem("ostrel_user_settings_5", JSON.stringify({ onboarding_completed_at: "T0" }));
    expect(await done.maybeShowOnboarding()).toBe(false);
    localStorage.clear();
    // A new application object brings a cleared session flag, and the mirror is now empty, so
    // nothing on the device speaks against the offer.
    const fresh = onboardingApp();
    expect(await fresh.maybeShowOnboarding()).toBe(true);
    // Lets the opening's failed requests and their follow-ups run out before the page is read.
    await settle();
    expect(stepShown()).toBe("welcome");
    // A second offer while the first is open adds nothing.
    fresh._onboardingShownThisSession = false;
    await fresh.maybeShowOnboarding();
    await settle();
    expect(document.querySelectorAll("#modal-onboarding")).toHaveLength(1);
  });

  it("closing on the welcome step saves nothing, and the next offer opens it again", async () => {
    const calls = fakeService(SERVICE);
    const app = onboardingApp();
    await app.openOnboarding();
    $("#onboarding-btn-back")?.click();
    expect($("#modal-onboarding")).toBeNull();
    // The wizard is already gone here; a save made by a key handler left on the document would
    // show up in the list checked next.
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(writesTo(calls, "PUT", "/api/auth/settings")).toEqual([]);
    expect(await app.maybeShowOnboarding()).toBe(true);
  });
});

describe("the profile step", () => {
  it.each([
    ["a two-letter name", "ab", "ana@example.com", "profile"],
    ["an address without a dot after the @", "ana", "ana@example", "profile"],
    ["an address with a blank", "ana", "an a@example.com", "profile"],
    ["three letters after a leading @", "@ana", "ana@example.com", "theme"],
  ])("%s", async (_label, name, email, next) => {
    const calls = fakeService(SERVICE);
    const app = onboardingApp();
    await openAt(app, "profile");
    fillProfile(name, email);
    await app.goOnboardingStep(1);
    expect(stepShown()).toBe(next);
    // Unchanged values after the "@" is removed send nothing.
    expect(writesTo(calls, "PUT", "/api/auth/profile")).toEqual([]);
  });

  it("sends only the changed field, and a refusal keeps the step", async () => {
    // Just the e-mail will differ from the current user, so the expected body has no `username`.
    // The `error` text of this 409 is the text looked for beside the button.
    const calls = fakeService({ ...SERVICE, "PUT /api/auth/profile": [409, { error: "en uso" }] });
    const app = onboardingApp();
    await openAt(app, "profile");
    fillProfile("ana", "new@example.com");
    await app.goOnboardingStep(1);
    expect(writesTo(calls, "PUT", "/api/auth/profile").map((c) => c.body)).toEqual([
      { email: "new@example.com" },
    ]);
    expect(stepShown()).toBe("profile");
    // The refusal is said beside the button, and what was typed stays.
    expect(document.querySelector("#onboarding-btn-next-refusal")?.textContent).toBe("en uso");
    expect(document.querySelector<HTMLInputElement>("#onboarding-email")?.value).toBe("new@example.com");
  });

  it("an accepted change is laid over the user; a lost request warns and moves on", async () => {
    // The answer carries neither `email` nor `impersonated`; finding both on the user afterwards
    // proves that the answer is merged in, not put in the user's place.
    fakeService({ ...SERVICE, "PUT /api/auth/profile": [200, { user: { id: 5, username: "anna" } }] });
    const app = onboardingApp({
      currentUser: { id: 5, username: "ana", email: "ana@example.com", impersonated: false },
    });
    await openAt(app, "profile");
    fillProfile("anna", "ana@example.com");
    await app.goOnboardingStep(1);
    expect(app.currentUser).toEqual({
      id: 5,
      username: "anna",
      email: "ana@example.com",
      impersonated: false,
    });
    // The stored copy of the user has to follow the one in memory.
    expect(JSON.parse(localStorage.getItem("ostrel_auth_user") ?? "{}").username).toBe("anna");
    expect(app.updateAccountBadge).toHaveBeenCalled();

    // Stubbing again swaps the service in mid-test: requests from here on go to this table, where
    // the profile save is offline.
    fakeService({ ...SERVICE, "PUT /api/auth/profile": "offline" });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Returns from the theme step to the profile step, so that another changed name can meet the
    // failing save.
    await app.goOnboardingStep(-1);
    fillProfile("anna2", "ana@example.com");
    await app.goOnboardingStep(1);
    expect(warn).toHaveBeenCalledWith("Profile update error in onboarding:", expect.anything());
    // A lost request is treated unlike a refusal: the 409 in the test before holds the profile
    // step, while this one lets the wizard go on.
    expect(stepShown()).toBe("theme");
  });

  it("a second press while the first is still saving does nothing", async () => {
    const calls = fakeService(SERVICE);
    const app = onboardingApp();
    await openAt(app, "profile");
    fillProfile("anita", "ana@example.com");
    // The first call is deliberately not awaited, so the second starts while the first one's
    // request is still pending.
    const first = app.goOnboardingStep(1);
    const second = app.goOnboardingStep(1);
    await Promise.all([first, second]);
    // Had both calls moved on, the step would now be `city`.
    expect(stepShown()).toBe("theme");
    expect(writesTo(calls, "PUT", "/api/auth/profile")).toHaveLength(1);
  });
});

describe("the steps", () => {
  it("the theme step shows the theme in force, applies a pick at once and saves what it shows", async () => {
    // Stored light is set against applied dark. The step must show dark and, when passed without a
    // pick, put dark into the working copy.
    localStorage.setItem("ostrel_user_settings_5", JSON.stringify({ theme: "light" }));
    fakeService(SERVICE);
    const app = onboardingApp({ currentTheme: "dark" });
    await openAt(app, "theme");
    expect($("#onboarding-theme-dark")?.classList.contains("is-selected")).toBe(true);
    await app.goOnboardingStep(1);
    expect(app._onboardingData?.theme).toBe("dark");
    await app.goOnboardingStep(-1);
    $("#onboarding-theme-light")?.click();
    expect(app.setTheme).toHaveBeenCalledWith("light", true);
    expect($("#onboarding-theme-light")?.classList.contains("is-selected")).toBe(true);
  });

  it("the free box unticks and disables every slot; leaving with none ticked saves three off", async () => {
    fakeService({
      ...SERVICE,
      "GET /api/auth/settings": [
        200,
        { settings: { city_access_time_pro: false, city_access_slots: { night: true } } },
      ],
    });
    const app = onboardingApp();
    await openAt(app, "schedule");
    const free = $<HTMLInputElement>("#onboarding-sched-pro");
    // Collected once: redrawing the schedule changes these same elements, so the list stays good
    // through both changes of the free box.
    const boxes = [...document.querySelectorAll<HTMLInputElement>("#onboarding-slots-grid input[data-slot]")];
    expect(boxes.map((b) => b.checked)).toEqual([false, false, true]);
    if (free) free.checked = true;
    // Setting `checked` from code fires nothing, so the event has to be dispatched for the step to
    // notice.
    free?.dispatchEvent(new Event("change"));
    expect(boxes.map((b) => [b.checked, b.disabled])).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
    expect($("#onboarding-sched-note")?.textContent).toBe("Tienes acceso ilimitado a cualquier hora.");
    if (free) free.checked = false;
    free?.dispatchEvent(new Event("change"));
    // The slots can be used again, but night does not return: the service's `night: true` was
    // dropped from the working copy when the free box was ticked.
    expect(boxes.every((b) => !b.checked && !b.disabled)).toBe(true);
    await app.goOnboardingStep(1);
    expect(app._onboardingData?.city_access_slots).toEqual({
      morning: false,
      afternoon: false,
      night: false,
    });
    // Passes the notifications step to reach the summary, where a schedule that is not free and
    // has no slot gets its own text.
    await app.goOnboardingStep(1);
    expect($(".onboarding-summary")?.textContent).toContain("Sin horario definido");
  });

  it("leaving the notices with all four off, in either direction, mutes the device", async () => {
    fakeService(SERVICE);
    const app = onboardingApp();
    await openAt(app, "notifications");
    // No change event is needed here, since the boxes are read when the step is left.
    for (const box of document.querySelectorAll<HTMLInputElement>("[id^=onboarding-notif-inapp-]"))
      box.checked = false;
    await app.goOnboardingStep(-1);
    expect(localStorage.getItem("ostrel_notifications_disabled")).toBe('"true"');
    await app.goOnboardingStep(1);
    // Coming back stamps a new copy of the step, so the box is looked up again; the elements
    // changed above are no longer the ones shown.
    const tasks = $<HTMLInputElement>("#onboarding-notif-inapp-tasks");
    if (tasks) tasks.checked = true;
    await app.goOnboardingStep(1);
    // One switch on is enough to remove the key, although the other three are still off.
    expect(localStorage.getItem("ostrel_notifications_disabled")).toBeNull();
  });

  it.each([
    [{ username: "", city_access_time_pro: true }, ["@usuario", "Horario libre"]],
    [{ username: "x", city_access_time_pro: false }, ["@x", "Mañana (9-14h), Noche (19-24h)"]],
  ])("the summary of %o", (fields, [profile, schedule]) => {
    // Morning and night are ticked for both rows, yet only the second lists them, because a free
    // schedule hides the slots. Reminders are the one notice that is off, and that alone makes the
    // last row "No".
    const data: EditingValues = {
      username: "",
      email: "",
      theme: "light",
      city_enabled: false,
      city_access_time_pro: true,
      city_access_slots: { morning: true, afternoon: false, night: true },
      public_showcase: false,
      notif_inapp_reminders: false,
      notif_inapp_tasks: true,
      notif_inapp_pomodoro: true,
      notif_inapp_goodnight: true,
    };
    const rows = summaryRows({ ...data, ...fields });
    expect(rows).toEqual([
      ["Perfil", profile],
      ["Tema", "Claro"],
      ["Ciudad", "Sin ciudad"],
      ["Horario de acceso", schedule],
      ["Notificaciones", "No"],
    ]);
  });
});

describe("the finish", () => {
  it("sends the profile even unchanged, then the settings with the device's time, and closes", async () => {
    // `Date.UTC` counts months from zero, so 4 is May. Pinning the clock lets the completion text
    // be compared exactly.
    setClockForTests(() => Date.UTC(2026, 4, 2, 9, 30));
    const calls = fakeService(SERVICE);
    const app = onboardingApp();
    await openAt(app, "summary");
    // The summary is the last step, so moving forward from it is the finish.
    await app.goOnboardingStep(1);
    // Both fields are sent although neither changed, unlike the profile step, which sends just the
    // differences.
    expect(writesTo(calls, "PUT", "/api/auth/profile").map((c) => c.body)).toEqual([
      { email: "ana@example.com", username: "ana" },
    ]);
    const [put] = writesTo(calls, "PUT", "/api/auth/settings");
    expect(put?.body).toMatchObject({
      onboarding_completed_at: "2026-05-02T09:30:00.000Z",
      city_enabled: true,
    });
    // The name travels in the profile request and stays out of the settings record.
    expect(put?.body).not.toHaveProperty("username");
    expect(mirror().onboarding_completed_at).toBe("2026-05-02T09:30:00.000Z");
    expect($("#modal-onboarding")).toBeNull();
    expect(app.applyCityVisibility).toHaveBeenCalled();
    // The fake service still answers with empty settings, so this refusal rests on what the device
    // itself remembers.
    expect(await app.maybeShowOnboarding()).toBe(false);
  });

  it("a refused save keeps the service's earlier completion in the mirror", async () => {
    const calls = fakeService({ ...SERVICE, "PUT /api/auth/settings": [500, { error: "x" }] });
    const app = onboardingApp();
    await openAt(app, "summary");
    // Swapped in only once the summary is open: the earlier completion was not in the settings
    // read at the start, so the finish has to ask the service again to learn of it.
    fakeService({
      ...SERVICE,
      "PUT /api/auth/settings": [500, { error: "x" }],
      "GET /api/auth/settings": [200, { settings: { onboarding_completed_at: "2025-12-01T00:00:00.000Z" } }],
    });
    await app.goOnboardingStep(1);
    // `calls` belongs to the first stub and holds the requests made on the way to the summary;
    // those of the finish are recorded in the second stub's own list.
    expect(calls.length).toBeGreaterThan(0);
    expect(mirror().onboarding_completed_at).toBe("2025-12-01T00:00:00.000Z");
  });

  it("storage refusing the mirror closes the wizard with a warning and no city step", async () => {
    fakeService(SERVICE);
    const app = onboardingApp();
    await openAt(app, "summary");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Set up only after the summary is reached, so the steps before it could still write. From
    // here on each write throws, as it does when storage is full.
    vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    await app.goOnboardingStep(1);
    expect(warn).toHaveBeenCalledWith("Onboarding finish error:", expect.anything());
    expect($("#modal-onboarding")).toBeNull();
    expect(app.applyCityVisibility).not.toHaveBeenCalled();
    // The busy flag has to be released on the failing path too, not just after a successful
    // finish.
    expect(app._onboardingBusy).toBe(false);
  });
});
