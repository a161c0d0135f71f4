// The visible articles, loaded once per page: every host waiting meanwhile shares the request, and
// a successful list is kept; a failed load is not, so the next set-up asks again.
import { nowDate } from "../../common/clock";
import { isRecord } from "../../common/records";
import { type FeedPost, isVisible } from "./card";

let cached: FeedPost[] | null = null;
let inFlight: Promise<FeedPost[]> | null = null;

async function load(): Promise<FeedPost[]> {
  try {
    const res = await fetch("/api/blog/posts", { headers: { Accept: "application/json" } });
    if (!res.ok) return [];
    const body: unknown = await res.json();
    const posts = isRecord(body) && Array.isArray(body.posts) ? body.posts.filter(isRecord) : [];
    const readAt = nowDate();
    cached = posts.filter((post) => isVisible(post, readAt));
    return cached;
  } catch (error) {
    console.warn("[BlogWidget] Error fetching posts:", error);
    return [];
  }
}

export function getPublishedPosts(): Promise<FeedPost[]> {
  if (cached) return Promise.resolve(cached);
  inFlight ??= load().finally(() => {
    inFlight = null;
  });
  return inFlight;
}
