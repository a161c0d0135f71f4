import { isRecord } from "../../../common/records";
// The note record as the service delivers it, and the readers the screens share.

export type NoteId = string | number;

export interface Note {
  id?: NoteId | null;
  title?: string | null;
  content?: string | null;
  color?: string | null;
  habit_id?: NoteId | null;
  habit_title?: string | null;
  is_pinned?: unknown;
  updated_at?: string | null;
  [field: string]: unknown;
}

/** One item of a checklist while it is shown or edited; the stored form is the line format. */
export interface ChecklistItem {
  checked: boolean;
  text: string;
}

export const PLAIN_COLOUR = "#ffffff";

export function isNote(v: unknown): v is Note {
  return isRecord(v);
}

/** The identity as text; "" for a note without one. */
export function noteKey(n: Note): string {
  const id = n.id;
  return typeof id === "string" || typeof id === "number" ? String(id) : "";
}

export function sameNoteId(n: Note, id: unknown): boolean {
  const key = noteKey(n);
  return key !== "" && (typeof id === "string" || typeof id === "number") && key === String(id);
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");

export const noteTitle = (n: Note): string => text(n.title);
export const noteContent = (n: Note): string => text(n.content);
export const noteHabitTitle = (n: Note): string => text(n.habit_title);

/** Any true value counts. */
export function isPinned(n: Note): boolean {
  const v = n.is_pinned;
  return v === true || (typeof v === "number" && v !== 0) || v === "1" || v === "true";
}

/** The linked task's identity as text; "" when the note is not linked. */
export function linkedTask(n: Note): string {
  const id = n.habit_id;
  return typeof id === "string" || typeof id === "number" ? String(id) : "";
}

export function noteColour(n: Note): string {
  return text(n.color) || PLAIN_COLOUR;
}

/** A colour other than the plain one and "transparent" is the card's own. */
export function hasCustomColour(n: Note): boolean {
  const c = text(n.color);
  return c !== "" && c.toLowerCase() !== PLAIN_COLOUR && c !== "transparent";
}
