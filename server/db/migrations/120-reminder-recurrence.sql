-- A reminder's repetition settings (interval or weekdays) beside its repetition type.
ALTER TABLE reminders ADD COLUMN recurrence_config TEXT NOT NULL DEFAULT '{}';
