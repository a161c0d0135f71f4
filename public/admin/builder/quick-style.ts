// The quick style popover: background, text and border colours for the normal or hover state, and
// vertical spacing, in one click on the selected component; it opens near the component from its
// toolbar's palette tool and moves by its head.
import type { Component, Editor } from "grapesjs";
import "../../styles/admin-quick-style.css";
import {
  BORDER_SIDE_PROPERTIES,
  clearsTextColor,
  currentQuickValue,
  isCssColor,
  isQuickProperty,
  mergeStyle,
  normalizeColor,
  type QuickProperty,
  quickStyleChange,
  tileMatches,
} from "./quick-style-rules";
import { quickModel, runPageTool, setQuickModel } from "./selection-state";
import { showBuilderToast } from "./toast";

const POPOVER_ID = "builder-quick-color-popover";
/**
 * pushTextColor and resetHover both join these tags into one selector list; the lists must be
 * built alike, or the reset would not find the rule that was written.
 */
const TEXT_DESCENDANTS = ["h1", "h2", "h3", "h4", "h5", "h6", "p", "span", "a"];
const EDGE = 10;

/**
 * The open tab and chosen state are shared by the whole module, while the component being styled
 * is kept in selection-state. selectTab sets the property; the apply and indicator functions read
 * it.
 */
let activeQuickProperty: QuickProperty = "bg";
let activeQuickState = "";
/**
 * Pointer position and popover corner at the moment of the press; each move is measured from
 * these, not from the previous move.
 */
const drag = { on: false, x: 0, y: 0, left: 0, top: 0 };

const byId = (id: string): HTMLElement | null => document.getElementById(id);
const popover = (): HTMLElement | null => byId(POPOVER_ID);

/**
 * Falls back to "", the normal state, when the editor throws or reports something that is not
 * text.
 */
function editorState(editor: Editor): string {
  try {
    const state: unknown = editor.Selectors.getState();
    return typeof state === "string" ? state : "";
  } catch {
    return "";
  }
}

/**
 * An empty own state defers to the editor's, so a state set in the style panel is honoured too.
 */
const styleState = (editor: Editor): string => activeQuickState || editorState(editor);

/**
 * Returns a copy, or an empty object when the component has no rule for this state, so callers can
 * merge without checking.
 */
function idRuleStyle(editor: Editor, component: Component, state: string): Record<string, unknown> {
  const rule = editor.Css.getIdRule(component.getId(), state ? { state } : {});
  return rule ? { ...rule.getStyle() } : {};
}

function writeIdRuleStyle(
  editor: Editor,
  component: Component,
  state: string,
  style: Record<string, string>,
): void {
  // Without addStyles this replaces the rule's declarations, so callers must pass the full merged
  // style and not just the change.
  editor.Css.setIdRule(component.getId(), style, state ? { state } : {});
}

function preview(component: Component): void {
  try {
    runPageTool("syncComponentPreview", component);
  } catch {
    // the canvas shows the rules as they are
  }
}

export function getActiveQuickCurrentValue(editor: Editor): string {
  const component = quickModel();
  if (!component) return "";
  return currentQuickValue(activeQuickProperty, idRuleStyle(editor, component, styleState(editor)));
}

/**
 * Marks the tiles that match a value and mirrors a hex value into the two custom fields. Callers
 * that have just applied a colour pass it as given; otherwise it is read from the component's
 * rule.
 */
