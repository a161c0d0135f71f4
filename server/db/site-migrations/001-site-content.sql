-- The site's content, kept alike in the working store and in the production store.
-- The working store (the service's own database) already has these from its own migrations.
CREATE TABLE IF NOT EXISTS site_settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cms_pages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  meta_title TEXT NOT NULL DEFAULT '',
  slug TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL DEFAULT 'draft',
  published_at TEXT,
  visibility TEXT NOT NULL DEFAULT 'public',
  lang TEXT NOT NULL DEFAULT 'es',
  description TEXT NOT NULL DEFAULT '',
  meta_description TEXT NOT NULL DEFAULT '',
  og_image TEXT NOT NULL DEFAULT '',
  content_html TEXT NOT NULL DEFAULT '',
  content_css TEXT NOT NULL DEFAULT '',
  content_components TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cms_footer (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  footer_html TEXT NOT NULL DEFAULT '',
  footer_css TEXT NOT NULL DEFAULT '',
  footer_components TEXT,
  updated_at TEXT NOT NULL
);
