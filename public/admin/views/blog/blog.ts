// The blog view: articles with their figures, table and settings window, the hero texts, authors
// and categories, publication to production, and the article in the builder (its chunk fetched
// on the first opening).
import { byId, fieldValue } from "../../elements";
import { loadBlogBuilder } from "../../open-builder";
import type { PageGlobals } from "../../page-globals";
import { loadBlogPosts, renderBlogPostsTable, setBlogRowActions } from "./blog-list";
import {
  autoGenerateBlogSlug,
  closeBlogModal,
  deleteBlogPost,
  modalHooks,
  openBlogModal,
  openBlogModalFromBuilder,
  openBlogPostCoverMediaPicker,
  openBlogVisualBuilderFromModal,
  saveBlogPost,
} from "./blog-post-modal";
import {
  copySelectedBlogUrls,
  deleteSelectedBlogPosts,
  promoteBlogAuthorToProd,
  promoteBlogCategoryToProd,
  promoteBlogPostToProd,
  promoteSelectedBlogPosts,
  syncAllBlogToProd,
  toggleBlogSelectAll,
  updateBlogBatchBar,
} from "./blog-publish";
import {
  autoGenerateAuthorSlug,
  autoGenerateCategorySlug,
  closeBlogAuthorsModal,
  closeBlogCategoriesModal,
  hideModal,
  loadBlogAuthors,
  onBlogAuthorSelectChange,
  openAuthorMediaPicker,
  openBlogAuthorsModal,
  openBlogCategoriesModal,
  openBlogSettingsModal,
  recordPromotions,
  resetAuthorForm,
  resetCategoryForm,
  saveBlogAuthor,
  saveBlogCategory,
  saveBlogSettings,
  updateAuthorAvatarPreview,
} from "./blog-records";
import { blogState } from "./blog-state";

/**
 * The table's builder button, the article modal's hook and the page global all end here, so the id
 * may come as a number or as text; the builder is handed text in either case.
 */
export async function openBlogVisualBuilder(postId: string | number): Promise<void> {
  // The inner await gets the builder module, the outer one waits for its opening. When the loader
  // gives no module, the optional call is skipped and the promise resolves with nothing opened.
  await (await loadBlogBuilder())?.openBlogVisualBuilder(String(postId));
}

/**
 * Looks the element up once, at the moment of wiring. An id that is not in the page then is passed
 * over silently, and an element added later under that id gets no listener.
 */
function on(id: string, type: string, run: (event: Event) => void): void {
  document.getElementById(id)?.addEventListener(type, run);
}

/**
 * Needs the view's markup in the document already, since `on` searches for it at once. It is meant
 * for one run per markup: a second run would add the arrow handlers again, so one click would act
 * twice, while functions passed by name are registered once by the browser.
 */
