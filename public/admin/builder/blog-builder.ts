// The builder's blog mode: an article opened in the one editor on a sheet styled like the public
// article in the console's theme, and the starter article for an empty body and on request.
import { THEME_KEY_NAME } from "../../../common/theme-key-name";
import { byId } from "../elements";
import { publishGlobals } from "../page-globals";
import { recordOf, requestJson } from "../request";
import { type BlogPost, sameId, toBlogPost } from "../views/blog/blog-model";
import { findBlogPost, rememberBlogPost } from "../views/blog/blog-state";
import { bodyDeclarations, rootDeclarations, SHEET_PALETTES, sheetRules, sheetThemeOf } from "./blog-sheet";
import { getBlogArticleStarterTemplate, isEmptyArticleBody } from "./blog-starter";
// The overlay's top bar (save, promotion, exit, Back) is wired by the builder module as it loads.
import "./builder";
import { afterCanvasLoad, currentEditor, initBuilderEditor } from "./editor-setup";
import { showBuilderToast } from "./toast";

const OVERLAY_ID = "cms-visual-builder-overlay";
const BLOG_BUTTONS = ["btn-builder-blog-meta", "btn-builder-blog-template"];
const STYLE_ID = "ostrel-blog-canvas-style";
const OPEN_DELAY_MS = 160;
const RELAYOUT_MS = [100, 300];

/**
 * The attribute on the console's root wins, then the stored choice, then "dark". Reading
 * localStorage can throw where the browser blocks storage, hence the catch.
 */
function consoleTheme(): string {
  const root = document.documentElement.getAttribute("data-theme");
  if (root) return root;
  try {
    return localStorage.getItem(THEME_KEY_NAME) ?? "dark";
  } catch {
    return "dark";
  }
}

/**
 * The priority has to be the third argument: setProperty ignores a value that itself contains
 * "!important".
 */
function setImportant(el: HTMLElement, decls: ReadonlyArray<readonly [string, string]>): void {
  for (const [name, value] of decls) el.style.setProperty(name, value, "important");
}

/**
 * May run any number of times: the attributes and inline styles are overwritten, and the style
 * element is found again by its id, so repeats replace the rules instead of stacking them. Without
 * an editor or a loaded canvas body it does nothing.
 */
export function applyBlogCanvasLayout(): void {
  const editor = currentEditor();
  if (!editor) return;
  try {
    const doc = editor.Canvas.getDocument();
    if (!doc?.documentElement || !doc.body) return;
    const theme = sheetThemeOf(consoleTheme());
    const palette = SHEET_PALETTES[theme];
    doc.documentElement.setAttribute("data-theme", theme);
    doc.body.setAttribute("data-theme", theme);
    setImportant(doc.documentElement, rootDeclarations(palette));
    setImportant(doc.body, bodyDeclarations(palette));
    let style = doc.getElementById(STYLE_ID);
    if (!style) {
      style = doc.createElement("style");
      style.id = STYLE_ID;
      (doc.head ?? doc.body).append(style);
    }
    style.textContent = sheetRules(palette);
  } catch (error) {
    console.error("Error applying blog canvas layout:", error);
  }
}

/**
 * Drops the whole style attribute of html and body, not just the properties set by the layout, so
 * the next site page does not open on the article's sheet.
 */
export function removeBlogCanvasLayout(): void {
  try {
    const doc = currentEditor()?.Canvas.getDocument();
    if (!doc) return;
    doc.getElementById(STYLE_ID)?.remove();
    doc.body?.removeAttribute("style");
    doc.documentElement?.removeAttribute("style");
  } catch {
    // the canvas is the next opening's to lay out
  }
}

/**
 * Gives null on a refused answer, an answer without a post id, or a failed request; the caller
 * then falls back on the copy in the blog state. A good answer is also stored there, so the
 * starter button later finds the fresh summary.
 */
async function freshPost(postId: string): Promise<BlogPost | null> {
  try {
    const answer = await requestJson(`/api/admin/blog/posts/${encodeURIComponent(postId)}`);
    const post = recordOf(answer.body.post);
    if (answer.ok && post.id !== undefined) {
      const read = toBlogPost(post);
      rememberBlogPost(read);
      return read;
    }
  } catch {
    // the listed copy serves
  }
  return null;
}

