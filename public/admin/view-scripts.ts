// The views' scripts, each fetched the first time one of its views opens, together with its markup
// and its style; the markup goes into the page and the script binds its controls in one step, so a
// control never shows unbound. The dashboard's scripts and the shared styles come with the entry.
import { placeViewMarkup } from "./view-markup";

interface ViewScript {
  markup: () => Promise<{ VIEW_MARKUP: readonly string[] }>;
  /**
   * The style sheets of the views' own blocks, when the console's sheet lacks them; they come after
   * it, so on selectors of equal weight a view's rule wins over the console's.
   */
  style?: () => Promise<unknown>;
  /** The script: running it publishes the views' loaders; `wireView` binds the placed markup. */
  run: () => Promise<{ wireView(): void }>;
}

const mediaStyle = () => import("../styles/admin-media.css");
const gameStyle = () => import("../styles/admin-game.css");

const SCRIPTS = {
  analytics: {
    markup: () => import("virtual:console-markup/analytics"),
    style: () => import("../styles/admin-analytics.css"),
    run: () => import("./views/analytics/analytics"),
  },
  users: { markup: () => import("virtual:console-markup/users"), run: () => import("./views/users/users") },
  billing: {
    markup: () => import("virtual:console-markup/billing"),
    // The billing tables borrow the media views' table and box.
    style: () => Promise.all([mediaStyle(), import("../styles/admin-billing.css")]),
    run: () => import("./views/billing/billing"),
  },
  notifications: {
    markup: () => import("virtual:console-markup/notifications"),
    run: () => import("./views/notifications/notifications"),
  },
  districts: {
    markup: () => import("virtual:console-markup/districts"),
    style: gameStyle,
    run: () => import("./views/game/districts"),
  },
  catalogue: {
    markup: () => import("virtual:console-markup/catalogue"),
    style: gameStyle,
    run: () => import("./views/game/catalogue"),
  },
  medals: {
    markup: () => import("virtual:console-markup/medals"),
    style: mediaStyle,
    run: () => import("./views/medals/medals"),
  },
  map: {
    markup: () => import("virtual:console-markup/map"),
    style: gameStyle,
    run: () => import("./views/game/map"),
  },
  sounds: {
    markup: () => import("virtual:console-markup/sounds"),
    style: mediaStyle,
    run: () => import("./views/sounds/sounds"),
  },
  campaigns: {
    markup: () => import("virtual:console-markup/campaigns"),
    style: gameStyle,
    run: () => import("./views/game/campaigns"),
  },
  deploy: {
    markup: () => import("virtual:console-markup/deploy"),
    run: () => import("./views/deploy/deploy"),
  },
  versions: {
    markup: () => import("virtual:console-markup/versions"),
    run: () => import("./views/versions/versions"),
  },
} satisfies Record<string, ViewScript>;

type ScriptName = keyof typeof SCRIPTS;

/** The script of each view that has one; the privacy, notification and audit views share theirs. */
const VIEW_SCRIPTS: Readonly<Record<string, ScriptName>> = {
  analytics: "analytics",
  users: "users",
  billing: "billing",
  gdpr: "notifications",
  categories: "districts",
  catalog: "catalogue",
  "medals-milestones": "medals",
  map: "map",
  sounds: "sounds",
  campaigns: "campaigns",
  deployments: "deploy",
  notifications: "notifications",
  versions: "versions",
  audit: "notifications",
};

const started = new Map<ScriptName, Promise<void>>();

async function start(doc: Document, name: ScriptName): Promise<void> {
  const script: ViewScript = SCRIPTS[name];
  const [{ VIEW_MARKUP }, { wireView }] = await Promise.all([
    script.markup(),
    script.run(),
    script.style?.(),
  ]);
  placeViewMarkup(doc, name, VIEW_MARKUP);
  wireView();
}

/**
 * Settles once the view's script has run, at once for a view without one; a failed fetch is
 * tried again on the next call.
 */
export function prepareView(view: string, doc: Document = document): Promise<void> {
  const name = Object.hasOwn(VIEW_SCRIPTS, view) ? VIEW_SCRIPTS[view] : undefined;
  if (!name) return Promise.resolve();
  let run = started.get(name);
  if (!run) {
    run = start(doc, name);
    started.set(name, run);
    run.catch(() => started.delete(name));
  }
  return run;
}
