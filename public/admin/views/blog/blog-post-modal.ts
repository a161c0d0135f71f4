// The article settings window: opening it for a new or a listed article, saving, deleting, the
// cover picker, and opening the builder from it (a new article is created first; an existing one
// has its settings saved first, and stays in the window when that save is refused).
import { byId, fieldValue, icon, setFieldValue } from "../../elements";
import { failureText, recordOf, requestJson, textOf } from "../../request";
import { articleSlug, instantOfLocal, localInputOf, readingMinutes } from "./blog-model";
import {
  DEFAULT_AUTHOR,
  hideModal,
  loadBlogAuthors,
  loadBlogCategories,
  populateBlogAuthorSelect,
  populateBlogCategorySelect,
  showModal,
} from "./blog-records";
import { blogState, findBlogAuthor, findBlogPost } from "./blog-state";

const MODAL_ID = "modal-blog-post";
/**
 * Fills the author text field for a new article, or for a listed one without an author name.
 * DEFAULT_AUTHOR steps in only later, when authorFields finds that field empty.
 */
const NEW_AUTHOR = "Ostrel Team";
/**
 * Only createFromModal sends this, when the content field is empty. saveBlogPost sends an empty
 * content as it stands.
 */
const BODY_PLACEHOLDER = "<p>Escribe tu artículo aquí...</p>";

/**
 * Both hooks start as no-ops, so the window works before anything is assigned. They are read off
 * this object at call time, so replace its properties and do not copy a function out of it early.
 */
export const modalHooks: { reloadPosts: () => Promise<void>; openBuilder: (id: string) => Promise<void> } = {
  reloadPosts: async () => {},
  openBuilder: async () => {},
};

export function autoGenerateBlogSlug(title: string): void {
  // An empty id field marks a new article. A stored one keeps its slug while its title is edited,
  // because the slug is part of its public address.
  if (!fieldValue("blog-post-id")) setFieldValue("blog-post-slug", articleSlug(title));
}

export const closeBlogModal = (): void => {
  hideModal(MODAL_ID);
};

/**
 * The text goes in as a string node, so markup in an article title shows as plain characters. The
 * former icon and text are replaced, not added to.
 */
const setHeading = (text: string) =>
  byId("modal-blog-title", HTMLElement)?.replaceChildren(icon("fa-solid fa-feather"), ` ${text}`);

/**
 * The lists load first because a select can only take a value it has an option for. Both loaders
 * catch their own failures, so the window still opens with the lists held before.
 */
export async function openBlogModal(postId?: string): Promise<void> {
  await loadBlogAuthors();
  await loadBlogCategories();
  void loadBlogAuthors();
  // One form serves every article, so what the last one left must go. A leftover id would turn the
  // next save of a new article into a PUT on the old one.
  for (const id of [
    "blog-post-title",
    "blog-post-slug",
    "blog-post-summary",
    "blog-post-cover",
    "blog-post-published-at",
    "blog-post-id",
    "blog-post-author-id",
    "blog-post-content",
  ])
    setFieldValue(id, "");
  setFieldValue("blog-post-reading-time", 4);
  setFieldValue("blog-post-status", "published");
  setFieldValue("blog-post-visibility", "public");
  const post = postId ? findBlogPost(postId) : undefined;
  if (post) {
    setFieldValue("blog-post-id", post.id);
    setFieldValue("blog-post-title", post.title);
    setFieldValue("blog-post-slug", post.slug);
    // A category that is no longer loaded is added as an extra option, so saving the article does
    // not silently move it to another one.
    populateBlogCategorySelect(post.category || "Productividad");
    setFieldValue("blog-post-status", post.status || "published");
    setFieldValue("blog-post-author", post.author || NEW_AUTHOR);
    setFieldValue("blog-post-author-id", post.author_id);
    // With an unknown author_id the select falls back to its placeholder. The two author fields
    // set above still hold the stored name and id, and authorFields reads them then.
    populateBlogAuthorSelect(post.author_id);
    setFieldValue("blog-post-reading-time", post.reading_time_min || 4);
    setFieldValue("blog-post-cover", post.cover_image);
    setFieldValue("blog-post-summary", post.summary);
    setFieldValue("blog-post-content", post.content_html);
    setFieldValue("blog-post-published-at", localInputOf(post.published_at));
    setFieldValue("blog-post-visibility", post.visibility || "public");
    setHeading(`Editar Artículo: ${post.title}`);
  } else if (!postId) {
    setFieldValue("blog-post-published-at", localInputOf(new Date().toISOString()));
    setFieldValue("blog-post-author", NEW_AUTHOR);
    setHeading("Write New Article");
  }
  showModal(MODAL_ID);
}

/** The author the form names: a loaded author's name, else the kept one, else the team. */
function authorFields(): { author: string; author_id: string | null } {
  // With "7" selected but no such author loaded, the name comes from the text field while
  // author_id is still "7". With nothing selected and no kept id, author_id is null, not an empty
  // string.
  const selected = fieldValue("blog-post-author-select");
  const loaded = selected ? findBlogAuthor(selected) : undefined;
  return {
    author: loaded?.name ?? (fieldValue("blog-post-author") || DEFAULT_AUTHOR),
    author_id: selected || fieldValue("blog-post-author-id") || null,
  };
}

/**
 * Reads the form afresh at each call and is shared by saving, creating and opening the builder.
 * Content, publication date and visibility are left out, so a caller that wants them sent must add
 * them.
 */
function settingsFields() {
  return {
    title: fieldValue("blog-post-title"),
    slug: fieldValue("blog-post-slug"),
    category: fieldValue("blog-post-category"),
    status: fieldValue("blog-post-status"),
    ...authorFields(),
    reading_time_min: readingMinutes(fieldValue("blog-post-reading-time")),
    cover_image: fieldValue("blog-post-cover"),
    summary: fieldValue("blog-post-summary"),
  };
}

