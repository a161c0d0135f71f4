// The console's views, one row each, keyed by the view's id (its sidebar button's and fragment's):
// the top bar's texts, the view's markup blocks (`@view-markup <view id>` in admin.html, cut out at
// build time), the script that wires them, and the names of the loaders the frame and the refresh
// call. Adding a view is one row here, one folder under views/ and one markup block.

import type { PageGlobals } from "./page-globals";
import { publishGlobals } from "./page-globals";
import type { ConsoleLoader } from "./run-loader";
import { placeViewMarkup } from "./view-markup";
import * as dashboard from "./views/dashboard/dashboard";
import * as help from "./views/help/help";
import * as waitlist from "./views/waitlist/waitlist";

/** What a view's script exports. */
export interface ViewModule {
  /** Binds the view's controls, once its markup is in place. */
  wireView(): void;
  /** Its loaders by name; the rows say which of them open each view. */
  loaders: Readonly<Record<string, ConsoleLoader>>;
  /** Names it hands to the page (page-globals.ts), published when the script first runs. */
  globals?: Partial<PageGlobals>;
}

interface ViewScript {
  /**
   * The style sheets of the views' own blocks, when the console's sheet lacks them; they come after
   * it, so on selectors of equal weight a view's rule wins over the console's.
   */
  style?: () => Promise<unknown>;
  load: () => Promise<ViewModule>;
}

export interface ViewRow {
  title: string;
  desc: string;
  /** The view's markup blocks, one piece per block in page order. */
  markup?: () => Promise<{ VIEW_MARKUP: readonly string[] }>;
  /** A view without one shows its panel as the page has it; its loaders wait for their script. */
  script?: ViewScript;
  loaders: readonly string[];
}

/** The dashboard comes with the entry, which the start view needs at once. */
const entryScript = (module: ViewModule): ViewScript => ({ load: () => Promise.resolve(module) });

const mediaStyle = () => import("../styles/admin-media.css");
const gameStyle = () => import("../styles/admin-game.css");

const analyticsScript: ViewScript = {
  style: () => import("../styles/admin-analytics.css"),
  load: () => import("./views/analytics/analytics"),
};
const usersScript: ViewScript = { load: () => import("./views/users/users") };
const billingScript: ViewScript = {
  // The billing tables borrow the media views' table and box.
  style: () => Promise.all([mediaStyle(), import("../styles/admin-billing.css")]),
  load: () => import("./views/billing/billing"),
};
/** The notification and audit views share one script. */
const notificationsScript: ViewScript = { load: () => import("./views/notifications/notifications") };
const districtsScript: ViewScript = { style: gameStyle, load: () => import("./views/game/districts") };
const catalogueScript: ViewScript = { style: gameStyle, load: () => import("./views/game/catalogue") };
const medalsScript: ViewScript = { style: mediaStyle, load: () => import("./views/medals/medals") };
const mapScript: ViewScript = { style: gameStyle, load: () => import("./views/game/map") };
const soundsScript: ViewScript = { style: mediaStyle, load: () => import("./views/sounds/sounds") };
const campaignsScript: ViewScript = { style: gameStyle, load: () => import("./views/game/campaigns") };
const privacyStyle = () => import("../styles/admin-privacy.css");
const gdprScript: ViewScript = { style: privacyStyle, load: () => import("./views/gdpr/gdpr") };
const retentionScript: ViewScript = {
  style: privacyStyle,
  load: () => import("./views/legal-retention/legal-retention"),
};
const seoScript: ViewScript = {
  style: () => import("../styles/admin-seo.css"),
  load: () => import("./views/seo/seo"),
};
const emailControlScript: ViewScript = {
  style: () => Promise.all([import("quill/dist/quill.snow.css"), import("../styles/admin-mail.css")]),
  load: () => import("./views/email-control/email-control"),
};
const deployScript: ViewScript = { load: () => import("./views/deploy/deploy") };
const versionsScript: ViewScript = { load: () => import("./views/versions/versions") };
const cmsStyle = () => Promise.all([mediaStyle(), import("../styles/admin-cms.css")]);
const cmsPagesScript: ViewScript = { style: cmsStyle, load: () => import("./views/cms-pages/cms-pages") };
const cmsNavigationScript: ViewScript = {
  style: cmsStyle,
  load: () => import("./views/cms-navigation/cms-navigation"),
};

