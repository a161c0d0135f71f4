// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { click, el, inPortal, mountPickers, pickerApp } from "./test-harness";

/**
 * The cases click the mounted triggers, then read each popover's parent and inline display,
 * because the portal moves the one real element rather than a copy. `app._activeSelectModalEl` has
 * to agree with the document: it names the element in the portal, or is null when the portal is
 * closed. The setup mounts the partials before the init calls, since wiring finds its elements by
 * id.
 */
let app: ReturnType<typeof pickerApp>;

beforeEach(() => {
  mountPickers("pickers/select-edit-recurrence", "pickers/select-edit-priority", "pickers/time-edit");
  app = pickerApp();
  app.initEditModalDropdowns();
  app.initEditTaskCustomPickers();
});

/**
 * Taken before a popover moves, so a later comparison covers its place among its siblings as well
 * as its parent.
 */
const home = (id: string) => {
  const node = el(id);
  return { parent: node.parentNode, next: node.nextSibling };
};

describe("the select portal", () => {
  it("shows one popover at a time and sends each home, hidden, before the same sibling", () => {
    const recurrence = home("edit-recurrence-menu");
    const priority = home("edit-priority-menu");

    click("edit-recurrence-trigger");
    expect(inPortal("edit-recurrence-menu")).toBe(true);
    expect(app._activeSelectModalEl).toBe(el("edit-recurrence-menu"));

    // Reached by keyboard while the backdrop covers the page.
    click("edit-priority-trigger");
    expect(inPortal("edit-priority-menu")).toBe(true);
    expect(el("universal-select-content").children).toHaveLength(1);
    expect(home("edit-recurrence-menu")).toEqual(recurrence);
    expect(el("edit-recurrence-menu").style.display).toBe("none");

    // The backdrop gets its click listener during the first opening, so this click works only
    // after a popover has been shown.
    click("universal-select-backdrop");
    expect(el("universal-select-portal").style.display).toBe("none");
    expect(app._activeSelectModalEl).toBeNull();
    expect(home("edit-priority-menu")).toEqual(priority);
    expect(el("edit-priority-menu").style.display).toBe("none");

    // Later openings reuse the remembered home.
    click("edit-priority-trigger");
    click("universal-select-backdrop");
    expect(home("edit-priority-menu")).toEqual(priority);
  });

  it("closes everything but the exception, or everything without one", () => {
    click("btn-edit-due-time-trigger");
    // This menu is shown in place while the time popover sits in the portal, so one call must hide
    // the first and spare the second.
    el("edit-recurrence-menu").style.display = "flex";
    app.closeAllOpenDropdowns(el("tw-edit-time-popover"));
    expect(inPortal("tw-edit-time-popover")).toBe(true);
    expect(el("edit-recurrence-menu").style.display).toBe("none");

    app.closeAllOpenDropdowns();
    expect(el("universal-select-portal").style.display).toBe("none");
    expect(el("tw-edit-time-popover").parentElement?.classList.contains("tw-time-picker")).toBe(true);
  });

  it("keeps the popover that is already open shown when it is opened again", () => {
    const menu = el("edit-recurrence-menu");
    app.openSelectModal(menu);
    // The second call must not record a new home: by now the menu's parent is the portal's content
    // box, and closing would leave it there.
    app.openSelectModal(menu);
    expect(inPortal("edit-recurrence-menu")).toBe(true);
    app.closeSelectModal();
    expect(menu.parentElement?.classList.contains("custom-method-dropdown")).toBe(true);
  });

  it("shows nothing and fails on nothing when the page has no portal", () => {
    // Without the portal, `openSelectModal` returns before it moves the element or sets the active
    // one.
    el("universal-select-portal").remove();
    expect(() => click("edit-recurrence-trigger")).not.toThrow();
    expect(() => click("btn-edit-due-time-trigger")).not.toThrow();
    expect(app._activeSelectModalEl).toBeNull();
    expect(el("edit-recurrence-menu").parentElement?.classList.contains("custom-method-dropdown")).toBe(true);
  });
});
