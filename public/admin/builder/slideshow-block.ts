// The slideshow block: a ready slideshow of three captioned photographs, and the photograph a
// slide gets when it is added without a picked image.
export const SLIDE_PHOTOS = [
  "/assets/slideshow-mountains.webp",
  "/assets/slideshow-city.webp",
  "/assets/slideshow-meadow.webp",
] as const;
/**
 * Used by newSlide when the address it gets is empty.
 */
export const DEFAULT_SLIDE_PHOTO = SLIDE_PHOTOS[0];

/**
 * The closing semicolon matters: the slide markup appends its opacity declaration straight after
 * this text.
 */
export const SLIDE_FILL =
  "position:absolute;top:0;left:0;right:0;bottom:0;width:100%;height:100%;transition:opacity 0.5s ease-in-out;display:flex;align-items:center;justify-content:center;overflow:hidden;border-radius:6px;";
export const SLIDE_IMAGE = "width:100%;height:100%;object-fit:cover;border-radius:6px;";
/**
 * Sits at z-index 2, under the caption's 3, and lets pointer events through to the photograph
 * beneath.
 */
export const SLIDE_OVERLAY =
  "position:absolute;top:0;left:0;right:0;bottom:0;background:linear-gradient(to top, rgba(0,0,0,0.72) 0%, rgba(0,0,0,0.2) 60%, transparent 100%);pointer-events:none;z-index:2;";
export const SLIDE_CAPTION =
  "position:absolute;bottom:36px;left:24px;right:24px;color:#fff;text-align:left;z-index:3;";
/**
 * This and the caption text style also go through styleOf in the slideshow tools, which splits on
 * every semicolon, so no value here may contain one.
 */
export const CAPTION_TITLE =
  "margin:0 0 6px;font-size:1.5rem;font-weight:800;text-shadow:0 2px 8px rgba(0,0,0,0.55);";
export const CAPTION_TEXT =
  "margin:0;font-size:0.95rem;color:#e2e8f0;text-shadow:0 1px 6px rgba(0,0,0,0.55);";

/**
 * Paired by index with SLIDE_PHOTOS: the first title and text go on the first photograph.
 * Reordering one list means reordering the other.
 */
const TEXTS = [
  ["Enfoque Nórdico Dravo!", "Bloques de tiempo ininterrumpidos y máxima fluidez mental."],
  ["Dioramas 3D en Vivo", "Observa cómo cada hora productiva hace crecer tu ciudad."],
  ["Soberanía Europea RGPD", "Infraestructura europea propia con cifrado y cero rastreadores."],
] as const;

// Fixed texts of our own only: nothing from outside goes into this markup.
const slide = (i: number) => {
  const [title, text] = TEXTS[i] ?? ["", ""];
  // Only index 0 starts with the active class and opacity 1; the others start at opacity 0, so
  // exactly one slide counts as shown from the outset.
  return `<div class="slideshow-slide${i === 0 ? " active" : ""}" style="${SLIDE_FILL}opacity:${i === 0 ? 1 : 0};">
      <img src="${SLIDE_PHOTOS[i]}" alt="Diapositiva ${i + 1}" style="${SLIDE_IMAGE}">
      <div class="slideshow-overlay" style="${SLIDE_OVERLAY}"></div>
      <div class="slideshow-caption" style="${SLIDE_CAPTION}"><h3 style="${CAPTION_TITLE}">${title}</h3><p style="${CAPTION_TEXT}">${text}</p></div>
    </div>`;
};

/**
 * The size is written twice, as inline style and as data attributes. The menu reads the style
 * first and falls back to the attributes, and setSlideshowDimensions updates both.
 */
export const SLIDESHOW_BLOCK_CONTENT = `<div class="ostrel-slideshow-widget" data-width="100%" data-max-width="800px" data-height="400px" data-interval="4000" style="width:100%;max-width:800px;height:400px;border-radius:6px;overflow:hidden;position:relative;margin:30px auto;box-sizing:border-box;background:#0f172a;">
  <div class="slideshow-track" style="width:100%;height:100%;position:relative;overflow:hidden;border-radius:6px;">
    ${[0, 1, 2].map(slide).join("\n    ")}
  </div>
  <div class="slideshow-dots" style="position:absolute;bottom:12px;left:50%;transform:translateX(-50%);z-index:10;"></div>
</div>`;
