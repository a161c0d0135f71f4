// The markup of the blocks that insert a widget whose own module defines its host.
export const SLIDESHOW_BLOCK_HTML = '<div class="ostrel-slideshow-widget" data-interval="4000"></div>';
export const BLOG_FEED_BLOCK_HTML =
  '<div class="ostrel-blog-feed-widget" data-limit="3" data-step="3"></div>';
