-- The sound library: one row per uploaded audio file, stored under its generated name.
CREATE TABLE audio_uploads (
  filename TEXT PRIMARY KEY,
  original_name TEXT NOT NULL DEFAULT '',
  media_type TEXT NOT NULL,
  size_bytes INTEGER NOT NULL,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
