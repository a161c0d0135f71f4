// The builder overlay: opening a site page or the site-wide footer in the one editor, loading its
// stored content, closing (also by the browser's Back, in one history step) and saving to DEV.
// Imported on the first opening; its library comes in this chunk, never in the console's entry.
import type { Component, Editor } from "grapesjs";
import { isRecord } from "../../../common/records";
import "../../styles/admin-builder.css";
import { byId, icon } from "../elements";
import { publishGlobals } from "../page-globals";
import { failureText, requestJson, textOf } from "../request";
import { promoteBuilderTarget } from "../site-promotion";
import { findListedPage, loadCmsPages } from "../views/cms-pages/pages-list";
import { type CmsPage, toCmsPage } from "../views/cms-pages/pages-model";
import { installCanvasKeys, makeDoubleClickHandler, markOpeningHandler } from "./canvas-editing";
import { hasInlineStyle } from "./canvas-nodes";
import { cleanMarkup } from "./clean-markup";
import { type LoadableEditor, loadStoredContent, type StoredContent } from "./content-load";
import { afterCanvasLoad, currentEditor, initBuilderEditor } from "./editor-setup";
import { cleanComponentTreeJunk, cleanHtmlJunkAttributes } from "./junk-attributes";
import { SAVE_TEXTS, type SaveTarget, saveRequest, saveSucceeded, saveTargetOf } from "./save-rules";
import { footerTemplate, pageTemplate } from "./starter-templates";
import { showBuilderToast } from "./toast";

const OVERLAY_ID = "cms-visual-builder-overlay";
/**
 * The same buttons that the blog mode shows; the overlay is shared, so each opening here and each
 * closing hides them again.
 */
const BLOG_BUTTONS = ["btn-builder-blog-meta", "btn-builder-blog-template"];
const LOAD_DELAY_MS = 100;
const CATEGORIES_DELAY_MS = 80;
const CANVAS_STEP_DELAY_MS = 150;
const FOOTER_ID = "global-footer";

/**
 * This id and the footer flag are read at the moment of saving, not captured at opening, so a save
 * goes to whatever is open then.
 */
let activeBuilderPageId: string | number | null = null;
let activeBuilderIsFooter = false;
/** Set while the open record's content could not be read or loaded: saving it would overwrite it. */
let unreadContent: string | null = null;
/** Each opening's number; a delayed step of an earlier opening does nothing. */
let opening = 0;
/**
 * Kept with its document, because a listener can be removed only from the node it was added to and
 * with the same function.
 */
let dblClickHandler: { doc: Document; run: (event: MouseEvent) => void } | null = null;

export const builderTarget = () => ({ pageId: activeBuilderPageId, isFooter: activeBuilderIsFooter });

function pushBuilderEntry(): void {
  try {
    history.pushState({ builderOpen: true }, "");
  } catch {
    // the overlay opens all the same
  }
}

function showOverlay(title: string, slug: string): void {
  const overlay = byId(OVERLAY_ID, HTMLElement);
  const titleEl = document.getElementById("builder-page-title");
  if (titleEl) titleEl.textContent = title;
  const badge = document.getElementById("builder-page-slug-badge");
  if (badge) badge.textContent = slug;
  for (const id of BLOG_BUTTONS) document.getElementById(id)?.style.setProperty("display", "none");
  document.body.classList.add("builder-open");
  if (overlay) overlay.style.display = "flex";
}

/**
 * Null covers a failed request as well as an answer without a page record. openVisualBuilder takes
 * it to mean that the stored content is unknown and blocks saving.
 */
async function readPage(id: string | number): Promise<CmsPage | null> {
  try {
    const answer = await requestJson(`/api/admin/cms/pages/${encodeURIComponent(String(id))}`);
    return isRecord(answer.body.page) ? toCmsPage(answer.body.page) : null;
  } catch {
    return null;
  }
}

// A value the editor takes as components: markup or a structure of them.
const isComponentInput = (
  value: unknown,
): value is string | Record<string, unknown> | Record<string, unknown>[] =>
  typeof value === "string" || (typeof value === "object" && value !== null);

/**
 * Wraps the editor in the few operations that loading needs. setComponents passes over a value
 * that is neither markup nor a structure, such as a number or null. In clear, the selection is
 * dropped first, so that no component about to be removed remains selected.
 */
function loadable(editor: Editor): LoadableEditor {
  return {
    loadProjectData: (data) => editor.loadProjectData(data),
    setComponents: (content) => {
      if (isComponentInput(content)) editor.setComponents(content);
    },
    addRules: (css) => void editor.Css.addRules(css),
    setStyle: (css) => void editor.setStyle(css),
    clear: () => {
      editor.select();
      editor.DomComponents.clear();
      editor.Css.clear();
      editor.UndoManager.clear();
    },
  };
}

