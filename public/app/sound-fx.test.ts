// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initSoundsConfig, SoundFX } from "./sound-fx";

// A recording stand-in for the audio-synthesis context: every node keeps what was done to it.

type Event3 = [string, number, number];

/**
 * Logs each scheduled change as kind, value and time in call order and computes no curve. A direct
 * assignment to `value` leaves no event, which is how describeNode tells a fixed setting from a
 * schedule.
 */
class FakeParam {
  value = 0;
  events: Event3[] = [];
  setValueAtTime(v: number, t: number) {
    this.events.push(["set", v, t]);
  }
  linearRampToValueAtTime(v: number, t: number) {
    this.events.push(["lin", v, t]);
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    this.events.push(["exp", v, t]);
  }
}

/**
 * Keeps the targets of connect in `out`, so the graph can be walked from an oscillator to the
 * output. As with real nodes, connect returns its argument, which lets calls be chained.
 */
class FakeNode {
  out: FakeNode[] = [];
  disconnected = false;
  constructor(readonly kind: string) {}
  connect(node: FakeNode) {
    this.out.push(node);
    return node;
  }
  disconnect() {
    // Only raises the flag and leaves `out` as it was, so a test can ask whether a voice was cut
    // off.
    this.disconnected = true;
  }
}

class FakeGain extends FakeNode {
  gain = new FakeParam();
  constructor() {
    super("gain");
  }
}

class FakeFilter extends FakeNode {
  type = "lowpass";
  frequency = new FakeParam();
  Q = new FakeParam();
  constructor() {
    super("filter");
  }
}

/**
 * Starts and stops are lists, so the stop that comes from cutting off shows up beside the one the
 * synthesis scheduled. No time passes here: "ended" listeners run only when a test calls end().
 */
class FakeOsc extends FakeNode {
  type = "sine";
  frequency = new FakeParam();
  starts: number[] = [];
  stops: Array<number | undefined> = [];
  private ended: Array<() => void> = [];
  constructor() {
    super("osc");
  }
  start(t: number) {
    this.starts.push(t);
  }
  stop(t?: number) {
    this.stops.push(t);
  }
  addEventListener(type: string, fn: () => void) {
    if (type === "ended") this.ended.push(fn);
  }
  end() {
    for (const fn of this.ended) fn();
  }
}

/**
 * Not zero, so a schedule that left out the context's current time would show: an event at 0.5
 * would read as -9.5.
 */
const T0 = 10;

/**
 * SoundFX makes its context itself, so tests reach it through the static `last` and count
 * constructions with `made`. The clock stands still, so every effect within a test starts at the
 * same moment.
 */
class FakeAudioContext {
  static made = 0;
  static last: FakeAudioContext | null = null;
  currentTime = T0;
  state = "running";
  destination = new FakeNode("out");
  oscillators: FakeOsc[] = [];
  /**
   * Resolves without touching `state`; a test that sets "suspended" keeps it until it changes it
   * again.
   */
  resume = vi.fn(async () => {});
  constructor() {
    FakeAudioContext.made += 1;
    FakeAudioContext.last = this;
  }
  createOscillator() {
    const osc = new FakeOsc();
    this.oscillators.push(osc);
    return osc;
  }
  createGain() {
    return new FakeGain();
  }
  createBiquadFilter() {
    return new FakeFilter();
  }
}

/**
 * Records each element on construction, so tests can count how many were made for a file and
 * change how they play.
 */
class FakeAudio {
  static made: FakeAudio[] = [];
  src = "";
  preload = "";
  currentTime = 0;
  volume = 1;
  play = vi.fn(async () => {});
  pause = vi.fn();
  constructor() {
    FakeAudio.made.push(this);
  }
}

/**
 * Rounding to four decimals removes floating-point noise: 10.35 - 10 gives slightly less than 0.35
 * and would not match the table.
 */
const r = (v: number) => Number(v.toFixed(4));

