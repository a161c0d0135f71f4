// The hero texts, the authors and the categories: their windows, lists, the post form's selects and
// the filter's options. Texts of a record go in as text; row buttons get values.
import { DEFAULT_BLOG_SETTINGS } from "../../../../common/blog-settings";
import { byId, el, fieldValue, icon, setFieldValue } from "../../elements";
import { failureText, recordOf, recordsOf, requestJson, textOf } from "../../request";
import { articleSlug, categorySlug, sameId, toBlogAuthor, toBlogCategory } from "./blog-model";
import { blogState, findBlogAuthor } from "./blog-state";

/**
 * Used when no author is chosen: by onBlogAuthorSelectChange for the text field, and by the
 * article window when that field is empty.
 */
export const DEFAULT_AUTHOR = "Equipo Ostrel";

/**
 * Showing and hiding only switch a class, so form values survive a closed window and each opener
 * has to reset or refill them. A missing element is ignored.
 */
export const showModal = (id: string) => byId(id, HTMLElement)?.classList.add("active");
export const hideModal = (id: string) => byId(id, HTMLElement)?.classList.remove("active");

/** The publication's row buttons, handed over by the view. */
export const recordPromotions: {
  /**
   * Rows call these through the object at click time, so functions assigned after the lists were
   * drawn still take effect. Until then a click does nothing.
   */
  author: (id: string, name: string) => void;
  category: (id: string, name: string) => void;
  reloadPosts: () => Promise<void>;
} = { author: () => {}, category: () => {}, reloadPosts: async () => {} };

// Hero texts.
export async function loadBlogSettings(): Promise<void> {
  // A refused or failed load keeps the settings held before, and a failure goes only to the
  // console. The settings window therefore still opens, with older texts or the defaults.
  try {
    const answer = await requestJson("/api/blog/settings");
    const settings = answer.body.settings;
    // The truth test comes before typeof because typeof null is also "object".
    if (answer.body.success === true && settings && typeof settings === "object") {
      const r = recordOf(settings);
      blogState.settings = {
        blog_hero_badge: textOf(r.blog_hero_badge),
        blog_hero_title: textOf(r.blog_hero_title),
        blog_hero_desc: textOf(r.blog_hero_desc),
      };
    }
  } catch (error) {
    console.error("Error loading blog settings:", error);
  }
}

export async function openBlogSettingsModal(): Promise<void> {
  await loadBlogSettings();
  const s = blogState.settings;
  // Using || means an empty stored text gets the default too, and saving the form then stores that
  // default. The description has no default and may stay empty.
  setFieldValue("blog-settings-badge", s.blog_hero_badge || DEFAULT_BLOG_SETTINGS.blog_hero_badge);
  setFieldValue("blog-settings-title", s.blog_hero_title || DEFAULT_BLOG_SETTINGS.blog_hero_title);
  setFieldValue("blog-settings-desc", s.blog_hero_desc || "");
  showModal("modal-blog-settings");
}

export async function saveBlogSettings(event: Event): Promise<void> {
  event.preventDefault();
  try {
    const answer = await requestJson("/api/admin/blog/settings", {
      method: "PUT",
      body: {
        blog_hero_badge: fieldValue("blog-settings-badge"),
        blog_hero_title: fieldValue("blog-settings-title"),
        blog_hero_desc: fieldValue("blog-settings-desc"),
      },
    });
    // The stored settings are not updated here, because openBlogSettingsModal loads them again at
    // each opening.
    if (answer.ok && answer.body.success === true) {
      alert("Blog header settings saved!");
      hideModal("modal-blog-settings");
    } else alert(`Error saving settings: ${textOf(answer.body.error) || "Unknown"}`);
  } catch (error) {
    alert(`Connection error: ${failureText(error)}`);
  }
}

