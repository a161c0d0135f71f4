-- The operators' game rules: point campaigns, shared districts and the balancing catalogue.
CREATE TABLE campaigns (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  target_audience TEXT NOT NULL DEFAULT 'all',
  multiplier_points REAL NOT NULL DEFAULT 1,
  multiplier_energy REAL NOT NULL DEFAULT 1,
  building_discount_pct INTEGER NOT NULL DEFAULT 0,
  streak_bonus_points INTEGER NOT NULL DEFAULT 0,
  show_in_game_banner INTEGER NOT NULL DEFAULT 1,
  banner_icon TEXT NOT NULL DEFAULT '🎉',
  banner_color_hex TEXT NOT NULL DEFAULT '#f59e0b',
  banner_cta_text TEXT NOT NULL DEFAULT '¡Aprovechar!',
  banner_text TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

CREATE TABLE districts (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  icon TEXT NOT NULL DEFAULT '🏛️',
  color_hex TEXT NOT NULL DEFAULT '#3b82f6',
  description TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

CREATE TABLE building_catalog (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  category TEXT NOT NULL DEFAULT 'residential',
  icon TEXT NOT NULL DEFAULT '🏛️',
  mesh_type TEXT NOT NULL DEFAULT 'house',
  cost_points INTEGER NOT NULL DEFAULT 10,
  min_level INTEGER NOT NULL DEFAULT 1,
  population INTEGER NOT NULL DEFAULT 0,
  energy_reward_rate INTEGER NOT NULL DEFAULT 0,
  color_hex TEXT NOT NULL DEFAULT '#10b981',
  terrain_restriction TEXT NOT NULL DEFAULT 'any',
  can_rotate INTEGER NOT NULL DEFAULT 1,
  allow_pedestrians INTEGER NOT NULL DEFAULT 1,
  allow_vehicles INTEGER NOT NULL DEFAULT 0,
  is_pro INTEGER NOT NULL DEFAULT 0,
  description TEXT NOT NULL DEFAULT '',
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
