// The task method set: the browsed day's tasks, their list, ticks, steps, editing and deletion,
// categories and statistics,
// the day header and the shared pickers of the task forms.
import { type BrowsedDayMethods, browsedDayMethods } from "./habits/browsed-day";
import { type CategoryMethods, categoryMethods } from "./habits/categories";
import { type CompletionMethods, completionMethods } from "./habits/completion";
import { type DayCalendarMethods, dayCalendarMethods } from "./habits/day-calendar";
import { type DayHeaderMethods, dayHeaderMethods } from "./habits/day-header";
import { type EditModalMethods, editModalMethods } from "./habits/edit-modal";
import { type EditSaveMethods, editSaveMethods } from "./habits/edit-save";
import { type HabitDeleteMethods, habitDeleteMethods } from "./habits/habit-delete";
import { type ListMethods, listMethods } from "./habits/list-view";
import { type LoadMethods, loadMethods } from "./habits/load";
import { type StatsMethods, statsMethods } from "./habits/stats-view";
import { type SubtaskMethods, subtaskMethods } from "./habits/subtasks";
import { type PickerMethods, pickerMethods } from "./pickers/picker-methods";

export interface HabitsMethods
  extends LoadMethods,
    CompletionMethods,
    SubtaskMethods,
    EditModalMethods,
    EditSaveMethods,
    HabitDeleteMethods,
    ListMethods,
    StatsMethods,
    CategoryMethods,
    BrowsedDayMethods,
    DayHeaderMethods,
    DayCalendarMethods,
    PickerMethods {}

export const habitsMethods: HabitsMethods = {
  ...loadMethods,
  ...completionMethods,
  ...subtaskMethods,
  ...editModalMethods,
  ...editSaveMethods,
  ...habitDeleteMethods,
  ...listMethods,
  ...statsMethods,
  ...categoryMethods,
  ...browsedDayMethods,
  ...dayHeaderMethods,
  ...dayCalendarMethods,
  ...pickerMethods,
};
