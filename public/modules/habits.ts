// The task method set: the browsed day's tasks, their list, ticks, steps, creation, editing and
// deletion, categories and statistics, the day header and the shared pickers of the task forms.
import { type BrowsedDayMethods, browsedDayMethods } from "./habits/browsed-day";
import { type CategoryMethods, categoryMethods } from "./habits/categories";
import { type CompletionMethods, completionMethods } from "./habits/completion";
import { type CreationMethods, creationMethods } from "./habits/creation";
import { type DayCalendarMethods, dayCalendarMethods } from "./habits/day-calendar";
import { type DayHeaderMethods, dayHeaderMethods } from "./habits/day-header";
import { type EditModalMethods, editModalMethods } from "./habits/edit-modal";
import { type EditSaveMethods, editSaveMethods } from "./habits/edit-save";
import { type HabitDeleteMethods, habitDeleteMethods } from "./habits/habit-delete";
import { type ListMethods, listMethods } from "./habits/list-view";
import { type LoadMethods, loadMethods } from "./habits/load";
import { type PlannerMethods, plannerMethods } from "./habits/planner";
import { type StatsMethods, statsMethods } from "./habits/stats-view";
import { type SubtaskMethods, subtaskMethods } from "./habits/subtasks";
import { type PickerMethods, pickerMethods } from "./pickers/picker-methods";
import { type QuickAddMethods, quickAddMethods } from "./quick-add/quick-add";

/**
 * A new method group needs its type here and its object in the spread below; with the type alone,
 * an object lacking required methods does not compile. Two groups that declare the same member
 * with different types are refused here as well.
 */
export interface HabitsMethods
  extends LoadMethods,
    CreationMethods,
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
    PickerMethods,
    PlannerMethods,
    QuickAddMethods {}

/**
 * The methods are copied when the module loads, so changing a group's object afterwards has no
 * effect here. If two groups share a name, the later spread wins silently: one in both
 * `loadMethods` and `quickAddMethods` would come from the latter. Once copied, a method's `this`
 * is the object it is called on, not its own group, which is how the groups can reach each other.
 */
export const habitsMethods: HabitsMethods = {
  ...loadMethods,
  ...creationMethods,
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
  ...plannerMethods,
  ...quickAddMethods,
};
