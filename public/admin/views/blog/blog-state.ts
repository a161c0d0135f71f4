// The blog's lists as last loaded, held for the page's life and replaced whole by each load; the
// builder's blog mode reads and refreshes the articles here.
import { type BlogSettings, DEFAULT_BLOG_SETTINGS } from "../../../../common/blog-settings";
import { type BlogAuthor, type BlogCategory, type BlogPost, sameId } from "./blog-model";

export const blogState: {
  posts: BlogPost[];
  authors: BlogAuthor[];
  categories: BlogCategory[];
  settings: BlogSettings;
  loaded: boolean;
} = { posts: [], authors: [], categories: [], settings: { ...DEFAULT_BLOG_SETTINGS }, loaded: false };

export const findBlogPost = (id: string): BlogPost | undefined =>
  blogState.posts.find((p) => sameId(p.id, id));

/** A fresh read replaces the listed copy, or joins the list. */
export function rememberBlogPost(post: BlogPost): void {
  const i = blogState.posts.findIndex((p) => sameId(p.id, post.id));
  if (i >= 0) blogState.posts[i] = post;
  else blogState.posts.push(post);
}

export const findBlogAuthor = (id: string): BlogAuthor | undefined =>
  blogState.authors.find((a) => sameId(a.id, id));