function steps(param: FakeParam, t: number): string {
  return param.events.map(([kind, v, at]) => `${kind} ${r(v)}@${r(at - t)}`).join(", ");
}

/** A node on a voice's way to the output, as the sound table names it. */
function describeNode(node: FakeNode, t: number): string {
  if (node instanceof FakeGain) return `gain(${steps(node.gain, t)})`;
  if (node instanceof FakeFilter) {
    // A filter with a schedule shows its events, one with a plain setting shows the number, so
    // "lowpass(600)" and "lowpass(set 2800@0, ...)" stay distinct.
    const f = node.frequency.events.length ? steps(node.frequency, t) : String(node.frequency.value);
    const q = node.Q.events.length ? steps(node.Q, t) : String(node.Q.value);
    // Q is written out for a bandpass only; for the other filter types the table leaves it out.
    return node.type === "bandpass" ? `bandpass(${f}; Q ${q})` : `${node.type}(${f})`;
  }
  return node.kind;
}

/**
 * Follows the first connection of each node until one has none, which is the context's output. An
 * oscillator that was never connected gives an empty path.
 */
function pathOf(osc: FakeOsc, t: number): string[] {
  const path: string[] = [];
  let node: FakeNode | undefined = osc.out[0];
  while (node) {
    path.push(describeNode(node, t));
    node = node.out[0];
  }
  return path;
}

interface Voice {
  wave: string;
  freq: string;
  path: string[];
  span: [number, number];
}

/**
 * Lists voices in the order their oscillators were created, so the expected tables depend on that
 * order too. A voice without a start or stop gets NaN in its span, which equals no expected
 * number.
 */
function voices(ctx: FakeAudioContext): Voice[] {
  return ctx.oscillators.map((o) => ({
    wave: o.type,
    freq: steps(o.frequency, T0),
    path: pathOf(o, T0),
    span: [r((o.starts[0] ?? Number.NaN) - T0), r((o.stops[0] ?? Number.NaN) - T0)],
  }));
}

function ctxNow(): FakeAudioContext {
  const ctx = FakeAudioContext.last;
  if (!ctx) throw new Error("no audio context was made");
  return ctx;
}

/**
 * SoundFX keeps its state in static fields that outlive a test. If the old context stayed, init
 * would make no new one and `last` would remain null.
 */
function reset(): void {
  SoundFX.ctx = undefined;
  SoundFX.customSounds.clear();
  SoundFX.audioCache.clear();
  SoundFX.currentAudio = null;
  SoundFX.activeOscillators = [];
  FakeAudioContext.made = 0;
  FakeAudioContext.last = null;
  FakeAudio.made = [];
}

beforeEach(() => {
  reset();
  // Replacing the globals here is early enough, because SoundFX looks up both constructors when an
  // effect runs, not when it is imported.
  vi.stubGlobal("AudioContext", FakeAudioContext);
  vi.stubGlobal("Audio", FakeAudio);
});

afterEach(() => {
  // Also takes back the fetch and prefixed-constructor globals that single tests set; the next
  // call does the same for the console spies.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const v = (wave: string, freq: string, path: string[], span: [number, number]): Voice => ({
  wave,
  freq,
  path,
  span,
});
/**
 * The part of the path that all three success voices share after their own gain: a falling
 * low-pass, a fixed gain and the output.
 */
const SUCCESS_TAIL = ["lowpass(set 2800@0, exp 1200@0.5)", "gain(set 0.85@0)", "out"];
/**
 * One fanfare note from frequency, start and length. arp(329.63, 0.12, 0.16) peaks at 0.15 and has
 * both faded and stopped by 0.28.
 */
const arp = (f: number, s: number, d: number) =>
  v(
    "triangle",
    `set ${f}@${s}`,
    [`gain(set 0.001@${s}, lin 0.35@${r(s + 0.03)}, exp 0.001@${r(s + d)})`, "out"],
    [s, r(s + d)],
  );
