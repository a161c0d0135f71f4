/*
 * Checks the blog's pure rules with plain values, no DOM and no requests: slugs, status badges,
 * dates, reading time, and the search with its category filter. Instants are fixed or passed in,
 * so results do not depend on the day of the run. Local-time conversions are tested as a round
 * trip instead of against a fixed UTC hour, which lets them pass in different time zones.
 */
import { describe, expect, it } from "vitest";
import {
  articleSlug,
  type BlogPost,
  categorySlug,
  instantOfLocal,
  localInputOf,
  matchingPosts,
  readingMinutes,
  statusBadge,
  tableDate,
  toBlogPost,
} from "./blog-model";

// The two slugs differ on typed hyphens. In "Año - Nuevo" the article rule treats space, hyphen,
// space as one run and writes one hyphen; the category rule keeps the hyphen and turns the space
// on either side into another, giving three.
describe("slugs", () => {
  it.each([
    ["Año Nuevo: Guía 2026!", "ano-nuevo-guia-2026", "ano-nuevo-guia-2026"],
    ["Año - Nuevo", "ano-nuevo", "ano---nuevo"],
    ["Privacidad & RGPD", "privacidad-rgpd", "privacidad-rgpd"],
    ["  ¡¿...!?  ", "", ""],
    ["-Ça va-", "ca-va", "ca-va"],
  ])("%s → article %s, category %s", (text, article, category) => {
    expect(articleSlug(text)).toBe(article);
    expect(categorySlug(text)).toBe(category);
  });
});

describe("badges and dates", () => {
  // Cases lie a minute either side of this instant, so a published post flips between "Programada"
  // and "Publicado".
  const now = Date.parse("2026-03-05T10:00:00Z");
  it.each([
    ["published, a minute ahead", "published", "2026-03-05T10:01:00Z", "Programada"],
    ["published, past", "published", "2026-03-05T09:59:00Z", "Publicado"],
    ["published, no instant", "published", "", "Publicado"],
    ["draft, ahead", "draft", "2026-03-06T00:00:00Z", "Borrador"],
    ["unknown status", "archived", "", "Borrador"],
  ])("%s reads %s", (_name, status, published_at, text) => {
    // An empty instant parses to NaN, which is not later than now, so a published post without one
    // reads "Publicado".
    expect(statusBadge({ status, published_at }, now).text).toBe(text);
  });

  it("dates by the instant, else the creation, in the US medium form", () => {
    // Noon UTC keeps the calendar day the same across most time zones, as the formatter uses the
    // local one.
    expect(tableDate({ published_at: "2026-03-05T12:00:00Z", created_at: "2025-01-01T00:00:00Z" })).toBe(
      "Mar 05, 2026",
    );
    expect(tableDate({ published_at: "", created_at: "2025-11-20T12:00:00Z" })).toBe("Nov 20, 2025");
  });

  it("the local field and the UTC instant turn into each other to the minute", () => {
    const local = "2026-07-09T08:05";
    const instant = instantOfLocal(local);
    expect(instant).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    expect(localInputOf(instant ?? "")).toBe(local);
    // The hour typed must come back as local time, whatever the UTC hour in the instant is.
    expect(new Date(instant ?? "").getHours()).toBe(8);
    expect(instantOfLocal("")).toBeNull();
    expect(localInputOf("")).toBe("");
  });

  it.each([
    ["", 4],
    ["0", 4],
    ["abc", 4],
    ["7", 7],
  ])("reading time %j → %d", (text, minutes) => expect(readingMinutes(text)).toBe(minutes));
});

describe("search and filter", () => {
  // The third post has the search word solely in its category, which shows that the search ignores
  // that field.
  const posts: BlogPost[] = [
    { title: "El FOCO diario", summary: "", category: "Productividad" },
    { title: "Otro", summary: "sobre el foco", category: "Novedades" },
    { title: "Tercero", summary: "nada", category: "foco" },
  ].map((p, i) => toBlogPost({ ...p, id: i }));

  it("matches title or summary in any case, never the category, then filters by exact name", () => {
    const titles = (list: BlogPost[]) => list.map((p) => p.title);
    expect(titles(matchingPosts(posts, "  Foco ", "all"))).toEqual(["El FOCO diario", "Otro"]);
    expect(titles(matchingPosts(posts, "", ""))).toHaveLength(3);
    expect(titles(matchingPosts(posts, "foco", "Novedades"))).toEqual(["Otro"]);
    // The filter compares case as well, so "productividad" does not find "Productividad".
    expect(titles(matchingPosts(posts, "", "productividad"))).toEqual([]);
  });
});
