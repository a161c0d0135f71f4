// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { buildCardHtml, cardDate, cutSummary, type FeedPost, isVisible } from "./card";
import { initialLimit, stepSize } from "./limits";

/**
 * Parses the markup in a real element, so the tests read text and attributes after entities are
 * decoded. Throws when the article is missing: the optional chains below would otherwise turn a
 * broken card into plain undefined values.
 */
function card(post: FeedPost): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = buildCardHtml(post);
  const article = box.querySelector<HTMLElement>("article.blog-feed-card");
  if (!article) throw new Error("no card");
  return article;
}

describe("the feed's card", () => {
  it("escapes every text, the single quote included, and shows markup as text", () => {
    // Checked on the raw string, because a parsed DOM would show the same text whether or not the
    // quotes had been escaped.
    const html = buildCardHtml({ title: `<b>Tom's "best"</b> & co`, category: "x'y", slug: "a b/c" });
    expect(html).toContain("&lt;b&gt;Tom&#039;s &quot;best&quot;&lt;/b&gt; &amp; co");
    expect(html).toContain("x&#039;y");
    const el = card({ title: "<b>bold</b>", slug: "a b/c" });
    expect(el.querySelector(".blog-feed-title b")).toBeNull();
    expect(el.querySelector(".blog-feed-title")?.textContent).toBe("<b>bold</b>");
    // The slug is percent-encoded before it is escaped, so the slash in "a b/c" becomes %2F and
    // the slug stays one path segment.
    expect(el.querySelector(".blog-feed-title a")?.getAttribute("href")).toBe("/blog/a%20b%2Fc");
  });

  it("fills what the article lacks", () => {
    const el = card({});
    expect(el.querySelector(".blog-feed-title")?.textContent).toBe("Article");
    expect(el.querySelector("img")?.getAttribute("src")).toBe("/logo.png");
    expect(el.querySelector("img")?.getAttribute("loading")).toBe("lazy");
    expect(el.querySelector(".blog-feed-cat-badge")?.textContent).toBe("Productivity");
    expect(el.querySelector(".blog-feed-author")?.textContent?.trim()).toBe("Ostrel Team");
    // With neither published_at nor created_at the date span is left out, so the reading time is
    // the whole text of the meta row.
    expect(el.querySelector(".blog-feed-meta")?.textContent?.trim()).toBe("4 min");
    expect(el.querySelector(".blog-feed-summary")).toBeNull();
    expect(el.querySelector(".blog-feed-title a")?.getAttribute("href")).toBe("/blog/");
    // Zero counts as not given: `reading_time_min && ...` is falsy for 0, which leads to the same
    // "4 min" as a missing value.
    expect(card({ reading_time_min: 0 }).querySelector(".blog-feed-meta")?.textContent?.trim()).toBe("4 min");
    expect(
      card({ author: "Bea", reading_time_min: 7 }).querySelector(".blog-feed-author")?.textContent?.trim(),
    ).toBe("Bea");
  });

  it("shows a cover only from this site or the web", () => {
    const src = (cover: string) => card({ cover_image: cover }).querySelector("img")?.getAttribute("src");
    expect(src("/uploads/a.png")).toBe("/uploads/a.png");
    expect(src("https://cdn.example.com/a.png")).toBe("https://cdn.example.com/a.png");
    expect(src("javascript:alert(1)")).toBe("/logo.png");
    expect(src("//elsewhere.example/a.png")).toBe("/logo.png");
    // The browser drops the tab and the line break: these name another host too.
    expect(src("/\t/elsewhere.example/a.png")).toBe("/logo.png");
    expect(src("/\n\\elsewhere.example/a.png")).toBe("/logo.png");
  });

  it("cuts the summary past 135 units and writes the date as dd/mm/yyyy", () => {
    const exact = "a".repeat(135);
    expect(cutSummary(exact)).toBe(exact);
    // 134 letters, a space and "c" make 136 units. The cut at 135 keeps the space, and the trim
    // then drops it, so 134 letters stand before the dots.
    expect(cutSummary(`${"b".repeat(134)} c`)).toBe(`${"b".repeat(134)}...`);
    expect(cutSummary("c".repeat(136))).toBe(`${"c".repeat(135)}...`);
    // Local time (the tests run east of UTC): late on the 18th in UTC is the 19th here.
    expect(cardDate("2026-12-18T23:30:00Z")).toBe("19/12/2026");
    // A date without a time is parsed as UTC midnight, which is still the 5th anywhere east of
    // UTC.
    expect(cardDate("2026-03-05")).toBe("05/03/2026");
    expect(cardDate("not a date")).toBe("");
    // An empty published_at is falsy, so the card falls back to created_at.
    const dated = card({ published_at: "", created_at: "2026-01-02T10:00:00Z" });
    expect(dated.querySelector(".blog-feed-meta")?.textContent).toContain("02/01/2026");
  });

  it("shows published articles not dated in the future", () => {
    // The moment is passed in, so the results don't depend on the clock: 11:59 is past, 12:01 is
    // still to come.
    const at = new Date("2026-06-01T12:00:00Z");
    expect(isVisible({ status: "published" }, at)).toBe(true);
    expect(isVisible({ status: "published", published_at: "garbage" }, at)).toBe(true);
    expect(isVisible({ status: "published", published_at: "2026-06-01T11:59:00Z" }, at)).toBe(true);
    expect(isVisible({ status: "published", published_at: "2026-06-01T12:01:00Z" }, at)).toBe(false);
    expect(isVisible({ status: "draft" }, at)).toBe(false);
  });
});

describe("the feed's counts", () => {
  it.each([
    [null, 3, 3],
    ["0", 3, 3],
    ["-2", 3, 3],
    ["abc", 3, 3],
    ["12", 9, 12],
    ["5px", 5, 5],
    ["2.9", 2, 2],
    ["20", 9, 20],
  ])("%j gives a first limit of %i and a step of %i", (value, limit, step) => {
    // Both read a leading integer and use 3 unless it is above 0. They differ at the top: "20" is
    // held to 9 as a first limit but stays 20 as a step.
    expect(initialLimit(value)).toBe(limit);
    expect(stepSize(value)).toBe(step);
  });
});
