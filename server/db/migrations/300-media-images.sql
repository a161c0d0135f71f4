-- The site's image library: one row per uploaded image, stored under its generated name.
CREATE TABLE media_images (
  filename TEXT PRIMARY KEY,
  original_name TEXT NOT NULL DEFAULT '',
  media_type TEXT NOT NULL,
  size_bytes INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX media_images_newest ON media_images (created_at DESC);