export async function saveBlogPost(event: Event): Promise<void> {
  // This must run before the first await: afterwards the event has been dispatched and the browser
  // would already be submitting the form.
  event.preventDefault();
  const id = fieldValue("blog-post-id");
  const body = {
    ...settingsFields(),
    content_html: fieldValue("blog-post-content"),
    published_at: instantOfLocal(fieldValue("blog-post-published-at")),
    visibility: fieldValue("blog-post-visibility") || "public",
    lang: "en",
  };
  try {
    // The id field alone chooses between updating and creating. Encoding keeps the id a single
    // path segment.
    const answer = id
      ? await requestJson(`/api/admin/blog/posts/${encodeURIComponent(id)}`, { method: "PUT", body })
      : await requestJson("/api/admin/blog/posts", { method: "POST", body });
    // Any other answer leaves the window open with its values, so the user can correct them and
    // save again.
    if (answer.ok && answer.body.success === true) {
      alert("Article saved successfully!");
      closeBlogModal();
      void modalHooks.reloadPosts();
    } else alert(`Error saving article: ${textOf(answer.body.error) || "Unknown"}`);
  } catch (error) {
    alert(`Network error: ${failureText(error)}`);
  }
}

export async function deleteBlogPost(id: string): Promise<void> {
  // A title that cannot be found changes only the wording of the prompt. The deletion goes by id.
  const title = findBlogPost(id)?.title ?? "este artículo";
  if (!confirm(`¿Estás seguro de que deseas eliminar el artículo "${title}"?`)) return;
  try {
    const answer = await requestJson(`/api/admin/blog/posts/${encodeURIComponent(id)}`, { method: "DELETE" });
    if (answer.ok && answer.body.success === true) await modalHooks.reloadPosts();
    else
      alert(
        `Error al eliminar artículo: ${textOf(answer.body.error) || textOf(answer.body.message) || "Desconocido"}`,
      );
  } catch (error) {
    alert(`Error de conexión: ${failureText(error)}`);
  }
}

export function openBlogPostCoverMediaPicker(): void {
  // The uploader is an optional global, so its absence is reported instead of throwing. The field
  // changes only when the uploader calls back with an address.
  if (!window.openMediaUploader) {
    alert("El gestor de medios CMS no está disponible.");
    return;
  }
  window.openMediaUploader((address) => setFieldValue("blog-post-cover", address));
}

export function openBlogModalFromBuilder(): void {
  const id = window.activeBuilderBlogId;
  // Only null and undefined count as no article: an id of 0 passes and becomes "0", where a plain
  // truth test would drop it.
  if (window.activeBuilderIsBlog && id !== null && id !== undefined) void openBlogModal(String(id));
}

async function createFromModal(): Promise<void> {
  const title = fieldValue("blog-post-title").trim();
  if (!title) {
    alert("Por favor introduce un título para el artículo antes de abrir el editor.");
    byId("blog-post-title", HTMLInputElement)?.focus();
    return;
  }
  let slug = fieldValue("blog-post-slug").trim();
  // A typed slug wins over the derived one. The derived slug is also written to the field, so it
  // is still there if the creation is refused.
  if (!slug) {
    slug = articleSlug(title);
    setFieldValue("blog-post-slug", slug);
  }
  // The title and slug come after the spread so that the trimmed values win: a field holding "
  // Hola " is sent as "Hola".
  const body = {
    ...settingsFields(),
    title,
    slug,
    content_html: fieldValue("blog-post-content") || BODY_PLACEHOLDER,
  };
  try {
    const answer = await requestJson("/api/admin/blog/posts", { method: "POST", body });
    const post = recordOf(answer.body.post);
    // An answer without an id is treated as a failure even when it reports success, since the
    // builder is opened by that id.
    if (answer.body.success !== true || post.id === undefined) {
      alert(`Error creando artículo: ${textOf(answer.body.error)}`);
      return;
    }
    closeBlogModal();
    // The reload has settled before the builder opens. A rejection from either hook ends in the
    // alert below, with the window already closed.
    await modalHooks.reloadPosts();
    await modalHooks.openBuilder(textOf(post.id));
  } catch (error) {
    alert(`Error creando artículo: ${failureText(error)}`);
  }
}

/** The settings go first; a refused save keeps the window open, so nothing typed is lost. */
async function saveThenOpen(id: string): Promise<void> {
  // The try covers the request alone, so an error raised later by the builder is not reported as a
  // failed save.
  try {
    const answer = await requestJson(`/api/admin/blog/posts/${encodeURIComponent(id)}`, {
      method: "PUT",
      body: settingsFields(),
    });
    if (!answer.ok || answer.body.success !== true) {
      alert(`Error al guardar el artículo: ${textOf(answer.body.error) || "Desconocido"}`);
      return;
    }
  } catch (error) {
    alert(`Error de conexión: ${failureText(error)}`);
    return;
  }
  closeBlogModal();
  const listed = findBlogPost(id);
  // The list is not fetched again on this path, so the listed record is patched in place and its
  // other properties stay. The form can still be read because closing the window only removes a
  // class.
  if (listed) Object.assign(listed, settingsFields());
  await modalHooks.openBuilder(id);
}

export async function openBlogVisualBuilderFromModal(): Promise<void> {
  const id = fieldValue("blog-post-id");
  if (id) await saveThenOpen(id);
  else await createFromModal();
}

/**
 * A function, not a constant, so that each call reads the flag's current value.
 */
export const postsLoaded = (): boolean => blogState.loaded;
