// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeService, loadTemplates, onboardingApp, settle, writesTo } from "./test-support";

// openPreferencesSheet returns without building anything when either template cannot be stamped,
// so the templates have to be in place before each test.
beforeEach(loadTemplates);
// Saves leave a settings mirror and a mute flag in localStorage, and the fake service and clock
// are global too; left in place, they would leak into the next test.
afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
/**
 * A missing field gives a detached, empty, unticked input, so a test fails on its expected value
 * instead of throwing on null.
 */
const input = (sel: string) => $<HTMLInputElement>(sel) ?? document.createElement("input");
/**
 * Gives the attribute value of the first selected card, or undefined when no card carrying that
 * attribute is selected.
 */
const selected = (attr: string) => $(`[${attr}].is-selected`)?.getAttribute(attr);
/**
 * The boxes come in document order, which the expected lists of [checked, disabled] pairs rely on.
 */
const slotBoxes = () => [...document.querySelectorAll<HTMLInputElement>("#pref-slots-grid input[data-slot]")];

/**
 * Answers are keyed by method and path. The me fields are spread last, so a test can replace the
 * user name or address; the profile answer carries a user record, which the sheet adopts after a
 * changed address.
 */
function service(settings: Record<string, unknown> = {}, me: Record<string, unknown> = {}) {
  return fakeService({
    "GET /api/auth/me": [200, { user: { username: "ana", email: "ana@example.com", ...me } }],
    "GET /api/auth/settings": [200, { settings }],
    "PUT /api/auth/settings": [200, { settings: {} }],
    "PUT /api/auth/profile": [200, { user: { id: 5, username: "ana", email: "new@example.com" } }],
  });
}

/**
 * The click listener starts the save without returning its promise, so the click alone proves
 * nothing; the requests and the redraw have to settle before a test looks.
 */
async function save(): Promise<void> {
  $("#btn-save-pref-sheet")?.click();
  await settle();
}

/**
 * Setting checked from a script fires no event, and the schedule listeners react only to "change",
 * so the event is dispatched by hand.
 */
function check(sel: string, on: boolean): void {
  const box = input(sel);
  box.checked = on;
  box.dispatchEvent(new Event("change"));
}

describe("opening", () => {
  // A record that lacks the city field must count as city on; only a stored false selects the
  // other card. The expected values are strings because the cards are matched by attribute text.
  it.each([
    ["no city field", {}, "true"],
    ["the city off", { city_enabled: false }, "false"],
  ])("a record with %s selects its city card", async (_label, settings, card) => {
    service(settings);
    await onboardingApp().openPreferencesSheet();
    expect(selected("data-pref-city")).toBe(card);
  });

  it("shows the stored theme, the name without its @, and markup as typed", async () => {
    service({ theme: "light" }, { username: "@<b>ana</b>", email: 'a"<i>@x.io' });
    // The app runs dark while the record says light, which shows that the stored theme wins over
    // the current one.
    await onboardingApp({ currentTheme: "dark" }).openPreferencesSheet();
    expect(selected("data-pref-theme")).toBe("light");
    expect(input("#pref-username-input").value).toBe("<b>ana</b>");
    expect(input("#pref-email-input").value).toBe('a"<i>@x.io');
    // Names and addresses are set as input values, so typed tags create no elements. The icons of
    // the sheet are themselves i elements, hence the exclusion.
    expect(document.querySelectorAll("#pref-sheet b, #pref-sheet i:not(.fa-solid)")).toHaveLength(0);
    expect(document.activeElement).toBe(document.body);
    expect(document.body.style.overflow).toBe("hidden");
  });

  // The free schedule overrides the stored morning slot: the sheet starts from an empty slot
  // choice, and drawing it as free disables all three boxes.
  it("the free schedule with a slot stored opens every slot unticked and disabled", async () => {
    service({ city_access_time_pro: true, city_access_slots: { morning: true } });
    await onboardingApp().openPreferencesSheet();
    expect(input("#pref-sched-free-chk").checked).toBe(true);
    expect(slotBoxes().map((b) => [b.checked, b.disabled])).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
    expect($("#pref-slots-grid")?.classList.contains("is-locked")).toBe(true);
  });

  it("two openings in quick succession leave one sheet; the locked one slides out and goes", async () => {
    // Only setTimeout is faked: the delayed removal waits for the test, while the promises of the
    // two openings still run on their own.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    service();
    const app = onboardingApp();
    // Both calls find no sheet at first and then wait for their starting values. The one that
    // finishes second finds the other's sheet by its id and closes it before adding its own.
    await Promise.all([app.openPreferencesSheet(), app.openPreferencesSheet()]);
    expect(document.querySelectorAll("#pref-sheet")).toHaveLength(1);
    expect(document.querySelectorAll("#pref-sheet-backdrop")).toHaveLength(1);
    // A closing sheet loses its id at once but keeps its class until the 360 ms timer removes it,
    // so ids are counted before the clock moves and classes after.
    vi.advanceTimersByTime(360);
    expect(document.querySelectorAll(".pref-sheet")).toHaveLength(1);
  });

  it("opening closes the first-run wizard", async () => {
    service();
    const app = onboardingApp();
    await app.openOnboarding();
    expect($("#modal-onboarding")).not.toBeNull();
    // With true the call leads to the preferences sheet, whose opening closes the wizard before it
    // loads any values.
    await app.openOnboarding(true);
    expect($("#modal-onboarding")).toBeNull();
    expect($("#pref-sheet")).not.toBeNull();
  });
});

