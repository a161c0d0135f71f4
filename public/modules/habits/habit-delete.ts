// Deleting a task from the list, after the user confirms it. The day is not reloaded: the task
// leaves the loaded list, and the points its completion earned stay with the user.

import { escapeHTML } from "../../../common/escape-html";
import { isRecord } from "../../../common/records";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";
import { apiRequest, pathId } from "../api";
import { type RecordId, sameId } from "./records";
import { playSound } from "./sound";

export interface HabitDeleteMethods {
  deleteHabit(habitId: RecordId, event?: Event): Promise<void>;
}

const BIN = `<i class="fa-solid fa-trash" aria-hidden="true"></i>`;

async function removeHabit(app: OstrelApp, habitId: RecordId): Promise<void> {
  const answer = await apiRequest(`/api/habits/${pathId(habitId)}`, {
    method: "DELETE",
    headers: app.getAuthHeaders(),
  });
  if (!answer.reached) {
    console.error("Failed to delete habit:", answer.error);
    app.showToast(I18nManager.t("toast_task_delete_error"), "error");
    return;
  }
  if (!answer.ok) {
    const error = isRecord(answer.body) && typeof answer.body.error === "string" ? answer.body.error : "";
    app.showToast(error || I18nManager.t("toast_task_delete_error"), "error");
    return;
  }
  app.habits = app.habits.filter((h) => !sameId(h.id, habitId));
  playSound("playPop");
  app.renderHabits();
  app.renderReminders?.();
  // The sidebar counts the day's tasks per category; without this it would count the deleted one.
  app.renderSidebarCategories();
}

export const habitDeleteMethods: HabitDeleteMethods & ThisType<OstrelApp> = {
  async deleteHabit(habitId, event) {
    event?.stopPropagation();
    const habit = this.habits.find((h) => sameId(h.id, habitId));
    const title = habit ? escapeHTML(habit.title) : "";
    this.showConfirmModal({
      title: `${BIN} ${escapeHTML(I18nManager.t("habit_delete_title"))}`,
      // The title is escaped above; the table's text is escaped before the markup goes in.
      message: escapeHTML(I18nManager.t("habit_delete_confirm")).replace(
        "{title}",
        `<strong>"${title}"</strong>`,
      ),
      actionText: `${BIN} ${escapeHTML(I18nManager.t("notes_btn_delete"))}`,
      isDanger: true,
      onConfirm: () => removeHabit(this, habitId),
    });
  },
};