// Authors.
export function populateBlogAuthorSelect(selectedAuthorId: string): void {
  const select = byId("blog-post-author-select", HTMLSelectElement);
  if (!select) return;
  const placeholder = el("option", "", "-- Seleccionar Autor --");
  // An option without an explicit value reports its text as its value. The empty string is what
  // lets authorFields see that nobody is chosen.
  placeholder.value = "";
  const options = blogState.authors.map((a) => {
    // The role fallback is for display only and is never written to the record.
    const option = el("option", "", `${a.name} (${a.role_title || "Autor"})`);
    option.value = a.id;
    return option;
  });
  select.replaceChildren(placeholder, ...options);
  // Assigning a value that has no option would leave the select blank. With authors 3 and 5
  // loaded, asking for 8 therefore selects the placeholder.
  select.value = blogState.authors.some((a) => sameId(a.id, selectedAuthorId)) ? selectedAuthorId : "";
}

/**
 * Keeps the form's id and name fields in step with the select. Choosing the placeholder clears the
 * id, otherwise authorFields would fall back to the previous author.
 */
export function onBlogAuthorSelectChange(authorId: string): void {
  const author = findBlogAuthor(authorId);
  setFieldValue("blog-post-author-id", author ? author.id : "");
  setFieldValue("blog-post-author", author ? author.name : DEFAULT_AUTHOR);
}

function iconButton(title: string, iconClass: string, run: () => void, extra = ""): HTMLButtonElement {
  // The trim removes the trailing space left when there is no extra class.
  const b = el("button", `admin-icon-btn ${extra}`.trim(), [icon(iconClass)]);
  // A button inside a form submits it by default, so the type is set explicitly.
  b.type = "button";
  b.title = title;
  // The button holds only an icon, so this label gives screen readers its name.
  b.setAttribute("aria-label", title);
  b.addEventListener("click", run);
  return b;
}

/**
 * Redraws the whole list from the loaded authors, so call it after that array changes. Replacing
 * the children also drops the old rows with their listeners.
 */
export function renderBlogAuthorsList(): void {
  const list = byId("blog-authors-list", HTMLElement);
  if (!list) return;
  if (!blogState.authors.length) {
    list.replaceChildren(el("p", "blog-empty", "No hay autores creados aún."));
    return;
  }
  list.replaceChildren(
    ...blogState.authors.map((a) => {
      const img = el("img", "blog-avatar");
      img.src = a.avatar_url || "/logo.png";
      // The name stands right beside the picture, so an empty alt keeps screen readers from
      // announcing the image as well.
      img.alt = "";
      // Fixed dimensions reserve the space, so rows do not jump when the pictures arrive.
      img.width = 44;
      img.height = 44;
      // The buttons hold the author's id, not its position, so editing looks up the record as it
      // is at click time. The name is the one from when the row was drawn.
      return el("div", "blog-record-row", [
        img,
        el("div", "blog-record-text", [
          el("strong", "blog-ellipsis", a.name),
          el("span", "cms-sub", a.role_title),
          el("span", "blog-bio", a.bio),
        ]),
        el("div", "blog-record-actions", [
          iconButton("Editar autor", "fa-solid fa-pen", () => editBlogAuthor(a.id)),
          iconButton("Promocionar a Producción", "fa-solid fa-rocket", () =>
            recordPromotions.author(a.id, a.name),
          ),
          iconButton(
            "Eliminar autor",
            "fa-solid fa-trash",
            () => void deleteBlogAuthor(a.id, a.name),
            "cms-delete",
          ),
        ]),
      ]);
    }),
  );
}

export async function loadBlogAuthors(): Promise<void> {
  try {
    const answer = await requestJson("/api/admin/blog/authors");
    // A refusal keeps the current list and select as they are.
    if (answer.body.success !== true) return;
    // The store must be filled first, since both calls below draw from it.
    blogState.authors = recordsOf(answer.body.authors).map(toBlogAuthor);
    renderBlogAuthorsList();
    // The kept id comes first and the select's own value second, both read before the options are
    // replaced. With "4" in the id field and nothing selected, author 4 is selected if loaded.
    populateBlogAuthorSelect(fieldValue("blog-post-author-id") || fieldValue("blog-post-author-select"));
  } catch (error) {
    console.error("Error loading blog authors:", error);
  }
}

