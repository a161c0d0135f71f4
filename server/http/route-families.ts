// Every route lives in a family whose guard runs before its body is read, so a route cannot be
// added without one: "public" routes check nothing, "session" routes need a live session, and
// "operator" routes need an operator's own session (401, then 403 with the console's fields).
// Handlers read their caller through callerOf and their types from their schemas.
import type { JsonSchemaToTsProvider } from "@fastify/type-provider-json-schema-to-ts";
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyRequest,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from "fastify";
import { type AuthContext, requireOperator, requireUser } from "../auth/guard";
import type { ServiceContext } from "../context";

export type Guard = "public" | "session" | "operator";

/** The scope a family registers its routes on: handler types come from the route's schema. */
export type FamilyScope = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  JsonSchemaToTsProvider
>;

export interface RouteFamily {
  guard: Guard;
  routes: (scope: FamilyScope, ctx: ServiceContext) => void;
}

declare module "fastify" {
  interface FastifyRequest {
    /** The caller, set by the family's guard; null in public families. */
    caller: AuthContext | null;
  }
  interface FastifyContextConfig {
    /** The guard of the family that registered the route (read by the route-table test). */
    guard?: Guard;
  }
}

/** The caller of a guarded route. Only a route outside a guarded family can reach the throw. */
export function callerOf(req: FastifyRequest): AuthContext {
  if (!req.caller) throw new Error(`no caller on ${req.method} ${req.url}: route outside a guarded family`);
  return req.caller;
}

/** Registers each family in its own encapsulated context with its guard's hook. */
export async function registerFamilies(
  app: FastifyInstance,
  ctx: ServiceContext,
  families: readonly RouteFamily[],
): Promise<void> {
  app.decorateRequest("caller", null);
  for (const family of families) {
    await app.register(async (scope) => {
      const typed = scope.withTypeProvider<JsonSchemaToTsProvider>();
      typed.addHook("onRoute", (route) => {
        route.config = { ...(route.config ?? {}), guard: family.guard };
      });
      if (family.guard === "session") {
        typed.addHook("onRequest", async (req, reply) => {
          const auth = requireUser(ctx, req, reply);
          if (!auth) return reply;
          req.caller = auth;
        });
      } else if (family.guard === "operator") {
        typed.addHook("onRequest", async (req, reply) => {
          const auth = requireOperator(ctx, req, reply);
          if (!auth) return reply;
          req.caller = auth;
        });
      }
      family.routes(typed, ctx);
    });
  }
}
