// The schedule block shared by the wizard and the preferences sheet: the free-schedule card, the
// three slot cards and the note, drawn for "free" or "slots".
import { I18nManager } from "../../i18n/i18n-manager";
import { noSlots, type SlotChoice, type SlotKey } from "./starting-values";

export const FREE_NOTE = "pref_sched_free_note";
export const SLOTS_NOTE = "pref_sched_slots_note";

export interface ScheduleBlock {
  card: HTMLElement | null;
  grid: HTMLElement | null;
  note: HTMLElement | null;
  boxes: HTMLInputElement[];
}

export function slotOfBox(box: HTMLInputElement): SlotKey | null {
  const key = box.getAttribute("data-slot");
  return key === "morning" || key === "afternoon" || key === "night" ? key : null;
}

/** Marks the block; while free every slot box is unticked and disabled. */
export function drawSchedule(block: ScheduleBlock, free: boolean, slots: SlotChoice): void {
  block.card?.classList.toggle("is-on", free);
  block.grid?.classList.toggle("is-locked", free);
  for (const box of block.boxes) {
    const slot = slotOfBox(box);
    box.disabled = free;
    box.checked = !free && slot !== null && slots[slot];
  }
  if (block.note) block.note.textContent = I18nManager.t(free ? FREE_NOTE : SLOTS_NOTE);
}

/** The slots as the boxes show them; none while the schedule is free. */
export function readSlots(block: ScheduleBlock, free: boolean): SlotChoice {
  const slots = noSlots();
  if (free) return slots;
  for (const box of block.boxes) {
    const slot = slotOfBox(box);
    if (slot && box.checked) slots[slot] = true;
  }
  return slots;
}
