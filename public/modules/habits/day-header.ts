// The day header: a greeting on today, the long date on any other day, the day arrows' state
// and the close-day button's look and tooltip.

import { middayOf, parseLocalDate } from "../../../common/calendar-dates";
import { getTodayLocalDate } from "../../../common/clock";
import { dayCloseRefusal } from "../../../common/close-day-rules";
import { escapeHTML } from "../../../common/escape-html";
import type { OstrelApp } from "../../app/types";
import { I18nManager, translateIn } from "../../i18n/i18n-manager";

export interface DayHeaderMethods {
  updateDateDisplay(): void;
  updateGreetingTitle(): void;
}

/** The greeting for a display name (empty for a guest) in a language. */
export function greetingFor(lang: string | undefined, name: string): string {
  const code = lang || "en";
  return name ? translateIn(code, "greeting_named", { name }) : translateIn(code, "greeting_guest");
}

/** The browsed day as a long date in the language (weekday, day, month), or the plain text. */
export function longDateOf(day: string, lang: string | undefined): string {
  const fields = parseLocalDate(day);
  if (!fields) return day;
  try {
    const text = middayOf(fields).toLocaleDateString(lang || "en", {
      weekday: "long",
      day: "numeric",
      month: "long",
    });
    return text.charAt(0).toUpperCase() + text.slice(1);
  } catch {
    return day;
  }
}

export type ShutdownTooltip = { key: string; fallback: string } | { text: string };

export interface ShutdownLook {
  dimmed: boolean;
  tooltip: ShutdownTooltip;
}

/** The close-day button's look for a browsed day, by the plan and the plan's first day. */
export function shutdownLook(
  day: string,
  today: string,
  pro: boolean,
  proSince: string | null,
): ShutdownLook {
  switch (dayCloseRefusal(day, today, pro, proSince)) {
    case "future":
      return {
        dimmed: true,
        tooltip: {
          key: "shutdown_future_day",
          fallback: "No puedes cerrar jornadas de días futuros.",
        },
      };
    case "past_without_plan":
      return {
        dimmed: true,
        tooltip: {
          key: "shutdown_past_pro",
          fallback: "El cierre de jornadas pasadas es exclusivo para usuarios PRO.",
        },
      };
    case "before_plan_start":
      return {
        dimmed: true,
        tooltip: {
          text: `Como usuario PRO, solo puedes cerrar jornadas a partir de tu fecha PRO (${proSince}).`,
        },
      };
    case null:
      return { dimmed: false, tooltip: { key: "title_daily_shutdown", fallback: "Cerrar jornada" } };
  }
}

function setArrow(btn: HTMLElement | null, enabled: boolean, title: string): void {
  if (!btn) return;
  btn.title = title;
  if (btn instanceof HTMLButtonElement) btn.disabled = !enabled;
  btn.style.opacity = enabled ? "1" : "0.25";
  btn.style.cursor = enabled ? "pointer" : "not-allowed";
}

/**
 * A day closed with the wrap-up says so: the line above the list shows, and the wrap-up button's
 * label names the closed day (its key follows a language switch).
 */
export function showClosedState(app: OstrelApp): void {
  const closed = app.isDayClosed(app.currentSimDate);
  const banner = document.getElementById("day-closed-banner");
  if (banner) banner.hidden = !closed;
  const label = document.querySelector<HTMLElement>("#btn-daily-shutdown [data-i18n]");
  if (!label) return;
  const key = closed ? "day_already_closed" : "daily_shutdown";
  label.dataset.i18n = key;
  label.textContent = I18nManager.t(key);
  document.getElementById("btn-daily-shutdown")?.setAttribute("aria-disabled", String(closed));
}

export const dayHeaderMethods: DayHeaderMethods & ThisType<OstrelApp> = {
  updateDateDisplay() {
    const day = this.currentSimDate;
    const today = getTodayLocalDate();
    setArrow(document.getElementById("btn-prev-day"), true, I18nManager.t("day_back_aria"));
    setArrow(document.getElementById("btn-next-day"), day < today, I18nManager.t("day_forward_aria"));

    showClosedState(this);
    const shutdown = document.getElementById("btn-daily-shutdown");
    if (shutdown) {
      const pro = this.isProUserActive();
      const look = shutdownLook(day, today, pro, pro ? this.getProSinceDate() : null);
      shutdown.style.opacity = look.dimmed ? "0.35" : "1";
      shutdown.style.cursor = look.dimmed ? "not-allowed" : "pointer";
      shutdown.title =
        "text" in look.tooltip
          ? look.tooltip.text
          : (this.i18n?.t(look.tooltip.key, look.tooltip.fallback) ?? look.tooltip.fallback);
    }

    const title = document.getElementById("focus-date-title");
    if (day === today) {
      this.updateGreetingTitle();
    } else if (title) {
      title.classList.add("is-date-title");
      const text = longDateOf(day, this.i18n?.currentLang);
      title.innerHTML = `<i class="fa-regular fa-calendar" aria-hidden="true"></i> ${escapeHTML(text)}`;
    }
  },

  updateGreetingTitle() {
    const title = document.getElementById("focus-date-title");
    if (!title) return;
    title.classList.remove("is-date-title");
    title.style.fontSize = "";
    const greeting = greetingFor(this.i18n?.currentLang, this.getUserDisplayName());
    title.innerHTML = `<i class="fa-solid fa-calendar-check" aria-hidden="true"></i> ${escapeHTML(greeting)}`;
  },
};
