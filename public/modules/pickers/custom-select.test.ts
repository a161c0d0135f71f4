// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { click, el, field, inPortal, mountPickers, pickerApp } from "./test-harness";

/**
 * Drives the custom selects and the focus-method and category menus by clicking in a simulated
 * page, then checks the hidden field, the label, the icon and the place of the menu. Each test
 * gets freshly mounted markup and a new application object, and has to wire the menus itself
 * before clicking. The portal matters throughout: an open menu is moved into it and has to be back
 * in its own place once closed.
 */
let app: ReturnType<typeof pickerApp>;

beforeEach(() => {
  mountPickers(
    "pickers/select-edit-recurrence",
    "pickers/select-edit-date-mode",
    "pickers/menu-edit-focus",
    "pickers/menu-edit-category",
    "pickers/menu-focus-method",
  );
  // The two date blocks that the date-mode select shows and hides; both start hidden.
  document.body.insertAdjacentHTML(
    "beforeend",
    '<div id="edit-wrap-single-date" style="display:none"></div><div id="edit-wrap-range-dates" style="display:none"></div>',
  );
  app = pickerApp();
});

/**
 * Throws on a missing option, so a wrong value fails here with its name and not later as a null
 * error.
 */
const option = (menuId: string, value: string) => {
  const found = el(menuId).querySelector<HTMLElement>(`[data-val="${value}"]`);
  if (!found) throw new Error(`no option ${value}`);
  return found;
};
const marked = (menuId: string) =>
  [...el(menuId).querySelectorAll(".custom-method-option.active")].map((o) => o.getAttribute("data-val"));

describe("a custom select", () => {
  it("fires one bubbling change and then its callback once per choice, after the menu is home", () => {
    const seen: string[] = [];
    // Listening on the body proves that the change event bubbles. The entry also records whether
    // the menu was still in the portal at that moment.
    document.body.addEventListener("change", (event) => {
      if (event.target === field("edit-recurrence-type"))
        seen.push(`change:${inPortal("edit-recurrence-menu")}`);
    });
    const callback = vi.fn((value: string) => seen.push(`callback:${value}`));
    // Wired twice on purpose: the options are marked on the first pass, so a choice must still run
    // the callback once.
    for (let i = 0; i < 2; i++) {
      app.setupCustomSelectDropdown(
        "edit-recurrence-trigger",
        "edit-recurrence-menu",
        "edit-recurrence-type",
        "edit-recurrence-label",
        "edit-recurrence-icon",
        callback,
      );
    }

    click("edit-recurrence-trigger");
    expect(inPortal("edit-recurrence-menu")).toBe(true);
    option("edit-recurrence-menu", "interval_days").click();
    // The order is the contract: false shows that the menu had left the portal before the change
    // fired, and the callback comes after that.
    expect(seen).toEqual(["change:false", "callback:interval_days"]);
    expect(field("edit-recurrence-type").value).toBe("interval_days");
    expect(el("edit-recurrence-label").textContent).toBe("Cada X días (intervalo dinámico)");
    expect(el("edit-recurrence-icon").className).toBe("fa-solid fa-clock-rotate-left");
    expect(el("edit-recurrence-icon").style.color).toBe("#f59e0b");
    expect(marked("edit-recurrence-menu")).toEqual(["interval_days"]);
    expect(el("universal-select-portal").style.display).toBe("none");

    // Choosing the chosen option again runs every step again.
    click("edit-recurrence-trigger");
    option("edit-recurrence-menu", "interval_days").click();
    // One call for each of the two choices, although the value did not change the second time.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it("leaves value, label and icon as they were when the backdrop closes it", () => {
    app.initEditModalDropdowns();
    click("edit-recurrence-trigger");
    click("universal-select-backdrop");
    expect(field("edit-recurrence-type").value).toBe("daily");
    expect(el("edit-recurrence-label").textContent).toBe("Diaria");
    expect(el("edit-recurrence-icon").className).toBe("fa-solid fa-repeat");
    expect(el("edit-recurrence-menu").style.display).toBe("none");
  });

  it("closes when the page is clicked outside its menu and trigger", () => {
    app.initEditModalDropdowns();
    // Opens the menu where it sits, without the portal; menuIsOpen accepts this form too. The
    // click inside must leave it open, and the click on the body must close it.
    el("edit-recurrence-menu").style.display = "flex";
    el("edit-recurrence-menu").click();
    expect(el("edit-recurrence-menu").style.display).toBe("flex");
    document.body.click();
    expect(el("edit-recurrence-menu").style.display).toBe("none");
  });

  it("shows a value without a choice: unknown values keep the field and show the first option", () => {
    app.initEditModalDropdowns();
    const changes = vi.fn();
    field("edit-recurrence-type").addEventListener("change", changes);
    app.setCustomSelectValue(
      "edit-recurrence-trigger",
      "edit-recurrence-menu",
      "edit-recurrence-type",
      "edit-recurrence-label",
      "edit-recurrence-icon",
      "none",
    );
    // The field keeps the unknown value while the menu and label fall back to the first option, so
    // the two differ here by design.
    expect(field("edit-recurrence-type").value).toBe("none");
    expect(marked("edit-recurrence-menu")).toEqual(["daily"]);
    expect(el("edit-recurrence-label").textContent).toBe("Diaria");
    app.setCustomSelectValue(
      "x",
      "edit-recurrence-menu",
      "edit-recurrence-type",
      "edit-recurrence-label",
      "edit-recurrence-icon",
      "weekdays",
    );
    expect(marked("edit-recurrence-menu")).toEqual(["weekdays"]);
    expect(el("edit-recurrence-icon").style.color).toBe("#3b82f6");
    // Setting a value from code is silent; only a user's choice fires change.
    expect(changes).not.toHaveBeenCalled();
  });

  // Columns are the chosen mode, then the expected display of the single date and of the range. At
  // most one of the two is visible.
  it.each([
    ["due", "block", "none"],
    ["range", "none", "block"],
    ["none", "none", "none"],
  ])("the edit form's date mode %s shows the single date %s and the range %s", (mode, single, range) => {
    app.initEditModalDropdowns();
    click("edit-date-mode-trigger");
    option("edit-date-mode-menu", mode).click();
    expect(el("edit-wrap-single-date").style.display).toBe(single);
    expect(el("edit-wrap-range-dates").style.display).toBe(range);
  });
});

