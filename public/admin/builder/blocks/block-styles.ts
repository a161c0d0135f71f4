// The blocks' shared look, written inline into each block's markup (the dark site theme).
export const EMERALD = "#10b981";
export const GOLD = "#fbbf24";
export const CARD_BG = "#111827";
export const TEXT = "#e2e8f0";
export const MUTED = "#a3b1c6";
export const HEADING = "#f8fafc";

export const WORKSPACE_PHOTO = "/assets/blocks/workspace.jpg";
export const VIDEO_POSTER = "/assets/blocks/video-poster.jpg";
/** The example address of the waiting-list fields. */
export const EXAMPLE_ADDRESS = "you@example.com";

const button =
  "display:inline-block;padding:14px 28px;border-radius:12px;font-weight:700;text-decoration:none;";

/** A filled link button; `dark` for dark text on a light fill. */
export const filledButton = (fill: string, dark = false) =>
  `${button}background:${fill};color:${dark ? "#0b1222" : "#ffffff"};`;

export const outlinedButton = `${button}background:transparent;color:${TEXT};border:1.5px solid rgba(226,232,240,0.45);`;

/** A call to action shown as a centred block of at most 320 px. */
export const blockButton = (fill: string, dark = false) =>
  `${filledButton(fill, dark)}display:block;max-width:320px;margin:0 auto;text-align:center;box-sizing:border-box;`;

export const card = `background:${CARD_BG};border:1px solid rgba(148,163,184,0.2);border-radius:16px;padding:28px;`;