export const updateAuthorAvatarPreview = (url: string): void => {
  const img = byId("blog-author-avatar-preview", HTMLImageElement);
  // An empty address shows the logo, the same fallback the list rows and saveBlogAuthor use.
  if (img) img.src = url || "/logo.png";
};

const heading = (id: string, iconClass: string, text: string) =>
  byId(id, HTMLElement)?.replaceChildren(icon(iconClass), ` ${text}`);

/**
 * Puts the form back into creating mode: with the id cleared, saveBlogAuthor sends a POST and the
 * slug follows the name again.
 */
export function resetAuthorForm(): void {
  for (const id of [
    "blog-author-id",
    "blog-author-name",
    "blog-author-slug",
    "blog-author-role",
    "blog-author-avatar",
    "blog-author-bio",
  ])
    setFieldValue(id, "");
  // The preview is an image, not a form field, so the loop above does not reach it.
  updateAuthorAvatarPreview("");
  heading("author-form-title", "fa-solid fa-user-plus", "Añadir Nuevo Autor");
}

export function editBlogAuthor(id: string): void {
  const a = findBlogAuthor(id);
  // An author no longer loaded leaves the form untouched.
  if (!a) return;
  // Filling the id switches the form to updating: saveBlogAuthor now sends a PUT, and
  // autoGenerateAuthorSlug leaves the slug alone.
  setFieldValue("blog-author-id", a.id);
  setFieldValue("blog-author-name", a.name);
  setFieldValue("blog-author-slug", a.slug);
  setFieldValue("blog-author-role", a.role_title);
  setFieldValue("blog-author-avatar", a.avatar_url);
  setFieldValue("blog-author-bio", a.bio);
  updateAuthorAvatarPreview(a.avatar_url);
  heading("author-form-title", "fa-solid fa-user-pen", "Editar Autor");
}

export function autoGenerateAuthorSlug(name: string): void {
  if (!fieldValue("blog-author-id")) setFieldValue("blog-author-slug", articleSlug(name));
}

export function openBlogAuthorsModal(): void {
  // Not awaited, so the window opens at once with the rows drawn earlier and the list is redrawn
  // when the answer arrives. The load does not touch the author form, so the reset below cannot
  // clash with it.
  void loadBlogAuthors();
  resetAuthorForm();
  showModal("modal-blog-authors");
}

export function closeBlogAuthorsModal(): void {
  hideModal("modal-blog-authors");
  // Authors may have changed while the window was open. The article's choice is restored from its
  // id field, or falls to the placeholder if that author is gone.
  populateBlogAuthorSelect(fieldValue("blog-post-author-id"));
}

export async function saveBlogAuthor(event: Event): Promise<void> {
  event.preventDefault();
  const id = fieldValue("blog-author-id");
  // An empty avatar is sent as the logo path, so what gets stored matches the preview.
  const body = {
    name: fieldValue("blog-author-name"),
    slug: fieldValue("blog-author-slug"),
    role_title: fieldValue("blog-author-role"),
    avatar_url: fieldValue("blog-author-avatar") || "/logo.png",
    bio: fieldValue("blog-author-bio"),
  };
  try {
    const answer = id
      ? await requestJson(`/api/admin/blog/authors/${encodeURIComponent(id)}`, { method: "PUT", body })
      : await requestJson("/api/admin/blog/authors", { method: "POST", body });
    // After a refusal the form keeps its values for another try, because the reset below is
    // reached only on success.
    if (answer.body.success !== true) {
      alert(`Error guardando autor: ${textOf(answer.body.message)}`);
      return;
    }
    alert("Autor guardado exitosamente!");
    // Clearing the form also clears the id, so saving again creates another author and does not
    // overwrite the one just saved.
    resetAuthorForm();
    await loadBlogAuthors();
    await loadBlogCategories();
  } catch (error) {
    alert(`Error de conexión: ${failureText(error)}`);
  }
}

