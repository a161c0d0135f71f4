/*
 * Runs `catalogFromMetadata` on a small hand-written object and compares the whole array, so
 * order, omissions and extra records are all checked at once.
 */
import { describe, expect, it } from "vitest";
import { catalogFromMetadata } from "./vite-icon-catalog";

describe("the icon catalogue", () => {
  it("has one record per free classic style, in the metadata's order, and skips the rest", () => {
    // `star` yields two records, one for each free style, while its pro style yields none.
    // `pro-only` has an empty free list, and `bad"name` fails the name pattern although its style
    // is free.
    const metadata = {
      medal: { familyStylesByLicense: { free: [{ family: "classic", style: "solid" }] } },
      github: { familyStylesByLicense: { free: [{ family: "classic", style: "brands" }] } },
      star: {
        familyStylesByLicense: {
          free: [
            { family: "classic", style: "solid" },
            { family: "classic", style: "regular" },
          ],
          pro: [{ family: "classic", style: "light" }],
        },
      },
      "pro-only": { familyStylesByLicense: { free: [] } },
      'bad"name': { familyStylesByLicense: { free: [{ family: "classic", style: "solid" }] } },
    };
    expect(catalogFromMetadata(metadata)).toEqual([
      { name: "medal", cls: "fa-solid fa-medal", category: "solid" },
      { name: "github", cls: "fa-brands fa-github", category: "brands" },
      { name: "star", cls: "fa-solid fa-star", category: "solid" },
      { name: "star", cls: "fa-regular fa-star", category: "regular" },
    ]);
  });
});
