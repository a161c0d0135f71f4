-- The city state's revision: raised by every whole-state write, so a write based on an older
-- state can be told apart and refused.
ALTER TABLE cities ADD COLUMN revision INTEGER NOT NULL DEFAULT 0;