describe("the focus-method and category menus", () => {
  it("shows the edit form's short label for a method and fires no change", () => {
    app.initEditModalDropdowns();
    const changes = vi.fn();
    field("edit-habit-focus-mode").addEventListener("change", changes);
    click("edit-focus-method-trigger");
    expect(inPortal("edit-focus-method-menu")).toBe(true);
    option("edit-focus-method-menu", "desktime_52_17").click();
    expect(field("edit-habit-focus-mode").value).toBe("desktime_52_17");
    // The label is a short name for the method whose value is desktime_52_17.
    expect(el("edit-focus-method-label").textContent).toBe("DeskTime");
    expect(el("edit-focus-method-icon").style.color).toBe("#3b82f6");
    expect(marked("edit-focus-method-menu")).toEqual(["desktime_52_17"]);
    expect(el("universal-select-portal").style.display).toBe("none");
    // Unlike the recurrence select, choosing a method here writes the field without announcing it.
    expect(changes).not.toHaveBeenCalled();
  });

  it("hands the cockpit's chosen method to the focus timer once", () => {
    app.initCustomMethodDropdown();
    // The second call must add no second listener, or the timer would receive the method twice.
    app.initCustomMethodDropdown();
    click("pomo-focus-method-trigger");
    option("pomo-focus-method-menu", "stopwatch").click();
    expect(field("select-focus-method").value).toBe("stopwatch");
    expect(el("pomo-method-label").textContent).toBe("Cronómetro (libre)");
    expect(el("pomo-method-icon").className).toBe("fa-solid fa-person-running");
    expect(app.setFocusMethod).toHaveBeenCalledExactlyOnceWith("stopwatch");
  });

  it("opens and closes the edit form's category menu, whose entries the form writes", () => {
    app.initEditModalDropdowns();
    click("edit-cat-trigger");
    expect(inPortal("edit-cat-menu")).toBe(true);
    // A second click on the trigger closes the menu, which then has to be back under its own
    // dropdown element.
    click("edit-cat-trigger");
    expect(el("universal-select-portal").style.display).toBe("none");
    expect(el("edit-cat-menu").parentElement?.id).toBe("edit-cat-dropdown");
  });
});
