// The operators' medal and milestone definitions: list, upsert by slug, delete.
import type { FastifyInstance } from "fastify";
import { requireOperator } from "../../auth/guard";
import type { ServiceContext } from "../../context";
import { sendError } from "../../http/error-codes";
import { checkDefinition, type DefinitionBody, definitionBodySchema } from "./medals-input";
import {
  type AchievementKind,
  type Definition,
  deleteDefinition,
  listDefinitions,
  upsertDefinition,
} from "./medals-store";

/** A definition as the console reads it: medals name their title `name`, milestones `title`. */
export function definitionOut(kind: AchievementKind, d: Definition): Record<string, unknown> {
  const { title, title_en, ...rest } = d;
  return kind === "medal" ? { ...rest, name: title, name_en: title_en } : { ...rest, title, title_en };
}

const FAMILIES = [
  { kind: "medal", path: "/api/admin/medals", list: "medals", notFound: "La medalla no existe." },
  { kind: "milestone", path: "/api/admin/milestones", list: "milestones", notFound: "El hito no existe." },
] as const;

export function adminMedalRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  for (const family of FAMILIES) {
    const { kind } = family;
    app.get(family.path, async (req, reply) => {
      if (!requireOperator(ctx, req, reply)) return reply;
      return {
        success: true,
        [family.list]: listDefinitions(ctx.db, kind).map((d) => definitionOut(kind, d)),
      };
    });

    app.post<{ Body: DefinitionBody }>(
      family.path,
      { schema: { body: definitionBodySchema(kind) } },
      async (req, reply) => {
        if (!requireOperator(ctx, req, reply)) return reply;
        const checked = checkDefinition(kind, req.body);
        if (!checked.ok) {
          return sendError(reply, 400, "invalid_input", checked.message, {
            success: false,
            message: checked.message,
          });
        }
        upsertDefinition(ctx.db, kind, checked.definition);
        return { success: true, [kind]: definitionOut(kind, checked.definition) };
      },
    );

    app.delete<{ Params: { id: string } }>(
      `${family.path}/:id`,
      { schema: { params: { type: "object", properties: { id: { type: "string", maxLength: 80 } } } } },
      async (req, reply) => {
        if (!requireOperator(ctx, req, reply)) return reply;
        if (!deleteDefinition(ctx.db, kind, req.params.id.trim().toLowerCase())) {
          return sendError(reply, 404, "not_found", family.notFound, {
            success: false,
            message: family.notFound,
          });
        }
        return { success: true };
      },
    );
  }
}
