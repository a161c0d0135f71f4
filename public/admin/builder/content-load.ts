// Loading a stored record into the editor, by one order of precedence for pages and the footer:
// components (project data when they carry pages or styles, else a component tree), then markup,
// then the starter template. The editor is emptied first, so nothing of the record open before
// (its components or its style rules) stays in the next one.

export interface StoredContent {
  components: unknown;
  html: string;
  css: string;
}

/** What loading needs of the editor. */
export interface LoadableEditor {
  /** Absent when the editor cannot load project data. */
  loadProjectData?: (data: Record<string, unknown>) => void;
  setComponents(content: unknown): void;
  addRules(css: string): void;
  setStyle(css: string): void;
  /** Removes every component and every style rule. */
  clear(): void;
}

export type LoadedAs = "project" | "components" | "markup" | "template";

const isStructure = (value: unknown): value is Record<string, unknown> | unknown[] =>
  typeof value === "object" && value !== null;

/** An object or a list with at least one entry. */
export function countsAsComponents(value: unknown): value is Record<string, unknown> | unknown[] {
  if (!isStructure(value)) return false;
  return Array.isArray(value) ? value.length > 0 : Object.keys(value).length > 0;
}

const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== "";

/** Project data is recognised by a present `pages` or `styles` member (an empty list counts). */
export function isProjectData(value: unknown): value is Record<string, unknown> {
  return isStructure(value) && !Array.isArray(value) && (present(value.pages) || present(value.styles));
}

function addStyles(editor: LoadableEditor, css: string): void {
  if (css.trim() === "") return;
  try {
    editor.addRules(css);
  } catch {
    editor.setStyle(css);
  }
}

/** Loads the record, or the template when it holds nothing; throws when the editor refuses it. */
export function loadStoredContent(
  editor: LoadableEditor,
  stored: StoredContent,
  template: unknown,
): LoadedAs {
  editor.clear();
  const { components } = stored;
  if (countsAsComponents(components)) {
    if (editor.loadProjectData && isProjectData(components)) {
      editor.loadProjectData(components);
      return "project";
    }
    editor.setComponents(components);
    addStyles(editor, stored.css);
    return "components";
  }
  if (stored.html.trim() !== "") {
    editor.setComponents(stored.html);
    addStyles(editor, stored.css);
    return "markup";
  }
  editor.setComponents(template);
  return "template";
}
