// Puts a small script at the head of the user page that starts fetching the stored language's
// table chunk at once, beside the application module, rather than after the module has run.
import type { Plugin } from "vite";
import { langKey } from "../public/modules/storage-keys";

const TABLE_MODULE = /\/public\/i18n\/([a-z]{2})\.ts$/;

/** The address of each language's table chunk in a finished bundle. */
export function tableChunks(
  bundle: Record<string, { type: string; fileName: string; facadeModuleId?: string | null }>,
) {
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
        const chunks = tableChunks(ctx.bundle ?? {});
        if (Object.keys(chunks).length === 0) return html;
        const script = `(function(){try{var m=${JSON.stringify(chunks)},c=localStorage.getItem(${JSON.stringify(
          langKey.name,
        )});if(c&&Object.prototype.hasOwnProperty.call(m,c)){var l=document.createElement("link");l.rel="modulepreload";l.href=m[c];document.head.appendChild(l)}}catch(e){}})();`;
        return { html, tags: [{ tag: "script", children: script, injectTo: "head-prepend" }] };
      },
    },
  };
}
