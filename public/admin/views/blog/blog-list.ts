// The articles list: its load, the four figures and the table. Every text of a record goes in as
// text; the row buttons get the identity and slug as values.
import { now } from "../../../../common/clock";
import { CONSOLE_SETTINGS } from "../../console-settings";
import { byId, el, fieldValue, icon, messageRow, setText } from "../../elements";
import { actionButton, badgeElement, visibilityBadge } from "../../record-table-cells";
import { recordsOf, requestJson } from "../../request";
import { blogKpis, matchingPosts, statusBadge, tableDate, toBlogPost } from "./blog-model";
import { blogState } from "./blog-state";

/**
 * Equals the number of cells built per row below, so the empty message spans the table. Adding a
 * column means changing both.
 */
const COLUMNS = 7;
const BODY_ID = "blog-posts-table-body";

/**
 * What the table needs from the rest of the blog screen. Passing these in keeps this module from
 * importing the code that carries them out.
 */
export interface RowActions {
  openBuilder(id: string): void;
  promote(id: string, slug: string): void;
  configure(id: string): void;
  remove(id: string): void;
  selectionChanged(): void;
  loadAuthors(): void;
}

/**
 * Stays null until setBlogRowActions is called. Every use checks for that, so the table can be
 * drawn earlier and its buttons simply do nothing.
 */
let actions: RowActions | null = null;
export const setBlogRowActions = (given: RowActions): void => {
  actions = given;
};

/**
 * Authors are requested alongside without being awaited. If the posts request fails, the error is
 * logged and the previous posts, figures and table stay as they were.
 */
export async function loadBlogPosts(): Promise<void> {
  actions?.loadAuthors();
  try {
    const answer = await requestJson("/api/admin/blog/posts");
    // The state must be replaced before the two calls below, since both read the posts from
    // blogState rather than taking them as arguments.
    blogState.posts = recordsOf(answer.body.posts).map(toBlogPost);
    blogState.loaded = true;
    updateBlogKPIs();
    renderBlogPostsTable();
  } catch (error) {
    console.error("Error loading blog posts:", error);
  }
}

/**
 * Counts all loaded posts, regardless of the search and category filter applied to the table.
 */
export function updateBlogKPIs(): void {
  const k = blogKpis(blogState.posts);
  setText("blog-kpi-total", String(k.total));
  setText("blog-kpi-published", String(k.published));
  setText("blog-kpi-drafts", String(k.drafts));
  // Groups digits by the browser's locale, so 1234 may read 1,234 or 1.234.
  setText("blog-kpi-views", k.views.toLocaleString());
}

function link(href: string, content: string | Node[], className: string, title = ""): HTMLAnchorElement {
  const a = el("a", className, content);
  a.href = href;
  a.target = "_blank";
  // With noopener the opened page gets no handle on the console's window.
  a.rel = "noopener";
  // The title doubles as the accessible name, which the icon-only link needs because it has no
  // text. Title links leave it out and are named by their content.
  if (title) {
    a.title = title;
    a.setAttribute("aria-label", title);
  }
  return a;
}

/**
 * Redraws the table from blogState and the current values of the search box and category select,
 * without a request. All rows are rebuilt, so ticks on earlier checkboxes do not carry over.
 */
export function renderBlogPostsTable(): void {
  const body = byId(BODY_ID, HTMLTableSectionElement);
  if (!body) return;
  const shown = matchingPosts(
    blogState.posts,
    fieldValue("input-blog-search"),
    fieldValue("select-blog-category-filter"),
  );
  // Covers both an empty blog and a filter that matches nothing; the message is the same for the
  // two cases.
  if (!shown.length) {
    body.replaceChildren(
      messageRow(COLUMNS, 'No blog posts found. Click "+ New Article" to create one!', "cms-table-state"),
    );
    return;
  }
  // Read once so all rows judge "scheduled" against the same instant.
  const nowMs = now();
  body.replaceChildren(
    ...shown.map((post) => {
      const path = `/blog/${post.slug}`;
      const box = el("input", "blog-select-item");
      box.type = "checkbox";
      box.value = post.id;
      // Together with the value, this puts the post's id and slug on the checkbox, so a selection
      // can be read from the ticked boxes alone.
      box.dataset.slug = post.slug;
      box.setAttribute("aria-label", `Seleccionar ${post.title}`);
      box.addEventListener("change", () => actions?.selectionChanged());
      const cover = el("img", "blog-cover-thumb");
      // Posts without a cover show the site logo.
      cover.src = post.cover_image || "/logo.png";
      // An empty alt marks the thumbnail as decorative; the title link beside it already names the
      // article.
      cover.alt = "";
      cover.width = 48;
      cover.height = 36;
      // Wraps a row action as a click handler. It looks up the actions at click time, not when the
      // row is drawn, so rows drawn before setBlogRowActions start working once it has been
      // called.
      const open = (run: (a: RowActions) => void) => () => {
        if (actions) run(actions);
      };
      return el("tr", "", [
        el("td", "", [box]),
        // The flex box sits inside the cell: a flex cell leaves the table's row lines.
        el("td", "", [
          el("div", "blog-cell-article", [
            cover,
            el("div", "cms-cell-title", [
              link(path, post.title, "blog-title-link"),
              el("span", "cms-link", path),
            ]),
          ]),
        ]),
        el("td", "", [el("span", "blog-chip", post.category || "General")]),
        el("td", "", [
          el("div", "cms-cell-status", [
            badgeElement(statusBadge(post, nowMs)),
            badgeElement(visibilityBadge(post.visibility)),
          ]),
        ]),
        el("td", "", String(post.views_count)),
        el("td", "cms-cell-date", tableDate(post)),
        el("td", "", [
          el("div", "cms-cell-actions", [
            actionButton(
              "fa-solid fa-wand-magic-sparkles",
              "Maquetar",
              "Maquetar con editor visual",
              open((a) => a.openBuilder(post.id)),
            ),
            actionButton(
              "fa-solid fa-rocket",
              "A Prod",
              `Enviar a Producción (${CONSOLE_SETTINGS.PRODUCTION_SITE_ORIGIN})`,
              open((a) => a.promote(post.id, post.slug)),
              "blog-btn-prod",
            ),
            actionButton(
              "fa-solid fa-gear",
              "",
              "Configurar",
              open((a) => a.configure(post.id)),
            ),
            link(
              path,
              [icon("fa-solid fa-arrow-up-right-from-square")],
              "admin-btn cms-action",
              "Ver en web pública",
            ),
            actionButton(
              "fa-solid fa-trash",
              "",
              "Borrar",
              open((a) => a.remove(post.id)),
              "cms-delete",
            ),
          ]),
        ]),
      ]);
    }),
  );
}