/**
 * The closing chord starts at 0.9, together with the last arpeggio note, peaks at 0.96 and rings
 * until 2.6.
 */
const chord = (f: number) =>
  v("sine", `set ${f}@0.9`, ["gain(set 0.001@0.9, lin 0.25@0.96, exp 0.0001@2.6)", "out"], [0.9, 2.6]);
/**
 * Three voices make one click, two of them tuned from the base b. With b = 3400 and snap = 420 the
 * first falls from 3400 to 2380, the second from 4692 to 3060 and the third from 420 to 110.
 */
const click = (b: number, snap: number, at = 0): Voice[] => [
  v(
    "triangle",
    `set ${b}@${at}, exp ${r(0.7 * b)}@${r(at + 0.035)}`,
    [`bandpass(${b}; Q 7)`, `gain(set 0.75@${at}, exp 0.001@${r(at + 0.045)})`, "out"],
    [at, r(at + 0.05)],
  ),
  v(
    "sine",
    `set ${r(1.38 * b)}@${at}, exp ${r(0.9 * b)}@${r(at + 0.025)}`,
    [`gain(set 0.45@${at}, exp 0.001@${r(at + 0.03)})`, "out"],
    [at, r(at + 0.035)],
  ),
  v(
    "sine",
    `set ${snap}@${at}, exp 110@${r(at + 0.03)}`,
    [`gain(set 0.5@${at}, exp 0.001@${r(at + 0.035)})`, "out"],
    [at, r(at + 0.04)],
  ),
];

/**
 * Each row holds a name, the call and the voices it must create, with times counted from T0. The
 * test without an audio context runs the same calls, so a new row is covered there as well.
 */
