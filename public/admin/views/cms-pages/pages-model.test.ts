/*
 * Runs the page rules against plain records and a fixed clock, with no DOM and no service. Records
 * are built through `toCmsPage`, so the defaults for missing fields are exercised along with the
 * rule under test. The cases go from scheduling and the figures, through search and row texts, to
 * the record the settings form sends. The last case also turns the stored moment back into the
 * field's local value.
 */
import { describe, expect, it } from "vitest";
import {
  type CmsPage,
  cmsKpis,
  descriptionPreview,
  flagOf,
  isScheduled,
  matchingPages,
  publicAddress,
  publishedInput,
  settingsRecord,
  toCmsPage,
} from "./pages-model";

/**
 * Passed to `isScheduled` in place of the real clock, so a page one minute ahead or behind gives
 * the same result on every run.
 */
const NOW = Date.parse("2026-05-01T12:00:00.000Z");
/**
 * The spread comes last, so a case overrides only what it names. A status left out reads as empty
 * text and counts as a draft.
 */
const page = (fields: Record<string, unknown>): CmsPage =>
  toCmsPage({ id: 1, title: "", slug: "x", ...fields });

describe("pages list rules", () => {
  it.each([
    ["published, a minute ahead", "published", "2026-05-01T12:01:00.000Z", true],
    ["published, a minute ago", "published", "2026-05-01T11:59:00.000Z", false],
    ["published without a date", "published", null, false],
    ["a draft ahead", "draft", "2026-05-01T12:01:00.000Z", false],
  ])("scheduled: %s", (_name, status, published_at, scheduled) => {
    expect(isScheduled(page({ status, published_at }), NOW)).toBe(scheduled);
  });

  it("counts scheduled pages as published and any other status as a draft", () => {
    // The future date doesn't take the first page out of the published count. The text "x" is no
    // number and adds 0, so views come to 1200 + 3 + 0 + 0 = 1203.
    const pages = [
      page({ status: "published", published_at: "2026-06-01T00:00:00.000Z", views_count: 1200 }),
      page({ status: "published", views_count: 3 }),
      page({ status: "draft" }),
      page({ status: "archived", views_count: "x" }),
    ];
    expect(cmsKpis(pages)).toEqual({ total: 4, published: 2, drafts: 2, views: 1203 });
    expect(cmsKpis([])).toEqual({ total: 0, published: 0, drafts: 0, views: 0 });
  });

  it("searches title and slug in any case and filters by status", () => {
    const pages = [
      page({ id: 1, title: "Precios", slug: "tarifas", status: "published" }),
      page({ id: 2, title: "", slug: "guia/PRECIOS-2", status: "draft" }),
      page({ id: 3, title: "Contacto", slug: "contacto", status: "draft" }),
    ];
    const ids = (list: CmsPage[]) => list.map((p) => p.id);
    // The needle becomes "precios": page 1 matches by title, page 2 by its lowercased slug
    // although its title is empty.
    expect(ids(matchingPages(pages, "  preCIOS ", "all"))).toEqual([1, 2]);
    expect(ids(matchingPages(pages, "", "draft"))).toEqual([2, 3]);
    expect(ids(matchingPages(pages, "precios", "draft"))).toEqual([2]);
    expect(ids(matchingPages(pages, "nada", "all"))).toEqual([]);
  });

  it("writes the row texts: description, address per segment, flag", () => {
    expect(descriptionPreview("Diez letra")).toBe("Diez letra...");
    expect(descriptionPreview("a".repeat(80))).toBe(`${"a".repeat(60)}...`);
    expect(descriptionPreview("")).toBe("Sin descripción");
    // Encoding goes segment by segment, so the slash stays a separator while "ñ" and the space are
    // escaped.
    expect(publicAddress("guia/año 1")).toBe("/p/guia/a%C3%B1o%201");
    expect(flagOf("")).toEqual({ src: "/assets/flags/en.png", code: "EN" });
    expect(flagOf("FR")).toEqual({ src: "/assets/flags/fr.png", code: "FR" });
    // Anything but two letters gets the fallback image, yet its code is still shown in capitals.
    expect(flagOf("../x")).toEqual({ src: "/assets/flags/eu.png", code: "../X" });
  });

  it("sends the settings record: trimmed texts, twins equal, the local moment in UTC or null", () => {
    const form = {
      title: "  Precios ",
      slug: " Guia/Precios ",
      status: "draft",
      lang: "fr",
      publishedAt: "2026-05-01T14:30",
      visibility: "",
      metaDescription: " Planes ",
      ogImage: " /og.png ",
    };
    const record = settingsRecord(form);
    // The month argument counts from 0, so 4 is May. Both sides read 14:30 as local time, so the
    // expectation holds in whatever time zone the tests run.
    expect(record).toEqual({
      title: "Precios",
      meta_title: "Precios",
      slug: "Guia/Precios",
      status: "draft",
      lang: "fr",
      og_image: "/og.png",
      meta_description: "Planes",
      description: "Planes",
      published_at: new Date(2026, 4, 1, 14, 30).toISOString(),
      visibility: "public",
    });
    expect(settingsRecord({ ...form, publishedAt: "" }).published_at).toBeNull();
    expect(publishedInput(record.published_at)).toBe("2026-05-01T14:30");
  });
});
