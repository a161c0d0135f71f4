// The one way the views reach the builder: its chunk, with the page-builder library, is fetched on
// the first opening. When it cannot be fetched the operator is told, and the next opening tries again.
export type BuilderModule = typeof import("./builder/builder");

export async function loadBuilder(): Promise<BuilderModule | null> {
  try {
    return await import("./builder/builder");
  } catch {
    alert("Cargando motor de maquetación visual GrapesJS...");
    return null;
  }
}

/** The builder's blog mode, in the builder's chunk. */
export async function loadBlogBuilder(): Promise<typeof import("./builder/blog-builder") | null> {
  try {
    return await import("./builder/blog-builder");
  } catch {
    alert("Cargando motor de maquetación visual GrapesJS...");
    return null;
  }
}
