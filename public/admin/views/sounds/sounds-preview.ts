// Previews: at most one file plays, its button showing the stop sign; a synthesised tone stops it.
import { getAdminAudioCtx, playSynthTone } from "./sounds-synth";

/**
 * Plays previews of uploaded files and synthesised tones. `playing` holds the file now heard,
 * while a button's own text tells whether it is active: it shows the stop sign, and a file
 * button's former label waits in savedLabels. Both kinds of preview call stopPlaying first, which
 * ends the file and resets the buttons.
 */
const STOP = "⏹";
const PLAY_FAILED = "Error al reproducir audio: comprueba que el archivo este subido.";

let playing: HTMLAudioElement | null = null;
const savedLabels = new WeakMap<HTMLElement, string>();

function restore(button: HTMLElement): void {
  button.textContent = savedLabels.get(button) ?? "▶";
}

function stopPlaying(): void {
  if (playing) {
    playing.pause();
    // Makes the element let go of its file. An error or rejected play() that follows finds
    // `playing` changed and stays silent.
    playing.removeAttribute("src");
    playing.load();
    playing = null;
  }
  for (const button of document.querySelectorAll<HTMLElement>("#view-sounds .sounds-preview")) {
    if (button.textContent === STOP) restore(button);
  }
}

export function soundsPreviewFile(address: string, button: HTMLElement): void {
  // Read before stopPlaying puts the label back; a second click on the active button therefore
  // just stops it.
  const wasPlaying = button.textContent === STOP;
  stopPlaying();
  if (wasPlaying) return;
  savedLabels.set(button, button.textContent ?? "▶");
  button.textContent = STOP;
  const audio = new Audio(address);
  playing = audio;
  const finish = () => {
    restore(button);
    if (playing === audio) playing = null;
  };
  audio.addEventListener("ended", finish);
  audio.addEventListener("error", () => {
    if (playing !== audio) return;
    finish();
    window.alert(PLAY_FAILED);
  });
  audio.play().catch((error: unknown) => {
    if (playing !== audio) return;
    finish();
    console.warn("soundsPreviewFile:", error);
  });
}

export function soundsPreviewSynth(key: string, button: HTMLElement): void {
  stopPlaying();
  const ctx = getAdminAudioCtx();
  if (!ctx) return;
  const label = button.textContent === STOP ? (savedLabels.get(button) ?? "▶") : (button.textContent ?? "▶");
  button.textContent = STOP;
  window.setTimeout(() => {
    button.textContent = label;
  }, 1500);
  playSynthTone(ctx, key);
}
