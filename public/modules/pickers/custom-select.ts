// The custom select: a trigger that shows the chosen option, a menu that opens in the select
// portal, and a hidden field holding the value for the form's handler.
import type { OstrelApp } from "../../app/types";
import { byId, setFieldValue } from "../dom";
import { fireChange, hideElement, markOnce, ownDisplayIs, playPop, stopClick } from "./picker-dom";

export interface CustomSelectMethods {
  setupCustomSelectDropdown(
    triggerId: string,
    menuId: string,
    hiddenInputId: string,
    labelId: string,
    iconId: string,
    onChangeCallback?: (value: string) => void,
  ): void;
  setCustomSelectValue(
    triggerId: string,
    menuId: string,
    hiddenInputId: string,
    labelId: string,
    iconId: string,
    val: string,
  ): void;
}

export const OPTION_SELECTOR = ".custom-method-option";

/** Whether a menu is open: shown in the portal, or shown where it sits. */
export function menuIsOpen(app: OstrelApp, menu: HTMLElement): boolean {
  return app._activeSelectModalEl === menu || ownDisplayIs(menu, "flex");
}

export function closeMenu(app: OstrelApp, menu: HTMLElement): void {
  if (app._activeSelectModalEl === menu) app.closeSelectModal();
  hideElement(menu);
}

/**
 * Wires a trigger to open and close its menu in the portal, and a click elsewhere in the page
 * to close it. Runs once per trigger.
 */
export function wireMenuToggle(app: OstrelApp, trigger: HTMLElement, menu: HTMLElement): boolean {
  if (!markOnce(trigger, "_boundCustom")) return false;
  trigger.addEventListener("click", (event) => {
    stopClick(event);
    if (menuIsOpen(app, menu)) {
      closeMenu(app, menu);
      return;
    }
    app.closeAllOpenDropdowns(menu);
    app.openSelectModal(menu);
  });
  document.addEventListener("click", (event) => {
    if (!menuIsOpen(app, menu)) return;
    const target = event.target;
    if (target instanceof Node && (menu.contains(target) || trigger.contains(target))) return;
    closeMenu(app, menu);
  });
  return true;
}

/** The option's visible text: its translated text element, else its own text. */
function optionText(option: HTMLElement): string {
  const textEl = option.querySelector("[data-i18n]") ?? option.querySelector("span");
  return (textEl?.textContent ?? option.textContent ?? "").trim();
}

/** Shows an option as the chosen one: the mark, the label text and the trigger's icon. */
export function showOption(
  menu: HTMLElement,
  option: HTMLElement,
  label: HTMLElement | null,
  icon: HTMLElement | null,
): void {
  for (const other of menu.querySelectorAll<HTMLElement>(OPTION_SELECTOR)) {
    other.classList.toggle("active", other === option);
  }
  if (label) {
    label.textContent = optionText(option);
    // The label follows the option's key, so a language switch keeps the choice.
    const key = option.querySelector("[data-i18n]")?.getAttribute("data-i18n");
    if (key) label.setAttribute("data-i18n", key);
    else label.removeAttribute("data-i18n");
  }
  const optionIcon = option.querySelector<HTMLElement>("i");
  if (icon && optionIcon) {
    icon.className = optionIcon.className;
    icon.style.color = optionIcon.style.color;
  }
}

export const customSelectMethods: CustomSelectMethods & ThisType<OstrelApp> = {
  setupCustomSelectDropdown(triggerId, menuId, hiddenInputId, labelId, iconId, onChangeCallback) {
    const trigger = byId(triggerId);
    const menu = byId(menuId);
    const hidden = byId(hiddenInputId);
    if (!trigger || !menu || !hidden) return;
    const label = byId(labelId);
    const icon = byId(iconId);
    wireMenuToggle(this, trigger, menu);
    for (const option of menu.querySelectorAll<HTMLElement>(OPTION_SELECTOR)) {
      if (!markOnce(option, "_boundCustom")) continue;
      option.addEventListener("click", (event) => {
        stopClick(event);
        const value = option.getAttribute("data-val") ?? "";
        showOption(menu, option, label, icon);
        setFieldValue(hidden, value);
        closeMenu(this, menu);
        playPop();
        // The menu is home again before the form reacts: listeners first, then the callback.
        fireChange(hidden);
        onChangeCallback?.(value);
      });
    }
  },

  setCustomSelectValue(_triggerId, menuId, hiddenInputId, labelId, iconId, val) {
    setFieldValue(byId(hiddenInputId), val);
    const menu = byId(menuId);
    if (!menu) return;
    const options = [...menu.querySelectorAll<HTMLElement>(OPTION_SELECTOR)];
    const option = options.find((o) => o.getAttribute("data-val") === val) ?? options[0];
    if (option) showOption(menu, option, byId(labelId), byId(iconId));
  },
};
