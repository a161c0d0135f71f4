import { describe, expect, it } from "vitest";
import { faceFiles } from "./vite-console-fonts";

describe("the console's faces to fetch early", () => {
  it("takes each woff2 of the text face once, in order, and leaves the icon faces", () => {
    const sheets = [
      "@font-face{font-family:Plus Jakarta Sans;font-weight:400;src:url(/build/pjs-400-a.woff2) format(woff2),url(/build/pjs-400-a.woff) format(woff)}",
      '@font-face{font-family:"Font Awesome 7 Brands";src:url(/build/fa-brands-b.woff2)}.x{color:red}',
      "@font-face { font-family: 'Plus Jakarta Sans'; font-weight: 700; src: url(\"/build/pjs-700-c.woff2\") }",
      "@font-face{font-family:Plus Jakarta Sans;font-weight:400;src:url(/build/pjs-400-a.woff2)}",
    ];
    expect(faceFiles(sheets, "Plus Jakarta Sans")).toEqual([
      "build/pjs-400-a.woff2",
      "build/pjs-700-c.woff2",
    ]);
  });
});