const SCHEDULES: Array<[string, () => void, Voice[]]> = [
  [
    "success",
    () => SoundFX.playSuccess(),
    [
      v(
        "sine",
        "set 659.25@0, exp 664@0.35",
        ["gain(set 0.001@0, lin 0.4@0.015, exp 0.0001@0.55)", ...SUCCESS_TAIL],
        [0, 0.6],
      ),
      v(
        "sine",
        "set 987.77@0.03",
        ["gain(set 0.001@0.03, lin 0.25@0.045, exp 0.0001@0.65)", ...SUCCESS_TAIL],
        [0.03, 0.65],
      ),
      v(
        "triangle",
        "set 1318.51@0.05",
        ["gain(set 0.001@0.03, lin 0.25@0.045, exp 0.0001@0.65)", ...SUCCESS_TAIL],
        [0.05, 0.65],
      ),
    ],
  ],
  [
    "epic victory",
    () => SoundFX.playEpicVictory(),
    [
      arp(261.63, 0, 0.16),
      arp(329.63, 0.12, 0.16),
      arp(392, 0.24, 0.18),
      arp(523.25, 0.38, 0.22),
      arp(659.25, 0.52, 0.26),
      arp(783.99, 0.68, 0.32),
      arp(1046.5, 0.9, 1.5),
      chord(659.25),
      chord(783.99),
      chord(1046.5),
      chord(1318.51),
    ],
  ],
  [
    "coin",
    () => SoundFX.playCoin(),
    [
      v("sine", "set 1174.66@0, set 1760@0.07", ["gain(set 0.45@0, exp 0.001@0.38)", "out"], [0, 0.38]),
      v("triangle", "set 2349.32@0, set 3520@0.07", ["gain(set 0.45@0, exp 0.001@0.38)", "out"], [0, 0.38]),
    ],
  ],
  [
    "place",
    () => SoundFX.playPlace(),
    [
      v(
        "sine",
        "set 220@0, exp 90@0.12",
        ["lowpass(600)", "gain(set 0.4@0, exp 0.001@0.18)", "out"],
        [0, 0.18],
      ),
    ],
  ],
  [
    "upgrade",
    () => SoundFX.playUpgrade(),
    [
      v(
        "triangle",
        "set 523.25@0, exp 783.99@0.12, exp 1046.5@0.25",
        ["gain(set 0.3@0, exp 0.001@0.45)", "out"],
        [0, 0.45],
      ),
    ],
  ],
  [
    "bulldoze",
    () => SoundFX.playBulldoze(),
    [v("sawtooth", "set 140@0, exp 35@0.25", ["gain(set 0.3@0, exp 0.001@0.25)", "out"], [0, 0.25])],
  ],
  [
    "time warning",
    () => SoundFX.playTimeWarning(),
    [
      v("triangle", "set 340@0, exp 110@0.45", ["gain(set 0.35@0, exp 0.001@0.45)", "out"], [0, 0.45]),
      v("sine", "set 170@0, exp 55@0.45", ["gain(set 0.35@0, exp 0.001@0.45)", "out"], [0, 0.45]),
    ],
  ],
  [
    "error",
    () => SoundFX.playError(),
    [v("sawtooth", "set 150@0, lin 100@0.15", ["gain(set 0.25@0, exp 0.001@0.15)", "out"], [0, 0.15])],
  ],
  [
    "reminder alert",
    () => SoundFX.playReminderAlert(),
    [
      v("sine", "set 587.33@0", ["gain(set 0.35@0, exp 0.001@0.45)", "out"], [0, 0.45]),
      v("sine", "set 783.99@0.16", ["gain(set 0.35@0.16, exp 0.001@0.61)", "out"], [0.16, 0.61]),
      v("sine", "set 1046.5@0.32", ["gain(set 0.35@0.32, exp 0.001@0.77)", "out"], [0.32, 0.77]),
    ],
  ],
  ["stopwatch start", () => SoundFX.playStopwatchClick(), click(3800, 540)],
  ["stopwatch stop", () => SoundFX.playStopwatchClick("stop"), click(3400, 420)],
  ["stopwatch lap", () => SoundFX.playStopwatchClick("lap"), click(4200, 540)],
  ["stopwatch, any other action", () => SoundFX.playStopwatchClick("pause"), click(3800, 540)],
  [
    "stopwatch reset",
    () => SoundFX.playStopwatchReset(),
    [
      ...click(3400, 420),
      v(
        "triangle",
        "set 2600@0.022, exp 950@0.072",
        ["bandpass(set 2600@0.022; Q set 6.5@0.022)", "gain(set 0.85@0.022, exp 0.001@0.082)", "out"],
        [0.022, 0.087],
      ),
      v(
        "sine",
        "set 4600@0.022, exp 3200@0.062",
        ["gain(set 0.55@0.022, exp 0.001@0.067)", "out"],
        [0.022, 0.072],
      ),
      v(
        "sine",
        "set 340@0.022, exp 80@0.062",
        ["gain(set 0.6@0.022, exp 0.001@0.067)", "out"],
        [0.022, 0.072],
      ),
    ],
  ],
];

describe("synthesised effects", () => {
  it.each(SCHEDULES)("%s plays its schedule", (_name, play, expected) => {
    play();
    // Comparing whole lists means that an extra voice or a changed order fails, not only a wrong
    // number.
    expect(voices(ctxNow())).toEqual(expected);
  });

  // The tables print two equal gain nodes and one shared node alike, so identity is checked here.
  // Sharing also explains why the third success voice starts at 0.05 while its gain begins at
  // 0.03.
  it.each([
    ["success, voices 2 and 3", () => SoundFX.playSuccess(), [1, 2]],
    ["coin", () => SoundFX.playCoin(), [0, 1]],
    ["time warning", () => SoundFX.playTimeWarning(), [0, 1]],
  ])("%s share one gain node", (_name, play, [a, b]) => {
    play();
    const oscs = ctxNow().oscillators;
    // Checked first, because two absent connections would both be undefined and count as the same.
    expect(oscs[a ?? -1]?.out[0]).toBeDefined();
    expect(oscs[a ?? -1]?.out[0]).toBe(oscs[b ?? -1]?.out[0]);
  });

  it("pop and click touch neither the context nor the replacements", () => {
    // A file under "click" belongs to playUpgrade, so playClick has to stay silent even with this
    // entry present.
    SoundFX.customSounds.set("click", { mode: "file", customFile: "tap.mp3" });
    SoundFX.playPop();
    SoundFX.playClick();
    expect(FakeAudioContext.made).toBe(0);
    expect(FakeAudio.made).toHaveLength(0);
  });
});

