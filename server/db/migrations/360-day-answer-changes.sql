-- Which tasks each move of a user's answer counter touched, so a kept day's answer rebuilds only
-- those. Every move writes at least one row under the counter's new value; a null task stands for
-- everything the user has. Only the last 64 moves are kept: an answer older than that, or read
-- before the oldest kept move, is read whole again.
CREATE TABLE day_answer_changes (
  user_id INTEGER NOT NULL,
  version INTEGER NOT NULL,
  habit_id INTEGER
);
CREATE INDEX day_answer_changes_by_user ON day_answer_changes (user_id, version);

CREATE TRIGGER day_answer_changes_pruned AFTER INSERT ON day_answer_changes BEGIN
  DELETE FROM day_answer_changes WHERE user_id = NEW.user_id AND version <= NEW.version - 64;
END;

-- The counter's triggers again, each now naming what it touched at the counter's new value.
DROP TRIGGER day_answer_habit_added;
DROP TRIGGER day_answer_habit_changed;
DROP TRIGGER day_answer_habit_removed;
DROP TRIGGER day_answer_completion_added;
DROP TRIGGER day_answer_completion_changed;
DROP TRIGGER day_answer_completion_removed;
DROP TRIGGER day_answer_step_added;
DROP TRIGGER day_answer_step_changed;
DROP TRIGGER day_answer_step_removed;
DROP TRIGGER day_answer_category_added;
DROP TRIGGER day_answer_category_changed;
DROP TRIGGER day_answer_category_removed;
DROP TRIGGER day_answer_user_removed;

CREATE TRIGGER day_answer_habit_added AFTER INSERT ON habits BEGIN
  INSERT INTO day_answer_versions (user_id, version) VALUES (NEW.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT user_id, version, NEW.id FROM day_answer_versions WHERE user_id = NEW.user_id;
END;
CREATE TRIGGER day_answer_habit_changed AFTER UPDATE ON habits BEGIN
  INSERT INTO day_answer_versions (user_id, version) VALUES (OLD.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_versions (user_id, version) SELECT NEW.user_id, 1 WHERE NEW.user_id <> OLD.user_id
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  -- The old id under the old owner and the new id under the new one (the same owner gets both).
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT user_id, version, OLD.id FROM day_answer_versions WHERE user_id = OLD.user_id;
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT user_id, version, NEW.id FROM day_answer_versions
    WHERE user_id = NEW.user_id AND (NEW.user_id <> OLD.user_id OR NEW.id <> OLD.id);
END;
CREATE TRIGGER day_answer_habit_removed AFTER DELETE ON habits BEGIN
  INSERT INTO day_answer_versions (user_id, version) VALUES (OLD.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT user_id, version, OLD.id FROM day_answer_versions WHERE user_id = OLD.user_id;
END;

CREATE TRIGGER day_answer_completion_added AFTER INSERT ON habit_completions BEGIN
  INSERT INTO day_answer_versions (user_id, version) VALUES (NEW.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT user_id, version, NEW.habit_id FROM day_answer_versions WHERE user_id = NEW.user_id;
END;
CREATE TRIGGER day_answer_completion_changed AFTER UPDATE ON habit_completions BEGIN
  INSERT INTO day_answer_versions (user_id, version) VALUES (OLD.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_versions (user_id, version) SELECT NEW.user_id, 1 WHERE NEW.user_id <> OLD.user_id
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT user_id, version, OLD.habit_id FROM day_answer_versions WHERE user_id = OLD.user_id;
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT user_id, version, NEW.habit_id FROM day_answer_versions
    WHERE user_id = NEW.user_id AND (NEW.user_id <> OLD.user_id OR NEW.habit_id IS NOT OLD.habit_id);
END;
CREATE TRIGGER day_answer_completion_removed AFTER DELETE ON habit_completions BEGIN
  INSERT INTO day_answer_versions (user_id, version) VALUES (OLD.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT user_id, version, OLD.habit_id FROM day_answer_versions WHERE user_id = OLD.user_id;
END;

-- Step ticks name their task: its owner's counter moves (a task already gone moved it itself).
CREATE TRIGGER day_answer_step_added AFTER INSERT ON habit_subtask_days BEGIN
  INSERT INTO day_answer_versions (user_id, version) SELECT user_id, 1 FROM habits WHERE id = NEW.habit_id
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT v.user_id, v.version, h.id FROM habits h JOIN day_answer_versions v ON v.user_id = h.user_id
    WHERE h.id = NEW.habit_id;
END;
CREATE TRIGGER day_answer_step_changed AFTER UPDATE ON habit_subtask_days BEGIN
  INSERT INTO day_answer_versions (user_id, version)
    SELECT DISTINCT user_id, 1 FROM habits WHERE id IN (OLD.habit_id, NEW.habit_id)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT v.user_id, v.version, h.id FROM habits h JOIN day_answer_versions v ON v.user_id = h.user_id
    WHERE h.id IN (OLD.habit_id, NEW.habit_id);
END;
CREATE TRIGGER day_answer_step_removed AFTER DELETE ON habit_subtask_days BEGIN
  INSERT INTO day_answer_versions (user_id, version) SELECT user_id, 1 FROM habits WHERE id = OLD.habit_id
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT v.user_id, v.version, h.id FROM habits h JOIN day_answer_versions v ON v.user_id = h.user_id
    WHERE h.id = OLD.habit_id;
END;

-- A category shows on the tasks that name it, whoever owns it (the shared ones included); before
-- a deletion, while those tasks still name it.
CREATE TRIGGER day_answer_category_added AFTER INSERT ON categories BEGIN
  INSERT INTO day_answer_versions (user_id, version)
    SELECT DISTINCT user_id, 1 FROM habits WHERE category_id = NEW.id
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT v.user_id, v.version, h.id FROM habits h JOIN day_answer_versions v ON v.user_id = h.user_id
    WHERE h.category_id = NEW.id;
END;
CREATE TRIGGER day_answer_category_changed AFTER UPDATE ON categories BEGIN
  INSERT INTO day_answer_versions (user_id, version)
    SELECT DISTINCT user_id, 1 FROM habits WHERE category_id IN (OLD.id, NEW.id)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT v.user_id, v.version, h.id FROM habits h JOIN day_answer_versions v ON v.user_id = h.user_id
    WHERE h.category_id IN (OLD.id, NEW.id);
END;
CREATE TRIGGER day_answer_category_removed BEFORE DELETE ON categories BEGIN
  INSERT INTO day_answer_versions (user_id, version)
    SELECT DISTINCT user_id, 1 FROM habits WHERE category_id = OLD.id
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT v.user_id, v.version, h.id FROM habits h JOIN day_answer_versions v ON v.user_id = h.user_id
    WHERE h.category_id = OLD.id;
END;

-- A removed account's id may be given again: nothing read under it may answer the next owner.
CREATE TRIGGER day_answer_user_removed AFTER DELETE ON users BEGIN
  INSERT INTO day_answer_versions (user_id, version) VALUES (OLD.id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_changes (user_id, version, habit_id)
    SELECT user_id, version, NULL FROM day_answer_versions WHERE user_id = OLD.id;
END;
