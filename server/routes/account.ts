// The account's own data: profile changes, the personal-data export and deletion.
import type { FastifyInstance, FastifyReply } from "fastify";
import { isRecord, parseJson } from "../../common/records";
import type { AuthContext } from "../auth/guard";
import { requireUser } from "../auth/guard";
import type { ServiceContext } from "../context";
import { cityRecord, ensureCity } from "../db/cities";
import { habitsOfUser, parseConfig, parseSubtasks } from "../db/habits";
import { findUserById, publicUser, takenColumn } from "../db/users";
import { sendError } from "../http/error-codes";
import { clientCeiling, failureLimiter } from "../http/rate-limits";

const EMAIL_PATTERN = "^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$";

interface ProfileBody {
  email?: string;
  username?: string;
}

/** Identity changes and deletion belong to the account holder, never to an operator viewing as them. */
function refuseAuditMode(auth: AuthContext, reply: FastifyReply): boolean {
  if (!auth.claims.impersonator) return false;
  sendError(
    reply,
    403,
    "audit_mode",
    "En modo auditoría no se pueden cambiar los datos de identidad ni borrar la cuenta.",
  );
  return true;
}

const EMAIL_TAKEN = "Ese correo electrónico ya está en uso.";
const USERNAME_TAKEN = "Ese nombre de usuario ya está en uso.";

export function accountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const emailChangeFailures = failureLimiter(app, "email-change");

  app.put<{ Body: ProfileBody }>(
    "/api/auth/profile",
    {
      config: clientCeiling("email-change"),
      schema: {
        body: {
          type: "object",
          properties: {
            email: { type: "string", maxLength: 254, pattern: EMAIL_PATTERN },
            username: { type: "string", minLength: 1, maxLength: 40, pattern: "^@?[A-Za-z0-9._-]+$" },
          },
        },
      },
    },
    async (req, reply) => {
      const auth = requireUser(ctx, req, reply);
      if (!auth) return reply;
      if (refuseAuditMode(auth, reply)) return reply;
      const email = req.body.email?.trim().toLowerCase();
      const username = req.body.username?.trim().replace(/^@/, "");
      const taken = (column: "email" | "username", value: string) =>
        ctx.db
          .prepare<[string, number], { id: number }>(`SELECT id FROM users WHERE ${column} = ? AND id <> ?`)
          .get(value, auth.user.id);
      // Trying addresses one after another would tell which are registered: refusals are counted.
      if (email) {
        if (!(await emailChangeFailures.reserve(req, reply, auth.user.email))) return reply;
        if (taken("email", email)) return sendError(reply, 409, "email_taken", EMAIL_TAKEN);
        await emailChangeFailures.release(req, auth.user.email);
      }
      if (username && taken("username", username))
        return sendError(reply, 409, "username_taken", USERNAME_TAKEN);
      try {
        ctx.db
          .prepare(
            "UPDATE users SET email = COALESCE(?, email), username = COALESCE(?, username) WHERE id = ?",
          )
          .run(email ?? null, username ?? null, auth.user.id);
      } catch (error) {
        const column = takenColumn(error);
        if (column === "email_taken") return sendError(reply, 409, column, EMAIL_TAKEN);
        if (column === "username_taken") return sendError(reply, 409, column, USERNAME_TAKEN);
        throw error;
      }
      const row = findUserById(ctx.db, auth.user.id);
      if (!row) return sendError(reply, 404, "not_found", "La cuenta no existe.");
      return { user: publicUser(row) };
    },
  );

  app.get("/api/gdpr/export", async (req, reply) => {
    const auth = requireUser(ctx, req, reply);
    if (!auth) return reply;
    const uid = auth.user.id;
    const rows = (sql: string) => ctx.db.prepare(sql).all(uid);
    const settingsRow = ctx.db
      .prepare<[number], { settings_json: string }>(
        "SELECT settings_json FROM user_settings WHERE user_id = ?",
      )
      .get(uid);
    const settings = settingsRow ? parseJson(settingsRow.settings_json) : {};
    return {
      exported_at: new Date().toISOString(),
      account: publicUser(auth.user),
      settings: isRecord(settings) ? settings : {},
      city: cityRecord(ensureCity(ctx.db, uid)),
      categories: rows(
        "SELECT id, name, slug, icon, color_hex, district_type, created_at FROM categories WHERE user_id = ?",
      ),
      tasks: habitsOfUser(ctx.db, uid).map(({ user_id: _owner, ...h }) => ({
        ...h,
        recurrence_config: parseConfig(h.recurrence_config),
        subtasks: parseSubtasks(h.subtasks),
      })),
      task_completions: rows(
        "SELECT habit_id, completed_date, points, created_at FROM habit_completions WHERE user_id = ?",
      ),
      notes: rows(
        "SELECT id, title, content, color, habit_id, is_pinned, created_at, updated_at FROM notes WHERE user_id = ?",
      ),
      reminders: rows(
        "SELECT id, title, date, time, notes, recurrence, is_completed, created_at FROM reminders WHERE user_id = ?",
      ),
      points_ledger: rows(
        "SELECT delta, balance_after, reason, created_at FROM points_ledger WHERE user_id = ?",
      ),
    };
  });

  app.delete("/api/auth/account", async (req, reply) => {
    const auth = requireUser(ctx, req, reply);
    if (!auth) return reply;
    if (refuseAuditMode(auth, reply)) return reply;
    // Every record of the user goes with the account (foreign keys cascade), sessions included.
    ctx.db.prepare("DELETE FROM users WHERE id = ?").run(auth.user.id);
    return { success: true };
  });
}
