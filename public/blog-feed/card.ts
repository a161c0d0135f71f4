// One article's card in the feed. Every text from the article goes through the escaping rule
// before it is placed into markup; the cover must be an address of this site or the web.
import { nowDate } from "../../common/clock";
import { escapeHTML } from "../../common/escape-html";
import { isAllowedLinkAddress } from "../../common/link-address";
import { pad2 } from "../../common/pad2";

export interface FeedPost {
  status?: unknown;
  published_at?: unknown;
  created_at?: unknown;
  title?: unknown;
  slug?: unknown;
  cover_image?: unknown;
  category?: unknown;
  author_name?: unknown;
  author?: unknown;
  reading_time_min?: unknown;
  summary?: unknown;
}

export const SUMMARY_MAX = 135;

const text = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";
const orElse = (value: unknown, fallback: string): string => text(value) || fallback;

/** A summary over 135 UTF-16 units is cut there, trimmed and ended with "...". */
export function cutSummary(summary: string): string {
  return summary.length > SUMMARY_MAX ? `${summary.slice(0, SUMMARY_MAX).trim()}...` : summary;
}

/** dd/mm/yyyy in the browser's local time; a value that does not parse gives no date. */
export function cardDate(value: unknown): string {
  const raw = text(value);
  if (!raw) return "";
  const d = new Date(raw);
  if (Number.isNaN(d.getTime())) return "";
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** A cover from this site ("/...") or the web (http, https); anything else shows the logo. */
export function coverAddress(value: unknown): string {
  const raw = text(value).trim();
  return raw !== "" && isAllowedLinkAddress(raw, "resource") ? raw : "/logo.png";
}

const arrow = '<i class="fa-solid fa-arrow-right" aria-hidden="true"></i>';

export function buildCardHtml(post: FeedPost): string {
  const title = escapeHTML(orElse(post.title, "Article"));
  const href = escapeHTML(`/blog/${encodeURIComponent(text(post.slug))}`);
  const cover = escapeHTML(coverAddress(post.cover_image));
  const category = escapeHTML(orElse(post.category, "Productivity"));
  const author = escapeHTML(orElse(post.author_name, orElse(post.author, "Ostrel Team")));
  const minutes = Number(post.reading_time_min);
  const reading = escapeHTML(
    post.reading_time_min && minutes !== 0 ? `${text(post.reading_time_min)} min` : "4 min",
  );
  const date = cardDate(post.published_at || post.created_at);
  const summary = cutSummary(text(post.summary));
  const meta = `${date ? `<span><i class="fa-regular fa-calendar" aria-hidden="true"></i> ${date}</span>` : ""}<span><i class="fa-regular fa-clock" aria-hidden="true"></i> ${reading}</span>`;
  return `<article class="blog-feed-card">
<a class="blog-feed-cover-wrap" href="${href}"><img class="blog-feed-cover-img" src="${cover}" alt="${title}" loading="lazy"><span class="blog-feed-cat-badge">${category}</span></a>
<div class="blog-feed-body">
<div class="blog-feed-meta">${meta}</div>
<h3 class="blog-feed-title"><a href="${href}">${title}</a></h3>
${summary ? `<p class="blog-feed-summary">${escapeHTML(summary)}</p>` : ""}
<div class="blog-feed-footer"><span class="blog-feed-author"><i class="fa-solid fa-feather" aria-hidden="true"></i> ${author}</span><a class="blog-feed-readmore" href="${href}">Read article ${arrow}</a></div>
</div>
</article>`;
}

/** Published, and not dated in the future (a missing or unreadable date does not hide it). */
export function isVisible(post: FeedPost, at: Date = nowDate()): boolean {
  if (post.status !== "published") return false;
  const raw = text(post.published_at);
  if (!raw) return true;
  const t = new Date(raw).getTime();
  return Number.isNaN(t) || t <= at.getTime();
}

export const READMORE_HTML = `Read article ${arrow}`;
export const EXPLORE_HTML = `Read the blog ${arrow}`;
export const LOAD_MORE_HTML = '<i class="fa-solid fa-rotate" aria-hidden="true"></i> Load more';
