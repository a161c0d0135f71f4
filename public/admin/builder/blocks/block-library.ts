// The blocks panel: 29 ready-made pieces in seven categories and one outside them, registered in
// this order as the last step of the editor's set-up.
import type { Editor } from "grapesjs";
import { LOGIN_BLOCK, RECOVER_BLOCK, REGISTER_BLOCK } from "./account-blocks";
import type { BlockCategory, BlockDef } from "./block-types";
import { FORM_BLOCKS } from "./form-blocks";
import { HERO_BLOCKS } from "./hero-blocks";
import { cityShowcaseBlock, MEDIA_BLOCKS } from "./media-blocks";
import { STRUCTURE_BLOCKS } from "./structure-blocks";
import { TEXT_BLOCKS } from "./text-blocks";

export const CATEGORY_LABELS: Readonly<Record<BlockCategory, string>> = {
  struct: "1. Estructuras & Filas",
  heroes: "2. Cabeceras & Heroes",
  media3d: "4. Medios & Interactivos 3D",
  content: "3. Textos & Contenido",
  media: "4. Multimedia & Vídeo",
  forms: "5. Conversión & Formularios",
  blog: "6. Blog & Artículos",
};

/** Blocks whose markup belongs to a widget's or a component type's own module. */
export interface WidgetBlocks {
  slideshow: string;
  blogFeed: string;
  showcaseUser: string;
}

const byId = (list: readonly BlockDef[], id: string): BlockDef => {
  const found = list.find((b) => b.id === id);
  if (!found) throw new Error(`no block ${id}`);
  return found;
};

export function blockLibrary(widgets: WidgetBlocks): BlockDef[] {
  const media = (id: string) => byId(MEDIA_BLOCKS, id);
  return [
    ...STRUCTURE_BLOCKS,
    ...HERO_BLOCKS,
    {
      id: "city3DWidget",
      label: "Widget Mi Ciudad 3D",
      icon: "fa-solid fa-city",
      category: "media3d",
      content: cityShowcaseBlock(widgets.showcaseUser),
    },
    ...TEXT_BLOCKS,
    {
      id: "slideshowWidget",
      label: "Slideshow Automático",
      icon: "fa-solid fa-images",
      category: "media",
      content: widgets.slideshow,
    },
    media("imageBlock"),
    media("videoEmbed"),
    ...FORM_BLOCKS,
    LOGIN_BLOCK,
    REGISTER_BLOCK,
    RECOVER_BLOCK,
    {
      id: "blogFeedBlock",
      label: "Últimos Posts Blog",
      icon: "fa-solid fa-newspaper",
      category: "blog",
      content: widgets.blogFeed,
    },
  ];
}

const labelOf = (block: BlockDef) => {
  const tint = block.tint ? ` builder-block-icon-${block.tint}` : "";
  return `<i class="${block.icon} builder-block-icon${tint}" aria-hidden="true"></i><div class="builder-block-label">${block.label}</div>`;
};

export function registerBlockLibrary(ed: Editor, widgets: WidgetBlocks): void {
  for (const block of blockLibrary(widgets)) {
    ed.Blocks.add(block.id, {
      label: labelOf(block),
      content: block.content,
      ...(block.category
        ? { category: { id: block.category, label: CATEGORY_LABELS[block.category], open: true } }
        : {}),
    });
  }
}
