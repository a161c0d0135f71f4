-- A completion outlives its task: deleting a task keeps its logs (and so the statistics and
-- the points they granted), so the task reference becomes a plain column without a cascade.
-- Task ids are never handed out twice (AUTOINCREMENT), so a kept id names only the deleted task.
CREATE TABLE habit_completions_kept (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  habit_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  completed_date TEXT NOT NULL,
  points INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  UNIQUE (habit_id, completed_date)
);
INSERT INTO habit_completions_kept (id, habit_id, user_id, completed_date, points, created_at)
  SELECT id, habit_id, user_id, completed_date, points, created_at FROM habit_completions;
DROP TABLE habit_completions;
ALTER TABLE habit_completions_kept RENAME TO habit_completions;
CREATE INDEX habit_completions_user ON habit_completions(user_id, completed_date);
