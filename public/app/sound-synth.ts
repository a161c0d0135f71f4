// The synthesised effects: each builds one-shot oscillators, gains and filters on a context,
// scheduled from the moment t. Times below are seconds after t.

/** Receives every oscillator of an effect that a later effect may cut off. */
export type Register = (osc: OscillatorNode) => void;

/** One automation step: set at a time, or a linear or exponential ramp reaching a value by a time. */
type Step = readonly ["set" | "lin" | "exp", number, number];

/**
 * Each ramp runs from the step before it, so a list must be in time order and open with a "set"
 * that pins where the first ramp begins. An exponential ramp throws on a target of 0, which is why
 * the fades end at 0.001 or 0.0001.
 */
function automate(param: AudioParam, t: number, steps: readonly Step[]): void {
  for (const [kind, value, at] of steps) {
    if (kind === "set") param.setValueAtTime(value, t + at);
    else if (kind === "lin") param.linearRampToValueAtTime(value, t + at);
    else param.exponentialRampToValueAtTime(value, t + at);
  }
}

/**
 * The node comes back already connected to `to`, so effects are built from the output backwards:
 * the destination side has to exist before the voice that feeds it.
 */
function gain(ctx: BaseAudioContext, t: number, steps: readonly Step[], to: AudioNode): GainNode {
  const node = ctx.createGain();
  automate(node.gain, t, steps);
  node.connect(to);
  return node;
}

/**
 * Start and stop are both scheduled here, so a voice ends by itself. The stop must not fall before
 * the envelope's last ramp ends, or the sound would break off audibly.
 */
function tone(
  ctx: BaseAudioContext,
  t: number,
  wave: OscillatorType,
  frequency: readonly Step[],
  to: AudioNode,
  [start, stop]: readonly [number, number],
  register: Register,
): void {
  const osc = ctx.createOscillator();
  osc.type = wave;
  automate(osc.frequency, t, frequency);
  osc.connect(to);
  // Registered before start() is called, so the callback may keep the oscillator but must not stop
  // it at once: stop() throws on an oscillator that was never started.
  register(osc);
  osc.start(t + start);
  osc.stop(t + stop);
}

/** A voice through its own gain straight to the output. */
function plain(
  ctx: BaseAudioContext,
  t: number,
  wave: OscillatorType,
  frequency: readonly Step[],
  envelope: readonly Step[],
  span: readonly [number, number],
  register: Register,
): void {
  tone(ctx, t, wave, frequency, gain(ctx, t, envelope, ctx.destination), span, register);
}

function filter(ctx: BaseAudioContext, type: BiquadFilterType, to: AudioNode): BiquadFilterNode {
  const node = ctx.createBiquadFilter();
  node.type = type;
  node.connect(to);
  return node;
}

export function synthSuccess(ctx: BaseAudioContext, t: number, register: Register): void {
  const master = gain(ctx, t, [["set", 0.85, 0]], ctx.destination);
  const lowpass = filter(ctx, "lowpass", master);
  automate(lowpass.frequency, t, [
    ["set", 2800, 0],
    ["exp", 1200, 0.5],
  ]);
  // The near-zero start and 15 ms rise avoid the click of a sudden onset. The gain is down to
  // 0.0001 at 0.55, so the oscillator's stop at 0.6 is not heard.
  const a = gain(
    ctx,
    t,
    [
      ["set", 0.001, 0],
      ["lin", 0.4, 0.015],
      ["exp", 0.0001, 0.55],
    ],
    lowpass,
  );
  tone(
    ctx,
    t,
    "sine",
    [
      ["set", 659.25, 0],
      ["exp", 664.0, 0.35],
    ],
    a,
    [0, 0.6],
    register,
  );
  // Until its first step at 0.03 this gain holds the default of 1, which lets nothing through
  // because neither voice feeding it starts earlier.
  const b = gain(
    ctx,
    t,
    [
      ["set", 0.001, 0.03],
      ["lin", 0.25, 0.045],
      ["exp", 0.0001, 0.65],
    ],
    lowpass,
  );
  tone(ctx, t, "sine", [["set", 987.77, 0.03]], b, [0.03, 0.65], register);
  // This voice shares `b` and comes in at 0.05, just after the peak at 0.045, so it has no rise of
  // its own and joins as the fade begins.
  tone(ctx, t, "triangle", [["set", 1318.51, 0.05]], b, [0.05, 0.65], register);
}

/**
 * Each entry is frequency, start and length. Lengths run past the next start so the notes overlap:
 * the first sounds until 0.16 while the second begins at 0.12. A length must stay above the 0.03
 * rise used below, or the fade would be due before the peak.
 */