function showBlocks(editor: Editor): void {
  try {
    editor.refresh();
    editor.runCommand("open-blocks");
    editor.Panels.getButton("views", "open-blocks")?.set("active", true);
  } catch {
    // the panel stays as it was
  }
}

function openBlockCategories(editor: Editor): void {
  try {
    for (const category of editor.Blocks.getCategories()) category.set("open", true);
  } catch {
    // the categories stay as they were
  }
}

function applyTheme(): void {
  window.syncThemeVisuals?.(document.documentElement.getAttribute("data-theme") ?? "dark");
}

/** Loads the record; a refusal of the editor blocks saving it, so nothing else lands in its place. */
function loadInto(editor: Editor, stored: StoredContent, template: unknown): boolean {
  // A record's loading is no step to undo, and tracking it would double its cost on long pages.
  editor.UndoManager.stop();
  try {
    loadStoredContent(loadable(editor), stored, template);
    return true;
  } catch (error) {
    console.error("[Builder] No se pudo cargar el contenido:", error);
    unreadContent =
      "El contenido guardado no se pudo cargar en el editor; no se guardará para no sobrescribirlo.";
    showBuilderToast(unreadContent, "error");
    return false;
  } finally {
    // Runs after success and refusal alike: the history is emptied before tracking restarts, so
    // undo cannot reach back into the previous record.
    editor.UndoManager.clear();
    editor.UndoManager.start();
  }
}

/**
 * Works on the rendered elements of the canvas document: those with an id lose their inline
 * colour, so the style sheets decide it. Saving reads the editor's component tree instead.
 */
function canvasStep(editor: Editor): void {
  try {
    window.setupCanvasFeatures?.();
    const doc = editor.Canvas.getDocument();
    for (const el of doc?.querySelectorAll("[id]") ?? [])
      if (hasInlineStyle(el)) el.style.removeProperty("color");
  } catch {
    // the canvas keeps its colours
  }
}

function installHandlers(editor: Editor): void {
  try {
    const doc = editor.Canvas.getDocument();
    if (!doc) return;
    // Without this, opening a second page on the same canvas document would leave two handlers
    // answering one double click. The capture flag has to match the one used when adding, or the
    // removal does nothing.
    if (dblClickHandler) dblClickHandler.doc.removeEventListener("dblclick", dblClickHandler.run, true);
    const run = makeDoubleClickHandler(editor);
    dblClickHandler = { doc, run };
    doc.addEventListener("dblclick", run, true);
    markOpeningHandler(doc);
    installCanvasKeys(doc);
  } catch {
    // the editor's own editing stays
  }
}

/** The delayed part of an opening: once the canvas is ready, 100 ms after the overlay shows. */
/** The workspace says it is busy while a record loads into it. */
function setWorkspaceBusy(busy: boolean): void {
  const mount = byId("builder-editor-mount", HTMLElement);
  if (busy) mount?.setAttribute("aria-busy", "true");
  else mount?.removeAttribute("aria-busy");
}

/**
 * Runs in steps: 100 ms after the call it waits for the canvas, then shows the blocks panel, loads
 * the record and, for a page, opens the categories after 80 ms and treats the canvas after 150 ms.
 * The count is checked before and after the wait for the canvas: if page A opened as number 4 and
 * page B as 5, A's timer finds 5 and stops. The footer gets neither the canvas step nor the
 * double-click handlers.
 */
function afterOpening(kind: "page" | "footer", stored: StoredContent, template: unknown): void {
  const mine = opening;
  window.setTimeout(() => {
    const editor = currentEditor();
    if (!editor || mine !== opening) return;
    afterCanvasLoad(editor, () => {
      if (mine !== opening) return;
      showBlocks(editor);
      if (kind === "page") window.setTimeout(() => openBlockCategories(editor), CATEGORIES_DELAY_MS);
      const loaded = loadInto(editor, stored, template);
      // Cleared before the result is looked at, so a refused record does not leave the workspace
      // marked busy.
      setWorkspaceBusy(false);
      if (!loaded) return;
      applyTheme();
      if (kind === "page") {
        window.setTimeout(() => canvasStep(editor), CANVAS_STEP_DELAY_MS);
        installHandlers(editor);
      }
    });
  }, LOAD_DELAY_MS);
}

