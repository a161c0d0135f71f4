// The page's sound player as the task screens use it: an effect that fails must not stop the action.

export type TaskSound = "playPop" | "playSuccess" | "playTimeWarning";

export function playSound(name: TaskSound): void {
  try {
    window.SoundFX?.[name]?.();
  } catch {
    // no sound is no reason to fail a tick
  }
}
