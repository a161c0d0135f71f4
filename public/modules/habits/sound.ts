// The page's sound player as the task screens use it: present once the page defines it,
// silent before that, and never a reason for an action to fail.
import { isRecord } from "../storage-keys";

export type TaskSound = "playPop" | "playSuccess" | "playTimeWarning";

export function playSound(name: TaskSound): void {
  const player: unknown = Reflect.get(window, "SoundFX");
  if (!isRecord(player)) return;
  const effect = player[name];
  if (typeof effect !== "function") return;
  try {
    effect.call(player);
  } catch {
    // a failing effect must not stop the tick
  }
}
