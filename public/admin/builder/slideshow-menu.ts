// The slideshow menu of the builder's top bar: shown while a slideshow is active, its counter,
// size fields and switch labels kept up to date, and its popover's controls bound to the tools.
import type { Component, Editor } from "grapesjs";
import "../../styles/admin-slideshow.css";
import { type PageGlobals, publishGlobals } from "../page-globals";
import { getSlideshowComponent, isSwitchedOff, marksOf, slidesOf } from "./slideshow-finders";
import { currentSlideIndex } from "./slideshow-rules";

/** The tools the menu's controls run: the page globals the slideshow tools publish. */
export type SlideshowTools = Pick<
  PageGlobals,
  | "cycleSlideshowSlide"
  | "triggerAddSlideshowSlide"
  | "triggerChangeSlideImage"
  | "deleteCurrentSlideshowSlide"
  | "toggleSlideshowOverlay"
  | "toggleSlideshowCaptions"
  | "setSlideshowDimensions"
  | "updateTopSlideshowButtons"
>;

const MENU_ID = "slideshow-top-menu";
const POPOVER_ID = "slideshow-menu-popover";

const byId = (id: string) => document.getElementById(id);
const setText = (id: string, text: string) => {
  const el = byId(id);
  if (el) el.textContent = text;
};

export function toggleSlideshowMenuDropdown(force?: boolean): void {
  const popover = byId(POPOVER_ID);
  if (!popover) return;
  const open = force ?? (popover.style.display === "none" || popover.style.display === "");
  popover.style.display = open ? "flex" : "none";
  byId("btn-slideshow-menu-trigger")?.setAttribute("aria-expanded", String(open));
}

function fillField(id: string, value: string): void {
  const field = byId(id);
  if (field instanceof HTMLInputElement && document.activeElement !== field) field.value = value;
}

function label(buttonId: string, labelId: string, text: string, on: boolean, tint: string): void {
  setText(labelId, `${text}: ${on ? "ON" : "OFF"}`);
  const button = byId(buttonId);
  if (button) button.dataset.tint = on ? tint : "red";
}

/** Shows the menu for the slideshow, or hides it and its popover when there is none. */
export function refreshSlideshowMenu(show: Component | null): void {
  const menu = byId(MENU_ID);
  if (!menu) return;
  if (!show) {
    menu.style.display = "none";
    toggleSlideshowMenuDropdown(false);
    return;
  }
  menu.style.display = "";
  const slides = slidesOf(show);
  const current = slides.length === 0 ? 1 : currentSlideIndex("counter", marksOf(slides)) + 1;
  setText("ss-quick-counter", `${current}/${slides.length}`);
  setText("ss-pop-curr", String(current));
  setText("ss-pop-total", String(slides.length));
  const style = show.getStyle();
  const attributes = show.getAttributes();
  const text = (v: unknown) => (typeof v === "string" && v !== "" ? v : "");
  fillField("ss-pop-width", text(style.width) || text(attributes["data-width"]) || "100%");
  fillField("ss-pop-height", text(style.height) || text(attributes["data-height"]) || "400px");
  label("ss-btn-toggle-overlay", "ss-lbl-overlay", "Sombra", !isSwitchedOff(show, "overlay"), "blue");
  label("ss-btn-toggle-captions", "ss-lbl-captions", "Textos", !isSwitchedOff(show, "captions"), "green");
}

/** `forget` drops the active slideshow when a click elsewhere finds none selected. */
export function wireSlideshowMenu(ed: Editor, tools: SlideshowTools, forget: () => void): void {
  publishGlobals({ toggleSlideshowMenuDropdown });
  const click = (id: string, run: () => void) => byId(id)?.addEventListener("click", run);
  click("btn-slideshow-menu-trigger", () => toggleSlideshowMenuDropdown());
  click("ss-btn-prev", () => tools.cycleSlideshowSlide(null, -1));
  click("ss-btn-next", () => tools.cycleSlideshowSlide(null, 1));
  click("ss-btn-delete", () => tools.deleteCurrentSlideshowSlide());
  click("ss-btn-add", () => {
    tools.triggerAddSlideshowSlide(null);
    toggleSlideshowMenuDropdown(false);
  });
  click("ss-btn-change-img", () => {
    tools.triggerChangeSlideImage(null);
    toggleSlideshowMenuDropdown(false);
  });
  click("ss-btn-toggle-overlay", () => tools.toggleSlideshowOverlay());
  click("ss-btn-toggle-captions", () => tools.toggleSlideshowCaptions());
  for (const [id, size] of [
    ["ss-pop-width", (v: string) => tools.setSlideshowDimensions(v, null)],
    ["ss-pop-height", (v: string) => tools.setSlideshowDimensions(null, v)],
  ] as const) {
    const field = byId(id);
    if (!(field instanceof HTMLInputElement)) continue;
    for (const kind of ["input", "change"]) field.addEventListener(kind, () => size(field.value));
  }
  // A click elsewhere on the console closes the popover and, with no slideshow selected, the menu.
  document.addEventListener("click", (event) => {
    const menu = byId(MENU_ID);
    if (!menu || (event.target instanceof Node && menu.contains(event.target))) return;
    toggleSlideshowMenuDropdown(false);
    if (getSlideshowComponent(ed.getSelected())) return;
    forget();
    refreshSlideshowMenu(null);
  });
}
