// The console's list of accounts, narrowed by a search text, a role and a status.
import type { FastifyInstance } from "fastify";
import { requireOperator } from "../../auth/guard";
import type { ServiceContext } from "../../context";
import type { Db } from "../../db/connection";
import type { AccountStatus, Role } from "../../db/users";

export interface AdminUserRecord {
  id: number;
  email: string;
  username: string;
  role: Role;
  status: AccountStatus;
  is_pro: boolean;
  city_level: number;
  resources_points: number;
  habits_count: number;
  created_at: string;
}

export interface UserFilter {
  search?: string;
  role?: string;
  status?: string;
}

type Row = Omit<AdminUserRecord, "is_pro"> & { is_pro: number };

/** The search text as a LIKE pattern: its own % and _ match themselves. */
function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export function listUsers(db: Db, filter: UserFilter): AdminUserRecord[] {
  const search = filter.search?.trim() ? containsPattern(filter.search.trim()) : null;
  const rows = db
    .prepare<[{ search: string | null; role: string | null; status: string | null }], Row>(
      `SELECT u.id, u.email, u.username, u.role, u.status, u.is_pro,
              COALESCE(c.level, 1) AS city_level, COALESCE(c.resources_points, 0) AS resources_points,
              (SELECT COUNT(*) FROM habits h WHERE h.user_id = u.id) AS habits_count, u.created_at
       FROM users u LEFT JOIN cities c ON c.user_id = u.id
       WHERE (@search IS NULL OR u.email LIKE @search ESCAPE '\\' OR u.username LIKE @search ESCAPE '\\'
              OR CAST(u.id AS TEXT) LIKE @search ESCAPE '\\')
         AND (@role IS NULL OR u.role = @role) AND (@status IS NULL OR u.status = @status)
       ORDER BY u.id DESC`,
    )
    .all({ search, role: filter.role || null, status: filter.status || null });
  return rows.map((row) => ({ ...row, is_pro: row.is_pro === 1 }));
}

export function userListRoute(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: UserFilter }>(
    "/api/admin/users",
    {
      schema: {
        querystring: {
          type: "object",
          properties: {
            search: { type: "string", maxLength: 200 },
            role: { type: "string", maxLength: 20 },
            status: { type: "string", maxLength: 20 },
          },
        },
      },
    },
    async (req, reply) => {
      if (!requireOperator(ctx, req, reply)) return reply;
      return { success: true, users: listUsers(ctx.db, req.query) };
    },
  );
}