describe("saving", () => {
  // The body is compared whole, so an extra or missing field fails. The record stores only night,
  // yet all three slots are sent; the notices are absent from the record and go out as on, each
  // with its notif_apk copy.
  it("an unchanged e-mail sends only the settings patch, with exactly its fields", async () => {
    const calls = service({ city_access_time_pro: false, city_access_slots: { night: true } });
    const app = onboardingApp();
    await app.openPreferencesSheet();
    $('[data-pref-city="false"]')?.click();
    await save();
    expect(writesTo(calls, "PUT", "/api/auth/profile")).toEqual([]);
    expect(writesTo(calls, "PUT", "/api/auth/settings").map((c) => c.body)).toEqual([
      {
        username: "ana",
        email: "ana@example.com",
        theme: "dark",
        city_enabled: false,
        city_access_time_pro: false,
        city_access_slots: { morning: false, afternoon: false, night: true },
        notif_inapp_reminders: true,
        notif_inapp_tasks: true,
        notif_inapp_pomodoro: true,
        notif_inapp_goodnight: true,
        notif_apk_reminders: true,
        notif_apk_tasks: true,
        notif_apk_pomodoro: true,
        notif_apk_goodnight: true,
        public_showcase: false,
      },
    ]);
    // The mirror key ends with the user's id, here 5, and is written once the service has taken
    // the patch.
    expect(JSON.parse(localStorage.getItem("ostrel_user_settings_5") ?? "{}").city_enabled).toBe(false);
    expect(app.applyCityVisibility).toHaveBeenCalled();
    expect($("#pref-sheet")).toBeNull();
  });

  // The order matters: a refused address must stop the save before any setting is written. The
  // settings patch then carries the same trimmed address.
  it("a changed e-mail, trimmed, is sent once before the settings and its user is taken", async () => {
    const calls = service();
    const app = onboardingApp();
    await app.openPreferencesSheet();
    input("#pref-email-input").value = "  new@example.com ";
    await save();
    expect(calls.filter((c) => c.method === "PUT").map((c) => [c.path, c.body])).toEqual([
      ["/api/auth/profile", { email: "new@example.com" }],
      ["/api/auth/settings", expect.objectContaining({ email: "new@example.com" })],
    ]);
    expect(app.currentUser?.email).toBe("new@example.com");
    expect(app.refreshAuthModalUI).toHaveBeenCalled();
  });

  // The first case stops at the profile change, the second gets past it and fails on the settings.
  // A refusal with a code shows the key built from that code; one without shows the service's own
  // text.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "a taken address",
      { "PUT /api/auth/profile": [409, { error: "Ese correo ya existe", code: "email_taken" }] },
      "api_error_email_taken",
    ],
    ["refused settings", { "PUT /api/auth/settings": [400, { error: "Tema no válido" }] }, "Tema no válido"],
  ])("%s keeps the sheet open with the refusal beside its button", async (_label, answers, text) => {
    // The case's entry is spread last and so replaces the accepting answer for the same method and
    // path.
    fakeService({
      "GET /api/auth/me": [200, { user: { username: "ana", email: "ana@example.com" } }],
      "GET /api/auth/settings": [200, { settings: {} }],
      "PUT /api/auth/settings": [200, { settings: {} }],
      "PUT /api/auth/profile": [200, { user: { id: 5 } }],
      ...answers,
    });
    await onboardingApp().openPreferencesSheet();
    input("#pref-email-input").value = "new@example.com";
    await save();
    expect($("#pref-sheet")).not.toBeNull();
    expect($("#btn-save-pref-sheet-refusal")?.textContent).toBe(text);
    expect(input("#pref-email-input").value).toBe("new@example.com");
    // The button is disabled during a save, so it must be enabled again or the user could not
    // retry.
    expect($<HTMLButtonElement>("#btn-save-pref-sheet")?.disabled).toBe(false);
  });

  // The three addresses break different parts of the pattern: no text at all, no dot after the
  // "@", and a space before it.
  it.each(["", "ana@example", "an a@example.com"])(
    "the address %j is refused: focus, nothing sent",
    async (email) => {
      const calls = service();
      const app = onboardingApp();
      await app.openPreferencesSheet();
      input("#pref-email-input").value = email;
      await save();
      expect(calls.filter((c) => c.method === "PUT")).toEqual([]);
      expect(document.activeElement?.id).toBe("pref-email-input");
      expect($<HTMLButtonElement>("#btn-save-pref-sheet")?.disabled).toBe(false);
    },
  );

  it("all four notices off stores the mute flag; the free schedule saves no slot", async () => {
    const calls = service({ city_access_time_pro: false, city_access_slots: { morning: true } });
    const app = onboardingApp();
    await app.openPreferencesSheet();
    // The notice boxes have no listener of their own; their state is read from the page when the
    // sheet is saved.
    for (const kind of ["reminders", "tasks", "pomodoro", "goodnight"]) check(`#pref-notif-${kind}`, false);
    check("#pref-sched-free-chk", true);
    await save();
    // The stored text includes the quotes because the flag is the string "true" written as JSON.
    expect(localStorage.getItem("ostrel_notifications_disabled")).toBe('"true"');
    const [put] = writesTo(calls, "PUT", "/api/auth/settings");
    expect(put?.body).toMatchObject({
      city_access_time_pro: true,
      city_access_slots: { morning: false, afternoon: false, night: false },
    });
  });

  // Changing the free box empties the slot choice in both directions, so the stored morning slot
  // does not come back when the boxes unlock. Saving with no slot ticked is accepted and sends
  // three false values.
  it("unticking the free schedule leaves every slot off until one is ticked", async () => {
    const calls = service({ city_access_time_pro: true, city_access_slots: { morning: true } });
    const app = onboardingApp();
    await app.openPreferencesSheet();
    check("#pref-sched-free-chk", false);
    expect(slotBoxes().map((b) => [b.checked, b.disabled])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    expect($("#pref-sched-note")?.textContent).toBe(
      "Podrás acceder a la ciudad únicamente en las franjas marcadas.",
    );
    await save();
    expect(writesTo(calls, "PUT", "/api/auth/settings")[0]?.body).toMatchObject({
      city_access_time_pro: false,
      city_access_slots: { morning: false, afternoon: false, night: false },
    });
  });

  it("in audit mode the e-mail is read-only and no profile change is sent", async () => {
    const calls = service();
    const app = onboardingApp({ isAuditMode: () => true });
    await app.openPreferencesSheet();
    expect(input("#pref-email-input").readOnly).toBe(true);
    expect($(".pref-audit-note")?.hidden).toBe(false);
    // A script can still set a read-only field, which makes the address differ from the loaded
    // one. Even so audit mode skips the profile request, while the settings patch takes the field
    // as it stands.
    input("#pref-email-input").value = "other@example.com";
    await save();
    expect(writesTo(calls, "PUT", "/api/auth/profile")).toEqual([]);
    expect(writesTo(calls, "PUT", "/api/auth/settings")[0]?.body).toMatchObject({
      email: "other@example.com",
    });
  });
});

