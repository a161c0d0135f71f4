import { isRecord } from "../../common/records";

// The engine's sound wrapper: the page's sound player when it has one, silence otherwise.

type Effect = "playPlace" | "playError" | "playPop" | "playUpgrade";

function play(effect: Effect): void {
  try {
    const player: unknown = Reflect.get(globalThis, "SoundFX");
    if (!isRecord(player)) return;
    const fn = player[effect];
    if (typeof fn === "function") fn.call(player);
  } catch {
    // A failing effect never stops the operation that asked for it.
  }
}

export const SafeSound = {
  playPlace: () => play("playPlace"),
  playError: () => play("playError"),
  playPop: () => play("playPop"),
  playUpgrade: () => play("playUpgrade"),
};
