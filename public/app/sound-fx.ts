// The sound-effect player: synthesised effects on one audio context, replaced per key by the
// operators' files once their configuration has loaded.
import { isRecord } from "../../common/records";
import { apiRequest } from "../modules/api";
import {
  type Register,
  synthBulldoze,
  synthCoin,
  synthEpicVictory,
  synthError,
  synthPlace,
  synthReminderAlert,
  synthStopwatchClick,
  synthStopwatchReset,
  synthSuccess,
  synthTimeWarning,
  synthUpgrade,
} from "./sound-synth";

declare global {
  interface Window {
    webkitAudioContext?: typeof AudioContext;
    SoundFX?: typeof SoundFX;
    initSoundsConfig?: typeof initSoundsConfig;
  }
}

/** One entry of the operators' sound library, as the service sends it per key. */
export interface SoundConfigEntry {
  mode: "file";
  customFile: string;
  /** 0 to 1; anything else is clamped, or 0.6 when not a number. */
  volume?: unknown;
  [field: string]: unknown;
}

export const AUDIO_FOLDER = "/assets/audio/";
const DEFAULT_VOLUME = 0.6;

export function audioAddress(file: string): string {
  return AUDIO_FOLDER + encodeURIComponent(file);
}

export function playbackVolume(entry: SoundConfigEntry): number {
  const v = entry.volume;
  if (typeof v !== "number" || !Number.isFinite(v)) return DEFAULT_VOLUME;
  return Math.min(1, Math.max(0, v));
}

function replacesEffect(entry: unknown): entry is SoundConfigEntry {
  return (
    isRecord(entry) &&
    entry.mode === "file" &&
    typeof entry.customFile === "string" &&
    entry.customFile !== ""
  );
}

interface EffectFrame {
  /** The replacement key; without one the effect is always synthesised. */
  key?: string;
  /** Stops every cut-off-able sound before this one starts. */
  cutsOff: boolean;
  /** Registers this effect's oscillators so that a later effect may cut them off. */
  cutOffable: boolean;
  /** Logged with the error when the synthesis fails; silent without one. */
  errorLabel?: string;
}

const ignore: Register = () => {};

// biome-ignore lint/complexity/noStaticOnlyClass: the page global is this class, reached by every feature set
export class SoundFX {
  static ctx: AudioContext | undefined;
  static customSounds = new Map<string, SoundConfigEntry>();
  static audioCache = new Map<string, HTMLAudioElement>();
  static currentAudio: HTMLAudioElement | null = null;
  static activeOscillators: OscillatorNode[] = [];

  /** Creates the context once and wakes it when suspended; runs on every press and click. */
  static init(): void {
    try {
      if (!SoundFX.ctx) {
        const Ctor = window.AudioContext ?? window.webkitAudioContext;
        if (!Ctor) return;
        SoundFX.ctx = new Ctor();
      }
      if (SoundFX.ctx.state === "suspended") SoundFX.ctx.resume().catch(() => {});
    } catch {
      // no usable audio context: the synthesised effects stay silent
    }
  }

  static registerOsc(osc: OscillatorNode): void {
    SoundFX.activeOscillators.push(osc);
    osc.addEventListener("ended", () => {
      const i = SoundFX.activeOscillators.indexOf(osc);
      if (i >= 0) SoundFX.activeOscillators.splice(i, 1);
    });
  }

  static stopAll(): void {
    const audio = SoundFX.currentAudio;
    if (audio) {
      try {
        audio.pause();
        audio.currentTime = 0;
      } catch {
        // an element that cannot be rewound is forgotten all the same
      }
      SoundFX.currentAudio = null;
    }
    for (const osc of SoundFX.activeOscillators) {
      try {
        osc.stop();
      } catch {
        // already stopped
      }
      try {
        osc.disconnect();
      } catch {
        // already disconnected
      }
    }
    SoundFX.activeOscillators = [];
  }

  static preloadCustomSounds(): void {
    for (const entry of SoundFX.customSounds.values()) {
      try {
        const url = audioAddress(entry.customFile);
        if (SoundFX.audioCache.has(url)) continue;
        SoundFX.audioCache.set(url, SoundFX.makeAudio(url));
      } catch {
        // a file that cannot be prepared loads on first play instead
      }
    }
  }

  private static makeAudio(url: string): HTMLAudioElement {
    const audio = new Audio();
    audio.preload = "auto";
    audio.src = url;
    return audio;
  }