export function updateQuickColorActiveIndicator(editor: Editor, given?: string): void {
  try {
    const value = normalizeColor(given ?? getActiveQuickCurrentValue(editor));
    const tiles = [...document.querySelectorAll<HTMLElement>(".quick-color-tile")];
    let matched = false;
    for (const tile of tiles) {
      const on = tileMatches(tile.dataset.val ?? "", value);
      tile.classList.toggle("active", on);
      tile.setAttribute("aria-pressed", String(on));
      matched ||= on;
    }
    // A component with no colour of its own reads as "", which tileMatches never accepts, so the
    // Auto tile is marked here.
    if (!matched && (value === "" || value === "auto" || value === "inherit")) {
      const auto = tiles.find((tile) => tile.dataset.val === "auto");
      auto?.classList.add("active");
      auto?.setAttribute("aria-pressed", "true");
    }
    if (value.startsWith("#")) {
      const picker = byId("quick-custom-color-input");
      const hex = byId("quick-custom-color-hex");
      // A colour input holds only #rrggbb and would turn other text into black; the text field can
      // show forms such as #abcd.
      if (picker instanceof HTMLInputElement && /^#[0-9a-f]{6}$/.test(value)) picker.value = value;
      if (hex instanceof HTMLInputElement) hex.value = value;
    }
  } catch {
    // the tiles keep their marks
  }
}

function markStateButtons(state: string): void {
  // Any state other than "hover" shows as Normal.
  const hover = state === "hover";
  const normalButton = byId("quick-toggle-state-normal");
  const hoverButton = byId("quick-toggle-state-hover");
  normalButton?.classList.toggle("active", !hover);
  normalButton?.setAttribute("aria-pressed", String(!hover));
  hoverButton?.classList.toggle("active", hover);
  hoverButton?.setAttribute("aria-pressed", String(hover));
}

/**
 * The state is stored first because the indicator at the end reads the style through styleState. A
 * failure in the editor's own setState does not stop the popover from switching.
 */
export function setQuickState(editor: Editor, state?: string): void {
  activeQuickState = state ?? "";
  markStateButtons(activeQuickState);
  try {
    editor.Selectors.setState(activeQuickState);
  } catch {
    // the style panel keeps its state
  }
  const component = quickModel();
  if (component) preview(component);
  updateQuickColorActiveIndicator(editor);
}

/** The part of the window the popover may cover: the canvas, below every bar of buttons. */
export interface PopoverArea {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/** Near the component's box, kept inside the free area (the lower bounds win in a small one). */
export function popoverPosition(
  box: { top: number; left: number } | null,
  area: PopoverArea,
): { top: number; left: number } {
  // Without a box it opens 80 px in from the area's left edge and at least 80 px down.
  if (!box) return { top: Math.max(80, area.top), left: area.left + 80 };
  // The outer max is applied last, so the upper and left bounds hold even when the area is too
  // small. For a box at top 300 in an area from 108 to 400, min(350, 60) gives 60 and max lifts it
  // to 108.
  return {
    top: Math.max(area.top, Math.min(box.top + 50, area.bottom - 340)),
    left: Math.max(area.left + 20, Math.min(box.left + 20, area.right - 340)),
  };
}

/**
 * The canvas's box, below the top bar (which wraps onto two lines in narrow windows): the device
 * and undo buttons above it, the style panel beside it and the panels' buttons under it (phones)
 * stay uncovered.
 */
function freeArea(): PopoverArea {
  // A missing bar or canvas counts as 0 here, and the window's edges stand in for the canvas's
  // below. With both at 100, the top is max(70, 108, 108) = 108.
  const bar = document.querySelector(".builder-topbar")?.getBoundingClientRect().bottom ?? 0;
  const canvas = document.querySelector("#builder-editor-mount .gjs-cv-canvas")?.getBoundingClientRect();
  return {
    top: Math.max(70, bar + 8, (canvas?.top ?? 0) + 8),
    left: canvas?.left ?? 0,
    right: canvas ? Math.min(canvas.right, window.innerWidth) : window.innerWidth,
    bottom: canvas ? Math.min(canvas.bottom, window.innerHeight) : window.innerHeight,
  };
}

export function openComponentQuickPopover(editor: Editor, component: Component | null | undefined): void {
  if (!component) return;
  // Must come before setQuickState, which previews and reads the component through quickModel.
  setQuickModel(component);
  const pop = popover();
  if (!pop) return;
  // Stays null when the component has no element or looking it up throws; popoverPosition then
  // uses its default corner.
  let box: DOMRect | null = null;
  try {
    box = component.getEl()?.getBoundingClientRect() ?? null;
  } catch {
    box = null;
  }
  const area = freeArea();
  const place = popoverPosition(box, area);
  pop.style.top = `${place.top}px`;
  pop.style.left = `${place.left}px`;
  pop.style.right = "auto";
  pop.style.bottom = "auto";
  // What does not fit above the area's lower edge scrolls inside the popover.
  pop.style.maxHeight = `${Math.max(200, area.bottom - place.top - 8)}px`;
  pop.hidden = false;
  // Starts from the editor's current state, replacing whatever state was left from the previous
  // component, and refreshes the buttons and tiles.
  setQuickState(editor, editorState(editor));
}

/** The text colour reaches every component inside, and the rules for its texts and links. */
function pushTextColor(
  editor: Editor,
  component: Component,
  value: string,
  selector: string,
  state: string,
): void {
  // Setting and clearing differ below: setting creates rules where needed, clearing only takes the
  // colour out of rules that exist.
  const clear = clearsTextColor(value);
  // For "#card:hover" this gives "#card:hover h1, #card:hover h2, ...": descendants change while
  // the card itself is hovered.
  const listSelector = TEXT_DESCENDANTS.map((tag) => `${selector} ${tag}`).join(", ");
  if (!clear) {
    // Rewrites the plain colour that applyActiveQuickStyle has just stored, now with !important;
    // the rest of the rule is kept by the merge.
    writeIdRuleStyle(
      editor,
      component,
      state,
      mergeStyle(idRuleStyle(editor, component, state), { color: `${value} !important` }),
    );
    // addStyles keeps the other declarations of the shared rule, as removeStyle does in the other
    // branch.
    editor.Css.setRule(listSelector, { color: `${value} !important` }, { addStyles: true });
  } else {
    editor.Css.getRule(listSelector)?.removeStyle("color");
  }
  // One pass over the rules finds every id rule of this state, so a deep card costs one lookup each.
  const rules = idRulesOfState(editor, state);
  const walk = (parent: Component): void => {
    for (const child of parent.components().models) {
      // Text nodes are drawn by their element; a rule of their own would never match.
      if (child.is("textnode")) continue;
      // The guard covers one child only, and the recursion stands outside it, so a child that
      // fails still has its own children visited.
      try {
        const id = child.getId();
        const rule = rules.get(id);
        const style: Record<string, unknown> = rule ? { ...rule.getStyle() } : {};
        const next = mergeStyle(style, { color: clear ? "" : `${value} !important` });
        if (rule) {
          // When clearing, a rule without a colour is left untouched, which spares a needless
          // write.
          if (!clear || "color" in style) rule.setStyle(next);
        } else if (!clear) {
          editor.Css.setIdRule(id, next, state ? { state } : {});
        }
      } catch {
        // one child's failure leaves the others to colour
      }
      walk(child);
    }
  };
  walk(component);
}

type CssRule = ReturnType<Editor["Css"]["setIdRule"]>;
/** The editor's selector type for an id. */
const ID_SELECTOR = 2;

/** The rules of a single id selector for the state (no media), by id. */
function idRulesOfState(editor: Editor, state: string): Map<string, CssRule> {
  // Built once per colour change, after the component's own rule is written.
  const found = new Map<string, CssRule>();
  for (const rule of editor.Css.getRules()) {
    // Skips rules of other states, rules inside an at-rule such as a media query, and rules with
    // extra selector text, since none of them is the plain id rule wanted here.
    if ((rule.get("state") ?? "") !== state || rule.getAtRule() !== "" || rule.get("selectorsAdd")) continue;
    const selectors = rule.getSelectors().models;
    const only = selectors.length === 1 ? selectors[0] : undefined;
    if (only && only.get("type") === ID_SELECTOR) {
      const name = only.get("name");
      // If two rules share an id, the later one is kept.
      if (typeof name === "string") found.set(name, rule);
    }
  }
  return found;
}

export function applyActiveQuickStyle(editor: Editor, value: string): void {
  // Falls back to the editor's selection and stores it, so that the indicator, which reads only
  // quickModel, speaks of the same component.
  const component = quickModel() ?? editor.getSelected();
  if (!component) return;
  setQuickModel(component);
  const state = styleState(editor);
  const change = quickStyleChange(activeQuickProperty, value);
  // The margin and device tabs yield an empty change, so no rule is written for them.
  if (Object.keys(change).length > 0) {
    // Dropped side properties come back in the order of the change, with shorthands such as
    // border-top ahead of border-top-width, so a shorthand does not reset a longhand written
    // before it.
    const drop = activeQuickProperty === "border" ? BORDER_SIDE_PROPERTIES : [];
    const style = mergeStyle(idRuleStyle(editor, component, state), change, drop);
    writeIdRuleStyle(editor, component, state, style);
    preview(component);
    if (activeQuickProperty === "text") {
      // An id "card" gives "#card" in the normal state and "#card:hover" in hover; resetHover
      // rebuilds the latter.
      const selector = `#${component.getId()}${state ? `:${state}` : ""}`;
      pushTextColor(editor, component, value, selector, state);
    }
  }
  updateQuickColorActiveIndicator(editor, value);
}

export function applyQuickSpacing(editor: Editor, tile: DOMStringMap): void {
  const component = quickModel();
  if (!component) return;
  // Spacing is read and written in the normal state, even while the popover shows hover.
  const style = idRuleStyle(editor, component, "");
  const change: Record<string, string> = {};
  // A tile with data-pad sets only padding. Otherwise mtop "32" with mbot "auto" writes margin-top
  // 32px and leaves the bottom margin as it was; text that is not a number becomes 0px.
  if (tile.pad !== undefined) change.padding = `${Number(tile.pad) || 0}px`;
  else {
    if (tile.mtop !== undefined && tile.mtop !== "auto") change["margin-top"] = `${Number(tile.mtop) || 0}px`;
    if (tile.mbot !== undefined && tile.mbot !== "auto")
      change["margin-bottom"] = `${Number(tile.mbot) || 0}px`;
  }
  writeIdRuleStyle(editor, component, "", mergeStyle(style, change));
  try {
    if (editor.getSelected() !== component) editor.select(component);
  } catch {
    // the panel catches up at the next selection
  }
  editor.trigger("change:selectedComponent");
}

/** A typed colour, applied only when it is one. */
function applyTypedColor(editor: Editor, text: string): void {
  const value = text.trim();
  // Blank input is ignored without a message; only text the browser rejects as a colour shows the
  // error.
  if (!value) return;
  if (!isCssColor(value)) {
    showBuilderToast("Color no válido: usa #rrggbb, rgb(), un nombre de color o transparent.", "error");
    return;
  }
  applyActiveQuickStyle(editor, value);
}

function selectTab(editor: Editor, tab: HTMLElement): void {
  for (const other of document.querySelectorAll<HTMLElement>(".quick-prop-tab")) {
    other.classList.toggle("active", other === tab);
    other.setAttribute("aria-selected", String(other === tab));
  }
  const prop = tab.dataset.prop;
  // A missing or unknown data-prop falls back to the background tab.
  activeQuickProperty = isQuickProperty(prop) ? prop : "bg";
  const spacing = activeQuickProperty === "margin";
  const device = activeQuickProperty === "device";
  const colours = byId("popover-color-section");
  const margins = byId("popover-margin-section");
  const devices = byId("popover-device-section");
  // Background, text and border share the colour section; spacing and device each have their own.
  if (colours) colours.hidden = spacing || device;
  if (margins) margins.hidden = !spacing;
  if (devices) devices.hidden = !device;
  if (device) markDeviceTile();
  else if (!spacing) updateQuickColorActiveIndicator(editor);
}

function markDeviceTile(): void {
  // A component without the attribute reads as "" and so matches a tile whose data-val is empty or
  // absent.
  const current = quickModel()?.getAttributes()["data-device-visibility"] ?? "";
  for (const tile of document.querySelectorAll<HTMLElement>(".quick-device-tile")) {
    const on = (tile.dataset.val ?? "") === current;
    tile.classList.toggle("active", on);
    tile.setAttribute("aria-pressed", String(on));
  }
}

/** Which devices show the component: the attribute the site's sheet reads. */
function setDeviceVisibility(value: string): void {
  const component = quickModel();
  if (!component) return;
  // The empty choice removes the attribute instead of storing an empty one.
  if (value) component.addAttributes({ "data-device-visibility": value });
  else component.removeAttributes("data-device-visibility");
  markDeviceTile();
}

/** "Restaurar": the component and everything inside it lose their hover styles. */
function resetHover(editor: Editor): void {
  const component = quickModel();
  if (!component) return;
  const clear = (c: Component): void => {
    // Empties each existing hover rule; a component without one is passed over, and its children
    // are still visited.
    editor.Css.getIdRule(c.getId(), { state: "hover" })?.setStyle({});
    for (const child of c.components().models) clear(child);
  };
  clear(component);
  const selector = `#${component.getId()}:hover`;
  // This shared rule for texts and links belongs to no single child, so the walk above does not
  // reach it.
  editor.Css.getRule(TEXT_DESCENDANTS.map((tag) => `${selector} ${tag}`).join(", "))?.setStyle({});
  preview(component);
  updateQuickColorActiveIndicator(editor);
  showBuilderToast("Estilos de Hover restaurados.", "info");
}

function wireDeviceAndReset(editor: Editor): void {
  for (const tile of document.querySelectorAll<HTMLElement>(".quick-device-tile")) {
    tile.addEventListener("click", () => setDeviceVisibility(tile.dataset.val ?? ""));
  }
  byId("btn-popover-reset-hover")?.addEventListener("click", () => resetHover(editor));
}

function wireDrag(pop: HTMLElement, handle: HTMLElement): void {
  handle.addEventListener("mousedown", (event) => {
    // A press on the close button must not start a drag.
    if (event.target instanceof Element && event.target.closest("#btn-close-quick-popover")) return;
    event.preventDefault();
    const box = pop.getBoundingClientRect();
    Object.assign(drag, { on: true, x: event.clientX, y: event.clientY, left: box.left, top: box.top });
    handle.style.cursor = "grabbing";
  });
  // Move and release are heard on the document, so the drag goes on when the pointer outruns the
  // handle.
  document.addEventListener("mousemove", (event) => {
    if (!drag.on) return;
    const maxLeft = window.innerWidth - pop.offsetWidth - EDGE;
    const maxTop = window.innerHeight - pop.offsetHeight - EDGE;
    // Pressed at x 300 with the popover at left 100, a pointer at 350 gives 150. The outer max
    // keeps the left edge on screen even when the popover is wider than the window.
    const left = Math.max(EDGE, Math.min(drag.left + event.clientX - drag.x, maxLeft));
    const top = Math.max(EDGE, Math.min(drag.top + event.clientY - drag.y, maxTop));
    Object.assign(pop.style, { left: `${left}px`, top: `${top}px`, right: "auto", bottom: "auto" });
  });
  document.addEventListener("mouseup", () => {
    if (!drag.on) return;
    drag.on = false;
    handle.style.cursor = "grab";
  });
}

/** The colour chooser fires on every move; one apply per frame carries the latest value. */
function frameThrottled(run: (value: string) => void): (value: string) => void {
  // Null means no frame is scheduled. Three calls within one frame schedule a single run, which
  // gets the third value.
  let pending: string | null = null;
  return (value) => {
    const first = pending === null;
    pending = value;
    if (!first) return;
    requestAnimationFrame(() => {
      const latest = pending;
      // Emptied before run, so a call made during it schedules a new frame.
      pending = null;
      if (latest !== null) run(latest);
    });
  };
}

/**
 * Listeners go to the elements present at this moment, so the popover's markup must already exist;
 * a second call would attach them twice.
 */
export function registerQuickStyle(editor: Editor): void {
  byId("quick-toggle-state-normal")?.addEventListener("click", () => setQuickState(editor, ""));
  byId("quick-toggle-state-hover")?.addEventListener("click", () => setQuickState(editor, "hover"));
  byId("btn-close-quick-popover")?.addEventListener("click", () => {
    const pop = popover();
    if (pop) pop.hidden = true;
  });
  for (const tab of document.querySelectorAll<HTMLElement>(".quick-prop-tab")) {
    tab.addEventListener("click", () => selectTab(editor, tab));
  }
  for (const tile of document.querySelectorAll<HTMLElement>(".quick-margin-tile")) {
    tile.addEventListener("click", () => applyQuickSpacing(editor, tile.dataset));
  }
  const pop = popover();
  const handle = byId("quick-popover-drag-handle");
  if (pop && handle) wireDrag(pop, handle);
  for (const tile of document.querySelectorAll<HTMLElement>(".quick-color-tile")) {
    tile.addEventListener("click", () => {
      // Colour tiles write colours; the device tab changes no style.
      if (activeQuickProperty === "device") return;
      applyActiveQuickStyle(editor, tile.dataset.val ?? "");
    });
  }
  const picker = byId("quick-custom-color-input");
  const hex = byId("quick-custom-color-hex");
  const applyPicked = frameThrottled((value) => applyTypedColor(editor, value));
  if (picker instanceof HTMLInputElement) {
    picker.addEventListener("input", () => {
      // The text field follows the chooser at once, while the style waits for the next frame.
      if (hex instanceof HTMLInputElement) hex.value = picker.value;
      applyPicked(picker.value);
    });
  }
  byId("btn-apply-custom-hex")?.addEventListener("click", () => {
    if (hex instanceof HTMLInputElement) applyTypedColor(editor, hex.value);
  });
  wireDeviceAndReset(editor);
}