export async function openVisualBuilder(pageId: string | number): Promise<void> {
  pushBuilderEntry();
  activeBuilderIsFooter = false;
  activeBuilderPageId = pageId;
  opening += 1;
  setWorkspaceBusy(true);
  // The listed copy lets the overlay show its title at once; the page is requested here only if
  // the list lacks it. If neither has it, no overlay opens.
  const listed = findListedPage(pageId) ?? (await readPage(pageId));
  if (!listed) {
    setWorkspaceBusy(false);
    return;
  }
  showOverlay(listed.title, `/${listed.slug}`);
  const mine = opening;
  const read = await readPage(pageId);
  if (mine !== opening) return;
  unreadContent = read
    ? null
    : "No se pudo leer el contenido guardado de la página; no se guardará para no sobrescribirlo.";
  if (unreadContent) showBuilderToast(unreadContent, "error");
  // If the second read failed, the listed copy is still shown, but unreadContent keeps it from
  // being saved over the stored page.
  const page = read ?? listed;
  initBuilderEditor();
  const stored = { components: page.content_components, html: page.content_html, css: page.content_css };
  afterOpening("page", stored, pageTemplate(page.title));
}

/**
 * The footer has no listed copy to fall back on, so the overlay opens with fixed texts. After a
 * failed read the loader gets no stored components and the footer template, and saving is blocked.
 */
export async function openFooterVisualBuilder(): Promise<void> {
  pushBuilderEntry();
  activeBuilderIsFooter = true;
  activeBuilderPageId = FOOTER_ID;
  opening += 1;
  setWorkspaceBusy(true);
  const mine = opening;
  showOverlay("Pie de Página Global (Footer)", "/global-footer");
  let footer: Record<string, unknown> | null = null;
  try {
    const answer = await requestJson("/api/admin/cms/footer");
    footer = isRecord(answer.body.footer) ? answer.body.footer : null;
  } catch {
    footer = null;
  }
  if (mine !== opening) return;
  unreadContent = footer
    ? null
    : "No se pudo leer el pie de página guardado; no se guardará para no sobrescribirlo.";
  if (unreadContent) showBuilderToast(unreadContent, "error");
  initBuilderEditor();
  const stored = {
    components: footer?.footer_components ?? null,
    html: textOf(footer?.footer_html),
    css: textOf(footer?.footer_css),
  };
  afterOpening("footer", stored, footerTemplate());
}

function isBuilderEntry(state: unknown): boolean {
  return isRecord(state) && state.builderOpen === true;
}

/**
 * Called with true by the exit button and with false after the browser's Back, when the history
 * entry is already gone. The overlay is hidden before any step back, so the popstate event that
 * follows finds it closed and does not close it twice.
 */
export function closeVisualBuilder(triggerBack: unknown = true): void {
  setWorkspaceBusy(false);
  for (const id of BLOG_BUTTONS) document.getElementById(id)?.style.setProperty("display", "none");
  document.body.classList.remove("builder-open");
  const overlay = byId(OVERLAY_ID, HTMLElement);
  if (overlay) overlay.style.display = "none";
  activeBuilderPageId = null;
  activeBuilderIsFooter = false;
  // Raising the count cancels the delayed steps of an opening still under way, which would
  // otherwise load a record into a closed builder.
  opening += 1;
  publishGlobals({ activeBuilderIsBlog: false, activeBuilderBlogId: null });
  try {
    window.removeBlogCanvasLayout?.();
  } catch {
    // the blog's layout is the blog's
  }
  // Steps back only from the builder's own entry; on any other state it would take the user out of
  // the console view they are in.
  if (triggerBack && isBuilderEntry(history.state)) history.back();
}

/** Slides rest with the first one shown and no slide keeping its own opacity, layer or visibility. */
function restSlideshows(root: Component): void {
  try {
    for (const show of root.find(".ostrel-slideshow-widget")) {
      const track = show.find(".slideshow-track")[0];
      // A slideshow without a track element keeps its slides as direct children.
      const slides = (track ?? show).components().models;
      slides.forEach((slide, i) => {
        // A copy, so the deletions do not touch the object the component returned; setStyle then
        // applies the result as one change.
        const style = { ...slide.getStyle() };
        delete style.opacity;
        delete style["z-index"];
        delete style.visibility;
        slide.setStyle(style);
        if (i === 0) slide.addClass("active");
        else slide.removeClass("active");
      });
    }
  } catch {
    // the save goes on with the slides as they are
  }
}

/**
 * The order matters: the tree is tidied first, because the markup, the CSS and the project data
 * are all read from it afterwards. This changes the open document itself, so the editor also shows
 * the first slide after a save. The two text passes clean the exported markup alone, not the
 * project data.
 */
function exportContent(editor: Editor) {
  const root = editor.getWrapper();
  if (root) {
    cleanComponentTreeJunk(root);
    restSlideshows(root);
  }
  const html = cleanMarkup(String(cleanHtmlJunkAttributes(editor.getHtml())));
  return { html, css: editor.getCss() ?? "", project: editor.getProjectData() };
}

let restingContent: Node[] | null = null;
let restTimer = 0;

