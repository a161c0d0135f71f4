// What a saved medal or milestone must be: a lower-case slug, an icon of the icon font's form (the
// console's own rule) or a short text, a #rgb/#rrggbb colour, clean texts, a type of its kind and whole numbers.
import { ICON_CLASS_PATTERN, isIconClassList, safeHexColour } from "../../../common/icon-rule";
import { cleanLine, cleanLines, isBlank } from "../../http/clean-text";
import type { AchievementKind, Definition } from "./medals-store";
import { MEDAL_TYPES, MILESTONE_TYPES } from "./medals-store";

const SLUG = /^[a-z0-9][a-z0-9_-]{0,63}$/;
const MAX_TEXT_ICON = 16;

const text = (max: number) => ({ type: "string", maxLength: max });

export function definitionBodySchema(kind: AchievementKind) {
  const title = kind === "medal" ? "name" : "title";
  return {
    type: "object",
    required: ["id", title, "type"],
    properties: {
      id: text(80),
      icon: text(100),
      icon_color: text(16),
      [title]: text(120),
      [`${title}_en`]: text(120),
      description: text(1000),
      description_en: text(1000),
      type: { type: "string", enum: kind === "medal" ? [...MEDAL_TYPES] : [...MILESTONE_TYPES] },
      target: { type: "integer", minimum: 1, maximum: 1_000_000_000 },
      reward_fp: { type: "integer", minimum: 0, maximum: 1_000_000 },
      is_active: { type: "integer", enum: [0, 1] },
    },
  } as const;
}

export interface DefinitionBody {
  id: string;
  icon?: string;
  icon_color?: string;
  name?: string;
  name_en?: string;
  title?: string;
  title_en?: string;
  description?: string;
  description_en?: string;
  type: string;
  target?: number;
  reward_fp?: number;
  is_active?: number;
}

export type DefinitionCheck = { ok: true; definition: Definition } | { ok: false; message: string };

/** The definition to store, or the reason it is refused. */
export function checkDefinition(kind: AchievementKind, body: DefinitionBody): DefinitionCheck {
  const id = cleanLine(body.id).toLowerCase();
  if (!SLUG.test(id)) {
    return { ok: false, message: "El ID solo admite minúsculas, dígitos, guiones y guiones bajos." };
  }
  const title = cleanLine((kind === "medal" ? body.name : body.title) ?? "");
  if (isBlank(title)) {
    return {
      ok: false,
      message:
        kind === "medal" ? "El nombre en español es obligatorio." : "El título en español es obligatorio.",
    };
  }
  const icon = cleanLine(body.icon ?? "");
  if (isIconClassList(icon) ? !ICON_CLASS_PATTERN.test(icon) : [...icon].length > MAX_TEXT_ICON) {
    return { ok: false, message: "El icono debe ser una clase del icono (fa-solid fa-medal) o un emoji." };
  }
  const colour = cleanLine(body.icon_color ?? "").toLowerCase();
  if (colour !== "" && safeHexColour(colour) === "") {
    return { ok: false, message: "El color debe tener la forma #rrggbb." };
  }
  return {
    ok: true,
    definition: {
      id,
      icon,
      icon_color: colour,
      title,
      title_en: cleanLine((kind === "medal" ? body.name_en : body.title_en) ?? ""),
      description: cleanLines(body.description ?? "").trim(),
      description_en: cleanLines(body.description_en ?? "").trim(),
      type: body.type,
      target: body.target ?? 1,
      reward_fp: body.reward_fp ?? 0,
      is_active: body.is_active ?? 1,
    },
  };
}
