// The task method set: the browsed day's tasks, their list, ticks, steps, categories and statistics.
import { type CategoryMethods, categoryMethods } from "./habits/categories";
import { type CompletionMethods, completionMethods } from "./habits/completion";
import { type ListMethods, listMethods } from "./habits/list-view";
import { type LoadMethods, loadMethods } from "./habits/load";
import { type StatsMethods, statsMethods } from "./habits/stats-view";
import { type SubtaskMethods, subtaskMethods } from "./habits/subtasks";

export interface HabitsMethods
  extends LoadMethods,
    CompletionMethods,
    SubtaskMethods,
    ListMethods,
    StatsMethods,
    CategoryMethods {}

export const habitsMethods: HabitsMethods = {
  ...loadMethods,
  ...completionMethods,
  ...subtaskMethods,
  ...listMethods,
  ...statsMethods,
  ...categoryMethods,
};