describe("the audio context", () => {
  it("is made once and resumed whenever it is suspended", () => {
    SoundFX.init();
    SoundFX.init();
    expect(FakeAudioContext.made).toBe(1);
    const ctx = ctxNow();
    expect(ctx.resume).not.toHaveBeenCalled();
    // From here on both init and playCoin, which runs init itself, find the context suspended and
    // ask it to resume without making a second one.
    ctx.state = "suspended";
    SoundFX.init();
    SoundFX.playCoin();
    expect(FakeAudioContext.made).toBe(1);
    expect(ctx.resume).toHaveBeenCalled();
  });

  it("falls back to the prefixed constructor", () => {
    // An undefined global makes the ?? in init move on to the prefixed name.
    vi.stubGlobal("AudioContext", undefined);
    vi.stubGlobal("webkitAudioContext", FakeAudioContext);
    SoundFX.playCoin();
    expect(ctxNow().oscillators).toHaveLength(2);
  });

  it("without any audio context every synthesised effect is silent and raises nothing", () => {
    vi.stubGlobal("AudioContext", undefined);
    // With no constructor init returns early and leaves the context undefined, so each effect ends
    // before its synthesis begins.
    for (const [, play] of SCHEDULES) expect(play).not.toThrow();
    expect(SoundFX.ctx).toBeUndefined();
  });

  it("a failing synthesis is logged with the effect's own label and never reaches the caller", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // The context must exist before its createOscillator can be replaced; the effects below then
    // reuse this same instance.
    SoundFX.init();
    ctxNow().createOscillator = () => {
      throw new Error("boom");
    };
    const labelled: Array<[() => void, string]> = [
      [() => SoundFX.playSuccess(), "Audio play error:"],
      [() => SoundFX.playEpicVictory(), "Epic victory audio error:"],
      [() => SoundFX.playCoin(), "Audio coin error:"],
      [() => SoundFX.playPlace(), "Audio place error:"],
      [() => SoundFX.playTimeWarning(), "Audio time warning error:"],
    ];
    for (const [play, label] of labelled) {
      // toHaveBeenCalledWith looks through all recorded calls, so an earlier effect's entry must
      // not be left to satisfy a later check.
      log.mockClear();
      expect(play).not.toThrow();
      expect(log).toHaveBeenCalledWith(label, expect.any(Error));
    }
    log.mockClear();
    // These two carry no label, so the same failure is swallowed without a log entry.
    for (const play of [() => SoundFX.playUpgrade(), () => SoundFX.playReminderAlert()]) play();
    expect(log).not.toHaveBeenCalled();
  });
});

