-- Page views and events of the public pages, counted without cookies: a visitor is a hash of the
-- client that changes every day, never an address. Times are Unix seconds.
CREATE TABLE analytics_pageviews (
  id INTEGER PRIMARY KEY,
  pv_id TEXT NOT NULL UNIQUE,
  path TEXT NOT NULL,
  referrer_host TEXT,
  visitor_hash TEXT NOT NULL,
  device_type TEXT NOT NULL,
  country TEXT,
  duration INTEGER NOT NULL DEFAULT 0,
  scroll INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX analytics_pageviews_time ON analytics_pageviews(created_at);

CREATE TABLE analytics_events (
  id INTEGER PRIMARY KEY,
  event_action TEXT NOT NULL,
  event_category TEXT NOT NULL,
  label TEXT,
  value INTEGER NOT NULL,
  path TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX analytics_events_time ON analytics_events(created_at);

-- Sign-in attempts, for the operators' access audit; the address is kept masked.
CREATE TABLE login_history (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  email TEXT NOT NULL,
  username TEXT NOT NULL DEFAULT '',
  login_status TEXT NOT NULL,
  device_type TEXT NOT NULL,
  country TEXT,
  ip_address TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX login_history_time ON login_history(created_at);

-- Daily sums kept beside the hits as they arrive, so the console's ranges read a few rows per day
-- instead of every hit. A visitor's hash changes daily, so visitors add up across days.
CREATE TABLE analytics_day_visitors (
  day TEXT NOT NULL,
  visitor_hash TEXT NOT NULL,
  PRIMARY KEY (day, visitor_hash)
) WITHOUT ROWID;
CREATE TABLE analytics_daily (
  day TEXT PRIMARY KEY,
  pageviews INTEGER NOT NULL DEFAULT 0,
  visitors INTEGER NOT NULL DEFAULT 0,
  duration_sum INTEGER NOT NULL DEFAULT 0,
  bounces INTEGER NOT NULL DEFAULT 0
) WITHOUT ROWID;
CREATE TABLE analytics_daily_paths (
  day TEXT NOT NULL,
  path TEXT NOT NULL,
  views INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (day, path)
) WITHOUT ROWID;
CREATE TABLE analytics_daily_referrers (
  day TEXT NOT NULL,
  source TEXT NOT NULL,
  views INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (day, source)
) WITHOUT ROWID;
CREATE TABLE analytics_daily_devices (
  day TEXT NOT NULL,
  device_type TEXT NOT NULL,
  count INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (day, device_type)
) WITHOUT ROWID;
CREATE TABLE analytics_daily_events (
  day TEXT NOT NULL,
  event_category TEXT NOT NULL,
  event_action TEXT NOT NULL,
  count INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (day, event_category, event_action)
) WITHOUT ROWID;
