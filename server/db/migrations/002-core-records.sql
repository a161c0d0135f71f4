-- Task categories: user_id NULL marks the operators' shared categories.
CREATE TABLE categories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  slug TEXT NOT NULL DEFAULT '',
  icon TEXT NOT NULL DEFAULT '🏷️',
  color_hex TEXT NOT NULL DEFAULT '#10b981',
  district_type TEXT NOT NULL DEFAULT 'work',
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX categories_user ON categories(user_id);

INSERT INTO categories (user_id, name, slug, icon, color_hex, district_type) VALUES
  (NULL, 'Trabajo y Proyectos', 'trabajo-y-proyectos', '💼', '#10b981', 'work'),
  (NULL, 'Estudio y Formación', 'estudio-y-formacion', '📚', '#38bdf8', 'study'),
  (NULL, 'Salud y Deporte', 'salud-y-deporte', '🏃', '#34d399', 'health');

CREATE TABLE habits (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  category_id INTEGER REFERENCES categories(id) ON DELETE SET NULL,
  priority TEXT NOT NULL DEFAULT 'p3',
  focus_mode TEXT NOT NULL DEFAULT 'pomodoro',
  estimated_pomodoros INTEGER NOT NULL DEFAULT 1,
  completed_pomodoros INTEGER NOT NULL DEFAULT 0,
  duration_minutes INTEGER NOT NULL DEFAULT 25,
  due_date TEXT,
  due_time TEXT,
  start_date TEXT,
  end_date TEXT,
  recurrence_type TEXT,
  recurrence_config TEXT NOT NULL DEFAULT '{}',
  subtasks TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX habits_user ON habits(user_id);

-- One row per task and day it was completed; the points it granted stay with it.
CREATE TABLE habit_completions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  habit_id INTEGER NOT NULL REFERENCES habits(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  completed_date TEXT NOT NULL,
  points INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  UNIQUE (habit_id, completed_date)
);
CREATE INDEX habit_completions_user ON habit_completions(user_id, completed_date);

-- Step ticks of recurring tasks, kept per task and day.
CREATE TABLE habit_subtask_days (
  habit_id INTEGER NOT NULL REFERENCES habits(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  subtask_id TEXT NOT NULL,
  PRIMARY KEY (habit_id, day, subtask_id)
);

CREATE TABLE notes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  color TEXT,
  habit_id INTEGER REFERENCES habits(id) ON DELETE SET NULL,
  is_pinned INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX notes_user ON notes(user_id);

CREATE TABLE reminders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  date TEXT,
  time TEXT,
  notes TEXT NOT NULL DEFAULT '',
  recurrence TEXT NOT NULL DEFAULT 'none',
  is_completed INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX reminders_user ON reminders(user_id);

-- The city record; the balance is changed only through the ledger.
CREATE TABLE cities (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  level INTEGER NOT NULL DEFAULT 1,
  resources_points INTEGER NOT NULL DEFAULT 0 CHECK (resources_points >= 0),
  name TEXT NOT NULL DEFAULT '',
  building_state_json TEXT,
  district_levels TEXT NOT NULL DEFAULT '{"study":1,"work":1,"health":1,"culture":1,"home":1}',
  district_points TEXT NOT NULL DEFAULT '{"study":0,"work":0,"health":0,"culture":0,"home":0}',
  updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

-- Every change of a balance, with the balance it left.
CREATE TABLE points_ledger (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  delta INTEGER NOT NULL,
  balance_after INTEGER NOT NULL,
  reason TEXT NOT NULL,
  ref TEXT,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX points_ledger_user ON points_ledger(user_id);

CREATE TABLE user_settings (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  settings_json TEXT NOT NULL DEFAULT '{}',
  updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

-- The operators' defaults for new cities' road lattice.
INSERT INTO site_settings (key, value) VALUES
  ('map_config', '{"block_size":3,"roundabout_chance":35,"roundabout_min_distance":2}');