describe("cutting off", () => {
  it("coin during the victory fanfare stops every fanfare voice, also those not started yet", () => {
    SoundFX.playEpicVictory();
    // A copy, because the coin's voices are added to the same list and would otherwise be checked
    // as fanfare voices.
    const fanfare = [...ctxNow().oscillators];
    SoundFX.playCoin();
    for (const osc of fanfare) {
      // One stop was scheduled by the synthesis, the other came from stopAll, which runs before
      // the coin is built.
      expect(osc.stops).toHaveLength(2);
      expect(osc.disconnected).toBe(true);
    }
    // All eleven fanfare voices have left the list; the coin's own two remain.
    expect(SoundFX.activeOscillators).toHaveLength(2);
  });

  it("a reminder alert cuts nothing off but can be cut off; stopwatch clicks are never cut off", () => {
    SoundFX.playCoin();
    SoundFX.playStopwatchClick();
    SoundFX.playReminderAlert();
    // Creation order sorts the voices: two from the coin, three from the click, then those of the
    // alert.
    const [coin1, coin2, ...rest] = ctxNow().oscillators;
    const clicks = rest.slice(0, 3);
    const alert = rest.slice(3);
    expect([coin1?.disconnected, coin2?.disconnected]).toEqual([false, false]);
    SoundFX.playError();
    // The error cuts off whatever is registered, here the coin and the alert. The clicks were
    // never registered, so stopAll does not reach them.
    expect([coin1, coin2, ...alert].every((o) => o?.disconnected)).toBe(true);
    expect(clicks.some((o) => o.disconnected)).toBe(false);
  });

  it("an oscillator that ends leaves the list", () => {
    SoundFX.playCoin();
    const [first] = ctxNow().oscillators;
    // Runs the listener that registerOsc attached, which removes just this oscillator.
    first?.end();
    expect(SoundFX.activeOscillators).toHaveLength(1);
    expect(SoundFX.activeOscillators).not.toContain(first);
  });
});

/**
 * A string body is sent as it stands, which allows an answer that is not JSON; anything else is
 * encoded. Each call builds a new Response, since a body can be read only once.
 */
function answerWith(status: number, body: unknown) {
  const fetchMock = vi.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response(typeof body === "string" ? body : JSON.stringify(body), { status }),
  );
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

