// The frame of the service's own pages: the stored theme applied before paint, one body, the
// scripts, and the bottom controls that the sign-in pages' translation module wires.
import { escapeHTML } from "../../common/escape-html";
import { THEME_KEY_NAME } from "../../common/theme-key-name";

/** The application page's icon, shared by the service's pages. */
export const APP_ICON = "/logo.png";

export function pageShell(opts: {
  title: string;
  /** What search results show under the title. */
  description: string;
  /** The language the body is written in, before the page's translation runs. */
  lang?: string;
  body: string;
  scripts: readonly string[];
  style: string;
}): string {
  const themeScript = `try{var t=localStorage.getItem(${JSON.stringify(THEME_KEY_NAME)});document.documentElement.setAttribute("data-theme",t||(matchMedia("(prefers-color-scheme: light)").matches?"light":"dark"))}catch(e){}`;
  const scripts = opts.scripts
    .map((src) => `<script type="module" src="${escapeHTML(src)}"></script>`)
    .join("\n");
  return `<!doctype html>
<html lang="${escapeHTML(opts.lang ?? "en")}" data-theme="dark">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHTML(opts.title)}</title>
<meta name="description" content="${escapeHTML(opts.description)}">
<link rel="icon" type="image/png" href="${APP_ICON}">
<link rel="stylesheet" href="${escapeHTML(opts.style)}">
<script>${themeScript}</script>
</head>
<body class="service-page">
${opts.body}
${scripts}
</body>
</html>`;
}

/** The language menu and the theme switch at the foot of the sign-in pages. */
export function bottomControls(): string {
  return `<footer class="svc-bottom-controls">
  <div class="svc-lang-wrap">
    <button type="button" id="btn-auth-lang-toggle" class="svc-pill" aria-haspopup="true" aria-expanded="false" data-i18n-title="lang_select_label">
      <span id="current-lang-flag"><img src="/assets/flags/gb.png" width="18" height="13" alt="EN" class="flag-img"></span>
      <span id="current-lang-name">English</span>
    </button>
    <div id="auth-lang-dropdown" class="auth-lang-dropdown"></div>
  </div>
  <button type="button" id="btn-auth-theme-toggle" class="svc-pill"><i id="theme-toggle-icon" class="theme-icon" aria-hidden="true">☀</i> <span id="theme-toggle-text">Light Mode</span></button>
</footer>`;
}
