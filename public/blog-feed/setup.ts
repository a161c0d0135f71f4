// Sets up each feed host once: labels, then cards from the shared list with "Load more".
import { buildCardHtml, EXPLORE_HTML, LOAD_MORE_HTML, READMORE_HTML } from "./card";
import { initialLimit, MAX_BLOG_POSTS, stepSize } from "./limits";
import { getPublishedPosts } from "./posts";

export const HOST_CLASS = "ostrel-blog-feed-widget";
const MARK = "data-blog-widget-init";

async function setUpHost(host: HTMLElement): Promise<void> {
  if (host.getAttribute(MARK) === "true") return;
  // Marked before the first await, so a second call made while the articles are loading returns
  // above and adds no second click listener.
  host.setAttribute(MARK, "true");
  const limit = initialLimit(host.getAttribute("data-limit"));
  const step = stepSize(host.getAttribute("data-step"));
  const grid = host.querySelector<HTMLElement>(".blog-feed-grid");
  const more = host.querySelector<HTMLElement>(".btn-blog-load-more");
  const explore = host.querySelector<HTMLElement>(".btn-blog-explore");
  if (more) more.innerHTML = LOAD_MORE_HTML;
  for (const link of host.querySelectorAll<HTMLElement>(".blog-feed-readmore"))
    link.innerHTML = READMORE_HTML;
  if (explore?.textContent?.includes("Blog")) explore.innerHTML = EXPLORE_HTML;

  const posts = await getPublishedPosts();
  // A failed load also arrives here as an empty list, so the button is hidden in that case too.
  if (posts.length === 0) {
    if (more) more.style.display = "none";
    return;
  }
  // The ceiling bounds both the first draw and each press. With 8 articles, a limit of 3 and a
  // step of 3, the grid shows 3, 6, then 8 cards, and the button goes.
  const ceiling = Math.min(posts.length, MAX_BLOG_POSTS);
  let shown = Math.min(limit, ceiling);
  const draw = () => {
    if (!grid) return;
    // Redraws the grid from the first card instead of appending, so `shown` is the sole state
    // between presses.
    grid.innerHTML = posts.slice(0, shown).map(buildCardHtml).join("");
    if (!more) return;
    if (shown >= ceiling) more.style.display = "none";
    else {
      more.style.display = "inline-flex";
      more.innerHTML = LOAD_MORE_HTML;
    }
  };
  more?.addEventListener("click", (ev) => {
    ev.preventDefault();
    shown = Math.min(shown + step, ceiling);
    draw();
  });
  draw();
}

export function initOstrelBlogWidgets(): void {
  for (const host of document.querySelectorAll<HTMLElement>(`.${HOST_CLASS}`)) void setUpHost(host);
}
