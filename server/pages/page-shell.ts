// The frame of the service's own pages: the stored theme applied before paint, one body, one script.
import { escapeHTML } from "../../public/modules/escape-html";
import { themeKey } from "../../public/modules/storage-keys";

export function pageShell(opts: { title: string; body: string; script: string; style: string }): string {
  const themeScript = `try{var t=localStorage.getItem(${JSON.stringify(themeKey.name)});document.documentElement.setAttribute("data-theme",t||(matchMedia("(prefers-color-scheme: light)").matches?"light":"dark"))}catch(e){}`;
  return `<!doctype html>
<html lang="es" data-theme="dark">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHTML(opts.title)}</title>
<link rel="stylesheet" href="${escapeHTML(opts.style)}">
<script>${themeScript}</script>
</head>
<body class="service-page">
${opts.body}
<script type="module" src="${escapeHTML(opts.script)}"></script>
</body>
</html>`;
}