export async function deleteBlogAuthor(id: string, name: string): Promise<void> {
  if (!confirm(`¿Eliminar al autor "${name}"?`)) return;
  try {
    const answer = await requestJson(`/api/admin/blog/authors/${encodeURIComponent(id)}`, {
      method: "DELETE",
    });
    // The row disappears only when this reload redraws the list; nothing is removed locally.
    if (answer.body.success === true) void loadBlogAuthors();
    else alert(`Error eliminando autor: ${textOf(answer.body.message)}`);
  } catch (error) {
    alert(`Error de conexión: ${failureText(error)}`);
  }
}

export function openAuthorMediaPicker(): void {
  if (!window.openMediaUploader) {
    alert("El gestor de medios CMS no está disponible.");
    return;
  }
  // Setting the field from script fires no input event, so the callback updates the preview
  // itself.
  window.openMediaUploader((address) => {
    setFieldValue("blog-author-avatar", address);
    updateAuthorAvatarPreview(address);
  });
}

// Categories.
export function populateBlogCategorySelect(selectedCategory?: string): void {
  const select = byId("blog-post-category", HTMLSelectElement);
  if (!select) return;
  // With ?? only a missing argument falls back to the current value. A passed empty string counts
  // as no name, so nothing is added or selected below.
  const name = selectedCategory ?? select.value;
  // The map builds a new array, so the push below does not add a made-up category to the store.
  const names = blogState.categories.map((c) => c.name);
  // With Ventas and Foco loaded and an article in Productividad, the select gets three options and
  // the last is selected. Without this the assignment below would match nothing and leave the
  // select blank.
  if (name && !names.includes(name)) names.push(name);
  select.replaceChildren(
    ...names.map((n) => {
      const option = el("option", "", n);
      option.value = n;
      return option;
    }),
  );
  if (name) select.value = name;
}

export function updateBlogFilterCategories(): void {
  const select = byId("select-blog-category-filter", HTMLSelectElement);
  if (!select) return;
  // Read before the options are replaced, since that loses the choice.
  const noted = select.value || "all";
  const all = el("option", "", "Todas las categorías");
  all.value = "all";
  select.replaceChildren(
    all,
    ...blogState.categories.map((c) => {
      const option = el("option", "", c.name);
      option.value = c.name;
      return option;
    }),
  );
  // A filter set to a category since deleted or renamed returns to "all", where a value with no
  // option would leave the select blank.
  select.value = blogState.categories.some((c) => c.name === noted) ? noted : "all";
}

export function renderBlogCategoriesList(): void {
  const list = byId("blog-categories-list", HTMLElement);
  if (!list) return;
  // An empty store gets a message of its own, so the list is never just blank.
  if (!blogState.categories.length) {
    list.replaceChildren(el("p", "blog-empty", "No hay categorías creadas aún."));
    return;
  }
  // The counts are those of the last category load; adding or deleting articles does not change
  // them here.
  list.replaceChildren(
    ...blogState.categories.map((c) =>
      el("div", "blog-record-row", [
        el("div", "blog-record-text", [
          el("strong", "blog-ellipsis", c.name),
          el("span", "cms-sub", `slug: ${c.slug} • ${c.posts_count} artículos`),
        ]),
        el("div", "blog-record-actions", [
          iconButton("Editar categoría", "fa-solid fa-pen", () => editBlogCategory(c.id)),
          iconButton("Promocionar a Producción", "fa-solid fa-rocket", () =>
            recordPromotions.category(c.id, c.name),
          ),
          iconButton(
            "Eliminar categoría",
            "fa-solid fa-trash",
            () => void deleteBlogCategory(c.id, c.name),
            "cms-delete",
          ),
        ]),
      ]),
    ),
  );
}