const ARPEGGIO: ReadonlyArray<readonly [number, number, number]> = [
  [261.63, 0.0, 0.16],
  [329.63, 0.12, 0.16],
  [392.0, 0.24, 0.18],
  [523.25, 0.38, 0.22],
  [659.25, 0.52, 0.26],
  [783.99, 0.68, 0.32],
  [1046.5, 0.9, 1.5],
];
/**
 * All four start at 0.9 together with the last arpeggio note and outlast it, ending at 2.6 against
 * 0.9 + 1.5 = 2.4.
 */
const CHORD = [659.25, 783.99, 1046.5, 1318.51];

export function synthEpicVictory(ctx: BaseAudioContext, t: number, register: Register): void {
  for (const [freq, s, d] of ARPEGGIO) {
    const envelope: Step[] = [
      ["set", 0.001, s],
      ["lin", 0.35, s + 0.03],
      ["exp", 0.001, s + d],
    ];
    plain(ctx, t, "triangle", [["set", freq, s]], envelope, [s, s + d], register);
  }
  for (const freq of CHORD) {
    const envelope: Step[] = [
      ["set", 0.001, 0.9],
      ["lin", 0.25, 0.96],
      ["exp", 0.0001, 2.6],
    ];
    plain(ctx, t, "sine", [["set", freq, 0.9]], envelope, [0.9, 2.6], register);
  }
}

export function synthCoin(ctx: BaseAudioContext, t: number, register: Register): void {
  const shared = gain(
    ctx,
    t,
    [
      ["set", 0.45, 0],
      ["exp", 0.001, 0.38],
    ],
    ctx.destination,
  );
  // Two "set" steps with no ramp between them make the pitch jump at 0.07 rather than glide. `v2`
  // has twice the frequency of `v1` at both steps, so it stays an octave above.
  const v1: Step[] = [
    ["set", 1174.66, 0],
    ["set", 1760.0, 0.07],
  ];
  const v2: Step[] = [
    ["set", 2349.32, 0],
    ["set", 3520.0, 0.07],
  ];
  tone(ctx, t, "sine", v1, shared, [0, 0.38], register);
  tone(ctx, t, "triangle", v2, shared, [0, 0.38], register);
}

export function synthPlace(ctx: BaseAudioContext, t: number, register: Register): void {
  const out = gain(
    ctx,
    t,
    [
      ["set", 0.4, 0],
      ["exp", 0.001, 0.18],
    ],
    ctx.destination,
  );
  const lowpass = filter(ctx, "lowpass", out);
  lowpass.frequency.value = 600;
  const freq: Step[] = [
    ["set", 220, 0],
    ["exp", 90, 0.12],
  ];
  tone(ctx, t, "sine", freq, lowpass, [0, 0.18], register);
}

export function synthUpgrade(ctx: BaseAudioContext, t: number, register: Register): void {
  // The second ramp continues from where the first ends: the pitch passes 783.99 at 0.12, reaches
  // 1046.5 at 0.25 and holds until the stop at 0.45.
  const freq: Step[] = [
    ["set", 523.25, 0],
    ["exp", 783.99, 0.12],
    ["exp", 1046.5, 0.25],
  ];
  const envelope: Step[] = [
    ["set", 0.3, 0],
    ["exp", 0.001, 0.45],
  ];
  plain(ctx, t, "triangle", freq, envelope, [0, 0.45], register);
}

export function synthBulldoze(ctx: BaseAudioContext, t: number, register: Register): void {
  const freq: Step[] = [
    ["set", 140, 0],
    ["exp", 35, 0.25],
  ];
  const envelope: Step[] = [
    ["set", 0.3, 0],
    ["exp", 0.001, 0.25],
  ];
  plain(ctx, t, "sawtooth", freq, envelope, [0, 0.25], register);
}

export function synthTimeWarning(ctx: BaseAudioContext, t: number, register: Register): void {
  const shared = gain(
    ctx,
    t,
    [
      ["set", 0.35, 0],
      ["exp", 0.001, 0.45],
    ],
    ctx.destination,
  );
  const v1: Step[] = [
    ["set", 340, 0],
    ["exp", 110, 0.45],
  ];
  // Half of `v1` at both ends. Because both ramps are exponential over the same 0.45 seconds, the
  // ratio of 2 holds throughout the fall.
  const v2: Step[] = [
    ["set", 170, 0],
    ["exp", 55, 0.45],
  ];
  tone(ctx, t, "triangle", v1, shared, [0, 0.45], register);
  tone(ctx, t, "sine", v2, shared, [0, 0.45], register);
}

