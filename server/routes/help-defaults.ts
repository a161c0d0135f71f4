// The help centre's own articles, which a reset brings back.
export interface HelpArticleInput {
  title: string;
  /**
   * Plain text with no separate list of categories here; articles share one by repeating the
   * string exactly, accents included.
   */
  category: string;
  icon: string;
  /**
   * Sort key of the help list, lowest first; articles with equal values follow their id.
   */
  order_index: number;
  /**
   * Markdown source, passed through cleanMarkdown both when stored and when read.
   */
  content_markdown: string;
}

/**
 * A reset inserts these in array order through addHelpArticle, so they get the same cleaning and
 * timestamp as an operator's article. The insert works on copies and leaves this shared list
 * untouched. Keep order_index in step with the array when adding an entry, because the index
 * decides the displayed order.
 */
export const DEFAULT_HELP_ARTICLES: readonly HelpArticleInput[] = [
  {
    title: "Cómo ganar puntos",
    category: "Progresión y Niveles",
    icon: "⭐",
    order_index: 1,
    content_markdown:
      "### Cómo ganar puntos\n\nCada tarea completada y cada sesión de concentración terminada suman puntos.\n\n- Las tareas diarias mantienen tu racha.\n- Los pasos de una tarea cuentan al completarla entera.",
  },
  {
    title: "Subir de nivel",
    category: "Progresión y Niveles",
    icon: "📈",
    order_index: 2,
    content_markdown:
      "### Subir de nivel\n\nTu nivel crece con los puntos que acumulas. Cada nivel desbloquea nuevos edificios para tu ciudad.",
  },
  {
    title: "Construir en tu ciudad",
    category: "Ciudad 3D",
    icon: "🏙️",
    order_index: 3,
    content_markdown:
      "### Construir en tu ciudad\n\nAbre la vista de la ciudad, elige un edificio del catálogo y colócalo en una casilla libre. Los edificios cuestan puntos; las carreteras son gratuitas.",
  },
  {
    title: "El temporizador de concentración",
    category: "Concentración",
    icon: "⏱️",
    order_index: 4,
    content_markdown:
      "### El temporizador de concentración\n\nInicia una sesión, trabaja sin interrupciones hasta que suene y toma un descanso corto. Cuatro sesiones seguidas dan paso a un descanso largo.",
  },
  {
    title: "Tus datos y tu privacidad",
    category: "Cuenta",
    icon: "🔒",
    order_index: 5,
    content_markdown:
      "### Tus datos y tu privacidad\n\nDesde los ajustes puedes descargar todos tus datos o eliminar tu cuenta. No usamos cookies de seguimiento.",
  },
];
