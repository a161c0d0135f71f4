// Public reads made at start: metadata, sound configuration, active campaign and version.
import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "../context";

export function siteConfigRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get("/api/seo", async () => ({
    meta_title: "Ostrel - Time management and productivity",
    meta_description: "Plan your day, focus on your tasks and grow a living 3D city.",
    meta_keywords: "productivity, tasks, focus timer, city",
    og_title: "Ostrel",
    og_description: "Plan your day, focus on your tasks and grow a living 3D city.",
    og_image: "",
    canonical_url: "",
  }));

  app.get("/api/sounds/config", async () => ({ config: { sfx: {}, atmospheres: {} } }));

  app.get("/api/campaigns/active", async () => ({ active_campaign: null }));

  app.get("/api/version", async () => ({
    productVersion: ctx.version.startsWith("v") ? ctx.version : `v${ctx.version}`,
  }));
}
