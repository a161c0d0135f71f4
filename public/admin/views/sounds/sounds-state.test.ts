/*
 * Checks how the service's answer becomes the sound view's state, and how one section of that
 * state is turned back into a request body. The cases share one answer and vary it by spreading or
 * replacing parts.
 */
import { describe, expect, it } from "vitest";
import { sectionBody, stateFromAnswer } from "./sounds-state";

const answer = {
  success: true,
  config: {
    sfx: {
      coin: { name: "Monedas", desc: "d", icon: "🪙", mode: "file", customFile: "audio-a.wav", volume: 0.7 },
      click: { name: "Clic", desc: "d", mode: "synth", customFile: null },
    },
    atmospheres: { rain: { name: "Lluvia", desc: "d", mode: "synth", customFile: null } },
  },
  uploadedFiles: [{ filename: "audio-a.wav", url: "/assets/audio/audio-a.wav", sizeFormatted: "1.0 KB" }],
};

describe("the sound view's state", () => {
  it("keeps the service's key order and sends one section with every entry as edited", () => {
    const state = stateFromAnswer(answer);
    if (!state) throw new Error("no state");
    expect([...(state.config.sfx?.keys() ?? [])]).toEqual(["coin", "click"]);
    // Edits the state's own entry in place; sectionBody must show that change and leave the mode
    // and volume alone.
    const coin = state.config.sfx?.get("coin");
    if (coin) coin.customFile = null;
    expect(sectionBody(state, "sfx")).toEqual({
      sfx: {
        coin: { name: "Monedas", desc: "d", icon: "🪙", mode: "file", customFile: null, volume: 0.7 },
        // No volume until the slider moves.
        click: { name: "Clic", desc: "d", mode: "synth", customFile: null },
      },
    });
  });

  // Without success there is no state at all, whereas a missing section leaves just that one
  // undefined; an empty sfx object still counts as present.
  it.each([
    ["no success", { ...answer, success: false }, null],
    ["a section missing", { success: true, config: { sfx: {} } }, { sfx: true, atmospheres: false }],
  ])("reads an answer with %s", (_label, given, sections) => {
    const state = stateFromAnswer(given);
    // A null state passes straight through `&&`, so one expectation serves both rows.
    expect(
      state && { sfx: state.config.sfx !== undefined, atmospheres: state.config.atmospheres !== undefined },
    ).toEqual(sections);
  });
});
