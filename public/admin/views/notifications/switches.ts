// The six notification switches and their one rule: a field that is not exactly false is on.
export const SWITCHES = [
  ["new_version", "notif-chk-new-version"],
  ["reminder", "notif-chk-reminder"],
  ["task_in_progress", "notif-chk-task-in-progress"],
  ["task_completed", "notif-chk-task-completed"],
  ["points_earned", "notif-chk-points-earned"],
  ["day_closing", "notif-chk-day-closing"],
] as const;

export type SwitchField = (typeof SWITCHES)[number][0];

export const switchOn = (config: Record<string, unknown>, field: SwitchField): boolean =>
  config[field] !== false;
