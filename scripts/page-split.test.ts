import { describe, expect, it } from "vitest";
import { SIGNED_IN_SLOT, splitSignedIn } from "./vite-page-plugins";
import { subsetIconSheet } from "./vite-welcome-icons";

describe("the user page's split", () => {
  it("cuts each signed-in block into a slot and keeps the blocks in page order", () => {
    const page = [
      "<body><section id=welcome></section>",
      "<!-- @signed-in --><div id=a></div><!-- @end-signed-in -->",
      "<aside id=drawer></aside>",
      "<!-- @signed-in -->\n<div id=b></div>\n<!-- @end-signed-in --></body>",
    ].join("");
    expect(splitSignedIn(page)).toEqual({
      page: `<body><section id=welcome></section>${SIGNED_IN_SLOT}<aside id=drawer></aside>${SIGNED_IN_SLOT}</body>`,
      blocks: ["<div id=a></div>", "<div id=b></div>"],
    });
  });
});

describe("the welcome screen's icon sheet", () => {
  const sheet = `/*! licence */
.fa-solid,
.fa {
  display: inline-block;
}
.fa-spin {
  animation-name: fa-spin;
}
.fa-sun {
  --fa: "\\f185";
}
.fa-moon {
  --fa: "\\f186";
}
.fa-sun-plant-wilt {
  --fa: "\\e57a";
}
`;

  it("keeps every rule but the glyphs the markup does not name, whole names only", () => {
    const out = subsetIconSheet(sheet, '<i class="fa-solid fa-sun"></i>');
    expect(out).toContain(".fa-sun {");
    expect(out).toContain("/*! licence */");
    expect(out).toContain("display: inline-block");
    expect(out).toContain("animation-name: fa-spin");
    expect(out).not.toContain("fa-moon");
    expect(out).not.toContain("fa-sun-plant-wilt");
  });
});
