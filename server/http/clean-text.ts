// The one cleaning of stored text: control characters out, line breaks and tabs kept only where
// a field holds several lines, and "blank" judged after every invisible character is set aside.

// C0 and C1 control characters, DEL included.
const CONTROL = /\p{Cc}/gu;
// The same, but line feed, carriage return and tab stay.
const CONTROL_BUT_LAYOUT = /(?![\n\r\t])\p{Cc}/gu;
// Characters that show nothing: spaces, format marks (zero-width, direction marks), fillers.
const INVISIBLE = /[\p{White_Space}\p{Cf}\p{Cc}\u115f\u1160\u2800\u3164\uffa0]/gu;

/** A one-line field (a title, a name): control characters removed, ends trimmed. */
export function cleanLine(text: string): string {
  return text.replace(CONTROL, "").trim();
}

/** A field of several lines (a note, a description): line breaks and tabs kept. */
export function cleanLines(text: string): string {
  return text.replace(CONTROL_BUT_LAYOUT, "");
}

/** Whether the text shows nothing once spaces and invisible characters are set aside. */
export function isBlank(text: string): boolean {
  return text.replace(INVISIBLE, "") === "";
}
