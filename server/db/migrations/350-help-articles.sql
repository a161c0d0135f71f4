-- The help centre's articles, their bodies in Markdown.
CREATE TABLE help_articles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  category TEXT NOT NULL DEFAULT '',
  icon TEXT NOT NULL DEFAULT '',
  order_index INTEGER NOT NULL DEFAULT 0,
  content_markdown TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
