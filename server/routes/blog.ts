// The blog's public reads, from the store this origin serves: the hero texts, and the list of
// public, published articles whose instant has come, newest first, without bodies.

import { siteDb } from "../db/site-stores";
import type { RouteFamily } from "../http/route-families";
import { readablePosts, readBlogSettings } from "./blog-store";

export const blogPublicRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    app.get("/api/blog/settings", async () => ({ success: true, settings: readBlogSettings(siteDb(ctx)) }));
    app.get("/api/blog/posts", async () => ({ success: true, posts: readablePosts(siteDb(ctx)) }));
  },
};
