// The synthesised previews of the sound keys: each voice an oscillator through its own gain.

/** The part of the platform's audio context the recipes use. */
export interface SynthContext {
  readonly currentTime: number;
  readonly destination: AudioNode;
  createOscillator(): OscillatorNode;
  createGain(): GainNode;
}

interface Voice {
  wave: OscillatorType;
  start: number;
  end: number;
  gain: number;
  /** Frequency steps: set at a time, or glide exponentially to it by that time. */
  freq: ReadonlyArray<{ hz: number; at: number; glide?: boolean }>;
}

function voicesFor(key: string, t: number): Voice[] {
  switch (key) {
    case "coin":
      return [
        {
          wave: "sine",
          start: t,
          end: t + 0.35,
          gain: 0.3,
          freq: [
            { hz: 1174, at: t },
            { hz: 1760, at: t + 0.07 },
          ],
        },
      ];
    case "place":
    case "bulldoze":
      return [
        {
          wave: "sine",
          start: t,
          end: t + 0.18,
          gain: 0.3,
          freq: [
            { hz: 220, at: t },
            { hz: 80, at: t + 0.15, glide: true },
          ],
        },
      ];
    case "epic_victory":
      return [261, 329, 392, 523, 659, 783, 1046].map((hz, i) => {
        const start = t + 0.12 * i;
        return { wave: "triangle", start, end: start + 0.3, gain: 0.2, freq: [{ hz, at: start }] };
      });
    case "click":
      return [
        {
          wave: "sine",
          start: t,
          end: t + 0.06,
          gain: 0.2,
          freq: [
            { hz: 480, at: t },
            { hz: 180, at: t + 0.06, glide: true },
          ],
        },
      ];
    default:
      return [
        {
          wave: "sine",
          start: t,
          end: t + 0.6,
          gain: 0.3,
          freq: [
            { hz: 659.25, at: t },
            { hz: 987.77, at: t + 0.05 },
          ],
        },
      ];
  }
}

/** Schedules the key's tone from the context's current time. */
export function playSynthTone(ctx: SynthContext, key: string): void {
  for (const voice of voicesFor(key, ctx.currentTime)) {
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = voice.wave;
    for (const step of voice.freq) {
      if (step.glide) osc.frequency.exponentialRampToValueAtTime(step.hz, step.at);
      else osc.frequency.setValueAtTime(step.hz, step.at);
    }
    gain.gain.setValueAtTime(voice.gain, voice.start);
    gain.gain.exponentialRampToValueAtTime(0.001, voice.end);
    osc.connect(gain);
    gain.connect(ctx.destination);
    osc.start(voice.start);
    osc.stop(voice.end);
  }
}

let adminAudioCtx: AudioContext | null = null;

/** The console's one audio context, made on first use and resumed when suspended; null without one. */
export function getAdminAudioCtx(): AudioContext | null {
  if (!adminAudioCtx) {
    if (typeof AudioContext !== "function") return null;
    try {
      adminAudioCtx = new AudioContext();
    } catch {
      return null;
    }
  }
  if (adminAudioCtx.state === "suspended") void adminAudioCtx.resume().catch(() => undefined);
  return adminAudioCtx;
}
