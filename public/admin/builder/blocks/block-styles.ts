// The blocks' shared look, written inline into each block's markup (the dark site theme). Blocks
// of bare text take the page's own colour, since the public site is light and the canvas follows
// the console's theme; everything in a light colour sits on a dark panel or card of its own.
export const EMERALD = "#10b981";
/** The green under white text: deep enough for it, as the site header's own button. */
export const EMERALD_FILL = "#047857";
export const GOLD = "#fbbf24";
export const CARD_BG = "#111827";
export const TEXT = "#e2e8f0";
export const MUTED = "#a3b1c6";
export const HEADING = "#f8fafc";
/** The dark panel under the heroes. */
export const PANEL_BG = "#0b1222";

export const WORKSPACE_PHOTO = "/assets/blocks/workspace.jpg";
export const VIDEO_POSTER = "/assets/blocks/video-poster.jpg";
/** The example address of the waiting-list fields. */
export const EXAMPLE_ADDRESS = "you@example.com";

const button =
  "display:inline-block;padding:14px 28px;border-radius:12px;font-weight:700;text-decoration:none;";

/** A filled link button; `dark` for dark text on a light fill. */
export const filledButton = (fill: string, dark = false) =>
  `${button}background:${fill};color:${dark ? "#0b1222" : "#ffffff"};`;

/** Outlined in the colour around it, so it reads on a dark panel and on the light page alike. */
export const outlinedButton = `${button}background:transparent;color:inherit;border:1.5px solid currentColor;`;

/** A call to action shown as a centred block of at most 320 px. */
export const blockButton = (fill: string, dark = false) =>
  `${filledButton(fill, dark)}display:block;max-width:320px;margin:0 auto;text-align:center;box-sizing:border-box;`;

export const card = `background:${CARD_BG};color:${TEXT};border:1px solid rgba(148,163,184,0.2);border-radius:16px;padding:28px;`;
