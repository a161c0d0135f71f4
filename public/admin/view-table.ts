// The console's views: the top bar's texts of each and the loaders that fill it.
import { type ConsoleLoader, type LoaderName, publishedLoader } from "./page-globals";

/**
 * Both texts are required, so a table entry that lacks one fails the type check instead of leaving
 * half of the top bar blank.
 */
export interface ViewTexts {
  title: string;
  desc: string;
}

/**
 * Keyed by view id. VIEW_LOADERS repeats the same ids, but both tables accept any string as a key,
 * so the compiler does not notice an id entered in one and forgotten in the other. A view present
 * here alone gets its texts and an empty loader list; one present there alone gets its loaders and
 * undefined texts. Add, rename or remove a view in both.
 */
export const VIEW_TITLES: Readonly<Record<string, ViewTexts>> = {
  stats: {
    title: "Métricas globales y rendimiento del VPS",
    desc: "Supervisión en tiempo real de usuarios, economía de la ciudad y servidor",
  },
  analytics: {
    title: "📊 Analítica Soberana & Historial de Logins",
    desc: "Métricas de tráfico, comportamiento sin cookies, conversiones y auditoría forense de accesos (RGPD)",
  },
  "cms-pages": {
    title: "Páginas Públicas del CMS",
    desc: "Gestiona, diseña y publica páginas institucionales y de contenido",
  },
  blog: {
    title: "Blog Oficial y Artículos Editoriales",
    desc: "Redacta, gestiona y publica artículos para el blog oficial de Ostrel",
  },
  "cms-navigation": {
    title: "🎨 Cabecera y Pie de Página Globales",
    desc: "Gestiona la navegación, logotipo, botones de acción y enlaces del pie para todas las páginas públicas",
  },
  seo: {
    title: "Metadatos y SEO",
    desc: "Configuración de etiquetas de indexación para buscadores (Google, Bing) y redes sociales",
  },
  users: {
    title: "Gestión de usuarios y cuentas",
    desc: "Control de accesos, roles, estados y balance de recursos",
  },
  billing: {
    title: "Facturación, suscripciones y VERI*FACTU",
    desc: "Control de pagos (Stripe, Apple/Google Pay, PayPal, Redsys), sellado fiscal SHA-256 y descarga trimestral en ZIP",
  },
  gdpr: {
    title: "Privacidad y cumplimiento del RGPD",
    desc: "Portabilidad de datos (Art. 20), consentimientos y registro de actividades",
  },
  "legal-retention": {
    title: "Bóveda de Retención Legal y Bloqueo de Datos",
    desc: "Conservación legal obligatoria por 5 años según LOPDGDD Art. 32 y RGPD Art. 17.3",
  },
  categories: {
    title: "Gestión de categorías y distritos",
    desc: "Administración de áreas temáticas de productividad y distritos 3D vinculados",
  },
  catalog: {
    title: "Catálogo de edificios y objetos (CMS)",
    desc: "CMS para balancear costes, recompensas, física de peatones/vehículos y mallas 3D",
  },
  "medals-milestones": {
    title: "Medallas de Constancia & Hitos de Ciudad",
    desc: "Administra las medallas por logros y los hitos desbloqueables de la comunidad",
  },
  map: {
    title: "Configuración del mapa y terrenos",
    desc: "Parámetros espaciales, límites de expansión y biomas",
  },
  sounds: {
    title: "Gestión de Sonidos y Atmósferas",
    desc: "Sube archivos de audio propios y asígnalos a cada efecto de sonido o atmósfera del sintetizador",
  },
  campaigns: {
    title: "Gestión de reglas, promociones y eventos",
    desc: "Campañas temporales (Puntos dobles, Navidad, Fines de semana), bonificaciones y avisos in-game",
  },
  deployments: {
    title: "Centro de Despliegues y Producción",
    desc: "Control de versiones, promociones en caliente sin cortes de servicio (Zero-Downtime) y rollbacks",
  },
  "email-control": {
    title: "Servidor de Correo y Control SMTP",
    desc: "Supervisión en tiempo real, pruebas de entrega y registro de auditoría de correos",
  },
  notifications: {
    title: "Control Global de Notificaciones",
    desc: "Configura qué eventos y avisos del sistema se envían a los usuarios en PWA y Web",
  },
  versions: {
    title: "Control de versiones y Changelog oficial",
    desc: "Registro histórico de versiones, notas de despliegue y trazabilidad de mejoras del backend y frontend",
  },
  audit: {
    title: "Registros de auditoría",
    desc: "Trazabilidad de modificaciones realizadas por administradores",
  },
};

/** Each view's loaders, started together; a loader whose script is absent is skipped. */
export const VIEW_LOADERS: Readonly<Record<string, readonly LoaderName[]>> = {
  stats: ["loadStats"],
  analytics: ["loadAnalyticsDashboard"],
  "cms-pages": ["loadCmsPages"],
  blog: ["loadBlogPosts"],
  "cms-navigation": ["loadNavigationSettings"],
  seo: ["loadSeo"],
  users: ["loadUsers"],
  billing: ["loadBilling"],
  gdpr: ["loadGdpr"],
  "legal-retention": ["loadLegalRetention"],
  categories: ["loadDistricts", "loadCategories"],
  catalog: ["loadCatalog"],
  "medals-milestones": ["loadMedalsAndMilestones"],
  map: ["loadMapConfig"],
  sounds: ["soundsLoadData"],
  campaigns: ["loadCampaigns"],
  deployments: ["loadDeployStatus"],
  "email-control": ["loadEmailControl"],
  notifications: ["loadNotificationConfig"],
  versions: ["loadVersions"],
  audit: ["loadAuditLogs"],
};

/**
 * Gives undefined for an id the table does not hold, so the caller has to decide what the top bar
 * shows then.
 */
export function viewTexts(view: string): ViewTexts | undefined {
  // The own-property check matters because the table is a plain object: indexing it with
  // "constructor" or "toString" would return a function inherited from Object.prototype, typed as
  // if it were a pair of texts.
  return Object.hasOwn(VIEW_TITLES, view) ? VIEW_TITLES[view] : undefined;
}

/**
 * Gives names, not functions: the names are fixed here, while the functions behind them are looked
 * up by publishedViewLoaders at the moment of the call. An unknown id yields an empty list, so the
 * caller can map over the result without a check.
 */
function viewLoaders(view: string): readonly LoaderName[] {
  // The same guard against inherited keys as in viewTexts. The inner fallback satisfies a type
  // checker that treats an indexed read as possibly undefined; with the rows above, an own key has
  // a list.
  return Object.hasOwn(VIEW_LOADERS, view) ? (VIEW_LOADERS[view] ?? []) : [];
}

/** The view's loaders that their scripts have published, in the table's order. */
export function publishedViewLoaders(view: string): ConsoleLoader[] {
  // flatMap does the mapping and the filtering in one pass: a function is kept as one element,
  // while a missing loader becomes an empty array, which flattens to nothing. For "categories"
  // with just loadCategories published, the result is a list of one; once loadDistricts is
  // published too, the next call returns both, loadDistricts first. Nothing is cached here, so
  // call this after the view's script has run. The loaders are returned without being started.
  return viewLoaders(view).flatMap((name) => publishedLoader(name) ?? []);
}
