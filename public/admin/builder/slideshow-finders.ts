// Finding a slideshow's parts in the component tree, and marking a slide shown or hidden in the
// tree and, where the canvas shows it, on its element too.
import type { Component } from "grapesjs";
import type { SlideMarks } from "./slideshow-rules";

export const SLIDESHOW_CLASS = "ostrel-slideshow-widget";
export const SLIDE_CLASS = "slideshow-slide";

const hasClass = (component: Component, name: string) => component.getClasses().includes(name);

function holderWithClass(component: Component | null | undefined, name: string): Component | null {
  if (!component) return null;
  if (hasClass(component, name)) return component;
  const closest = component.closest(`.${name}`);
  if (closest) return closest;
  for (let up = component.parent(); up; up = up.parent()) if (hasClass(up, name)) return up;
  return null;
}

/** The slideshow that is or holds the component, or null. */
export const getSlideshowComponent = (component: Component | null | undefined) =>
  holderWithClass(component, SLIDESHOW_CLASS);

/** The slide that is or holds the component, or null. */
export const getSlideComponent = (component: Component | null | undefined) =>
  holderWithClass(component, SLIDE_CLASS);

export const slidesOf = (slideshow: Component): Component[] => slideshow.find(`.${SLIDE_CLASS}`);

export const trackOf = (slideshow: Component): Component =>
  slideshow.find(".slideshow-track")[0] ?? slideshow;

export const marksOf = (slides: readonly Component[]): SlideMarks[] =>
  slides.map((slide) => ({
    active: hasClass(slide, "active") || slide.getEl()?.classList.contains("active") === true,
    opaque: String(slide.getStyle().opacity ?? "") === "1",
  }));

export function setSlideActiveState(slide: Component, isActive: boolean): void {
  if (isActive) slide.addClass("active");
  else slide.removeClass("active");
  slide.setStyle({
    ...slide.getStyle(),
    opacity: isActive ? "1" : "0",
    "z-index": isActive ? "2" : "1",
    display: "flex",
    width: "100%",
    height: "100%",
  });
  const el = slide.getEl();
  if (!el) return;
  el.classList.toggle("active", isActive);
  el.style.setProperty("opacity", isActive ? "1" : "0", "important");
  el.style.setProperty("visibility", isActive ? "visible" : "hidden", "important");
  el.style.setProperty("z-index", isActive ? "2" : "1", "important");
  if (isActive) el.style.setProperty("display", "flex", "important");
}

/** The style that keeps a slide over the whole slideshow. */
export const SLIDE_FILL_STYLE = {
  width: "100%",
  height: "100%",
  position: "absolute",
  top: "0",
  right: "0",
  bottom: "0",
  left: "0",
} as const;

/** A switch counts as off with its class or its attribute at "true". */
export function isSwitchedOff(slideshow: Component, kind: "overlay" | "captions"): boolean {
  const name = kind === "overlay" ? "hide-overlay" : "hide-captions";
  return hasClass(slideshow, name) || slideshow.getAttributes()[`data-${name}`] === "true";
}
