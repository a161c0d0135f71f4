import { describe, expect, it } from "vitest";
import { playSynthTone, type SynthContext } from "./sounds-synth";

type Call = [string, number, number];

/** A fake context that writes down every scheduled change of every voice. */
function fakeContext(t: number) {
  const voices: Array<{ wave: string; freq: Call[]; gain: Call[]; start: number; stop: number }> = [];
  const param = (log: Call[]) => ({
    setValueAtTime: (v: number, at: number) => log.push(["set", v, at]),
    exponentialRampToValueAtTime: (v: number, at: number) => log.push(["exp", v, at]),
  });
  const destination = {} as AudioNode;
  const ctx = {
    currentTime: t,
    destination,
    createOscillator() {
      const voice = { wave: "", freq: [] as Call[], gain: [] as Call[], start: -1, stop: -1 };
      voices.push(voice);
      return {
        set type(w: string) {
          voice.wave = w;
        },
        frequency: param(voice.freq),
        connect: (g: { log: Call[] }) => {
          voice.gain = g.log;
        },
        start: (at: number) => {
          voice.start = at;
        },
        stop: (at: number) => {
          voice.stop = at;
        },
      };
    },
    createGain() {
      const log: Call[] = [];
      return { log, gain: param(log), connect: (to: unknown) => expect(to).toBe(destination) };
    },
  } as unknown as SynthContext;
  return { ctx, voices };
}

const close = (calls: Call[]) => calls.map(([k, v, at]) => [k, v, Math.round(at * 1000) / 1000]);

describe("synthesised previews", () => {
  it.each([
    [
      "coin",
      "sine",
      [
        ["set", 1174, 10],
        ["set", 1760, 10.07],
      ],
      0.3,
      10.35,
    ],
    [
      "place",
      "sine",
      [
        ["set", 220, 10],
        ["exp", 80, 10.15],
      ],
      0.3,
      10.18,
    ],
    [
      "bulldoze",
      "sine",
      [
        ["set", 220, 10],
        ["exp", 80, 10.15],
      ],
      0.3,
      10.18,
    ],
    [
      "click",
      "sine",
      [
        ["set", 480, 10],
        ["exp", 180, 10.06],
      ],
      0.2,
      10.06,
    ],
    [
      "rain",
      "sine",
      [
        ["set", 659.25, 10],
        ["set", 987.77, 10.05],
      ],
      0.3,
      10.6,
    ],
    [
      "success",
      "sine",
      [
        ["set", 659.25, 10],
        ["set", 987.77, 10.05],
      ],
      0.3,
      10.6,
    ],
  ])("%s", (key, wave, freq, gain, end) => {
    const { ctx, voices } = fakeContext(10);
    playSynthTone(ctx, key);
    expect(voices).toHaveLength(1);
    const [v] = voices;
    expect(v?.wave).toBe(wave);
    expect(close(v?.freq ?? [])).toEqual(freq);
    expect(close(v?.gain ?? [])).toEqual([
      ["set", gain, 10],
      ["exp", 0.001, end],
    ]);
    expect([v?.start, Math.round((v?.stop ?? 0) * 1000) / 1000]).toEqual([10, end]);
  });

  it("epic_victory plays seven triangle notes 0.12 s apart, each 0.3 s long", () => {
    const { ctx, voices } = fakeContext(2);
    playSynthTone(ctx, "epic_victory");
    expect(voices.map((v) => v.freq[0]?.[1])).toEqual([261, 329, 392, 523, 659, 783, 1046]);
    voices.forEach((v, i) => {
      expect(v.wave).toBe("triangle");
      expect(v.start).toBeCloseTo(2 + 0.12 * i);
      expect(v.stop).toBeCloseTo(2 + 0.12 * i + 0.3);
      expect(close(v.gain)).toEqual(
        close([
          ["set", 0.2, v.start],
          ["exp", 0.001, v.start + 0.3],
        ]),
      );
    });
  });
});
