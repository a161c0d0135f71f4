// The markup of the blocks that insert a widget whose own module defines its host.
export const BLOG_FEED_BLOCK_HTML =
  '<div class="ostrel-blog-feed-widget" data-limit="3" data-step="3"></div>';
