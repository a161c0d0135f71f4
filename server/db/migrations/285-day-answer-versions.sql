-- A counter per user that moves on with every change to what the day's answer reads: the user's
-- tasks, completions and step ticks, and the categories their tasks show. The service keeps the
-- answers it has sent under the counter they were read at, so any writer, in any process, by any
-- path (cascades included), makes the next read fresh.
CREATE TABLE day_answer_versions (
  user_id INTEGER PRIMARY KEY,
  version INTEGER NOT NULL
);

CREATE TRIGGER day_answer_habit_added AFTER INSERT ON habits BEGIN
  INSERT INTO day_answer_versions (user_id, version) VALUES (NEW.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER day_answer_habit_changed AFTER UPDATE ON habits BEGIN
  INSERT INTO day_answer_versions (user_id, version) VALUES (OLD.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_versions (user_id, version) SELECT NEW.user_id, 1 WHERE NEW.user_id <> OLD.user_id
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER day_answer_habit_removed AFTER DELETE ON habits BEGIN
  INSERT INTO day_answer_versions (user_id, version) VALUES (OLD.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;

CREATE TRIGGER day_answer_completion_added AFTER INSERT ON habit_completions BEGIN
  INSERT INTO day_answer_versions (user_id, version) VALUES (NEW.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER day_answer_completion_changed AFTER UPDATE ON habit_completions BEGIN
  INSERT INTO day_answer_versions (user_id, version) VALUES (OLD.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
  INSERT INTO day_answer_versions (user_id, version) SELECT NEW.user_id, 1 WHERE NEW.user_id <> OLD.user_id
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER day_answer_completion_removed AFTER DELETE ON habit_completions BEGIN
  INSERT INTO day_answer_versions (user_id, version) VALUES (OLD.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;

-- Step ticks name their task: its owner's counter moves (a task already gone moved it itself).
CREATE TRIGGER day_answer_step_added AFTER INSERT ON habit_subtask_days BEGIN
  INSERT INTO day_answer_versions (user_id, version) SELECT user_id, 1 FROM habits WHERE id = NEW.habit_id
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER day_answer_step_changed AFTER UPDATE ON habit_subtask_days BEGIN
  INSERT INTO day_answer_versions (user_id, version)
    SELECT DISTINCT user_id, 1 FROM habits WHERE id IN (OLD.habit_id, NEW.habit_id)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER day_answer_step_removed AFTER DELETE ON habit_subtask_days BEGIN
  INSERT INTO day_answer_versions (user_id, version) SELECT user_id, 1 FROM habits WHERE id = OLD.habit_id
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;

-- A category shows on the tasks that name it, whoever owns it (the shared ones included); before
-- a deletion, while those tasks still name it.
CREATE TRIGGER day_answer_category_added AFTER INSERT ON categories BEGIN
  INSERT INTO day_answer_versions (user_id, version)
    SELECT DISTINCT user_id, 1 FROM habits WHERE category_id = NEW.id
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER day_answer_category_changed AFTER UPDATE ON categories BEGIN
  INSERT INTO day_answer_versions (user_id, version)
    SELECT DISTINCT user_id, 1 FROM habits WHERE category_id IN (OLD.id, NEW.id)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER day_answer_category_removed BEFORE DELETE ON categories BEGIN
  INSERT INTO day_answer_versions (user_id, version)
    SELECT DISTINCT user_id, 1 FROM habits WHERE category_id = OLD.id
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;

-- A removed account's id may be given again: nothing read under it may answer the next owner.
CREATE TRIGGER day_answer_user_removed AFTER DELETE ON users BEGIN
  INSERT INTO day_answer_versions (user_id, version) VALUES (OLD.id, 1)
    ON CONFLICT (user_id) DO UPDATE SET version = version + 1;
END;
