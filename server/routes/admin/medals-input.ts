// What a saved medal or milestone must be: a lower-case slug, an icon of the icon font's form (the
// console's own rule) or a short text, a #rgb/#rrggbb colour, clean texts, a type of its kind and whole numbers.
import type { FromSchema } from "json-schema-to-ts";
import { ICON_CLASS_PATTERN, isIconClassList, safeHexColour } from "../../../common/icon-rule";
import { cleanLine, cleanLines, isBlank } from "../../http/clean-text";
import type { AchievementKind, Definition } from "./medals-store";
import { MEDAL_TYPES, MILESTONE_TYPES } from "./medals-store";

const SLUG = /^[a-z0-9][a-z0-9_-]{0,63}$/;
const MAX_TEXT_ICON = 16;

const text = <N extends number>(max: N) => ({ type: "string", maxLength: max }) as const;

const sharedFields = {
  id: text(80),
  icon: text(100),
  icon_color: text(16),
  description: text(1000),
  description_en: text(1000),
  target: { type: "integer", minimum: 1, maximum: 1_000_000_000 },
  reward_fp: { type: "integer", minimum: 0, maximum: 1_000_000 },
  is_active: { type: "integer", enum: [0, 1] },
} as const;

/** A medal names its title `name`. */
export const medalBodySchema = {
  type: "object",
  required: ["id", "name", "type"],
  properties: {
    ...sharedFields,
    name: text(120),
    name_en: text(120),
    type: { type: "string", enum: MEDAL_TYPES },
  },
} as const;

/** A milestone names its title `title`. */
export const milestoneBodySchema = {
  type: "object",
  required: ["id", "title", "type"],
  properties: {
    ...sharedFields,
    title: text(120),
    title_en: text(120),
    type: { type: "string", enum: MILESTONE_TYPES },
  },
} as const;

export type DefinitionBody = FromSchema<typeof medalBodySchema> | FromSchema<typeof milestoneBodySchema>;

/** A title field as its schema let it through: absent or a text. */
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

export type DefinitionCheck = { ok: true; definition: Definition } | { ok: false; message: string };

/** The definition to store, or the reason it is refused. */
export function checkDefinition(kind: AchievementKind, body: DefinitionBody): DefinitionCheck {
  const id = cleanLine(body.id).toLowerCase();
  if (!SLUG.test(id)) {
    return { ok: false, message: "El ID solo admite minúsculas, dígitos, guiones y guiones bajos." };
  }
  const title = cleanLine(textOf(kind === "medal" ? body.name : body.title));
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
      title_en: cleanLine(textOf(kind === "medal" ? body.name_en : body.title_en)),
      description: cleanLines(body.description ?? "").trim(),
      description_en: cleanLines(body.description_en ?? "").trim(),
      type: body.type,
      target: body.target ?? 1,
      reward_fp: body.reward_fp ?? 0,
      is_active: body.is_active ?? 1,
    },
  };
}
