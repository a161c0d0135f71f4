/*
 * Checks the metadata form's rules without a page: the preview's fallbacks, what a load writes and
 * what a save sends. Page lookups are passed in as functions, so a plain predicate and a record of
 * values stand in for the fields.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_DESCRIPTION, PREVIEW_TITLE, seoLoadValues, seoPreview, seoSaveBody } from "./seo-model";

const ORIGIN = "https://site.example";

describe("the metadata form", () => {
  it.each([
    [
      "empty fields fall back",
      { title: "", description: "", url: "" },
      [PREVIEW_TITLE, EMPTY_DESCRIPTION, ORIGIN],
    ],
    [
      "a long title is shown whole",
      { title: "t".repeat(120), description: "d", url: "u" },
      ["t".repeat(120), "d", "u"],
    ],
  ])("preview: %s", (_name, fields, [title, description, url]) => {
    expect(seoPreview(fields, ORIGIN)).toEqual({ title, description, url });
  });

  it("loads only non-empty members into fields the page has", () => {
    // This page lacks the share fields, so og_title drops out for want of a field, and
    // meta_keywords because it is empty.
    const present = (id: string) => !id.startsWith("seo-og");
    expect(
      seoLoadValues({ meta_title: "T", meta_keywords: "", og_title: "O", canonical_url: "c" }, present),
    ).toEqual([
      ["seo-meta-title", "T"],
      ["seo-canonical-url", "c"],
    ]);
  });

  it("saves each present field trimmed, an emptied one as empty text, and no share field", () => {
    const values: Record<string, string> = {
      "seo-meta-title": "  Título ",
      "seo-meta-description": "",
      "seo-meta-keywords": "a, b",
      "seo-canonical-url": " https://x.example ",
    };
    // `??` lets the empty description through as text; ids outside the record give null, and their
    // members stay out of the body.
    expect(seoSaveBody((id) => values[id] ?? null)).toEqual({
      meta_title: "Título",
      meta_description: "",
      meta_keywords: "a, b",
      canonical_url: "https://x.example",
    });
  });
});