function showBlogOverlay(post: BlogPost): void {
  const title = document.getElementById("builder-page-title");
  if (title) title.textContent = `[Blog] ${post.title}`;
  const badge = document.getElementById("builder-page-slug-badge");
  if (badge) badge.textContent = `/blog/${post.slug}`;
  const overlay = byId(OVERLAY_ID, HTMLElement);
  if (overlay) overlay.style.display = "flex";
  for (const id of BLOG_BUTTONS) document.getElementById(id)?.style.setProperty("display", "inline-flex");
}

/**
 * Counts the openings of this module alone; builder.ts keeps a separate count for pages and the
 * footer.
 */
let opening = 0;

export async function openBlogVisualBuilder(postId: string): Promise<void> {
  publishGlobals({ activeBuilderIsBlog: true, activeBuilderBlogId: postId });
  try {
    history.pushState({ builderOpen: true }, "");
  } catch {
    // the overlay opens all the same
  }
  opening += 1;
  const mine = opening;
  const post = (await freshPost(postId)) ?? findBlogPost(postId);
  // A second article opened while this one was being read has raised the count, so the slower
  // answer must not take over the overlay.
  if (mine !== opening) return;
  if (!post) {
    publishGlobals({ activeBuilderIsBlog: false, activeBuilderBlogId: null });
    alert("No se encontró el artículo.");
    return;
  }
  showBlogOverlay(post);
  const editor = initBuilderEditor();
  const stored = post.content_html.trim();
  const markup = isEmptyArticleBody(stored) ? getBlogArticleStarterTemplate(post) : stored;
  window.setTimeout(() => {
    // Closing does not raise this module's count. It is noticed through the globals instead:
    // closeVisualBuilder sets the blog flag to false and the id to null, which this check and the
    // one after the canvas load both catch.
    if (mine !== opening || !window.activeBuilderIsBlog) return;
    afterCanvasLoad(editor, () => {
      if (mine !== opening || !sameId(window.activeBuilderBlogId, postId)) return;
      try {
        editor.refresh();
        editor.runCommand("open-blocks");
        editor.Panels.getButton("views", "open-blocks")?.set("active", true);
      } catch {
        // the panels stay as they were
      }
      applyBlogCanvasLayout();
      // Undo tracking stays off while the old record is cleared and the article put in, and the
      // history is emptied before it restarts. Otherwise the first undo could bring back the
      // previous record inside this article.
      editor.UndoManager.stop();
      editor.select();
      editor.DomComponents.clear();
      editor.Css.clear();
      editor.setComponents(markup);
      editor.UndoManager.clear();
      editor.UndoManager.start();
      // The layout is applied again 100 ms and 300 ms after loading, so styles the canvas rewrites
      // in between do not last.
      for (const ms of RELAYOUT_MS) window.setTimeout(applyBlogCanvasLayout, ms);
    });
  }, OPEN_DELAY_MS);
}

export function applyBlogStarterTemplateConfirm(): void {
  const editor = currentEditor();
  const id = window.activeBuilderBlogId;
  if (!editor || !window.activeBuilderIsBlog || id === null || id === undefined) return;
  if (
    !confirm(
      "¿Deseas aplicar la estructura premaquetada base para este artículo? Reemplazará el contenido actual del editor.",
    )
  )
    return;
  // Unlike the loading above, this runs with undo tracking on, so the replacement can be undone.
  // If the blog state lacks the post, the starter gets null and shows its placeholder lead.
  editor.setComponents(getBlogArticleStarterTemplate(findBlogPost(String(id)) ?? null));
  applyBlogCanvasLayout();
  showBuilderToast("Estructura premaquetada cargada.", "info");
}

// builder.ts calls removeBlogCanvasLayout through the window when it closes; importing it there
// would make a cycle, since this module already imports the builder.
publishGlobals({ applyBlogCanvasLayout, removeBlogCanvasLayout });
document
  .getElementById("btn-builder-blog-template")
  ?.addEventListener("click", applyBlogStarterTemplateConfirm);
// The global is looked up at each click, so it may be published after this wiring, and until then
// the button does nothing.
document
  .getElementById("btn-builder-blog-meta")
  ?.addEventListener("click", () => window.openBlogModalFromBuilder?.());
