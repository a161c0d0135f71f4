-- The day's list reads one-off tasks by their date and everything else through a small index,
-- so a long history of dated tasks is never scanned.
CREATE INDEX habits_user_due ON habits(user_id, due_date);
CREATE INDEX habits_user_undated ON habits(user_id)
  WHERE NOT ((recurrence_type IS NULL OR recurrence_type IN ('', 'none'))
    AND start_date IS NULL AND end_date IS NULL AND due_date IS NOT NULL);
CREATE INDEX habit_subtask_days_day ON habit_subtask_days(day, habit_id);
