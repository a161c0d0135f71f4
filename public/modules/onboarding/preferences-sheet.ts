// The preferences sheet: built from its page template at every opening, removed when it closes.

import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { clearRefusal, showRefusal } from "../form-refusal";
import { isValidEmail } from "./profile-rules";
import { adoptUser, sendProfile } from "./profile-update";
import { drawSchedule, readSlots, type ScheduleBlock, slotOfBox } from "./schedule-block";
import { settingsPatchFrom, storeMuteFlag } from "./settings-patch";
import { wireSheetDrag } from "./sheet-drag";
import {
  type EditingValues,
  formStartingValues,
  NOTICE_KINDS,
  noSlots,
  noticeSwitches,
  type SlotChoice,
  type ThemeChoice,
  themeChoice,
} from "./starting-values";
import { inputIn, stampTemplate } from "./template";

/**
 * Opening loads the starting values, stamps and fills the two templates, and keeps the user's
 * picks in one choices object until a save sends them. Closing is synchronous and can be called
 * with no sheet open. Both run with the app as this, which also holds the key handler between the
 * two calls.
 */
export interface PreferencesMethods {
  openPreferencesSheet(): Promise<void>;
  closePreferencesSheet(): void;
}

/**
 * An element with this id is what counts as the open sheet. Closing removes the id, so a sheet
 * still sliding out no longer counts.
 */
const SHEET_ID = "pref-sheet";
const BACKDROP_ID = "pref-sheet-backdrop";
/** The slide-out takes 0.35 s; the closed pair leaves the page just after. */
const REMOVE_AFTER_MS = 360;

/**
 * Holds the picks while the sheet is open. The listeners change this object and saveSheet reads
 * it, so both must be given the same one. Address, notices and showcase are not kept here; they
 * are read from their fields at the save.
 */
interface SheetChoices {
  theme: ThemeChoice;
  city: boolean;
  free: boolean;
  slots: SlotChoice;
}

/**
 * The comparison is on attribute text, so a boolean must be passed as a string: "false" selects
 * the card marked "false" and clears the one marked "true".
 */
function markCards(sheet: HTMLElement, attr: string, value: string): void {
  for (const card of sheet.querySelectorAll<HTMLElement>(`[${attr}]`)) {
    const chosen = card.getAttribute(attr) === value;
    card.classList.toggle("is-selected", chosen);
    card.setAttribute("aria-pressed", String(chosen));
  }
}

/**
 * Looks inside the given sheet and not the whole document, since an older sheet may still be
 * sliding out with the same inner ids.
 */
function scheduleBlockIn(sheet: HTMLElement): ScheduleBlock {
  return {
    card: sheet.querySelector<HTMLElement>("#pref-free-card"),
    grid: sheet.querySelector<HTMLElement>("#pref-slots-grid"),
    note: sheet.querySelector<HTMLElement>("#pref-sched-note"),
    boxes: [...sheet.querySelectorAll<HTMLInputElement>("#pref-slots-grid input[data-slot]")],
  };
}

function noticeBox(sheet: HTMLElement, kind: string): HTMLInputElement | null {
  return inputIn(sheet, `#pref-notif-${kind}`);
}

/**
 * Runs before the sheet joins the page, so the template's own values are never seen. Text goes in
 * through value, which keeps any markup in a name or address as plain text.
 */
function fillSheet(
  sheet: HTMLElement,
  start: EditingValues,
  choices: SheetChoices,
  auditMode: boolean,
): void {
  const name = inputIn(sheet, "#pref-username-input");
  const email = inputIn(sheet, "#pref-email-input");
  if (name) name.value = start.username;
  if (email) {
    email.value = start.email;
    // The service refuses identity changes made with an audit-mode token.
    email.readOnly = auditMode;
    if (auditMode) email.setAttribute("aria-readonly", "true");
  }
  const auditNote = sheet.querySelector<HTMLElement>(".pref-audit-note");
  if (auditNote) auditNote.hidden = !auditMode;
  markCards(sheet, "data-pref-theme", choices.theme);
  markCards(sheet, "data-pref-city", String(choices.city));
  const free = inputIn(sheet, "#pref-sched-free-chk");
  if (free) free.checked = choices.free;
  drawSchedule(scheduleBlockIn(sheet), choices.free, choices.slots);
  for (const kind of NOTICE_KINDS) {
    const box = noticeBox(sheet, kind);
    // Only the in-app switches are shown; the notif_apk fields are copied from them when the patch
    // is built.
    if (box) box.checked = start[`notif_inapp_${kind}`];
  }
  const showcase = inputIn(sheet, "#pref-public-showcase");
  if (showcase) showcase.checked = start.public_showcase;
}