describe("closing", () => {
  // Picking a theme card calls setTheme at once, whereas the settings record and its mirror change
  // only on a save. The Escape key goes to window because the sheet listens there.
  it("a theme picked and then cancelled stays applied; the record is unchanged", async () => {
    const calls = service();
    const app = onboardingApp();
    await app.openPreferencesSheet();
    $('[data-pref-theme="light"]')?.click();
    expect(app.setTheme).toHaveBeenCalledWith("light");
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect($("#pref-sheet")).toBeNull();
    expect(document.body.style.overflow).toBe("");
    expect(writesTo(calls, "PUT", "/api/auth/settings")).toEqual([]);
    expect(localStorage.getItem("ostrel_user_settings_5")).toBeNull();
  });

  // The first two cases fix the limit: a drag has to pass 90 px, not just reach it. The last shows
  // that moving back up after passing it does not cancel the close.
  it.each([
    ["exactly 90 px down returns the sheet", [90], true],
    ["91 px down closes it", [91], false],
    ["an upward drag moves nothing", [-150], true],
    ["120 px down, then back above the start, still closes", [120, -20], false],
  ])("%s", async (_label, moves, stays) => {
    service();
    await onboardingApp().openPreferencesSheet();
    const handle = $("#pref-drag-handle") ?? document.body;
    // Moves are distances from a start at 300, so 120 followed by -20 means touches at 420 and
    // then 280.
    const touch = (y: number) => new Touch({ clientY: 300 + y, identifier: 1, target: handle });
    // On touchend no finger is left on the screen, so the touches list is empty and carries no
    // final position.
    const fire = (type: string, y: number) =>
      handle.dispatchEvent(new TouchEvent(type, { touches: type === "touchend" ? [] : [touch(y)] }));
    fire("touchstart", 0);
    for (const y of moves) fire("touchmove", y);
    fire("touchend", 0);
    // Closing strips the id at once, so the result can be read without waiting for the element's
    // delayed removal.
    expect($("#pref-sheet") !== null).toBe(stays);
  });
});
