// The console's list of accounts, narrowed by a search text, a role and a status.
import type { ServiceContext } from "../../context";
import type { FamilyScope } from "../../http/route-families";
import { listUsers } from "./users-store";

const filterQuery = {
  type: "object",
  properties: {
    search: { type: "string", maxLength: 200 },
    role: { type: "string", maxLength: 20 },
    status: { type: "string", maxLength: 20 },
  },
} as const;

/** The search text as a LIKE pattern: its own % and _ match themselves. */
function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export function userListRoute(app: FamilyScope, ctx: ServiceContext): void {
  app.get("/api/admin/users", { schema: { querystring: filterQuery } }, async (req) => {
    const { search, role, status } = req.query;
    const users = listUsers(ctx.db, {
      search: search?.trim() ? containsPattern(search.trim()) : null,
      role: role || null,
      status: status || null,
    });
    return { success: true, users };
  });
}