export const VIEWS: Readonly<Record<string, ViewRow>> = {
  stats: {
    title: "Métricas globales y rendimiento del VPS",
    desc: "Supervisión en tiempo real de usuarios, economía de la ciudad y servidor",
    script: entryScript(dashboard),
    loaders: ["loadStats"],
  },
  analytics: {
    title: "📊 Analítica Soberana & Historial de Logins",
    desc: "Métricas de tráfico, comportamiento sin cookies, conversiones y auditoría forense de accesos (RGPD)",
    markup: () => import("virtual:console-markup/analytics"),
    script: analyticsScript,
    loaders: ["loadAnalyticsDashboard"],
  },
  "cms-pages": {
    title: "Páginas Públicas del CMS",
    desc: "Gestiona, diseña y publica páginas institucionales y de contenido",
    markup: () => import("virtual:console-markup/cms-pages"),
    script: cmsPagesScript,
    loaders: ["loadCmsPages"],
  },
  blog: {
    title: "Blog Oficial y Artículos Editoriales",
    desc: "Redacta, gestiona y publica artículos para el blog oficial de Ostrel",
    loaders: ["loadBlogPosts"],
  },
  "cms-navigation": {
    title: "🎨 Cabecera y Pie de Página Globales",
    desc: "Gestiona la navegación, logotipo, botones de acción y enlaces del pie para todas las páginas públicas",
    markup: () => import("virtual:console-markup/cms-navigation"),
    script: cmsNavigationScript,
    loaders: ["loadNavigationSettings"],
  },
  seo: {
    title: "Metadatos y SEO",
    desc: "Configuración de etiquetas de indexación para buscadores (Google, Bing) y redes sociales",
    markup: () => import("virtual:console-markup/seo"),
    script: seoScript,
    loaders: ["loadSeo"],
  },
  users: {
    title: "Gestión de usuarios y cuentas",
    desc: "Control de accesos, roles, estados y balance de recursos",
    markup: () => import("virtual:console-markup/users"),
    script: usersScript,
    loaders: ["loadUsers"],
  },
  billing: {
    title: "Facturación, suscripciones y VERI*FACTU",
    desc: "Control de pagos (Stripe, Apple/Google Pay, PayPal, Redsys), sellado fiscal SHA-256 y descarga trimestral en ZIP",
    markup: () => import("virtual:console-markup/billing"),
    script: billingScript,
    loaders: ["loadBilling"],
  },
  gdpr: {
    title: "Privacidad y cumplimiento del RGPD",
    desc: "Portabilidad de datos (Art. 20), consentimientos y registro de actividades",
    markup: () => import("virtual:console-markup/gdpr"),
    script: gdprScript,
    loaders: ["loadGdpr"],
  },
  "legal-retention": {
    title: "Bóveda de Retención Legal y Bloqueo de Datos",
    desc: "Conservación legal obligatoria por 5 años según LOPDGDD Art. 32 y RGPD Art. 17.3",
    markup: () => import("virtual:console-markup/legal-retention"),
    script: retentionScript,
    loaders: ["loadLegalRetention"],
  },
  categories: {
    title: "Gestión de categorías y distritos",
    desc: "Administración de áreas temáticas de productividad y distritos 3D vinculados",
    markup: () => import("virtual:console-markup/categories"),
    script: districtsScript,
    loaders: ["loadDistricts", "loadCategories"],
  },
  catalog: {
    title: "Catálogo de edificios y objetos (CMS)",
    desc: "CMS para balancear costes, recompensas, física de peatones/vehículos y mallas 3D",
    markup: () => import("virtual:console-markup/catalog"),
    script: catalogueScript,
    loaders: ["loadCatalog"],
  },
  "medals-milestones": {
    title: "Medallas de Constancia & Hitos de Ciudad",
    desc: "Administra las medallas por logros y los hitos desbloqueables de la comunidad",
    markup: () => import("virtual:console-markup/medals-milestones"),
    script: medalsScript,
    loaders: ["loadMedalsAndMilestones"],
  },
  map: {
    title: "Configuración del mapa y terrenos",
    desc: "Parámetros espaciales, límites de expansión y biomas",
    markup: () => import("virtual:console-markup/map"),
    script: mapScript,
    loaders: ["loadMapConfig"],
  },
  sounds: {
    title: "Gestión de Sonidos y Atmósferas",
    desc: "Sube archivos de audio propios y asígnalos a cada efecto de sonido o atmósfera del sintetizador",
    markup: () => import("virtual:console-markup/sounds"),
    script: soundsScript,
    loaders: ["soundsLoadData"],
  },
  campaigns: {
    title: "Gestión de reglas, promociones y eventos",
    desc: "Campañas temporales (Puntos dobles, Navidad, Fines de semana), bonificaciones y avisos in-game",
    markup: () => import("virtual:console-markup/campaigns"),
    script: campaignsScript,
    loaders: ["loadCampaigns"],
  },
  deployments: {
    title: "Centro de Despliegues y Producción",
    desc: "Control de versiones, promociones en caliente sin cortes de servicio (Zero-Downtime) y rollbacks",
    markup: () => import("virtual:console-markup/deployments"),
    script: deployScript,
    loaders: ["loadDeployStatus"],
  },
  "email-control": {
    title: "Servidor de Correo y Control SMTP",
    desc: "Supervisión en tiempo real, pruebas de entrega y registro de auditoría de correos",
    markup: () => import("virtual:console-markup/email-control"),
    script: emailControlScript,
    loaders: ["loadEmailControl"],
  },
  notifications: {
    title: "Control Global de Notificaciones",
    desc: "Configura qué eventos y avisos del sistema se envían a los usuarios en PWA y Web",
    markup: () => import("virtual:console-markup/notifications"),
    script: notificationsScript,
    loaders: ["loadNotificationConfig"],
  },
  versions: {
    title: "Control de versiones y Changelog oficial",
    desc: "Registro histórico de versiones, notas de despliegue y trazabilidad de mejoras del backend y frontend",
    markup: () => import("virtual:console-markup/versions"),
    script: versionsScript,
    loaders: ["loadVersions"],
  },
  // No panel or menu entry: its operations run on whichever of their elements a page holds.
  waitlist: {
    title: "Gestión de Lista de Espera",
    desc: "Direcciones de correo registradas desde la portada para acceso anticipado y futuras campañas",
    script: entryScript(waitlist),
    loaders: ["loadWaitlist"],
  },
  // No panel or menu entry either: its operations run where a page holds their elements.
  help: {
    title: "Centro de Ayuda y CMS de Documentación",
    desc: "Gestiona los artículos de ayuda y tutoriales visibles para los usuarios en el juego",
    script: entryScript(help),
    loaders: ["loadHelpArticles"],
  },
  audit: {
    title: "Registros de auditoría",
    desc: "Trazabilidad de modificaciones realizadas por administradores",
    markup: () => import("virtual:console-markup/audit"),
    script: notificationsScript,
    loaders: ["loadAuditLogs"],
  },
};