function wireChoices(app: OstrelApp, sheet: HTMLElement, choices: SheetChoices): void {
  for (const card of sheet.querySelectorAll<HTMLElement>("[data-pref-theme]")) {
    card.addEventListener("click", () => {
      choices.theme = themeChoice(card.getAttribute("data-pref-theme"));
      markCards(sheet, "data-pref-theme", choices.theme);
      // Applied and stored at once; a cancel keeps it.
      app.setTheme(choices.theme);
    });
  }
  for (const card of sheet.querySelectorAll<HTMLElement>("[data-pref-city]")) {
    card.addEventListener("click", () => {
      // Anything but the exact text "true" counts as city off.
      choices.city = card.getAttribute("data-pref-city") === "true";
      markCards(sheet, "data-pref-city", String(choices.city));
    });
  }
  const block = scheduleBlockIn(sheet);
  const free = inputIn(sheet, "#pref-sched-free-chk");
  free?.addEventListener("change", () => {
    choices.free = free.checked;
    // Cleared in both directions: with morning ticked, turning free on and off again leaves
    // morning unticked.
    choices.slots = noSlots();
    drawSchedule(block, choices.free, choices.slots);
  });
  for (const box of block.boxes) {
    box.addEventListener("change", () => {
      const slot = slotOfBox(box);
      // A box whose data-slot is not one of the three known slots is ignored.
      if (slot) choices.slots = { ...choices.slots, [slot]: box.checked };
    });
  }
}

/**
 * Sends the address first and the settings second, and touches the mute flag, theme and city only
 * after both went through. Every failure leaves the sheet open with the typed values and a working
 * button.
 */
async function saveSheet(
  app: OstrelApp,
  sheet: HTMLElement,
  start: EditingValues,
  choices: SheetChoices,
  auditMode: boolean,
): Promise<void> {
  const field = inputIn(sheet, "#pref-email-input");
  const button = sheet.querySelector<HTMLButtonElement>("#btn-save-pref-sheet");
  // The disabled button doubles as the lock: a second call while a save is running ends here.
  if (!field || !button || button.disabled) return;
  const email = field.value.trim();
  // In audit mode the address is fixed, so it is not checked again.
  if (!auditMode && !isValidEmail(email)) {
    field.focus();
    return;
  }
  // The child nodes themselves are kept, not their text, so an icon in the label comes back with
  // it when the spinner goes.
  const label = [...button.childNodes];
  const reopen = () => {
    button.disabled = false;
    button.replaceChildren(...label);
  };
  clearRefusal(button);
  button.disabled = true;
  const spinner = document.createElement("i");
  spinner.className = "fa-solid fa-spinner fa-spin";
  spinner.setAttribute("aria-hidden", "true");
  button.replaceChildren(spinner, document.createTextNode(` ${I18nManager.t("pref_saving")}`));
  try {
    // An unchanged address sends no profile request. The typed text is trimmed first, so spaces
    // added around the loaded address do not count as a change.
    if (!auditMode && email !== start.email) {
      const outcome = await sendProfile(app, { email });
      if (outcome.kind === "saved" && outcome.user) adoptUser(app, outcome.user);
      else if (outcome.kind === "unreadable" && outcome.status < 300) {
        // A 2xx answer with an unreadable body counts as accepted: the address was taken, only the
        // user record is missing, so the save goes on. An unreadable 500 falls through to the next
        // branch and stops it.
        console.warn("Profile update error from pref sheet:", outcome.error);
      } else if (outcome.kind !== "saved") {
        // A refused or unsent address keeps the sheet open with what was typed, saying why.
        if (outcome.kind === "failed") console.warn("Profile update error from pref sheet:", outcome.error);
        showRefusal(button, outcome.kind === "failed" ? null : outcome.answer, app.i18n);
        reopen();
        return;
      }
    }
    // Read at this point because the notice boxes have no listeners; a missing box counts as off.
    const switches = noticeSwitches((kind) => !!noticeBox(sheet, kind)?.checked);
    const patch = {
      username: start.username,
      email,
      ...settingsPatchFrom({
        theme: choices.theme,
        city_enabled: choices.city,
        city_access_time_pro: choices.free,
        city_access_slots: readSlots(scheduleBlockIn(sheet), choices.free),
        ...switches,
      }),
      public_showcase: !!inputIn(sheet, "#pref-public-showcase")?.checked,
    };
    const saved = await app.saveSettingsDualWrite(patch);
    // Unsent or refused settings keep the sheet open, saying why; the device copy stays as it was.
    if (!saved.ok) {
      showRefusal(button, saved.answer, app.i18n);
      reopen();
      return;
    }
    // Written only after the service took the patch, so a refused save leaves this device's
    // notices as they were.
    storeMuteFlag(switches);
    app.setTheme(choices.theme);
    app.applyCityVisibility();
    app.closePreferencesSheet();
  } catch (error) {
    // Storage refused the mirror: the sheet stays open and can be saved again.
    console.warn("Preferences save error:", error);
    // The success path does not enable the button again because the sheet is going away; here it
    // stays, so the label and button must return.
    reopen();
  }
}

