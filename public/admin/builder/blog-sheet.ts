// The article sheet of the blog's builder mode: the palette by theme and the canvas rules that lay
// the article out as a centred sheet in its reading width.
export type SheetTheme = "light" | "dark";

/**
 * Colours by role: the workbench lies behind the sheet, the sheet behind the text. The values go
 * into CSS unchanged, so each has to be valid for its property; shadow is a full box-shadow list,
 * while the border colours get their width and style where they are used.
 */
export interface SheetPalette {
  workbench: string;
  sheet: string;
  border: string;
  shadow: string;
  text: string;
  heading: string;
  paragraph: string;
  tableBorder: string;
  headerCell: string;
  dataCell: string;
  quote: string;
}

/**
 * The Record type makes the compiler demand a complete palette for both themes. Translucent values
 * such as the quotes let the sheet's colour show through.
 */
export const SHEET_PALETTES: Readonly<Record<SheetTheme, SheetPalette>> = {
  light: {
    workbench: "#f1f5f9",
    sheet: "#ffffff",
    border: "#e2e8f0",
    shadow: "0 20px 45px rgba(0, 0, 0, 0.08), 0 0 0 1px rgba(0, 0, 0, 0.04)",
    text: "#1e293b",
    heading: "#0f172a",
    paragraph: "#334155",
    tableBorder: "#e2e8f0",
    headerCell: "#f8fafc",
    dataCell: "#ffffff",
    quote: "rgba(16, 185, 129, 0.08)",
  },
  dark: {
    workbench: "#070c17",
    sheet: "#0b1120",
    border: "#1e293b",
    shadow: "0 25px 60px rgba(0, 0, 0, 0.65), 0 0 0 1px rgba(255, 255, 255, 0.05)",
    text: "#f8fafc",
    heading: "#ffffff",
    paragraph: "#cbd5e1",
    tableBorder: "#334155",
    headerCell: "#1e293b",
    dataCell: "rgba(15, 23, 42, 0.6)",
    quote: "rgba(16, 185, 129, 0.12)",
  },
};

/** "light" picks the light palette; any other value, or none, the dark one. */
export const sheetThemeOf = (value: string | null | undefined): SheetTheme =>
  value === "light" ? "light" : "dark";

/**
 * Pairs of a hyphenated CSS name and a bare value. They serve both setProperty in the canvas
 * layout and the rule text built by block(), and each of those adds the important priority itself,
 * so no value may contain it.
 */
type Declarations = ReadonlyArray<readonly [string, string]>;

/**
 * Makes the html element the workbench: a flex container that centres the body. Its vertical
 * padding is 36 + 120 = 156px.
 */
export function rootDeclarations(p: SheetPalette): Declarations {
  return [
    ["background", p.workbench],
    ["min-height", "100vh"],
    ["display", "flex"],
    ["justify-content", "center"],
    ["padding", "36px 16px 120px"],
    ["box-sizing", "border-box"],
  ];
}

/**
 * With border-box sizing the 820px include padding and border, so the text column is 820 − 88 − 2
 * = 730px wide. The minimum height of 100vh − 160px plus the root's 156px of padding stays 4px
 * under the viewport, so a short article causes no scrolling.
 */
export function bodyDeclarations(p: SheetPalette): Declarations {
  return [
    ["max-width", "820px"],
    ["width", "100%"],
    ["margin", "0 auto"],
    ["padding", "48px 44px"],
    ["background", p.sheet],
    ["border", `1px solid ${p.border}`],
    ["border-radius", "20px"],
    ["box-shadow", p.shadow],
    ["box-sizing", "border-box"],
    ["color", p.text],
    ["font-family", "'Plus Jakarta Sans', system-ui, -apple-system, sans-serif"],
    ["font-size", "1.15rem"],
    ["line-height", "1.85"],
    ["min-height", "calc(100vh - 160px)"],
  ];
}

/**
 * Example: block("h2", [["font-size", "1.8rem"]]) gives h2{font-size:1.8rem !important}.
 */
const block = (selector: string, decls: Declarations): string =>
  `${selector}{${decls.map(([k, v]) => `${k}:${v} !important`).join(";")}}`;

/**
 * Order counts where selectors overlap: h1 matches both the heading group and its own rule with
 * equal specificity, so its weight of 900 beats 800 because it comes later. The important priority
 * lets these rules win over ordinary inline styles and imported CSS. The html and body rules
 * repeat what applyBlogCanvasLayout sets inline, so the sheet survives if the canvas rewrites
 * those style attributes.
 */
export function sheetRules(p: SheetPalette): string {
  return [
    block("html", rootDeclarations(p)),
    block("body", bodyDeclarations(p)),
    block("#wrapper, .article-wrap, .article-content", [
      ["width", "100%"],
      ["box-sizing", "border-box"],
      ["background", "transparent"],
    ]),
    block("p", [
      ["color", p.paragraph],
      ["font-size", "1.15rem"],
      ["line-height", "1.85"],
      ["margin-bottom", "1.5rem"],
    ]),
    block("h1, h2, h3, h4, h5, h6", [
      ["color", p.heading],
      ["font-weight", "800"],
      ["margin-top", "2.2rem"],
      ["margin-bottom", "1rem"],
      ["line-height", "1.3"],
      ["letter-spacing", "-0.01em"],
    ]),
    block("h1", [
      ["font-size", "2.3rem"],
      ["font-weight", "900"],
    ]),
    block("h2", [["font-size", "1.8rem"]]),
    block("h3", [["font-size", "1.4rem"]]),
    block("ul, ol", [
      ["margin", "1.5rem 0 2rem 1.8rem"],
      ["color", p.paragraph],
      ["font-size", "1.15rem"],
      ["line-height", "1.85"],
    ]),
    block("li", [["margin-bottom", "0.7rem"]]),
    block("blockquote", [
      ["margin", "2.2rem 0"],
      ["padding", "1.2rem 1.6rem"],
      ["border-left", "4px solid #10b981"],
      ["background", p.quote],
      ["border-radius", "0 14px 14px 0"],
      ["color", p.text],
      ["font-style", "italic"],
    ]),
    block("img", [
      ["max-width", "100%"],
      ["height", "auto"],
      ["border-radius", "14px"],
      ["margin", "28px 0"],
      ["border", "none"],
      ["outline", "none"],
      ["box-shadow", "none"],
    ]),
    block("table", [
      ["width", "100%"],
      ["border-collapse", "collapse"],
      ["margin", "28px 0"],
      ["border", `1px solid ${p.tableBorder}`],
      ["border-radius", "10px"],
      ["overflow", "hidden"],
    ]),
    block("th, td", [
      ["padding", "14px 18px"],
      ["border", `1px solid ${p.tableBorder}`],
      ["text-align", "left"],
    ]),
    block("th", [
      ["background", p.headerCell],
      ["color", p.heading],
      ["font-weight", "700"],
    ]),
    block("td", [
      ["background", p.dataCell],
      ["color", p.paragraph],
    ]),
  ].join("\n");
}