describe("operators' replacement files", () => {
  // Each entry exercises a rule: volumes 1.5 and -0.2 are clamped to 1 and 0, and click has none
  // and gets 0.6. The synth mode of place and the empty file name of bulldoze rule them out.
  // Epic_victory stands in both groups, and the atmosphere wins.
  const CONFIG = {
    config: {
      sfx: {
        success: { mode: "file", customFile: "éxito 1.mp3", volume: 1.5 },
        coin: { mode: "file", customFile: "coin.mp3", volume: -0.2 },
        click: { mode: "file", customFile: "coin.mp3" },
        place: { mode: "synth", customFile: "place.mp3" },
        bulldoze: { mode: "file", customFile: "" },
        epic_victory: { mode: "file", customFile: "old.mp3" },
      },
      atmospheres: { epic_victory: { mode: "file", customFile: "fanfare.ogg", volume: 0.3 } },
    },
  };

  it("loads once without a token or cache, keeps only file entries and preloads one element per file", async () => {
    const fetchMock = answerWith(200, CONFIG);
    await initSoundsConfig();
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toMatch(/^\/api\/sounds\/config\?_t=\d+$/);
    expect(init?.cache).toBe("no-store");
    expect(new Headers(init?.headers).has("Authorization")).toBe(false);
    expect([...SoundFX.customSounds.keys()].sort()).toEqual(["click", "coin", "epic_victory", "success"]);
    expect(SoundFX.customSounds.get("epic_victory")?.customFile).toBe("fanfare.ogg");
    // Four keys give three elements, because coin and click name the same file. The addresses are
    // percent-encoded: the accented letter becomes %C3%A9 and the blank %20.
    expect([...SoundFX.audioCache.keys()].sort()).toEqual([
      "/assets/audio/%C3%A9xito%201.mp3",
      "/assets/audio/coin.mp3",
      "/assets/audio/fanfare.ogg",
    ]);
    expect(FakeAudio.made.every((a) => a.preload === "auto")).toBe(true);
  });

  it("plays the file in place of the synthesis, volume clamped, and leaves other effects synthesised", async () => {
    answerWith(200, CONFIG);
    await initSoundsConfig();
    const cases: Array<[() => void, string, number]> = [
      [() => SoundFX.playSuccess(), "/assets/audio/%C3%A9xito%201.mp3", 1],
      [() => SoundFX.playCoin(), "/assets/audio/coin.mp3", 0],
      [() => SoundFX.playUpgrade(), "/assets/audio/coin.mp3", 0.6],
      [() => SoundFX.playEpicVictory(), "/assets/audio/fanfare.ogg", 0.3],
    ];
    for (const [play, src, volume] of cases) {
      play();
      expect(SoundFX.currentAudio?.src).toBe(src);
      expect(SoundFX.currentAudio?.volume).toBe(volume);
    }
    // A replaced effect returns before init, so four plays have made no context.
    expect(FakeAudioContext.made).toBe(0);
    SoundFX.playPlace();
    SoundFX.playBulldoze();
    // Place and bulldoze have no usable file, so each is synthesised with one oscillator.
    expect(ctxNow().oscillators).toHaveLength(2);
  });

  it("two keys naming one file share its element, which restarts from the beginning", async () => {
    answerWith(200, CONFIG);
    await initSoundsConfig();
    SoundFX.playCoin();
    const coinAudio = SoundFX.currentAudio;
    if (!coinAudio) throw new Error("no audio playing");
    // Puts the element partway through its file, so the return to 0 below can be seen.
    coinAudio.currentTime = 0.25;
    SoundFX.playUpgrade();
    expect(SoundFX.currentAudio).toBe(coinAudio);
    expect(coinAudio.currentTime).toBe(0);
    expect(FakeAudio.made.filter((a) => a.src === "/assets/audio/coin.mp3")).toHaveLength(1);
  });

  it("a file also cuts off synthesised voices, and only one file plays at a time", async () => {
    answerWith(200, CONFIG);
    await initSoundsConfig();
    // The alert has no replacement key, so it is synthesised even with the configuration loaded,
    // and its voices are registered for cutting off.
    SoundFX.playReminderAlert();
    const alert = [...ctxNow().oscillators];
    SoundFX.playSuccess();
    const first = SoundFX.currentAudio;
    SoundFX.playCoin();
    expect(alert.every((o) => o.disconnected)).toBe(true);
    // Starting the coin's file runs stopAll, which pauses the element that was current before.
    expect(first?.pause).toHaveBeenCalled();
  });

  it("a refused playback is logged and does not fall back to the synthesis", async () => {
    answerWith(200, CONFIG);
    await initSoundsConfig();
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // Preloading has already made the elements, so changing those in `made` reaches the one that
    // playCoin will use.
    for (const a of FakeAudio.made) a.play.mockRejectedValue(new Error("NotAllowedError"));
    SoundFX.playCoin();
    // The rejection reaches its catch handler in a later microtask; these awaits let it run before
    // the log is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith("Audio play error:", expect.any(Error));
    expect(FakeAudioContext.made).toBe(0);
  });

  // The last column says whether the failure is logged. A refusal by the service is passed over
  // silently, while an unreadable answer or no connection is reported.
  it.each([
    ["a refusal", () => answerWith(500, { error: "x" }), false],
    ["an answer that is not JSON", () => answerWith(200, "<html>"), true],
    [
      "no connection",
      () =>
        vi.stubGlobal(
          "fetch",
          vi.fn(async () => {
            throw new TypeError("offline");
          }),
        ),
      true,
    ],
  ])("after %s the replacements stay as they were", async (_label, answer, logged) => {
    // This entry must survive, since the map is cleared only after a usable configuration has
    // arrived.
    SoundFX.customSounds.set("coin", { mode: "file", customFile: "kept.mp3" });
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    answer();
    await initSoundsConfig();
    expect([...SoundFX.customSounds.keys()]).toEqual(["coin"]);
    if (logged) expect(log).toHaveBeenCalledWith("Could not load sound config:", expect.anything());
    else expect(log).not.toHaveBeenCalled();
  });
});
