// The one cleaning of stored text: control characters out, names free of direction tricks, line
// breaks and tabs kept only where a field holds several lines, and "blank" judged after every
// invisible character is set aside.

// C0 and C1 control characters, DEL included.
const CONTROL = /\p{Cc}/gu;
// The same, but line feed, carriage return and tab stay.
const CONTROL_BUT_LAYOUT = /(?![\n\r\t])\p{Cc}/gu;
// In a one-line name: direction embeddings, overrides and isolates (U+202A to U+202E, U+2066 to
// U+2069), direction marks and zero-width characters, which would let a name pose as another in a
// list. A zero-width joiner stays between two pictographs, where it makes one emoji of them.
const POSING =
  /[\u061c\u180e\u200b\u200c\u200e\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]|\u200d(?!\p{Extended_Pictographic})|(?<!\p{Extended_Pictographic}|\ufe0f|[\u{1f3fb}-\u{1f3ff}])\u200d/gu;
// Characters that show nothing: spaces, format marks (zero-width, direction marks), fillers.
const INVISIBLE = /[\p{White_Space}\p{Cf}\p{Cc}\u115f\u1160\u2800\u3164\uffa0]/gu;

/** A one-line field (a title, a name): control, direction and zero-width characters removed, ends trimmed. */
export function cleanLine(text: string): string {
  return text.replace(CONTROL, "").replace(POSING, "").trim();
}

/** A field of several lines (a note, a description): line breaks and tabs kept. */
export function cleanLines(text: string): string {
  return text.replace(CONTROL_BUT_LAYOUT, "");
}

/** Whether the text shows nothing once spaces and invisible characters are set aside. */
export function isBlank(text: string): boolean {
  return text.replace(INVISIBLE, "") === "";
}