  /** Plays the operators' file for the key; false when the key has none or it could not start. */
  static playCustom(key: string): boolean {
    const entry = SoundFX.customSounds.get(key);
    if (!entry) return false;
    try {
      SoundFX.stopAll();
      const url = audioAddress(entry.customFile);
      let audio = SoundFX.audioCache.get(url);
      if (!audio) {
        audio = SoundFX.makeAudio(url);
        SoundFX.audioCache.set(url, audio);
      }
      audio.currentTime = 0;
      audio.volume = playbackVolume(entry);
      SoundFX.currentAudio = audio;
      try {
        audio.play().catch((error: unknown) => console.error("Audio play error:", error));
      } catch (error) {
        console.error("Audio play error:", error);
      }
      return true;
    } catch (error) {
      console.error("playCustom error:", error);
      return false;
    }
  }

  private static effect(
    frame: EffectFrame,
    build: (ctx: AudioContext, t: number, register: Register) => void,
  ) {
    if (frame.key !== undefined && SoundFX.playCustom(frame.key)) return;
    try {
      SoundFX.init();
      const ctx = SoundFX.ctx;
      if (!ctx) return;
      if (frame.cutsOff) SoundFX.stopAll();
      build(ctx, ctx.currentTime, frame.cutOffable ? (osc) => SoundFX.registerOsc(osc) : ignore);
    } catch (error) {
      if (frame.errorLabel) console.error(frame.errorLabel, error);
    }
  }

  static playSuccess(): void {
    SoundFX.effect(
      { key: "success", cutsOff: true, cutOffable: true, errorLabel: "Audio play error:" },
      synthSuccess,
    );
  }

  static playEpicVictory(): void {
    SoundFX.effect(
      { key: "epic_victory", cutsOff: true, cutOffable: true, errorLabel: "Epic victory audio error:" },
      synthEpicVictory,
    );
  }

  static playCoin(): void {
    SoundFX.effect(
      { key: "coin", cutsOff: true, cutOffable: true, errorLabel: "Audio coin error:" },
      synthCoin,
    );
  }

  static playPlace(): void {
    SoundFX.effect(
      { key: "place", cutsOff: true, cutOffable: true, errorLabel: "Audio place error:" },
      synthPlace,
    );
  }

  /** The operators' library files this effect under "click", the key its file is chosen by. */
  static playUpgrade(): void {
    SoundFX.effect({ key: "click", cutsOff: true, cutOffable: true }, synthUpgrade);
  }

  static playBulldoze(): void {
    SoundFX.effect({ key: "bulldoze", cutsOff: true, cutOffable: true }, synthBulldoze);
  }

  static playTimeWarning(): void {
    SoundFX.effect(
      { key: "time_warning", cutsOff: true, cutOffable: true, errorLabel: "Audio time warning error:" },
      synthTimeWarning,
    );
  }

  static playError(): void {
    SoundFX.effect({ cutsOff: true, cutOffable: true }, synthError);
  }

  static playReminderAlert(): void {
    SoundFX.effect({ cutsOff: false, cutOffable: true }, synthReminderAlert);
  }

  static playStopwatchClick(action = "start"): void {
    SoundFX.effect({ cutsOff: false, cutOffable: false }, (ctx, t, register) =>
      synthStopwatchClick(ctx, t, action, register),
    );
  }

  static playStopwatchReset(): void {
    SoundFX.effect({ cutsOff: false, cutOffable: false }, synthStopwatchReset);
  }

  /** Silent: the interface calls it on almost every tap. */
  static playPop(): void {}

  /** Silent: the interface calls it on almost every tap. */
  static playClick(): void {}
}

/** Loads the operators' replacements once per page; until then every effect is synthesised. */
export async function initSoundsConfig(): Promise<void> {
  const answer = await apiRequest("/api/sounds/config", { fresh: true, cache: "no-store" });
  if (!answer.reached) {
    console.error("Could not load sound config:", answer.error);
    return;
  }
  if (!answer.ok) return;
  if (!answer.bodyIsJson) {
    console.error("Could not load sound config:", new SyntaxError("the answer is not JSON"));
    return;
  }
  const config = isRecord(answer.body) ? answer.body.config : undefined;
  if (!isRecord(config)) return;
  SoundFX.customSounds.clear();
  // Atmospheres come second, so one of them wins over an effect of the same key.
  for (const group of [config.sfx, config.atmospheres]) {
    if (!isRecord(group)) continue;
    for (const [key, entry] of Object.entries(group)) {
      if (replacesEffect(entry)) SoundFX.customSounds.set(key, entry);
    }
  }
  SoundFX.preloadCustomSounds();
}
