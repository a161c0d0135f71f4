// Editing in place by double-click, by the component's kind: a slide's image, a new slide, an
// image's source, a field's placeholder, a link's address or a button's text. The canvas document
// carries one listener for it (capture phase). It leaves alone what the page opening's own handler
// answers, and stops the double-clicks it answers itself before the editor's own image and text
// editing sees them, so each double-click makes one edit.
import type { Component, Editor } from "grapesjs";
import { isAllowedLinkAddress } from "../../../common/link-address";
import { CONSOLE_SETTINGS } from "../console-settings";
import { openingAnswers } from "./canvas-editing";
import { isElementNode } from "./canvas-nodes";
import { runPageTool, slideOf, slideshowOf } from "./selection-state";
import { pickImage } from "./selection-toolbar";
import { showBuilderToast } from "./toast";

export type DoubleClickCase =
  "none" | "slide-image" | "add-slide" | "image" | "placeholder" | "link" | "button";

export interface ClickedKind {
  inSlide: boolean;
  inSlideshow: boolean;
  tag: string;
  type: string;
  classes: readonly string[];
}

/** The first matching case acts; the later ones are skipped. */
export function doubleClickCase(kind: ClickedKind | null): DoubleClickCase {
  if (!kind) return "none";
  if (kind.inSlide) return "slide-image";
  if (kind.inSlideshow) return "add-slide";
  const tag = kind.tag.toLowerCase();
  const btn = kind.classes.includes("btn");
  if (tag === "img" || kind.type === "image") return "image";
  if (tag === "input") return "placeholder";
  if (tag === "a" && !btn) return "link";
  if (tag === "button" || (tag === "a" && btn) || kind.classes.includes("btn-waitlist-submit"))
    return "button";
  return "none";
}

export const LINK_REFUSED =
  "Enlace no permitido: usa http(s), mailto:, tel:, una ruta del sitio (/...) o un ancla (#...).";

function kindOf(component: Component): ClickedKind {
  const tag = component.get("tagName");
  const type = component.get("type");
  return {
    inSlide: slideOf(component) !== undefined,
    inSlideshow: slideshowOf(component) !== undefined,
    tag: typeof tag === "string" ? tag : "",
    type: typeof type === "string" ? type : "",
    classes: component.getClasses(),
  };
}

function editImage(component: Component): void {
  pickImage((address) => {
    component.set("src", address);
    component.addAttributes({ src: address });
    const el = component.getEl();
    if (el?.tagName === "IMG") el.setAttribute("src", address);
  });
}

function editPlaceholder(component: Component): void {
  const current = component.getAttributes().placeholder;
  const answer = prompt(
    `Editar texto del Placeholder (ej: ${CONSOLE_SETTINGS.EXAMPLE_EMAIL}):`,
    typeof current === "string" ? current : "",
  );
  if (answer !== null) component.addAttributes({ placeholder: answer });
}

function editLink(component: Component): void {
  const current = component.getAttributes().href;
  const answer = prompt(
    "Editar enlace URL (ej: /privacidad o https://...):",
    typeof current === "string" ? current : "",
  );
  if (answer === null) return;
  // The empty address stays allowed: it points at the page itself.
  if (answer !== "" && !isAllowedLinkAddress(answer)) {
    showBuilderToast(LINK_REFUSED, "error");
    return;
  }
  component.addAttributes({ href: answer });
}

function editButton(component: Component): void {
  const icon = component.find("i")[0];
  const shown = (component.getEl()?.textContent ?? "").trim();
  const answer = prompt("Editar texto del Botón:", shown);
  if (answer === null) return;
  const kept = icon?.clone();
  component.components("");
  if (kept) component.append(kept);
  // A text node: the answer shows as typed, never read as markup.
  component.append({ type: "textnode", content: kept ? ` ${answer}` : answer });
}

/** Runs the first matching edit; the case it ran, "none" when nothing matched. */
export function onComponentDoubleClick(component: Component | null | undefined): DoubleClickCase {
  if (!component) return "none";
  const kind = doubleClickCase(kindOf(component));
  if (kind === "slide-image") runPageTool("triggerChangeSlideImage", slideOf(component));
  else if (kind === "add-slide") runPageTool("triggerAddSlideshowSlide", slideshowOf(component));
  else if (kind === "image") editImage(component);
  else if (kind === "placeholder") editPlaceholder(component);
  else if (kind === "link") editLink(component);
  else if (kind === "button") editButton(component);
  return kind;
}

/** The component drawn by that element or its nearest drawn ancestor. */
export function componentForElement(editor: Editor, target: Element): Component | undefined {
  const selectedChain: Component[] = [];
  for (let c = editor.getSelected(); c; c = c.parent()) selectedChain.push(c);
  const everything = editor.getWrapper()?.find("*") ?? [];
  for (let el: Element | null = target; el; el = el.parentElement) {
    const found = selectedChain.find((c) => c.getEl() === el) ?? everything.find((c) => c.getEl() === el);
    if (found) return found;
  }
  return undefined;
}

/** Inline pieces of a button or link (its icon, a styled word) that a double-click goes through. */
const INLINE_PIECES = new Set(["i", "span", "b", "strong", "em", "small", "svg"]);

/** The clicked component, or the button or link that holds the icon or word clicked. */
export function editedComponent(clicked: Component): Component {
  for (let c: Component | undefined = clicked; c; c = c.parent()) {
    if (doubleClickCase(kindOf(c)) !== "none") return c;
    const tag = c.get("tagName");
    if (typeof tag !== "string" || !INLINE_PIECES.has(tag.toLowerCase())) break;
  }
  return clicked;
}

export function doubleClickListener(editor: Editor): (event: MouseEvent) => void {
  return (event) => {
    const target = event.target;
    if (!isElementNode(target) || openingAnswers(target)) return;
    const clicked = componentForElement(editor, target);
    const component = clicked && editedComponent(clicked);
    if (!component || doubleClickCase(kindOf(component)) === "none") return;
    event.preventDefault();
    event.stopPropagation();
    onComponentDoubleClick(component);
  };
}
