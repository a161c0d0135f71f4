// What the cockpit's status texts say: one state of the timer, read from its record, names the
// ring's caption and the companion's chip, so the two never disagree.
import type { PomoState } from "../../app/records";
import { isCountUp } from "./session-state";

export type FocusStatus = "idle" | "running" | "paused" | "break";

const BREAK_MODES = new Set(["short", "long"]);

export function focusStatusOf(
  s: Pick<PomoState, "mode" | "isRunning" | "remaining" | "duration" | "elapsed">,
): FocusStatus {
  if (s.isRunning) return BREAK_MODES.has(s.mode) ? "break" : "running";
  const started = isCountUp(s) ? s.elapsed > 0 : s.remaining > 0 && s.remaining < s.duration;
  return started ? "paused" : "idle";
}

/** The caption names the phase under way; idle in focus mode it offers to start. */
function captionKey(status: FocusStatus, mode: string): string {
  if (status === "paused") return "dravo_status_paused";
  if (mode === "short" || mode === "long") return `dravo_phase_${mode}`;
  if (isCountUp({ mode })) return "dravo_phase_stopwatch";
  return status === "idle" ? "dravo_status_ready" : "dravo_phase_focus";
}

const CHIP_KEYS: Record<FocusStatus, string> = {
  idle: "dravo_status_ready",
  running: "dravo_status_focus",
  paused: "dravo_status_paused",
  break: "dravo_status_break",
};

export interface FocusStatusKeys {
  caption: string;
  chip: string;
}

export function focusStatusKeys(status: FocusStatus, mode: string): FocusStatusKeys {
  return { caption: captionKey(status, mode), chip: CHIP_KEYS[status] };
}
