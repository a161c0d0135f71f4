// The privacy views: every account with its consent, one account's dossier (the personal-data
// export with the status, consent, last sign-in and each task's streak) and its download.
import type { ServiceContext } from "../../context";
import { findUserById, type UserRow } from "../../db/users";
import { sendError } from "../../http/error-codes";
import type { RouteFamily } from "../../http/route-families";
import { idParams } from "../../http/schemas";
import { streakFigures } from "../../stats/streaks";
import { todaysRange } from "../../tasks/todays";
import { personalExport } from "../personal-data";
import { completionDaysByTask, privacyIdentity, privacyUsers } from "./gdpr-store";

function dossierOf(ctx: ServiceContext, user: UserRow) {
  const data = personalExport(ctx.db, user);
  const identity = privacyIdentity(ctx.db, user.id);
  const days = completionDaysByTask(ctx.db, user.id);
  // The same day rule as the medals' streak: a date that is today somewhere on Earth.
  const today = todaysRange();
  const { account, tasks, task_completions, city, notes, ...rest } = data;
  return {
    ...rest,
    user: {
      ...account,
      status: identity?.status ?? "active",
      consent_gdpr_at: identity?.consent_gdpr_at ?? null,
      last_login_at: identity?.last_login_at ?? null,
    },
    habits: {
      items: tasks.map((task) => ({
        ...task,
        streak: streakFigures(days.get(task.id) ?? [], today).current,
        ...(task.recurrence_type ? { frequency: task.recurrence_type } : {}),
      })),
    },
    habit_logs: { items: task_completions },
    city_state: city,
    notes: { items: notes },
  };
}

const NOT_FOUND = "El usuario no existe.";

export const adminGdprRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    app.get("/api/admin/gdpr/users", async () => ({ success: true, users: privacyUsers(ctx.db) }));

    app.get("/api/admin/gdpr/user/:id", { schema: { params: idParams } }, async (req, reply) => {
      const user = findUserById(ctx.db, Number(req.params.id));
      if (!user) return sendError(reply, 404, "not_found", NOT_FOUND, { success: false });
      return { success: true, dossier: dossierOf(ctx, user) };
    });

    // The account's portability package, the same record its holder downloads.
    app.get("/api/admin/gdpr/user/:id/export", { schema: { params: idParams } }, async (req, reply) => {
      const user = findUserById(ctx.db, Number(req.params.id));
      if (!user) return sendError(reply, 404, "not_found", NOT_FOUND, { success: false });
      return reply
        .header("Content-Disposition", `attachment; filename="ostrel_expediente_${user.id}.json"`)
        .type("application/json; charset=utf-8")
        .send(JSON.stringify(personalExport(ctx.db, user), null, 2));
    });
  },
};
