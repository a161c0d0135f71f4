-- The blog's content, kept alike in the working store and in the production store: articles,
-- authors and categories. The hero texts are the site_settings record `blog_settings`.
-- Identities are text; articles name their category by name and their author by name and id.
CREATE TABLE IF NOT EXISTS blog_posts (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  category TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'draft',
  author TEXT NOT NULL DEFAULT 'Ostrel Team',
  author_id TEXT,
  reading_time_min INTEGER NOT NULL DEFAULT 4,
  cover_image TEXT NOT NULL DEFAULT '',
  summary TEXT NOT NULL DEFAULT '',
  content_html TEXT NOT NULL DEFAULT '',
  published_at TEXT,
  visibility TEXT NOT NULL DEFAULT 'public',
  lang TEXT NOT NULL DEFAULT 'en',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS blog_posts_published ON blog_posts(status, published_at);

CREATE TABLE IF NOT EXISTS blog_authors (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  role_title TEXT NOT NULL DEFAULT '',
  avatar_url TEXT NOT NULL DEFAULT '/logo.png',
  bio TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS blog_categories (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  slug TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);

-- The default author and the categories the console offers before any is made.
INSERT OR IGNORE INTO blog_authors (id, name, slug, role_title, avatar_url, bio, created_at) VALUES
  ('equipo-ostrel', 'Equipo Ostrel', 'equipo-ostrel', 'Redacción', '/logo.png',
   'El equipo que diseña Ostrel escribe sobre foco, hábitos y software que respeta tu privacidad.',
   '2026-01-01T00:00:00.000Z');
INSERT OR IGNORE INTO blog_categories (id, name, slug, created_at) VALUES
  ('filosofia-dravo', 'Filosofía Dravo!', 'filosofia-dravo', '2026-01-01T00:00:00.000Z'),
  ('productividad', 'Productividad', 'productividad', '2026-01-01T00:00:00.000Z'),
  ('privacidad-rgpd', 'Privacidad & RGPD', 'privacidad-rgpd', '2026-01-01T00:00:00.000Z'),
  ('novedades', 'Novedades', 'novedades', '2026-01-01T00:00:00.000Z');
