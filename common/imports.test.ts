// common/ is run by the page and by the service alike: it may import only itself, and may use no
// DOM and no Node-only global. Its tests run under Node and may use Node.
import { readdirSync, readFileSync } from "node:fs";
import { builtinModules } from "node:module";
import path from "node:path";
import { describe, expect, it } from "vitest";

const NODE_BUILTINS = new Set(builtinModules);
// Globals one side has and the other lacks, when used (member access or call), not merely named.
const ONE_SIDED_GLOBAL =
  /(?<![\w$.])(document|window|localStorage|sessionStorage|navigator|location|process|Buffer|require|__dirname|__filename)\s*[.[(]/g;
/**
 * Matches a specifier after "from", inside a dynamic import( ), or after a bare import at the
 * start of a line, hence the m flag. Group 1 is the opening quote, which \1 requires again at the
 * end; group 2 is the specifier.
 */
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)(["'])([^"']+)\1/gm;

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|\s)\/\/.*$/gm, "$1");
}

/**
 * Escaped characters are stepped over, so \" does not end a string early; only template literals
 * may span lines.
 */
function withoutStrings(source: string): string {
  return source.replace(/"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'|`(?:\\.|[^`\\])*`/g, '""');
}

/** What in a common/ file (its path relative to common/) ties it to one side or to another folder. */
function sideBoundUses(file: string, source: string): string[] {
  const code = withoutComments(source);
  const found: string[] = [];
  for (const [, , spec = ""] of code.matchAll(SPECIFIER)) {
    // Comparing the first segment catches subpaths too: "fs/promises" is looked up as "fs".
    if (spec.startsWith("node:") || NODE_BUILTINS.has(spec.split("/")[0] ?? spec)) {
      found.push(`Node built-in "${spec}"`);
    } else if (spec.startsWith("/")) {
      found.push(`absolute path "${spec}"`);
    } else if (spec.startsWith(".")) {
      // Resolves the specifier from the importing file's folder, with common/ as the root. From
      // auth-i18n/keys.ts, "../../server/db/cities" becomes "../server/db/cities" and is reported;
      // from auth-i18n/tables/en.ts, "../../pad2" becomes "pad2" and passes.
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), spec));
      if (target === ".." || target.startsWith("../")) found.push(`path leaving common/ "${spec}"`);
    }
  }
  // Strings are blanked only for this pass, since the import pass above needs the quoted
  // specifiers. Without it, help text such as "Open the window. Then" would count as a use of
  // window.
  for (const [, name] of withoutStrings(code).matchAll(ONE_SIDED_GLOBAL)) found.push(`global ${name}`);
  return found;
}

const commonDir = import.meta.dirname;
/**
 * Separators become "/" so that the names work with path.posix on every platform. Test files are
 * dropped because they may use Node.
 */
const sharedFiles = readdirSync(commonDir, { recursive: true, encoding: "utf8" })
  .map((f) => f.split(path.sep).join("/"))
  .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
  .sort();

describe("common/ stays free of either side", () => {
  // An empty or shallow listing would leave the cases below with little or nothing to check; the
  // nested en.ts proves that the listing goes into subfolders.
  it("finds the shared files", () => {
    expect(sharedFiles).toContain("clock.ts");
    expect(sharedFiles).toContain("auth-i18n/tables/en.ts");
  });

  it.each(sharedFiles)("%s imports only common/ and uses no one-sided global", (file) => {
    // Comparing with an empty list, not a length, makes a failure print the offending uses.
    expect(sideBoundUses(file, readFileSync(path.join(commonDir, file), "utf8"))).toEqual([]);
  });
});

describe("the check itself", () => {
  it.each([
    ["clock.ts", 'import { readFileSync } from "node:fs";', ['Node built-in "node:fs"']],
    ["clock.ts", 'import path from "path";', ['Node built-in "path"']],
    ["clock.ts", 'export * from "fs/promises";', ['Node built-in "fs/promises"']],
    [
      "clock.ts",
      'import { apiRequest } from "../public/modules/api";',
      ['path leaving common/ "../public/modules/api"'],
    ],
    [
      "auth-i18n/keys.ts",
      'export { x } from "../../server/db/cities";',
      ['path leaving common/ "../../server/db/cities"'],
    ],
    [
      "clock.ts",
      'const m = await import("../scripts/start.ts");',
      ['path leaving common/ "../scripts/start.ts"'],
    ],
    ["clock.ts", 'import "/work/x";', ['absolute path "/work/x"']],
    ["clock.ts", "export const body = document.body;", ["global document"]],
    ["clock.ts", 'const k = localStorage.getItem("k");', ["global localStorage"]],
    ["clock.ts", "export const dir = process.env.HOME;", ["global process"]],
  ])("%s: %s is caught", (file, source, found) => {
    // The whole list is compared, so a source that yields an extra finding fails as well as one
    // that yields none.
    expect(sideBoundUses(file, source)).toEqual(found);
  });

  it("lets through imports inside common/ and words in comments and texts", () => {
    const source = [
      "// Reads the document's title and the window's size (in words only).",
      'import type { AuthTable } from "../auth-keys";',
      'import { pad2 } from "../../pad2";',
      'export const en = { help: "Open the window. Then the document." };',
      "export const doc = config.document.title;",
    ].join("\n");
    // config.document.title passes because the lookbehind refuses a name that follows a dot.
    expect(sideBoundUses("auth-i18n/tables/en.ts", source)).toEqual([]);
  });
});