export async function loadBlogCategories(): Promise<void> {
  try {
    const answer = await requestJson("/api/admin/blog/categories");
    if (answer.body.success !== true) return;
    // Filled before the three redraws below, which all read it. After a refusal or a failed
    // request none of them run, and the earlier categories stay in use.
    blogState.categories = recordsOf(answer.body.categories).map(toBlogCategory);
    renderBlogCategoriesList();
    // No argument, so an article form that is open keeps its chosen category through the reload.
    populateBlogCategorySelect();
    updateBlogFilterCategories();
  } catch (error) {
    console.error("Error loading blog categories:", error);
  }
}

export function resetCategoryForm(): void {
  // The cleared id is what makes the next save create a category instead of updating the last one
  // edited.
  for (const id of ["blog-category-id", "blog-category-name", "blog-category-slug"]) setFieldValue(id, "");
  heading("category-form-title", "fa-solid fa-plus", "Nueva Categoría");
}

export function editBlogCategory(id: string): void {
  const c = blogState.categories.find((x) => sameId(x.id, id));
  if (!c) return;
  // From here saveBlogCategory updates this category, and typing a new name no longer changes its
  // slug.
  setFieldValue("blog-category-id", c.id);
  setFieldValue("blog-category-name", c.name);
  setFieldValue("blog-category-slug", c.slug);
  heading("category-form-title", "fa-solid fa-pen", "Editar Categoría");
}

export function autoGenerateCategorySlug(name: string): void {
  // Only a new category follows its name. It uses categorySlug, where articles and authors use
  // articleSlug.
  if (!fieldValue("blog-category-id")) setFieldValue("blog-category-slug", categorySlug(name));
}

export function openBlogCategoriesModal(): void {
  // Not awaited: the window shows the earlier rows until the answer redraws them, and the form
  // reset below does not depend on it.
  void loadBlogCategories();
  resetCategoryForm();
  showModal("modal-blog-categories");
}

export function closeBlogCategoriesModal(): void {
  hideModal("modal-blog-categories");
  // Redraws the article form's select from the categories as they now stand and keeps its current
  // choice.
  populateBlogCategorySelect();
}

export async function saveBlogCategory(event: Event): Promise<void> {
  event.preventDefault();
  const id = fieldValue("blog-category-id");
  // Both values are trimmed because the name is also the key for the article select and the
  // filter, which compare it exactly: "Ventas " and "Ventas" would be two categories.
  const body = {
    name: fieldValue("blog-category-name").trim(),
    slug: fieldValue("blog-category-slug").trim(),
  };
  try {
    const answer = id
      ? await requestJson(`/api/admin/blog/categories/${encodeURIComponent(id)}`, { method: "PUT", body })
      : await requestJson("/api/admin/blog/categories", { method: "POST", body });
    // A refusal leaves the form and its id in place, so the next try addresses the same category.
    if (answer.body.success !== true) {
      alert(`Error guardando categoría: ${textOf(answer.body.message)}`);
      return;
    }
    alert("Categoría guardada exitosamente!");
    resetCategoryForm();
    // The categories come first, so the filter already has the new names when the articles are
    // fetched again. The articles are reloaded because they refer to their category by name.
    await loadBlogCategories();
    await recordPromotions.reloadPosts();
  } catch (error) {
    alert(`Error de conexión: ${failureText(error)}`);
  }
}

export async function deleteBlogCategory(id: string, name: string): Promise<void> {
  if (!confirm(`¿Eliminar la categoría "${name}"?`)) return;
  try {
    const answer = await requestJson(`/api/admin/blog/categories/${encodeURIComponent(id)}`, {
      method: "DELETE",
    });
    // An article form still set to the deleted name keeps it, because populateBlogCategorySelect
    // adds the current value back as an option. The filter falls back to "all" instead.
    if (answer.body.success === true) void loadBlogCategories();
    else alert(`Error eliminando categoría: ${textOf(answer.body.message)}`);
  } catch (error) {
    alert(`Error de conexión: ${failureText(error)}`);
  }
}
