// Builds the local service: body parsing, error answers, routes and static files.
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type RouteOptions } from "fastify";
import { requireOperator } from "./auth/guard";
import { BODY_LIMITS, REQUEST_TIMEOUT_MS } from "./config";
import type { ServiceContext } from "./context";
import { registerCompression } from "./http/compression";
import { installErrorAnswers } from "./http/error-answers";
import { sendError } from "./http/error-codes";
import { installJsonBodyParser } from "./http/json-body";
import { registerRateLimits } from "./http/rate-limits";
import { type RouteFamily, registerFamilies } from "./http/route-families";
import { registerSecurityHeaders } from "./http/security-headers";
import { blogPages } from "./pages/blog-pages";
import { servicePages } from "./pages/service-pages";
import { rootPageAt, sitePublicRoutes } from "./pages/site-public";
import { accountRoutes } from "./routes/account";
import { adminAnalyticsRoutes } from "./routes/admin/analytics";
import { billingRoutes } from "./routes/admin/billing";
import { blogPostRoutes } from "./routes/admin/blog-posts";
import { blogPublishRoutes } from "./routes/admin/blog-publish";
import { blogRecordRoutes } from "./routes/admin/blog-records";
import { activeCampaignRoutes, campaignRoutes } from "./routes/admin/campaigns";
import { adminCatalogRoutes } from "./routes/admin/catalog";
import { adminDashboardRoutes } from "./routes/admin/dashboard";
import { adminDeployRoutes } from "./routes/admin/deploy";
import { districtReadRoutes, districtRoutes } from "./routes/admin/districts";
import { adminEmailRoutes } from "./routes/admin/email";
import { adminGdprRoutes } from "./routes/admin/gdpr";
import { adminLegalRetentionRoutes } from "./routes/admin/legal-retention";
import { adminMapConfigRoutes } from "./routes/admin/map-config";
import { adminMedalRoutes } from "./routes/admin/medals";
import { adminOpsRoutes } from "./routes/admin/ops";
import { adminSecurityRoutes } from "./routes/admin/security";
import { adminSeoRoutes } from "./routes/admin/seo";
import { sharedCategoryRoutes } from "./routes/admin/shared-categories";
import { siteNavigationRoutes } from "./routes/admin/site-navigation";
import { sitePageRoutes } from "./routes/admin/site-pages";
import { adminSoundRoutes } from "./routes/admin/sounds";
import { adminUserRoutes } from "./routes/admin/users";
import { adminVersionRoutes, versionReadRoutes } from "./routes/admin/versions";
import { analyticsRoutes } from "./routes/analytics";
import { authRoutes, authSessionRoutes } from "./routes/auth";
import { authChallengeRoutes } from "./routes/auth-challenge";
import { authRecoveryRoutes } from "./routes/auth-recovery";
import { blogPublicRoutes } from "./routes/blog";
import { categoryRoutes } from "./routes/categories";
import { cityPublicRoutes, cityRoutes } from "./routes/city";
import { dayReconcileRoutes } from "./routes/day-reconcile";
import { habitRoutes } from "./routes/habits";
import { adminHelpRoutes, helpRoutes } from "./routes/help";
import { medalRoutes } from "./routes/medals";
import { mediaRoutes } from "./routes/media";
import { adminMediaRoutes, mediaImageRoutes } from "./routes/media-images";
import { noteRoutes } from "./routes/notes";
import { pomodoroRoutes } from "./routes/pomodoro";
import { reminderRoutes } from "./routes/reminders";
import { settingsRoutes } from "./routes/settings";
import { showcaseRoutes } from "./routes/showcase";
import { siteConfigRoutes } from "./routes/site-config";
import { staticRoutes } from "./routes/static-files";
import { versionRoutes } from "./routes/version";
import { waitingListOperatorRoutes, waitingListRoutes } from "./routes/waiting-list";
import { weatherRoutes } from "./routes/weather";

/**
 * Every option may be left out. The service then logs failures alone to standard output, reports
 * no routes and takes its time limit from the configuration.
 */
export interface BuildOptions {
  /** Log every request; without it only failures are logged. */
  logger?: boolean;
  /** Where the log goes (standard output unless given). */
  logStream?: { write(line: string): void };
  /** Sees every route as it is added (the route-table test collects them). */
  onRoute?: (route: RouteOptions) => void;
  /** The time a request may take to arrive (the slow-body test shortens it). */
  requestTimeoutMs?: number;
}

