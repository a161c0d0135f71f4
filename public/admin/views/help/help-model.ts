// The help articles' rules without the page: figures, the form's values and the save body.
import { type JsonRecord, textOf } from "../../request";

export const DEFAULT_ICON = "📖";
export const NEW_CATEGORY = "Progresión y Niveles";
export const NEW_BODY = "### Título\n\nEscribe aquí la explicación detallada para los usuarios...";

export function helpFigures(list: readonly JsonRecord[]): { total: string; categories: string } {
  const categories = new Set(list.map((a) => textOf(a.category)));
  return { total: String(list.length), categories: `${categories.size} Categorías` };
}

export interface HelpForm {
  heading: string;
  id: string;
  title: string;
  category: string;
  icon: string;
  order: string;
  content: string;
}

const orderOf = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

/** The form for an article of the list, a new one without an id, or null for an id it lacks. */
export function helpFormFor(id: number | null, list: readonly JsonRecord[]): HelpForm | null {
  if (!id) {
    return {
      heading: "Nuevo Artículo de Ayuda",
      id: "",
      title: "",
      category: NEW_CATEGORY,
      icon: DEFAULT_ICON,
      order: String(list.length + 1),
      content: NEW_BODY,
    };
  }
  const article = list.find((a) => a.id === id);
  if (!article) return null;
  return {
    heading: "Editar Artículo de Ayuda",
    id: String(id),
    title: textOf(article.title),
    category: textOf(article.category),
    icon: textOf(article.icon) || DEFAULT_ICON,
    order: String(orderOf(article.order_index) || 1),
    content: textOf(article.content_markdown),
  };
}

/** The list's position: 0 when an article has none. */
export const listedOrder = (article: JsonRecord): string => String(orderOf(article.order_index) ?? 0);

export function helpSaveBody(form: Omit<HelpForm, "heading" | "id">): {
  title: string;
  category: string;
  icon: string;
  order_index: number;
  content_markdown: string;
} {
  const order = Number.parseInt(form.order, 10);
  return {
    title: form.title.trim(),
    category: form.category.trim(),
    icon: form.icon.trim() || DEFAULT_ICON,
    order_index: Number.isNaN(order) || order === 0 ? 1 : order,
    content_markdown: form.content.trim(),
  };
}

/** es-ES, two-digit day, month, hour and minute with the full year; "-" without a time. */
export function helpUpdated(value: unknown): string {
  const text = textOf(value);
  const date = new Date(text);
  if (!text || Number.isNaN(date.getTime())) return "-";
  return date.toLocaleString("es-ES", {
    day: "2-digit",
    month: "2-digit",
    year: "numeric",
    hour: "2-digit",
    minute: "2-digit",
  });
}
