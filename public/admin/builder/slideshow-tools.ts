// The builder's slideshow tools: cycling, adding slides from picked images, replacing a slide's
// photograph, deleting a slide, the overlay and caption switches and the size. Each changes the
// component tree and, where the canvas shows the slideshow, its elements, so the change shows at
// once. Published on the page once the editor exists; the top-bar menu calls them by name.

import type { Component, Editor } from "grapesjs";
import { publishGlobals } from "../page-globals";
import { activeSlideshow, setActiveSlideshow } from "./selection-state";
import { CAPTION_TEXT, CAPTION_TITLE, DEFAULT_SLIDE_PHOTO } from "./slideshow-block";
import {
  getSlideComponent,
  getSlideshowComponent,
  marksOf,
  SLIDE_CLASS,
  SLIDE_FILL_STYLE,
  setSlideActiveState,
  slidesOf,
  trackOf,
} from "./slideshow-finders";
import { refreshSlideshowMenu, wireSlideshowMenu } from "./slideshow-menu";
import {
  addedNotice,
  currentSlideIndex,
  cycledIndex,
  pickedAddresses,
  positionNotice,
  slideLabel,
} from "./slideshow-rules";
import { showBuilderToast } from "./toast";

/**
 * Each add or remove event queues its own refresh; none is cancelled, so a burst of events
 * refreshes several times.
 */
const REFRESH_DELAY_MS = 50;
const DESELECT_DELAY_MS = 120;

/** A style text of our own as the property list the library stores. */
const styleOf = (css: string): Record<string, string> =>
  Object.fromEntries(
    css
      .split(";")
      .map((d) => d.split(/:(.*)/s).map((part) => part.trim()))
      .filter(([name, value]) => name && value)
      .map(([name = "", value = ""]) => [name, value]),
  );

/**
 * Holds the same declarations as SLIDE_OVERLAY, as a property list; CAPTION_STYLE does the same
 * for SLIDE_CAPTION. Change each pair together, or added slides will look different from the
 * block's ready ones.
 */
const OVERLAY_STYLE = {
  position: "absolute",
  top: "0",
  right: "0",
  bottom: "0",
  left: "0",
  background: "linear-gradient(to top, rgba(0,0,0,0.72) 0%, rgba(0,0,0,0.2) 60%, transparent 100%)",
  "pointer-events": "none",
  "z-index": "2",
};
const CAPTION_STYLE = {
  position: "absolute",
  bottom: "36px",
  left: "24px",
  right: "24px",
  color: "#fff",
  "text-align": "left",
  "z-index": "3",
};

/** A new slide as a component definition: the address goes in as a property, never as markup. */
function newSlide(address: string, position: number) {
  // Serves as both the image's alt text and the caption's heading. The position counts from 1.
  const label = slideLabel(position);
  return {
    type: "slideshow-slide",
    classes: [SLIDE_CLASS],
    style: {
      ...SLIDE_FILL_STYLE,
      opacity: "0",
      transition: "opacity 0.5s ease-in-out",
      display: "flex",
      "align-items": "center",
      "justify-content": "center",
      overflow: "hidden",
      "border-radius": "6px",
      "z-index": "1",
    },
    components: [
      {
        type: "image",
        src: address || DEFAULT_SLIDE_PHOTO,
        attributes: { alt: label },
        style: { width: "100%", height: "100%", "object-fit": "cover", "border-radius": "6px" },
      },
      { tagName: "div", classes: ["slideshow-overlay"], style: OVERLAY_STYLE },
      {
        tagName: "div",
        classes: ["slideshow-caption"],
        style: CAPTION_STYLE,
        components: [
          { type: "text", tagName: "h3", style: styleOf(CAPTION_TITLE), components: label },
          {
            type: "text",
            tagName: "p",
            style: styleOf(CAPTION_TEXT),
            components: "Personaliza aquí el texto descriptivo o cambia la imagen de fondo.",
          },
        ],
      },
    ],
  };
}

