// Page-level reward effects and the one generic confirmation dialog.

import { random } from "../../../common/clock";
import { escapeHTML } from "../../../common/escape-html";
import type { OstrelApp } from "../../app/types";
import { I18nManager } from "../../i18n/i18n-manager";

export interface ConfirmRequest {
  /** Markup: callers pass their own fixed markup and escape every user text inside it. */
  title?: string;
  message?: string;
  actionText?: string;
  isDanger?: boolean;
  onConfirm?: () => unknown;
}

export interface RewardEffectsMethods {
  /** A burst of lightning marks for points credited, from a viewport point or the window's centre. */
  animateFlyingCoins(amount: number, sourcePoint?: { x: number; y: number }): void;
  showFloatingPoints(target: Element | null | undefined, text: string): void;
  showConfirmModal(request: ConfirmRequest): void;
}

/** How long the points label stays, in milliseconds. */
export const FLOATING_POINTS_MS = 900;
/** Each mark of a burst lives this long; the marks start this far apart. */
export const BURST_MARK_MS = 650;
export const BURST_STEP_MS = 65;

/** How many marks a burst shows: half the points, from 4 to 12. */
export function burstMarks(amount: number): number {
  return Math.min(12, Math.max(4, Math.floor(amount / 2)));
}

function hide(el: HTMLElement): void {
  el.style.display = "none";
}

export const rewardEffectsMethods: RewardEffectsMethods & ThisType<OstrelApp> = {
  animateFlyingCoins(amount, sourcePoint) {
    window.SoundFX?.playCoin();
    const x = sourcePoint?.x ?? window.innerWidth / 2;
    const y = sourcePoint?.y ?? window.innerHeight / 2;
    const marks = burstMarks(amount);
    for (let i = 0; i < marks; i++) {
      setTimeout(() => {
        const mark = document.createElement("div");
        mark.className = "floating-reward";
        mark.setAttribute("aria-hidden", "true");
        mark.textContent = "⚡";
        mark.style.left = `${x + (random() - 0.5) * 50}px`;
        mark.style.top = `${y + (random() - 0.5) * 50}px`;
        document.body.appendChild(mark);
        setTimeout(() => mark.remove(), BURST_MARK_MS);
      }, BURST_STEP_MS * i);
    }
  },

  showFloatingPoints(target, text) {
    if (!target) return;
    const rect = target.getBoundingClientRect();
    const pill = document.createElement("div");
    pill.className = "floating-points-pill";
    pill.setAttribute("aria-hidden", "true");
    // The label is built by the caller from numbers and fixed icon markup only.
    pill.innerHTML = text.trim();
    pill.style.left = `${rect.right - 60}px`;
    pill.style.top = `${rect.top + rect.height / 2}px`;
    document.body.appendChild(pill);
    setTimeout(() => pill.remove(), FLOATING_POINTS_MS);
  },

  showConfirmModal({ title, message, actionText, isDanger = true, onConfirm }) {
    const modal = document.getElementById("confirm-modal");
    if (!modal) {
      void onConfirm?.();
      return;
    }
    const titleEl = document.getElementById("confirm-modal-title");
    const messageEl = document.getElementById("confirm-modal-message");
    const ok = document.getElementById("btn-confirm-ok");
    const cancel = document.getElementById("btn-confirm-cancel");
    if (titleEl) titleEl.innerHTML = title || escapeHTML(I18nManager.t("modal_confirm_title"));
    if (messageEl) messageEl.innerHTML = message || escapeHTML(I18nManager.t("confirm_continue"));
    if (ok) {
      ok.innerHTML = actionText || "Aceptar";
      ok.className = isDanger ? "btn btn-danger-clean" : "btn btn-primary";
      // Replaced on every call: only the newest request can be confirmed.
      ok.onclick = (event) => {
        event.preventDefault();
        hide(modal);
        void onConfirm?.();
      };
    }
    if (cancel) {
      cancel.onclick = (event) => {
        event.preventDefault();
        hide(modal);
      };
    }
    modal.style.display = "flex";
    ok?.focus();
  },
};
