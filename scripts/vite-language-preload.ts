// Puts a small script at the head of the user page that starts fetching the stored language's
// table chunk at once, beside the page's module, rather than after the module has run; with a
// session held it starts fetching the application's module and style sheet as well.
import type { Plugin } from "vite";
import { authTokenKey, langKey } from "../public/modules/storage-keys.ts";

const TABLE_MODULE = /\/public\/i18n\/([a-z]{2})\.ts$/;
const APP_MODULE = /\/public\/app\.ts$/;

type BuiltFile = {
  type: string;
  fileName: string;
  facadeModuleId?: string | null;
  viteMetadata?: { importedCss: Set<string> };
};

/** The application module's chunk and its style sheets, as addresses. */
export function appFiles(bundle: Record<string, BuiltFile>): { js: string; css: string[] } | null {
  for (const out of Object.values(bundle)) {
    if (out.type !== "chunk" || !out.facadeModuleId) continue;
    if (!APP_MODULE.test(out.facadeModuleId.replaceAll("\\", "/"))) continue;
    return { js: `/${out.fileName}`, css: [...(out.viteMetadata?.importedCss ?? [])].map((f) => `/${f}`) };
  }
  return null;
}

/** The address of each language's table chunk in a finished bundle. */
export function tableChunks(bundle: Record<string, BuiltFile>) {
  const chunks: Record<string, string> = {};
  for (const out of Object.values(bundle)) {
    const match =
      out.type === "chunk" && out.facadeModuleId
        ? TABLE_MODULE.exec(out.facadeModuleId.replaceAll("\\", "/"))
        : null;
    if (match?.[1]) chunks[match[1]] = `/${out.fileName}`;
  }
  return chunks;
}

export function languagePreload(): Plugin {
  return {
    name: "ostrel-language-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        // Only the user page reads the tables; the console keeps its own language.
        if (!ctx.filename.endsWith("index.html")) return html;
        const chunks = tableChunks(ctx.bundle ?? {});
        const app = appFiles(ctx.bundle ?? {});
        if (Object.keys(chunks).length === 0 && !app) return html;
        const script = `(function(){function p(r,h,a){var l=document.createElement("link");l.rel=r;l.href=h;l.crossOrigin="";if(a)l.as=a;document.head.appendChild(l)}try{var m=${JSON.stringify(
          chunks,
        )},c=localStorage.getItem(${JSON.stringify(langKey.name)});if(c&&Object.prototype.hasOwnProperty.call(m,c))p("modulepreload",m[c]);var a=${JSON.stringify(
          app,
        )};if(a&&localStorage.getItem(${JSON.stringify(authTokenKey.name)})){p("modulepreload",a.js);a.css.forEach(function(h){p("preload",h,"style")})}}catch(e){}})();`;
        return { html, tags: [{ tag: "script", children: script, injectTo: "head-prepend" }] };
      },
    },
  };
}
