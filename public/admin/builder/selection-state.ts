// The component the quick style popover works on and the slideshow the slideshow tools act on,
// shared by the selection toolbar, the double-click edits and the popover; both live as long as
// the page. The slideshow tools come from their own script, reached through the page by name.
import type { Component } from "grapesjs";

export const SLIDESHOW_CLASS = "ostrel-slideshow-widget";
export const SLIDE_CLASS = "slideshow-slide";

interface Chain<T> {
  getClasses(): string[];
  parent(): T | undefined;
}

let activeQuickModel: Component | null = null;
let activeSlideshowComponent: Component | null = null;

export const quickModel = (): Component | null => activeQuickModel;
export function setQuickModel(component: Component | null): void {
  activeQuickModel = component;
}
export const activeSlideshow = (): Component | null => activeSlideshowComponent;
export function setActiveSlideshow(component: Component | null): void {
  activeSlideshowComponent = component;
}

/** The component itself or its nearest ancestor carrying the class, or none. */
export function closestWithClass<T extends Chain<T>>(
  component: T | null | undefined,
  name: string,
): T | undefined {
  for (let c = component ?? undefined; c; c = c.parent()) if (c.getClasses().includes(name)) return c;
  return undefined;
}

export const slideshowOf = <T extends Chain<T>>(component: T | null | undefined): T | undefined =>
  closestWithClass(component, SLIDESHOW_CLASS);
export const slideOf = <T extends Chain<T>>(component: T | null | undefined): T | undefined =>
  closestWithClass(component, SLIDE_CLASS);

/**
 * Runs a tool another script publishes on the page, when it is there; true when it ran. The
 * tools' names are theirs (the slideshow and clipboard scripts), so they are looked up by name.
 */
export function runPageTool(name: string, ...args: unknown[]): boolean {
  const tool: unknown = Reflect.get(window, name);
  if (typeof tool !== "function") return false;
  Reflect.apply(tool, window, args);
  return true;
}
