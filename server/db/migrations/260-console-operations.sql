-- The service's own audits of its installation and the findings they raise.
CREATE TABLE security_scans (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  scan_type TEXT NOT NULL,
  score INTEGER NOT NULL,
  status TEXT NOT NULL,
  critical_findings INTEGER NOT NULL DEFAULT 0,
  warning_findings INTEGER NOT NULL DEFAULT 0,
  pillars_json TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE TABLE security_alerts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  scan_id INTEGER NOT NULL REFERENCES security_scans(id) ON DELETE CASCADE,
  category TEXT NOT NULL,
  severity TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  remediation TEXT NOT NULL DEFAULT '',
  resolved_at TEXT
);
CREATE INDEX security_alerts_open ON security_alerts(resolved_at, scan_id);

-- Both histories of versions: the product's, which users see, and the internal technical one.
CREATE TABLE changelog_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL CHECK (kind IN ('product', 'technical')),
  version TEXT NOT NULL,
  title TEXT NOT NULL,
  highlights_json TEXT NOT NULL DEFAULT '[]',
  date TEXT NOT NULL,
  UNIQUE (kind, version)
);

