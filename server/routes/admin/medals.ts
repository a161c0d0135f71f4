// The operators' medal and milestone definitions: list, upsert by slug, delete.
import { sendError } from "../../http/error-codes";
import type { RouteFamily } from "../../http/route-families";
import { checkDefinition, medalBodySchema, milestoneBodySchema } from "./medals-input";
import {
  type AchievementKind,
  type Definition,
  deleteDefinition,
  listDefinitions,
  upsertDefinition,
} from "./medals-store";

/** A definition as the console reads it: medals name their title `name`, milestones `title`. */
export function definitionOut(kind: AchievementKind, d: Definition): Record<string, unknown> {
  // `title` and `title_en` are taken out first, so a medal leaves without the store's names for
  // them: a stored `title` of "Tres tareas" goes out as `name`.
  const { title, title_en, ...rest } = d;
  return kind === "medal" ? { ...rest, name: title, name_en: title_en } : { ...rest, title, title_en };
}

/**
 * One entry drives the three routes of its kind. `kind` picks the table and the key of the saved
 * definition in the answer, `list` the key of the listing. `as const` keeps `kind` a literal, as
 * the store's functions require.
 */
const KINDS = [
  {
    kind: "medal",
    path: "/api/admin/medals",
    list: "medals",
    body: medalBodySchema,
    notFound: "La medalla no existe.",
  },
  {
    kind: "milestone",
    path: "/api/admin/milestones",
    list: "milestones",
    body: milestoneBodySchema,
    notFound: "El hito no existe.",
  },
] as const;

const slugParams = {
  type: "object",
  required: ["id"],
  properties: { id: { type: "string", maxLength: 80 } },
} as const;

export const adminMedalRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    for (const family of KINDS) {
      const { kind } = family;
      // `activeOnly` is left at false, so the console also sees definitions that are switched off.
      app.get(family.path, async () => ({
        success: true,
        [family.list]: listDefinitions(ctx.db, kind).map((d) => definitionOut(kind, d)),
      }));

      // The schema has settled types, lengths and ranges before the handler runs; checkDefinition
      // then cleans the texts and applies the rules that need the cleaned value.
      app.post(family.path, { schema: { body: family.body } }, async (req, reply) => {
        const checked = checkDefinition(kind, req.body);
        if (!checked.ok) {
          return sendError(reply, 400, "invalid_input", checked.message, {
            success: false,
            message: checked.message,
          });
        }
        upsertDefinition(ctx.db, kind, checked.definition);
        // The answer shows the definition as stored, so an id sent as " Tasks_3 " comes back as
        // `tasks_3`.
        return { success: true, [kind]: definitionOut(kind, checked.definition) };
      });

      app.delete(`${family.path}/:id`, { schema: { params: slugParams } }, async (req, reply) => {
        // Slugs are stored in lower case, so the parameter is brought to that form first:
        // `Tasks_3` deletes `tasks_3`.
        if (!deleteDefinition(ctx.db, kind, req.params.id.trim().toLowerCase())) {
          return sendError(reply, 404, "not_found", family.notFound, {
            success: false,
            message: family.notFound,
          });
        }
        return { success: true };
      });
    }
  },
};
