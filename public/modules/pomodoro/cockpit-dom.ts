// Small page helpers of the focus cockpit: every element is looked up when used, and a missing
// one is skipped; sounds never stop an action.
import { byId } from "../dom";

export function setShown(id: string, shown: boolean): void {
  const el = byId(id);
  // An empty display hands the element back to the style sheet's layout.
  if (el) el.style.display = shown ? "" : "none";
}

export type Glyph = "play" | "pause";

/** Writes a button's content: an optional icon glyph followed by its text. */
export function setGlyphText(el: HTMLElement | null, glyph: Glyph | null, text: string): void {
  if (!el) return;
  if (glyph === null) {
    el.textContent = text;
    return;
  }
  const icon = document.createElement("i");
  icon.className = `fa-solid fa-${glyph}`;
  icon.setAttribute("aria-hidden", "true");
  el.replaceChildren(icon, document.createTextNode(` ${text}`));
}

export function setToggleButton(glyph: Glyph | null, text: string): void {
  setGlyphText(byId("btn-pomo-toggle"), glyph, text);
}

type Effect = "playPop" | "playStopwatchReset";

export function playEffect(name: Effect): void {
  try {
    window.SoundFX?.[name]();
  } catch {
    // a sound that fails is no reason to stop the timer
  }
}

export function playStopwatchClick(kind: "start" | "stop" | "lap"): void {
  try {
    window.SoundFX?.playStopwatchClick(kind);
  } catch {
    // as above
  }
}

/** Posts to the service worker that controls the page, when there is one. */
export function postToWorker(message: Record<string, unknown>): void {
  try {
    navigator.serviceWorker?.controller?.postMessage(message);
  } catch {
    // no worker controls the page
  }
}