/** Families registered in their guard's encapsulated context (every family moves here). */
const FAMILIES: readonly RouteFamily[] = [
  authRoutes,
  authSessionRoutes,
  settingsRoutes,
  accountRoutes,
  siteConfigRoutes,
  categoryRoutes,
  habitRoutes,
  reminderRoutes,
  noteRoutes,
  sitePageRoutes,
  cityRoutes,
  cityPublicRoutes,
  dayReconcileRoutes,
  pomodoroRoutes,
  medalRoutes,
  weatherRoutes,
  analyticsRoutes,
  versionRoutes,
  mediaRoutes,
  mediaImageRoutes,
  adminMediaRoutes,
  authChallengeRoutes,
  authRecoveryRoutes,
  waitingListRoutes,
  waitingListOperatorRoutes,
  showcaseRoutes,
  servicePages,
  staticRoutes,
  adminOpsRoutes,
  adminDashboardRoutes,
  adminDeployRoutes,
  adminMapConfigRoutes,
  adminCatalogRoutes,
  districtReadRoutes,
  districtRoutes,
  sharedCategoryRoutes,
  adminAnalyticsRoutes,
  adminSecurityRoutes,
  adminSoundRoutes,
  adminMedalRoutes,
  versionReadRoutes,
  adminVersionRoutes,
  adminSeoRoutes,
  helpRoutes,
  adminHelpRoutes,
  activeCampaignRoutes,
  campaignRoutes,
  billingRoutes,
  adminUserRoutes,
  adminGdprRoutes,
  adminLegalRetentionRoutes,
  siteNavigationRoutes,
  sitePublicRoutes,
  adminEmailRoutes,
  blogPostRoutes,
  blogRecordRoutes,
  blogPublishRoutes,
  blogPublicRoutes,
  blogPages,
];

/**
 * Puts the service together and hands it back without listening on a port. The order matters:
 * Fastify gives a child context a copy of its parent's hooks when the child is created, so what
 * the whole service shares goes on the root instance before the route families are registered.
 */
export async function buildServer(ctx: ServiceContext, opts: BuildOptions = {}): Promise<FastifyInstance> {
  // The fallback applies to a missing value alone: an explicit 0 is kept and passed on to Fastify.
  const requestTimeout = opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  // The check interval is half the time limit, held between 50 and 1000 ms: a limit of 300 ms is
  // checked each 150 ms, one of 60 ms each 50, one of 10 seconds each 1000. Without it a short
  // limit would be noticed only at Node's own, much longer, interval. Bodies are validated as they
  // came: the text "5" does not pass for a number, unknown fields are not silently dropped, and
  // validation stops at the first error. Log lines that carry the authorization header, cookies or
  // body have them masked. A path with a final slash reaches the same route as without.
  const app = Fastify({
    requestTimeout,
    // Node looks for overdue requests this often; the headers get the same time as the whole request.
    http: {
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(1000, Math.max(50, Math.floor(requestTimeout / 2))),
    },
    logger: {
      level: opts.logger ? "info" : "error",
      redact: ["req.headers.authorization", "req.body", "req.headers.cookie"],
      ...(opts.logStream ? { stream: opts.logStream } : {}),
    },
    bodyLimit: BODY_LIMITS.defaultBytes,
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, allowUnionTypes: true },
    },
    routerOptions: { ignoreTrailingSlash: true },
  });

  // Fastify calls this hook for routes added after it, so it must come before anything that may
  // add one; moved lower, the collected table would have gaps.
  if (opts.onRoute) app.addHook("onRoute", opts.onRoute);
  installJsonBodyParser(app);
  // The callback closes over the context, so the error answers can look up a root page by method
  // and URL without knowing the context themselves. It is only handed over here, not called.
  installErrorAnswers(app, (method, url) => rootPageAt(ctx, method, url));
  // These three are awaited one after another. Fastify runs hooks of the same kind in the order
  // they were added, so swapping the calls can change which one acts first on a request.
  await registerSecurityHeaders(app, ctx.distDir);
  await registerRateLimits(app, ctx.db);
  await registerCompression(app);

  // Must follow the shared set-up above: a context created earlier would miss root hooks added
  // later. The order within the list matters less for matching, since the router prefers a fixed
  // path to a wildcard whichever was added first.
  await registerFamilies(app, ctx, FAMILIES);

  // An unknown console path tells a caller without operator rights nothing more than a known one.
  app.all("/api/admin/*", async (req, reply) => {
    // On null the guard has already answered 401 or 403. Returning the reply tells Fastify the
    // answer is under way; going on would try to send a second one.
    if (!requireOperator(ctx, req, reply)) return reply;
    // Reached by operators alone: a signed-out caller got 401 above, and an ordinary user, or an
    // operator viewing as a user, got 403. A known path called with a method it has no route for
    // ends here too.
    return sendError(reply, 404, "not_found", "Ruta no encontrada.");
  });
  // Catches the other unmatched API paths, with no session needed. The longer fixed prefix wins in
  // the router, so /api/admin/x still goes to the guarded route above and not to this one.
  app.all("/api/*", async (_req, reply) => sendError(reply, 404, "not_found", "Ruta no encontrada."));

  // A request for /assets/a.png reads a.png in the assets folder. This registration leaves out the
  // reply's sendFile helper, because Fastify refuses to add the same decorator twice and another
  // registration of the plugin could then not add its own.
  await app.register(fastifyStatic, {
    root: ctx.assetsDir,
    prefix: "/assets/",
    decorateReply: false,
  });
  // The caller decides what comes next: listen on a port, or inject requests straight into it as
  // the tests do.
  return app;
}