function saveButtonBusy(): HTMLButtonElement | null {
  const button = byId("btn-builder-save", HTMLButtonElement);
  if (!button) return null;
  // Taken once, at the first save, while the button still has its normal label. A later save may
  // start while the success text is showing, and copying the content then would make that text
  // permanent.
  restingContent ??= [...button.childNodes];
  // Stops the previous save's timer, which would otherwise put the normal label back in the middle
  // of this save.
  window.clearTimeout(restTimer);
  button.disabled = true;
  button.replaceChildren(icon("fa-solid fa-spinner fa-spin"), " Guardando...");
  return button;
}

/**
 * A null duration means the save failed and restores the label at once; a number shows the success
 * text for that many milliseconds first. The button is enabled again in both cases.
 */
function saveButtonDone(button: HTMLButtonElement | null, doneMs: number | null): void {
  if (!button) return;
  button.disabled = false;
  const rest = () => button.replaceChildren(...(restingContent ?? []).map((n) => n.cloneNode(true)));
  if (doneMs === null) {
    rest();
    return;
  }
  button.replaceChildren(icon("fa-solid fa-check"), " ¡Guardado en DEV!");
  restTimer = window.setTimeout(rest, doneMs);
}

/**
 * Both ways of failing free the button and return false: an answer that does not count as success
 * shows the refusal's text, and anything thrown, by the export or the request, lands in the catch.
 */
async function store(target: SaveTarget, editor: Editor, button: HTMLButtonElement | null): Promise<boolean> {
  const texts = SAVE_TEXTS[target.kind];
  try {
    const request = saveRequest(target, exportContent(editor));
    const answer = await requestJson(request.path, { method: "PUT", body: request.body });
    if (!saveSucceeded(target, answer)) {
      saveButtonDone(button, null);
      showBuilderToast(texts.refused(answer.body), "error");
      return false;
    }
    saveButtonDone(button, texts.doneMs);
    showBuilderToast(texts.saved, "success");
    if (target.kind === "page") await loadCmsPages();
    return true;
  } catch (error) {
    saveButtonDone(button, null);
    showBuilderToast(`${texts.noAnswer}${failureText(error)}`, "error");
    return false;
  }
}

/** Saves, then publishes whatever is open: a page, the footer or an article. */
export function promoteActiveBuilderPageToProd(): Promise<void> {
  if (!currentEditor()) return Promise.resolve();
  const target = saveTargetOf({
    pageId: activeBuilderPageId,
    isFooter: activeBuilderIsFooter,
    isBlog: window.activeBuilderIsBlog === true,
    blogId: window.activeBuilderBlogId ?? null,
  });
  return promoteBuilderTarget(target, saveVisualBuilderContent);
}

/**
 * Resolves to true only after the server accepted the save, so promotion can depend on it. The
 * early refusals come before the button turns busy, which leaves its label alone.
 */
export async function saveVisualBuilderContent(): Promise<boolean> {
  const editor = currentEditor();
  if (!editor) return false;
  const target = saveTargetOf({
    pageId: activeBuilderPageId,
    isFooter: activeBuilderIsFooter,
    isBlog: window.activeBuilderIsBlog === true,
    blogId: window.activeBuilderBlogId ?? null,
  });
  if (!target) {
    showBuilderToast("No hay ninguna página ni artículo activo para guardar.", "error");
    return false;
  }
  // Articles are exempt because the blog mode does not reset this message: one left by a page that
  // could not be read would otherwise block saving an unrelated article.
  if (unreadContent && target.kind !== "blog") {
    showBuilderToast(unreadContent, "error");
    return false;
  }
  return store(target, editor, saveButtonBusy());
}

function wireTopBar(): void {
  const click = (id: string, run: () => void) => document.getElementById(id)?.addEventListener("click", run);
  click("btn-exit-builder", () => closeVisualBuilder(true));
  click("btn-builder-save", () => void saveVisualBuilderContent());
  click("btn-builder-promote", () => void promoteActiveBuilderPageToProd());
  // The clipboard actions are published when the editor is installed, later than this wiring, so
  // they are looked up at each click and do nothing before then.
  click("btn-builder-copy", () => window.copySelectedComponent?.());
  click("btn-builder-paste", () => window.pasteComponent?.());
  click("btn-builder-duplicate", () => window.duplicateSelectedComponent?.());
  click("btn-builder-delete", () => window.deleteSelectedComponent?.());
  window.addEventListener("keydown", (event) => window.handleBuilderKeydown?.(event));
  // Back while the overlay shows closes it; the entry is already gone, so no second step.
  window.addEventListener("popstate", () => {
    if (byId(OVERLAY_ID, HTMLElement)?.style.display !== "none") closeVisualBuilder(false);
  });
}

// Runs once, as the module is first imported; later imports reuse the same module, so the
// listeners are not doubled.
wireTopBar();
publishGlobals({
  openVisualBuilder,
  openFooterVisualBuilder,
  closeVisualBuilder,
  showBuilderToast,
  promoteActiveBuilderPageToProd,
});
