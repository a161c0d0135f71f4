// @vitest-environment happy-dom
import { beforeEach, expect, it } from "vitest";
import { handleConsoleClick, handleConsoleKey, OVERLAY_CLOSED_EVENT } from "./modals";

// Both windows start open, with the creation window later in the page, so it counts as topmost
// while the stacking orders are equal.
beforeEach(() => {
  document.body.innerHTML = `
    <button id="btn-open-create-user-modal"><span id="opener-label">Nuevo</span></button>
    ${["modal-a", "modal-create-user"]
      .map(
        (id) => `<div class="admin-modal-overlay active" id="${id}" style="display:flex">
          <div class="admin-modal" id="${id}-window">
            <form id="${id === "modal-create-user" ? "form-create-user" : `${id}-form`}"><input id="${id}-input"></form>
            <button class="modal-close"><i id="${id}-x"></i></button>
            <button class="btn-close-modal" id="${id}-cancel">Cancelar</button>
          </div>
        </div>`,
      )
      .join("")}`;
});

// The document outlives the markup rebuilt before each test, so registering once serves them all.
document.addEventListener("click", handleConsoleClick);
document.addEventListener("keydown", handleConsoleKey);

/**
 * Either sign of being open counts, so a close that cleared the class but left the inline display
 * would still be listed.
 */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>(".admin-modal-overlay")]
    .filter((o) => o.classList.contains("active") || o.style.display !== "")
    .map((o) => o.id);

const click = (id: string) => document.getElementById(id)?.click();

it.each([
  ["Cancelar", "modal-a-cancel", ["modal-create-user"]],
  ["the close icon inside its button", "modal-create-user-x", ["modal-a"]],
])("%s closes only the window it sits in", (_label, id, left) => {
  // The icon is not a close control itself; the handler climbs from it to its button, then to the
  // overlay around it.
  click(id);
  expect(shown()).toEqual(left);
});

/**
 * The key is pressed inside modal-a and must bubble to reach the document's listener; where it was
 * pressed does not decide which window closes.
 */
const pressEscape = () =>
  document
    .getElementById("modal-a-input")
    ?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));

it("Escape closes the topmost window alone: the later one among equals, else the higher stacking order", () => {
  pressEscape();
  expect(shown()).toEqual(["modal-a"]);
  click("opener-label");
  const lower = document.getElementById("modal-a");
  // Now 2000 beats the other window's 0, so modal-a closes first although it comes earlier in the
  // page.
  if (lower) lower.style.zIndex = "2000";
  pressEscape();
  expect(shown()).toEqual(["modal-create-user"]);
  pressEscape();
  expect(shown()).toEqual([]);
});

it("tells the closed window that it closed, once", () => {
  let told = 0;
  document.getElementById("modal-a")?.addEventListener(OVERLAY_CLOSED_EVENT, () => told++);
  click("modal-a-cancel");
  // The window is already hidden by now, so closing it again sends no second event.
  click("modal-a-cancel");
  expect(told).toBe(1);
});

it("a window marked to stay open ignores a click on its dimmed area", () => {
  const overlay = document.getElementById("modal-a");
  // Only the presence of this mark counts, not its value.
  if (overlay) overlay.dataset.keepOpen = "";
  click("modal-a");
  expect(shown()).toEqual(["modal-a", "modal-create-user"]);
});

it("a click inside a window keeps it; one on the dimmed area closes only that overlay", () => {
  // These clicks bubble through the overlay, but it closes only when it is itself the click's
  // target.
  click("modal-a-window");
  click("modal-a-input");
  expect(shown()).toEqual(["modal-a", "modal-create-user"]);
  click("modal-a");
  expect(shown()).toEqual(["modal-create-user"]);
});

it("the creation opener clears its form and shows its window", () => {
  // With modal-a closed, the list below can hold the creation window alone.
  click("modal-a-cancel");
  const input = document.getElementById("modal-create-user-input");
  if (!(input instanceof HTMLInputElement)) throw new Error("the form's field is missing");
  input.value = "typed";
  click("opener-label");
  expect(shown()).toEqual(["modal-create-user"]);
  expect(document.getElementById("modal-create-user")?.style.display).toBe("flex");
  // The field has no initial value in the markup, so resetting the form empties it.
  expect(input.value).toBe("");
});
