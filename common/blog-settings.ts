// The blog's hero texts: the record the console edits and the public blog shows, and its defaults.
export interface BlogSettings {
  blog_hero_badge: string;
  blog_hero_title: string;
  blog_hero_desc: string;
}

export const DEFAULT_BLOG_SETTINGS: BlogSettings = {
  blog_hero_badge: "Official Blog",
  blog_hero_title: "Nordic Productivity & Digital Sovereignty",
  blog_hero_desc:
    "Explore deep work strategies, the science of 3D time-blocking, and why the future of European software must respect your privacy.",
};