export const preferencesMethods: PreferencesMethods & ThisType<OstrelApp> = {
  async openPreferencesSheet() {
    this.closePreferencesSheet();
    this.closeOnboarding();
    // The wait leaves room for a second opening to start and finish, which is why the page is
    // checked again right after it.
    const start = await formStartingValues(this);
    // Another opening finished while this one was loading: it gives way.
    if (document.getElementById(SHEET_ID)) this.closePreferencesSheet();

    const backdrop = stampTemplate("tpl-pref-sheet-backdrop");
    const sheet = stampTemplate("tpl-pref-sheet");
    if (!backdrop || !sheet) return;
    const auditMode = this.isAuditMode();
    // The slots are copied so that ticking boxes leaves the loaded values alone. On a free
    // schedule any stored slots are dropped at once, matching the locked boxes.
    const choices: SheetChoices = {
      theme: start.theme,
      city: start.city_enabled,
      free: start.city_access_time_pro,
      slots: start.city_access_time_pro ? noSlots() : { ...start.city_access_slots },
    };
    fillSheet(sheet, start, choices, auditMode);
    document.body.append(backdrop, sheet);

    wireChoices(this, sheet, choices);
    // One function serves both buttons, the backdrop and the drag, so each way out does the same
    // cleanup.
    const close = () => this.closePreferencesSheet();
    for (const id of ["#btn-close-pref-sheet", "#btn-cancel-pref-sheet"]) {
      sheet.querySelector(id)?.addEventListener("click", close);
    }
    backdrop.addEventListener("click", close);
    sheet
      .querySelector("#btn-save-pref-sheet")
      ?.addEventListener("click", () => void saveSheet(this, sheet, start, choices, auditMode));
    // Kept on the app because removeEventListener needs the very same function, and closing may
    // happen in a later call.
    this._prefSheetKeyHandler = (event) => {
      if (event.key === "Escape") this.closePreferencesSheet();
    };
    window.addEventListener("keydown", this._prefSheetKeyHandler);
    wireSheetDrag(
      sheet,
      [
        sheet.querySelector<HTMLElement>("#pref-drag-handle"),
        sheet.querySelector<HTMLElement>(".pref-sheet-header"),
      ],
      close,
    );

    document.body.style.overflow = "hidden";
    // Laid out in the hidden position first, so the next frame slides it in.
    void sheet.offsetHeight;
    requestAnimationFrame(() => {
      // A sheet closed before this frame keeps no id and stays closed.
      if (sheet.id !== SHEET_ID) return;
      backdrop.classList.add("open");
      sheet.classList.add("open");
    });
  },

  // Safe to call twice: with no handler and no elements it only clears the body's inline overflow,
  // which opening relies on when it closes first as a precaution.
  closePreferencesSheet() {
    if (this._prefSheetKeyHandler) window.removeEventListener("keydown", this._prefSheetKeyHandler);
    this._prefSheetKeyHandler = null;
    document.body.style.removeProperty("overflow");
    for (const id of [SHEET_ID, BACKDROP_ID]) {
      const el = document.getElementById(id);
      if (!el) continue;
      el.classList.remove("open");
      // The closing pair gives up its id, so the page never holds two elements of one id.
      el.removeAttribute("id");
      el.setAttribute("aria-hidden", "true");
      // The timer holds the element itself, not its id, so a new sheet opened within the 360 ms is
      // not the one removed.
      setTimeout(() => el.remove(), REMOVE_AFTER_MS);
    }
  },
};
