// The slideshow, a centred image, the video box and the 3D city showcase host.

import { escapeHTML } from "../../../../common/escape-html";
import { VIDEO_POSTER, WORKSPACE_PHOTO } from "./block-styles";
import type { BlockDef } from "./block-types";

// The sample video lies outside and a frame of our own page would be refused by the policy: the
// box holds a local poster with a play mark, at 16:9, without a frame.
const videoBox = `<div style="position:relative;max-width:800px;height:0;margin:32px auto;padding-bottom:56.25%;overflow:hidden;border:1px solid rgba(148,163,184,0.25);border-radius:16px;">
<img src="${VIDEO_POSTER}" alt="Vídeo de presentación de Ostrel" style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover;">
</div>`;

export function cityShowcaseBlock(username: string): string {
  return `<div class="ostrel-3d-city-widget" data-username="${escapeHTML(username)}" data-width="100%" data-max-width="720px" data-height="380" data-radius="16px" style="max-width:720px;min-height:280px;margin:32px auto;border-radius:16px;overflow:hidden;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px;padding:24px;text-align:center;background:linear-gradient(160deg,#0f172a,#1e3a5f);border:1px solid rgba(56,189,248,0.35);">
<span style="font-size:3rem;" aria-hidden="true">🏙️</span>
<strong style="color:#f8fafc;font-size:1.25rem;">Widget Ciudad 3D en Vivo</strong>
<p style="margin:0;max-width:460px;color:#a3b1c6;line-height:1.5;">En el editor se muestra esta vista previa; el motor 3D interactivo se ejecuta en la página publicada.</p>
<span style="display:inline-flex;gap:8px;align-items:center;padding:6px 14px;border-radius:999px;background:rgba(56,189,248,0.14);color:#7dd3fc;font-size:0.85rem;font-weight:700;"><i class="fa-solid fa-cube" aria-hidden="true"></i> Renderizado 3D activo al publicar</span>
</div>`;
}

export const MEDIA_BLOCKS: readonly BlockDef[] = [
  {
    id: "imageBlock",
    label: "Imagen Centrada",
    icon: "fa-solid fa-image",
    category: "media",
    content: `<div style="margin:32px 0;text-align:center;"><img src="${WORKSPACE_PHOTO}" alt="Espacio de trabajo" style="max-width:100%;height:auto;border-radius:16px;"></div>`,
  },
  {
    id: "videoEmbed",
    label: "Vídeo YouTube",
    icon: "fa-solid fa-video",
    category: "media",
    content: videoBox,
  },
];
