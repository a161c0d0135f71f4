// The builder canvas's theme: variables for both themes, readable type, and the editor-only marks
// that show which sections a public page keeps for signed-in visitors, guests or some devices.
// The rules live only in the canvas; a stored page never holds them.

const HIDDEN_ON_DESKTOP = [
  '[data-device-visibility="mobile-only"]',
  '[data-device-visibility="tablet-only"]',
  '[data-device-visibility="hide-desktop"]',
  ".hide-on-desktop",
  ".show-only-mobile",
  ".show-only-tablet",
].join(",\n  ");

/**
 * Used for widths up to 768px, the desktop list from 1025px; between the two neither applies. The
 * tablet-only entries are in both lists, so such a section is dimmed on a wide canvas and on a
 * narrow one.
 */
const HIDDEN_ON_PHONES = [
  '[data-device-visibility="desktop-only"]',
  '[data-device-visibility="tablet-only"]',
  '[data-device-visibility="hide-mobile"]',
  ".hide-on-mobile",
  ".show-only-desktop",
  ".show-only-tablet",
].join(",\n  ");

const LIGHT = '[data-theme="light"]';
// Light: under a light root, body or any ancestor. Dark: neither the root nor the body is light.
const light = (selectors: string[]): string => selectors.map((s) => `${LIGHT} ${s}`).join(",\n");
/**
 * The prefix goes on each selector separately, because in a comma list it would bind to the first
 * one alone. For "p" the result is html:not([data-theme="light"]) body:not([data-theme="light"])
 * p.
 */
const dark = (selectors: string[]): string =>
  selectors.map((s) => `html:not(${LIGHT}) body:not(${LIGHT}) ${s}`).join(",\n");

const HEADINGS = ["h1", "h2", "h3", "h4", "h5", "h6"];
/**
 * Rules that start with this class weigh more than the general heading and paragraph rules of the
 * light theme, so inside the widget they win wherever they stand in the sheet.
 */
const WAITLIST = ".ostrel-waitlist-widget";

/**
 * Declarations without a selector, to be placed inside a rule after a finished declaration; the
 * rule adds both colours. The absolute position counts from the marked section, which therefore
 * gets position: relative. With pointer-events off, a click on the badge does not land on it.
 */
const badge = `
  position: absolute !important;
  top: -12px !important;
  right: 12px !important;
  padding: 2px 8px !important;
  border-radius: 6px !important;
  font-size: 10px !important;
  font-weight: 800 !important;
  letter-spacing: 0.04em !important;
  pointer-events: none !important;
  z-index: 9999 !important;`;

/**
 * Stays in the flow, unlike the badge above, and so pushes the section's content down. It sits in
 * ::before while the visitor badges use ::after, so a section marked both ways can show both. The
 * text colour is included; each rule adds the background.
 */
const deviceBadge = `
  display: block !important;
  width: fit-content !important;
  margin-bottom: 8px !important;
  padding: 2px 8px !important;
  border-radius: 6px !important;
  font-size: 11px !important;
  font-weight: 800 !important;
  color: #0f172a !important;`;

/**
 * The order of the two variable blocks matters. On a light root, :root and the light attribute
 * selector weigh the same, so the later, light block wins; swapped, the root would keep the dark
 * values. The body of a light root also matches the dark block, but html[data-theme="light"] body
 * is the heavier selector. The important marks let these rules beat a page's normal inline styles.
 * The #1e293b rule compares the text of the style attribute, hence one selector with a space after
 * the colon and one without.
 */
export const CANVAS_THEME_RULES = `
:root, html:not(${LIGHT}), body:not(${LIGHT}) {
  --bg-space: #0b1120 !important;
  --bg-surface: #1e293b !important;
  --bg-card: #1e293b !important;
  --bg-input: rgba(15, 23, 42, 0.85) !important;
  --text-main: #f8fafc !important;
  --text-muted: #94a3b8 !important;
  --border-color: #334155 !important;
}
${LIGHT}, html${LIGHT} body {
  --bg-space: #f8fafc !important;
  --bg-surface: #ffffff !important;
  --bg-card: #ffffff !important;
  --bg-input: #f8fafc !important;
  --text-main: #0f172a !important;
  --text-muted: #475569 !important;
  --border-color: #e2e8f0 !important;
}
img { border: none !important; box-shadow: none !important; outline: none !important; }
body {
  background: var(--bg-space) !important;
  color: var(--text-main) !important;
  font-family: 'Plus Jakarta Sans', system-ui, -apple-system, 'Segoe UI', sans-serif !important;
  margin: 0 !important;
  padding: 0 !important;
  width: 100% !important;
  min-height: 100vh !important;
  transition: background-color 0.2s, color 0.2s !important;
}
${light([WAITLIST])} {
  background: #ffffff !important;
  border: 1px solid #e2e8f0 !important;
  color: #0f172a !important;
}
${light(["h1", "h2", "h3", "h4"].map((h) => `${WAITLIST} ${h}`))} { color: #0f172a !important; }
${light(["p", "span", "label"].map((t) => `${WAITLIST} ${t}`))} { color: #475569 !important; }
${light([`${WAITLIST} input`])} {
  background: #f8fafc !important;
  border: 1px solid #cbd5e1 !important;
  color: #0f172a !important;
}
${light([`${WAITLIST} input::placeholder`])} { color: #94a3b8 !important; }
${light(HEADINGS)} { color: #0f172a !important; }
${light(["p"])} { color: #475569 !important; }
${light(['[style*="background:#1e293b"]', '[style*="background: #1e293b"]'])} {
  background: #ffffff !important;
  border-color: #e2e8f0 !important;
}
${dark(HEADINGS)} { color: #f8fafc !important; }
${dark(["p"])} { color: #94a3b8 !important; }
[data-auth-visibility="logged-in"], [data-auth-visibility="logged-out"] { position: relative !important; }
[data-auth-visibility="logged-in"] { outline: 2px dashed #10b981 !important; outline-offset: 3px !important; }
[data-auth-visibility="logged-out"] { outline: 2px dashed #f59e0b !important; outline-offset: 3px !important; }
[data-auth-visibility="logged-in"]::after {
  content: "[SOLO LOGADOS]" !important;${badge}
  color: #ffffff !important;
  background: #10b981 !important;
}
[data-auth-visibility="logged-out"]::after {
  content: "[SOLO INVITADOS]" !important;${badge}
  color: #0f172a !important;
  background: #f59e0b !important;
}
@media (min-width: 1025px) {
  ${HIDDEN_ON_DESKTOP} {
    opacity: 0.72 !important;
    border: 2px dashed #f59e0b !important;
  }
  [data-device-visibility="mobile-only"]::before { content: "📱 Solo Móvil" !important;${deviceBadge} background: #f59e0b !important; }
  [data-device-visibility="tablet-only"]::before { content: "📟 Solo Tablet" !important;${deviceBadge} background: #38bdf8 !important; }
}
@media (max-width: 768px) {
  ${HIDDEN_ON_PHONES} {
    opacity: 0.72 !important;
    border: 2px dashed #38bdf8 !important;
  }
  [data-device-visibility="desktop-only"]::before { content: "💻 Solo Escritorio" !important;${deviceBadge} background: #38bdf8 !important; }
}
`;