/**
 * A switch's state is kept twice, as the class `cls` and the attribute `attr`. `part` selects the
 * elements to hide, and the last two are the notices shown after switching.
 */
type Switch = { cls: string; attr: string; part: string; shown: string; hidden: string };
const OVERLAY: Switch = {
  cls: "hide-overlay",
  attr: "data-hide-overlay",
  part: ".slideshow-overlay",
  shown: "Sombra degradada visible",
  hidden: "Sombra degradada ocultada",
};
const CAPTIONS: Switch = {
  cls: "hide-captions",
  attr: "data-hide-captions",
  part: ".slideshow-caption",
  shown: "Textos superpuestos visibles",
  hidden: "Textos superpuestos ocultados",
};

/**
 * Call it once per editor, since a second call would bind every listener again. The menu's
 * elements must already be on the page, because wiring skips the ids it doesn't find. The tools
 * share the active slideshow kept in the selection state.
 */
export function installSlideshowTools(ed: Editor): void {
  // The passed component wins, then the remembered slideshow, then the selection. A component
  // outside any slideshow therefore falls through to the remembered one instead of failing.
  const targetOf = (passed?: Component | null): Component | null =>
    getSlideshowComponent(passed) ?? activeSlideshow() ?? getSlideshowComponent(ed.getSelected());
  const refresh = () => updateTopSlideshowButtons();
  const announce = () => ed.trigger("change:selectedComponent");

  // Direction 0 shows the current slide again without moving, which deletion relies on. From the
  // last of three slides, direction 1 lands on index 0 and the notice reads 1 of 3.
  function cycleSlideshowSlide(slideshow?: Component | null, direction = 1): void {
    const show = targetOf(slideshow);
    if (!show) return;
    setActiveSlideshow(show);
    const slides = slidesOf(show);
    if (slides.length === 0) return;
    const next = cycledIndex(currentSlideIndex("cycle", marksOf(slides)), direction, slides.length);
    // Every slide is set, not just the old and the new one, so leftover marks on several slides
    // are cleared.
    slides.forEach((slide, i) => {
      setSlideActiveState(slide, i === next);
    });
    const chosen = slides[next];
    if (chosen) ed.select(chosen);
    refresh();
    showBuilderToast(positionNotice(next + 1, slides.length));
  }

  function addSlides(show: Component, track: Component, picked: unknown): void {
    const addresses = pickedAddresses(picked);
    if (addresses.length === 0) return;
    // Labels continue from the slides already there: with three present, two picked images become
    // slides 4 and 5.
    let count = slidesOf(show).length;
    for (const address of addresses) {
      count += 1;
      track.append(newSlide(address, count));
    }
    // Read again because the appended slides are missing from any earlier list. The last one added
    // becomes the visible slide.
    const slides = slidesOf(show);
    slides.forEach((slide, i) => {
      setSlideActiveState(slide, i === slides.length - 1);
    });
    const last = slides.at(-1);
    if (last) ed.select(last);
    refresh();
    showBuilderToast(addedNotice(addresses.length));
  }

  function triggerAddSlideshowSlide(slideshow?: Component | null): void {
    const show = targetOf(slideshow);
    if (!show) return;
    setActiveSlideshow(show);
    // The slideshow and track are fixed before the picker opens, so the images land there even if
    // the selection changes meanwhile.
    const track = trackOf(show);
    const pick = window.openMediaUploader;
    // With no picker on the page, the empty text still counts as a list of one address, so one
    // slide with the default photograph is added.
    if (pick) pick((picked) => addSlides(show, track, picked), { multiple: true });
    else addSlides(show, track, "");
  }

  function triggerChangeSlideImage(component?: Component | null): void {
    const show = targetOf(component);
    if (!show) return;
    const slides = slidesOf(show);
    if (slides.length === 0) return;
    // The slide holding the passed component is preferred. Without one, or if it belongs to
    // another slideshow, the index is -1 and the last slide marked active is taken.
    const holder = getSlideComponent(component);
    const slide = slides[currentSlideIndex("change", marksOf(slides), holder ? slides.indexOf(holder) : -1)];
    const pick = window.openMediaUploader;
    if (!slide || !pick) return;
    pick((picked) => {
      // Only the first picked address is used. An empty one leaves the photograph alone, unlike
      // adding, where it means the default photograph.
      const address = pickedAddresses(picked)[0];
      if (!address) return;
      const image = slide.find("img")[0];
      if (image) {
        // The property, the attribute and the canvas element are all set, so the tree and the
        // visible image agree.
        image.set("src", address);
        image.addAttributes({ src: address });
        image.getEl()?.setAttribute("src", address);
      } else {
        // A slide without an image gets one as its first child, ahead of the overlay and caption.
        slide.append(
          {
            type: "image",
            src: address,
            attributes: { alt: "Diapositiva" },
            style: { ...SLIDE_FILL_STYLE, "object-fit": "cover", "border-radius": "6px" },
          },
          { at: 0 },
        );
      }
      slide.getEl()?.querySelector("img")?.setAttribute("src", address);
      announce();
      showBuilderToast("¡Imagen actualizada con éxito!");
    });
  }

  function deleteCurrentSlideshowSlide(): void {
    const show = targetOf();
    if (!show) return;
    const slides = slidesOf(show);
    // Also stops at zero slides, so a deletion can never empty the slideshow.
    if (slides.length <= 1) {
      showBuilderToast("El slideshow debe tener al menos una diapositiva", "warning");
      return;
    }
    const slide = slides[currentSlideIndex("delete", marksOf(slides))];
    if (!slide || !window.confirm("¿Deseas eliminar esta diapositiva del slideshow?")) return;
    slide.getEl()?.remove();
    slide.remove();
    // Deleting the active slide can leave none marked. The rule then falls back to index 0, and
    // direction 0 shows that slide, sets its marks and selects it.
    cycleSlideshowSlide(show, 0);
    refresh();
    showBuilderToast("Diapositiva eliminada con éxito", "info");
  }

  function toggle(s: Switch): void {
    const show = targetOf();
    if (!show) return;
    // Either sign counts as off, so a slideshow carrying just one of them is switched on by the
    // next press, which brings both into line.
    const wasOff = show.getClasses().includes(s.cls) || show.getAttributes()[s.attr] === "true";
    if (wasOff) show.removeClass(s.cls);
    else show.addClass(s.cls);
    // Switching on writes "false" instead of removing the attribute; only the exact text "true"
    // reads as off.
    show.addAttributes({ [s.attr]: wasOff ? "false" : "true" });
    const el = show.getEl();
    if (el) {
      el.classList.toggle(s.cls, !wasOff);
      el.setAttribute(s.attr, wasOff ? "false" : "true");
      for (const part of el.querySelectorAll<HTMLElement>(s.part)) {
        part.style.setProperty("display", wasOff ? "block" : "none", "important");
      }
    }
    showBuilderToast(wasOff ? s.shown : s.hidden, "info");
    refresh();
    announce();
  }

  // A null or blank size leaves that dimension as it is. Other text is stored as given, apart from
  // trimming.
  function setSlideshowDimensions(width?: string | null, height?: string | null): void {
    const show = targetOf();
    if (!show) return;
    const style = { ...show.getStyle() };
    const el = show.getEl();
    const w = width?.trim() ?? "";
    const h = height?.trim() ?? "";
    if (w) {
      style.width = w;
      // The maximum moves with the width; otherwise the block's 800px limit would cap a width of
      // 1000px.
      style["max-width"] = w;
      show.addAttributes({ "data-width": w, "data-max-width": w });
      if (el) {
        el.style.width = w;
        el.style.maxWidth = w;
        el.setAttribute("data-width", w);
        el.setAttribute("data-max-width", w);
      }
    }
    if (h) {
      style.height = h;
      show.addAttributes({ "data-height": h });
      if (el) {
        el.style.height = h;
        el.setAttribute("data-height", h);
      }
    }
    style["border-radius"] = "6px";
    style.overflow = "hidden";
    show.setStyle(style);
    if (el) {
      el.style.borderRadius = "6px";
      el.style.overflow = "hidden";
    }
    // Slides are put back to filling the slideshow, so a new size only has to be stored on the
    // slideshow itself.
    for (const slide of slidesOf(show)) {
      slide.setStyle({ ...slide.getStyle(), ...SLIDE_FILL_STYLE, "border-radius": "6px" });
      const slideEl = slide.getEl();
      if (slideEl) {
        slideEl.style.width = "100%";
        slideEl.style.height = "100%";
        slideEl.style.borderRadius = "6px";
      }
    }
    announce();
    refresh();
  }

  function updateTopSlideshowButtons(): void {
    try {
      // A selection outside any slideshow doesn't clear the remembered one here; clearing is left
      // to the selection listeners and the menu's click handler.
      const inSelection = getSlideshowComponent(ed.getSelected());
      if (inSelection) setActiveSlideshow(inSelection);
      refreshSlideshowMenu(activeSlideshow());
    } catch (error) {
      console.warn("updateTopSlideshowButtons non-fatal:", error);
    }
  }

  const tools = {
    cycleSlideshowSlide,
    triggerAddSlideshowSlide,
    triggerChangeSlideImage,
    deleteCurrentSlideshowSlide,
    toggleSlideshowOverlay: () => toggle(OVERLAY),
    toggleSlideshowCaptions: () => toggle(CAPTIONS),
    setSlideshowDimensions,
    updateTopSlideshowButtons,
  };
  publishGlobals(tools);
  wireSlideshowMenu(ed, tools, () => {
    setActiveSlideshow(null);
  });

  ed.on("component:selected", (component: Component) => {
    // Selecting something outside a slideshow stores null, so the menu hides at once.
    setActiveSlideshow(getSlideshowComponent(component));
    updateTopSlideshowButtons();
  });
  ed.on("component:deselected", () => {
    // The wait lets a selection that is merely moving settle. The slideshow is forgotten only if
    // nothing is selected by then and the pointer is not over the menu, whose controls still need
    // it.
    window.setTimeout(() => {
      if (ed.getSelected()) return;
      if (document.getElementById("slideshow-top-menu")?.matches(":hover")) return;
      setActiveSlideshow(null);
      updateTopSlideshowButtons();
    }, DESELECT_DELAY_MS);
  });
  const refreshSoon = () => window.setTimeout(updateTopSlideshowButtons, REFRESH_DELAY_MS);
  ed.on("component:add", refreshSoon);
  ed.on("component:remove", refreshSoon);
  // A width or height given to a slide goes to its slideshow; the slide keeps filling it.
  ed.on("component:styleUpdate", (component: Component) => {
    if (!component?.getClasses().includes(SLIDE_CLASS)) return;
    const style = component.getStyle();
    // Ignoring "100%" also ends the loop: the fill style written back to slides yields two nulls,
    // and the handler returns.
    const sized = (value: unknown) =>
      typeof value === "string" && value !== "" && value !== "100%" ? value : null;
    const width = sized(style.width);
    const height = sized(style.height);
    if (width === null && height === null) return;
    const show = getSlideshowComponent(component);
    // Must come before the resize, which takes no component and prefers the remembered slideshow.
    // A slide given 600px makes its slideshow 600px wide and returns to 100% itself.
    if (show) setActiveSlideshow(show);
    setSlideshowDimensions(width, height);
    component.setStyle({ ...component.getStyle(), ...SLIDE_FILL_STYLE });
  });
}
