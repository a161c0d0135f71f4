// One slideshow host brought to life: stacked slides with one shown, one dot per slide, autoplay
// that pauses under the pointer or a finger, swipes past 40 px, and dots rebuilt when slides come
// or go under the track (without restarting the timer).
import { parseInterval } from "./interval";

/**
 * The distance must exceed this: a move of exactly 40 px is not a swipe.
 */
const SWIPE_PX = 40;

/** The done mark lives on the element object only, never as an attribute. */
interface SlideshowHost extends HTMLElement {
  _slideshowInitialized?: boolean;
}

const slidesOf = (track: Element): HTMLElement[] => [
  ...track.querySelectorAll<HTMLElement>(".slideshow-slide"),
];

/**
 * Inline styles marked important win over the page's normal and important author rules, so the
 * shown slide does not depend on a stylesheet.
 */
function markShown(slide: HTMLElement, shown: boolean): void {
  slide.classList.toggle("active", shown);
  slide.style.setProperty("opacity", shown ? "1" : "0", "important");
  slide.style.setProperty("visibility", shown ? "visible" : "hidden", "important");
  slide.style.setProperty("z-index", shown ? "2" : "1", "important");
}

export function setUpSlideshow(element: HTMLElement | null): void {
  const host: SlideshowHost | null = element;
  // A second pass over the same host would add another set of listeners and another timer.
  if (!host || host._slideshowInitialized) return;
  host._slideshowInitialized = true;

  for (const [attribute, property] of [
    ["data-width", "width"],
    ["data-max-width", "max-width"],
    ["data-height", "height"],
  ] as const) {
    const value = host.getAttribute(attribute);
    if (value) host.style.setProperty(property, value);
  }
  host.style.borderRadius = "6px";
  host.style.overflow = "hidden";

  // Without a track element the host itself holds the slides and is the element observed below.
  const track: HTMLElement = host.querySelector<HTMLElement>(".slideshow-track") ?? host;
  let slides = slidesOf(track);
  if (slides.length === 0) return;

  let dots = host.querySelector<HTMLElement>(".slideshow-dots");
  if (!dots) {
    dots = document.createElement("div");
    dots.className = "slideshow-dots";
    host.append(dots);
  }
  const dotBox = dots;
  let current = 0;
  let timer: number | undefined;
  let paused = false;

  // Wraps at both ends: with three slides, 3 shows slide 0 and -1 shows slide 2. The slides are
  // read afresh, so one added or removed since the last call is counted.
  const show = (n: number): void => {
    const all = slidesOf(track);
    if (all.length === 0) return;
    const index = n < 0 ? all.length - 1 : n >= all.length ? 0 : n;
    for (const [i, slide] of all.entries()) markShown(slide, i === index);
    current = index;
    for (const [i, dot] of [...dotBox.querySelectorAll(".slideshow-dot")].entries()) {
      dot.classList.toggle("active", i === index);
    }
  };
  const stop = (): void => {
    if (timer !== undefined) window.clearInterval(timer);
    timer = undefined;
  };
  const start = (): void => {
    // Clearing first keeps a single timer running and gives the slide just chosen a full interval
    // after a click or swipe.
    stop();
    // interval is a const declared further down, so start must not be called before that line has
    // run.
    if (!paused && slides.length > 1) timer = window.setInterval(() => show(current + 1), interval);
  };
  const pause = (): void => {
    paused = true;
    stop();
  };
  const resume = (): void => {
    paused = false;
    start();
  };

  const buildDots = (): void => {
    // The list is refreshed along with the dots because start and the observer rely on its length.
    slides = slidesOf(track);
    dotBox.replaceChildren(
      ...slides.map((_slide, i) => {
        const dot = document.createElement("button");
        dot.type = "button";
        dot.className = i === current ? "slideshow-dot active" : "slideshow-dot";
        dot.setAttribute("aria-label", `Slide ${i + 1}`);
        dot.addEventListener("click", (event) => {
          event.preventDefault();
          event.stopPropagation();
          show(i);
          start();
        });
        return dot;
      }),
    );
  };

  show(0);
  const interval = parseInterval(host.getAttribute("data-interval"));

  host.addEventListener("mouseenter", pause);
  host.addEventListener("mouseleave", resume);
  let touchX = 0;
  host.addEventListener(
    "touchstart",
    (event) => {
      pause();
      touchX = event.touches[0]?.clientX ?? 0;
    },
    { passive: true },
  );
  host.addEventListener(
    "touchend",
    (event) => {
      // Autoplay resumes before the distance is measured, so a tap or short move that returns
      // early does not leave the show paused.
      resume();
      const lifted = event.changedTouches[0];
      if (!lifted) return;
      const distance = lifted.clientX - touchX;
      if (Math.abs(distance) <= SWIPE_PX) return;
      // A finger going from 200 to 150 gives -50, a move to the left, and shows the next slide.
      show(distance < 0 ? current + 1 : current - 1);
      start();
    },
    { passive: true },
  );
  host.addEventListener("touchcancel", resume, { passive: true });

  buildDots();
  // The dots exist only now, so this second call brings their active mark in line with the slide
  // already shown.
  show(current);
  start();

  new MutationObserver(() => {
    // Only a changed number of slides matters; other nodes added to the track leave the dots
    // alone.
    if (slidesOf(track).length === slides.length) return;
    buildDots();
    // If the fourth of four slides is showing and two are removed, current 3 is limited to 1, the
    // last one left. With none left, show returns without doing anything.
    show(Math.min(current, slides.length - 1));
  }).observe(track, { childList: true });
}