export function synthError(ctx: BaseAudioContext, t: number, register: Register): void {
  const freq: Step[] = [
    ["set", 150, 0],
    ["lin", 100, 0.15],
  ];
  const envelope: Step[] = [
    ["set", 0.25, 0],
    ["exp", 0.001, 0.15],
  ];
  plain(ctx, t, "sawtooth", freq, envelope, [0, 0.15], register);
}

/**
 * Each entry is frequency and start. Notes start 0.16 apart but last 0.45, so from 0.32 to 0.45
 * all three sound at once.
 */
const REMINDER_NOTES: ReadonlyArray<readonly [number, number]> = [
  [587.33, 0],
  [783.99, 0.16],
  [1046.5, 0.32],
];

export function synthReminderAlert(ctx: BaseAudioContext, t: number, register: Register): void {
  for (const [freq, s] of REMINDER_NOTES) {
    const envelope: Step[] = [
      ["set", 0.35, s],
      ["exp", 0.001, s + 0.45],
    ];
    plain(ctx, t, "sine", [["set", freq, s]], envelope, [s, s + 0.45], register);
  }
}

/** The click's metal base frequency: stop and lap sound lower and higher; anything else is start. */
export function clickBase(action: string): number {
  if (action === "stop") return 3400;
  if (action === "lap") return 4200;
  return 3800;
}

/**
 * With a base of 3800, the first metal voice falls from 3800 to 2660 through the bandpass, while
 * the second falls from 5244 to 3420 and goes straight to the output, as does the snap.
 */
export function synthStopwatchClick(
  ctx: BaseAudioContext,
  t: number,
  action: string,
  register: Register,
): void {
  const b = clickBase(action);
  const metalOut = gain(
    ctx,
    t,
    [
      ["set", 0.75, 0],
      ["exp", 0.001, 0.045],
    ],
    ctx.destination,
  );
  const bandpass = filter(ctx, "bandpass", metalOut);
  // The band stays centred on `b` while the voice glides down to 0.7 of it, so the filter weakens
  // the voice on top of the gain's own fade.
  bandpass.frequency.value = b;
  bandpass.Q.value = 7.0;
  const metal1: Step[] = [
    ["set", b, 0],
    ["exp", 0.7 * b, 0.035],
  ];
  tone(ctx, t, "triangle", metal1, bandpass, [0, 0.05], register);

  const metal2: Step[] = [
    ["set", 1.38 * b, 0],
    ["exp", 0.9 * b, 0.025],
  ];
  const metal2Env: Step[] = [
    ["set", 0.45, 0],
    ["exp", 0.001, 0.03],
  ];
  plain(ctx, t, "sine", metal2, metal2Env, [0, 0.035], register);

  const snap: Step[] = [
    ["set", action === "stop" ? 420 : 540, 0],
    ["exp", 110, 0.03],
  ];
  const snapEnv: Step[] = [
    ["set", 0.5, 0],
    ["exp", 0.001, 0.035],
  ];
  plain(ctx, t, "sine", snap, snapEnv, [0, 0.04], register);
}

/** The reset's own voices start this long after its stop click. */
export const RESET_DELAY = 0.022;

export function synthStopwatchReset(ctx: BaseAudioContext, t: number, register: Register): void {
  synthStopwatchClick(ctx, t, "stop", register);
  // Everything below is scheduled from `T`, not `t`: the hammer's stop at 0.065 falls at t +
  // 0.087.
  const T = t + RESET_DELAY;

  const hammerOut = gain(
    ctx,
    T,
    [
      ["set", 0.85, 0],
      ["exp", 0.001, 0.06],
    ],
    ctx.destination,
  );
  const bandpass = filter(ctx, "bandpass", hammerOut);
  bandpass.frequency.setValueAtTime(2600, T);
  bandpass.Q.setValueAtTime(6.5, T);
  const hammer: Step[] = [
    ["set", 2600, 0],
    ["exp", 950, 0.05],
  ];
  tone(ctx, T, "triangle", hammer, bandpass, [0, 0.065], register);

  const ring: Step[] = [
    ["set", 4600, 0],
    ["exp", 3200, 0.04],
  ];
  const ringEnv: Step[] = [
    ["set", 0.55, 0],
    ["exp", 0.001, 0.045],
  ];
  plain(ctx, T, "sine", ring, ringEnv, [0, 0.05], register);

  const body: Step[] = [
    ["set", 340, 0],
    ["exp", 80, 0.04],
  ];
  const bodyEnv: Step[] = [
    ["set", 0.6, 0],
    ["exp", 0.001, 0.045],
  ];
  plain(ctx, T, "sine", body, bodyEnv, [0, 0.05], register);
}
