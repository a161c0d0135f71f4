// Rows and columns: the builder's layout boxes (their guides live in the site style sheet).
import type { BlockDef } from "./block-types";

/**
 * The divider writes its margin-top and margin-bottom after this string, because the margin
 * shorthand here would otherwise reset them to 0.
 */
const centred = "max-width:1200px;margin:0 auto;";

/**
 * Builds one row of equal empty columns. For grid(3, 20) in a 1200px row, two gaps take 40px and
 * each column gets about 386.7px.
 */
function grid(columns: number, gap: number): string {
  // The minimum height keeps a column without content from collapsing to nothing on the canvas.
  const cols = Array.from(
    { length: columns },
    () => '<div class="cms-col" style="min-height:90px;"></div>',
  ).join("");
  // minmax(0,1fr) lets a column become narrower than its content; with a plain 1fr a wide image or
  // long word would stretch its column and make the row uneven.
  return `<div class="cms-row" style="${centred}display:grid;grid-template-columns:repeat(${columns},minmax(0,1fr));gap:${gap}px;padding:10px 0;">${cols}</div>`;
}

export const STRUCTURE_BLOCKS: readonly BlockDef[] = [
  {
    id: "sect100",
    label: "1 Columna",
    icon: "fa-solid fa-square",
    category: "struct",
    content: `<div class="cms-row" style="${centred}min-height:90px;padding:10px 0;"></div>`,
  },
  {
    id: "sect5050",
    label: "2 Columnas (50/50)",
    icon: "fa-solid fa-table-columns",
    category: "struct",
    content: grid(2, 24),
  },
  {
    id: "sect3col",
    label: "3 Columnas",
    icon: "fa-solid fa-table-cells",
    category: "struct",
    content: grid(3, 20),
  },
  {
    id: "sect4col",
    label: "4 Columnas",
    icon: "fa-solid fa-table-cells-large",
    category: "struct",
    content: grid(4, 16),
  },
  {
    id: "sectFull",
    label: "Ancho Completo (100%)",
    icon: "fa-solid fa-arrows-left-right",
    category: "struct",
    content: '<section class="cms-row" style="width:100%;min-height:100px;padding:10px 0;"></section>',
  },
  {
    id: "dividerLine",
    label: "Separador Nórdico",
    icon: "fa-solid fa-minus",
    category: "struct",
    content: `<div style="height:1px;${centred}margin-top:32px;margin-bottom:32px;background:linear-gradient(90deg,transparent,rgba(148,163,184,0.6),transparent);"></div>`,
  },
];