export function viewRow(view: string): ViewRow | undefined {
  return Object.hasOwn(VIEWS, view) ? VIEWS[view] : undefined;
}

const started = new Map<ViewScript, Promise<ViewModule>>();

/** Places the markup of every view the script serves, then runs it and lets it bind them. */
async function start(doc: Document, script: ViewScript): Promise<ViewModule> {
  const served = Object.entries(VIEWS).filter(([, row]) => row.script === script);
  const [pieces, module] = await Promise.all([
    Promise.all(
      served.map(async ([view, row]) => [view, row.markup ? (await row.markup()).VIEW_MARKUP : []] as const),
    ),
    script.load(),
    script.style?.(),
  ]);
  for (const [view, markup] of pieces) placeViewMarkup(doc, view, markup);
  if (module.globals) publishGlobals(module.globals);
  module.wireView();
  return module;
}

/** The script of the view, run once; a failed fetch is tried again on the next call. */
function scriptModule(doc: Document, script: ViewScript): Promise<ViewModule> {
  let run = started.get(script);
  if (!run) {
    run = start(doc, script);
    started.set(script, run);
    run.catch(() => started.delete(script));
  }
  return run;
}

/**
 * The view's loaders in its row's order, once its script has run; none for a view without a
 * script. Rejects when the script cannot be fetched.
 */
export async function prepareView(view: string, doc: Document = document): Promise<ConsoleLoader[]> {
  const row = viewRow(view);
  if (!row?.script) return [];
  const module = await scriptModule(doc, row.script);
  return row.loaders.flatMap((name) =>
    Object.hasOwn(module.loaders, name) ? (module.loaders[name] ?? []) : [],
  );
}

/** The top bar's memory figure, which the dashboard's script keeps. */
export const refreshTopbarMemory: ConsoleLoader = dashboard.loaders.refreshTopbarMemory;
