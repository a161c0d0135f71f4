// Swipe a notification row sideways to delete it, by finger or by mouse. The first clear move
// decides the axis; a vertical gesture scrolls the list and never moves the row.

export const AXIS_SLOP_PX = 6;

export type SwipeAxis = "x" | "y" | null;

/** The axis once either difference passes the slop; a tie counts as vertical. */
export function decideAxis(dx: number, dy: number): SwipeAxis {
  // With the slop at 6, a move of (6, 6) is still undecided, (7, 3) gives x and (7, 7) gives y.
  if (Math.abs(dx) <= AXIS_SLOP_PX && Math.abs(dy) <= AXIS_SLOP_PX) return null;
  return Math.abs(dx) > Math.abs(dy) ? "x" : "y";
}

/** The distance that deletes: 30 % of the row's width, at most 90 px. */
export function swipeThreshold(width: number): number {
  // A row 200 px wide deletes at 60 px; from 300 px upwards the cap of 90 applies.
  return Math.min(90, width * 0.3);
}

const SPRING = "cubic-bezier(0.2, 0.9, 0.3, 1)";

/**
 * Touch and mouse both feed start, move and end, which share the state below. onDelete runs only
 * after a swipe past the threshold has finished its animation.
 */
export function bindRowSwipe(wrapper: HTMLElement, row: HTMLElement, onDelete: () => void): void {
  const left = wrapper.querySelector<HTMLElement>(".notif-swipe-left");
  const right = wrapper.querySelector<HTMLElement>(".notif-swipe-right");
  let startX = 0;
  let startY = 0;
  let dx = 0;
  let running = false;
  let axis: SwipeAxis = null;

  const layers = (l: number, r: number) => {
    if (left) left.style.opacity = String(l);
    if (right) right.style.opacity = String(r);
  };

  const start = (x: number, y: number) => {
    startX = x;
    startY = y;
    dx = 0;
    running = true;
    axis = null;
    row.classList.add("is-dragging");
  };

  const move = (x: number, y: number, event: Event) => {
    if (!running) return;
    const ddx = x - startX;
    // While the axis is null each move tries again; once decided it holds until the next start, so
    // a scroll cannot turn into a swipe halfway.
    axis ??= decideAxis(ddx, y - startY);
    if (axis !== "x") return;
    if (event.cancelable) event.preventDefault();
    dx = ddx;
    const reach = Math.abs(dx);
    row.style.transform = `translateX(${dx}px)`;
    // The row fades with distance: 130 px gives 0.5, and from 169 px on it stays at 0.35.
    row.style.opacity = String(Math.max(0.35, 1 - reach / 260));
    // At 45 px the layer is half visible, at 90 px fully; moving right shows the left layer,
    // moving left the right one.
    const shown = Math.min(1, reach / 90);
    layers(dx > 0 ? shown : 0, dx < 0 ? shown : 0);
  };

  const end = () => {
    if (!running) return;
    running = false;
    row.classList.remove("is-dragging");
    const width = wrapper.offsetWidth;
    // A tap or a vertical scroll leaves dx at 0; the second test keeps that from deleting when the
    // width, and so the threshold, is 0.
    if (Math.abs(dx) >= swipeThreshold(width) && dx !== 0) {
      row.style.transition = "transform 0.2s ease-out, opacity 0.2s ease-out";
      row.style.transform = `translateX(${Math.sign(dx) * (width + 80)}px)`;
      row.style.opacity = "0";
      setTimeout(() => {
        // A height transition needs a fixed starting value, so the current height is set in
        // pixels, and reading offsetHeight applies it before the collapse to 0.
        wrapper.style.height = `${wrapper.offsetHeight}px`;
        void wrapper.offsetHeight;
        wrapper.style.transition = "height 0.22s ease, margin-bottom 0.22s ease, opacity 0.2s ease";
        wrapper.style.height = "0px";
        wrapper.style.marginBottom = "0px";
        wrapper.style.opacity = "0";
        // Waits out the 220 ms height collapse, so the list has closed the gap before the deletion
        // runs.
        setTimeout(onDelete, 230);
      }, 160);
      return;
    }
    row.style.transition = `transform 0.22s ${SPRING}, opacity 0.22s ${SPRING}`;
    row.style.transform = "translateX(0)";
    row.style.opacity = "1";
    layers(0, 0);
    setTimeout(() => {
      row.style.transition = "";
    }, 240);
  };

  wrapper.addEventListener(
    "touchstart",
    (event) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) start(touch.clientX, touch.clientY);
    },
    { passive: true },
  );
  // Not passive, because move has to be able to prevent scrolling once the axis is x.
  wrapper.addEventListener(
    "touchmove",
    (event) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY, event);
    },
    { passive: false },
  );
  wrapper.addEventListener("touchend", end);
  wrapper.addEventListener("touchcancel", end);

  const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY, event);
  const onMouseUp = () => {
    window.removeEventListener("mousemove", onMouseMove);
    window.removeEventListener("mouseup", onMouseUp);
    end();
  };
  wrapper.addEventListener("mousedown", (event) => {
    if (event.button !== 0) return;
    if (event.target instanceof Element && event.target.closest(".btn-delete-single-notif")) return;
    start(event.clientX, event.clientY);
    // On the window rather than the row, so the drag goes on, and its release is noticed, when the
    // pointer leaves the row.
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", onMouseUp);
  });
}
