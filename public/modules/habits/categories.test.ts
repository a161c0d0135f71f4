// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useSpanish } from "../../i18n/test-language";
import { habit, mountTaskPage, stubFetch, taskApp } from "./test-harness";

// These cases read the Spanish texts.
beforeEach(useSpanish);

beforeEach(() => mountTaskPage());
// Puts console.error back after the case that silences it, so errors in later cases show again.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Throws instead of returning null, so a missing element fails with its id and the cases need no
 * null checks.
 */
function byId(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`#${id} is missing`);
  return el;
}
function field(id: string): HTMLInputElement {
  const el = byId(id);
  if (!(el instanceof HTMLInputElement)) throw new Error(`#${id} is not a field`);
  return el;
}
/**
 * Reads a row as id, name, count and active mark. The name comes from textContent, so an escaped
 * tag reads back as literal text, while one parsed as markup would vanish from it.
 */
const sidebar = () =>
  [...byId("sidebar-categories-list").querySelectorAll(".sidebar-cat-item")].map((e) => [
    e.getAttribute("data-cat-id"),
    e.querySelector(".sidebar-cat-name")?.textContent,
    e.querySelector(".sidebar-cat-count")?.textContent,
    e.classList.contains("active"),
  ]);

describe("loadCategories", () => {
  it("falls back to the three built-in categories when the service refuses the list", async () => {
    stubFetch([{ status: 500, body: { error: "x" } }]);
    const { app } = taskApp();
    await app.loadCategories();
    expect(app.categories.map((c: { id: string; name: string }) => [c.id, c.name])).toEqual([
      ["1", "Trabajo y Proyectos"],
      ["2", "Estudio y Formación"],
      ["3", "Salud y Deporte"],
    ]);
    // The preselection has to name an entry of the replaced list; it is kept as text and copied to
    // the form field.
    expect(app.selectedCategoryId).toBe("1");
    expect(field("habit-category-select").value).toBe("1");
  });

  // An unreached service ends loadCategories before it assigns or renders, so the earlier list
  // stays, unlike the refusal above.
  it("keeps the list when the request fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    stubFetch(["unreachable"]);
    const { app } = taskApp({ categories: [{ id: 9, name: "Mía" }] });
    await app.loadCategories();
    expect(app.categories).toEqual([{ id: 9, name: "Mía" }]);
    expect(console.error).toHaveBeenCalledWith("Error loading categories:", expect.anything());
  });
});

describe("sidebar", () => {
  // Ids come as numbers and as text on both sides: "7" and 7 both count for category 7, and 9
  // matches "9". The fourth task belongs to no listed category, so the rows give 2 and 1 while the
  // total is 4. The category without tasks gets no row.
  it("lists all tasks and only the categories with tasks that day, and filters on click", () => {
    const { app } = taskApp({
      categories: [
        { id: 7, name: "<b>Trabajo</b>" },
        { id: 8, name: "Vacía" },
        { id: "9", name: "Ocio" },
      ],
      habits: [
        habit(1, { category_id: "7" }),
        habit(2, { category_id: 9 }),
        habit(3, { category_id: 7 }),
        habit(4),
      ],
    });
    app.switchView = vi.fn();
    app.renderSidebarCategories();
    expect(sidebar()).toEqual([
      ["all", "Todas las tareas", "4", true],
      // The user's own names, never renamed by a word in them.
      ["7", "<b>Trabajo</b>", "2", false],
      ["9", "Ocio", "1", false],
    ]);
    // The click replaces the rows, so the marks are read from the page again afterwards.
    byId("sidebar-categories-list").querySelector<HTMLElement>('[data-cat-id="7"]')?.click();
    expect(app.selectedSidebarCategory).toBe("7");
    expect(app.switchView).toHaveBeenCalledWith("focus");
    expect(sidebar().map((e) => e[3])).toEqual([false, true, false]);
    expect(byId("habits-list").querySelectorAll(".habit-item")).toHaveLength(2);
  });
});

describe("modal", () => {
  it("creates a category and lists it, and deletes one by its id as text", async () => {
    const sent = stubFetch([
      {
        status: 201,
        body: { data: { id: 11, name: "Jardín <3", icon: "🏷️", color_hex: "#10b981", district_type: "" } },
      },
      { status: 200, body: { success: true } },
    ]);
    const { app } = taskApp({ categories: [{ id: 5, name: "Casa", district_type: "home" }] });
    // The second call must change nothing: it finds the mark left on the modal and returns before
    // adding listeners.
    app.initCategoryManager();
    app.initCategoryManager();
    byId("btn-open-category-modal").click();
    expect(byId("category-modal").style.display).toBe("flex");
    field("input-category-name").value = "  Jardín <3 ";
    // Called directly because the form's own listener drops the promise, and the case has to wait
    // for the answer.
    await app.handleCreateCategory(new Event("submit"));
    expect(sent[0]).toEqual({
      method: "POST",
      url: "/api/categories",
      body: { name: "Jardín <3", icon: "🏷️", color_hex: "#10b981" },
    });
    expect(field("input-category-name").value).toBe("");
    // Read anew at each call, since rendering replaces the rows. The created category has an empty
    // district and so shows the "work" label.
    const rows = () => [...byId("modal-categories-list").querySelectorAll(".modal-cat-row")];
    expect(
      rows().map((r) => [
        r.getAttribute("data-id"),
        r.querySelector(".modal-cat-name")?.textContent,
        r.querySelector(".modal-cat-district")?.textContent,
      ]),
    ).toEqual([
      ["5", "Casa", "(HOME)"],
      ["11", "Jardín <3", "(WORK)"],
    ]);
    await app.deleteCategory(11);
    expect(sent[1]).toMatchObject({ method: "DELETE", url: "/api/categories/11" });
    expect(app.categories.map((c: { id: number }) => c.id)).toEqual([5]);
  });

  // A refusal returns before the list and the field are touched, so the typed name is there for
  // another try.
  it("over the free plan's limit closes the modal, offers the paid plan and keeps the name", async () => {
    stubFetch([{ status: 403, body: { error: "límite", isProRequired: true } }]);
    const { app } = taskApp();
    app.initCategoryManager();
    byId("btn-open-category-modal").click();
    field("input-category-name").value = "Cuarta";
    await app.handleCreateCategory(new Event("submit"));
    expect(byId("category-modal").style.display).toBe("none");
    expect(byId("pro-modal").style.display).toBe("flex");
    expect(field("input-category-name").value).toBe("Cuarta");
    expect(app.categories).toEqual([]);
  });

  // The 404 leaves both entries. The second call removes id 1, and since the preselection "1" then
  // matches nothing, it moves to the first one left, "2".
  it("keeps a category the service refuses to delete, and moves the preselection off a deleted one", async () => {
    stubFetch([{ status: 404 }, { status: 200 }]);
    const { app } = taskApp({
      categories: [
        { id: 1, name: "A" },
        { id: "2", name: "B" },
      ],
    });
    app.selectedCategoryId = "1";
    await app.deleteCategory("1");
    expect(app.categories).toHaveLength(2);
    await app.deleteCategory(1);
    expect(app.selectedCategoryId).toBe("2");
  });
});