export function wireView(): void {
  // Connects the table's rows to the modules that do the work. `void` marks promises nobody waits
  // for here, so a failure in one has to be handled inside the called function.
  setBlogRowActions({
    openBuilder: (id) => void openBlogVisualBuilder(id),
    promote: (id, slug) => void promoteBlogPostToProd(id, slug),
    configure: (id) => void openBlogModal(id),
    remove: (id) => void deleteBlogPost(id),
    selectionChanged: updateBlogBatchBar,
    loadAuthors: () => void loadBlogAuthors(),
  });
  // An imported binding can't be reassigned, but members of an imported object can, so the modal
  // and records modules receive their callbacks this way. `loadBlogPosts` goes to both of them.
  modalHooks.reloadPosts = loadBlogPosts;
  modalHooks.openBuilder = openBlogVisualBuilder;
  recordPromotions.author = (id, name) => void promoteBlogAuthorToProd(id, name);
  recordPromotions.category = (id, name) => void promoteBlogCategoryToProd(id, name);
  recordPromotions.reloadPosts = loadBlogPosts;

  // The arrow keeps the click event out of the call. `openBlogModal` takes an article id, as the
  // row's `configure` passes one, and the event would otherwise arrive in its place.
  on("btn-blog-new", "click", () => void openBlogModal());
  on("btn-blog-save-dev", "click", () => void loadBlogPosts());
  on(
    "btn-blog-sync-all",
    "click",
    () => void syncAllBlogToProd(byId("btn-blog-sync-all", HTMLButtonElement)),
  );
  // Opens the first article of the loaded list, whatever the search box holds. With ids 5 and 9
  // loaded in that order it opens 5; before a load has filled the list there is no first article
  // and the alert appears.
  on("btn-blog-open-builder", "click", () => {
    const first = blogState.posts[0];
    if (first) void openBlogVisualBuilder(first.id);
    else alert("No se encontró el artículo.");
  });
  on("btn-blog-hero", "click", () => void openBlogSettingsModal());
  on("btn-blog-authors", "click", openBlogAuthorsModal);
  on("btn-blog-categories", "click", openBlogCategoriesModal);
  on("input-blog-search", "input", renderBlogPostsTable);
  on("select-blog-category-filter", "change", renderBlogPostsTable);
  // The element is kept so that the handler can pass the checkbox itself, whose state is read when
  // it changes.
  const all = byId("blog-select-all", HTMLInputElement);
  all?.addEventListener("change", () => toggleBlogSelectAll(all));
  on("btn-blog-batch-promote", "click", () => void promoteSelectedBlogPosts());
  on("btn-blog-batch-copy", "click", copySelectedBlogUrls);
  // The reload is passed in as a callback, so the deletion can refresh the table without this view
  // waiting for it.
  on("btn-blog-batch-delete", "click", () => void deleteSelectedBlogPosts(loadBlogPosts));

  // The event goes along because the browser's own submit can be cancelled only while the event is
  // being dispatched, which means before the handler's first `await`.
  on("form-blog-post", "submit", (event) => void saveBlogPost(event));
  // The `input` event fires for the operator's edits and not for values set by script, so filling
  // the form from code does not reach the slug generator through this listener.
  on("blog-post-title", "input", () => autoGenerateBlogSlug(fieldValue("blog-post-title")));
  on("blog-post-author-select", "change", () =>
    onBlogAuthorSelectChange(fieldValue("blog-post-author-select")),
  );
  on("btn-blog-post-categories", "click", openBlogCategoriesModal);
  on("btn-blog-post-authors", "click", openBlogAuthorsModal);
  on("btn-blog-post-cover-media", "click", openBlogPostCoverMediaPicker);
  on("btn-blog-post-builder", "click", () => void openBlogVisualBuilderFromModal());
  on("btn-blog-post-close", "click", closeBlogModal);
  on("btn-blog-post-cancel", "click", closeBlogModal);

  on("form-blog-settings", "submit", (event) => void saveBlogSettings(event));
  for (const id of ["btn-blog-settings-close", "btn-blog-settings-cancel"])
    on(id, "click", () => hideModal("modal-blog-settings"));

  on("form-blog-author", "submit", (event) => void saveBlogAuthor(event));
  on("blog-author-name", "input", () => autoGenerateAuthorSlug(fieldValue("blog-author-name")));
  on("blog-author-avatar", "input", () => updateAuthorAvatarPreview(fieldValue("blog-author-avatar")));
  on("btn-blog-author-media", "click", openAuthorMediaPicker);
  on("btn-blog-author-reset", "click", resetAuthorForm);
  on("btn-blog-authors-close", "click", closeBlogAuthorsModal);

  on("form-blog-category", "submit", (event) => void saveBlogCategory(event));
  on("blog-category-name", "input", () => autoGenerateCategorySlug(fieldValue("blog-category-name")));
  on("btn-blog-category-reset", "click", resetCategoryForm);
  on("btn-blog-categories-close", "click", closeBlogCategoriesModal);
}

/**
 * The wiring above starts no load by itself; the list is read when a caller runs this loader or
 * one of the wired controls does.
 */
export const loaders = { loadBlogPosts };

export const globals: Partial<PageGlobals> = {
  openBlogVisualBuilder,
  openBlogModalFromBuilder,
  promoteBlogPostToProd,
};
