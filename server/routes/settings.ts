// The per-user settings record. A PUT merges the top-level fields it carries.
import { cleanLine } from "../http/clean-text";
import { sendError } from "../http/error-codes";
import { realInstant } from "../http/instants";
import { callerOf, type RouteFamily } from "../http/route-families";
import { readSettings, writeSettings } from "./settings-store";
import { readPublicShowcase, setPublicShowcase } from "./showcase-store";

const BOOLEAN_FIELDS = [
  "city_enabled",
  "city_access_time_pro",
  "notif_inapp_reminders",
  "notif_inapp_tasks",
  "notif_inapp_pomodoro",
  "notif_inapp_goodnight",
  "notif_apk_reminders",
  "notif_apk_tasks",
  "notif_apk_pomodoro",
  "notif_apk_goodnight",
] as const;

const settingsSchema = {
  type: "object",
  properties: {
    username: { type: "string", maxLength: 80 },
    email: { type: "string", maxLength: 254 },
    theme: { type: "string", enum: ["light", "dark"] },
    ...Object.fromEntries(BOOLEAN_FIELDS.map((f) => [f, { type: "boolean" }])),
    city_access_slots: {
      type: "object",
      additionalProperties: false,
      properties: {
        morning: { type: "boolean" },
        afternoon: { type: "boolean" },
        night: { type: "boolean" },
      },
    },
    onboarding_completed_at: { type: "string", maxLength: 40 },
    // Kept on the account, not in the record, so the public showcase reads one place.
    public_showcase: { type: "boolean" },
  },
} as const;

const KNOWN = new Set(Object.keys(settingsSchema.properties));

/** The known fields of a write with their stored values, or why one is refused. */
function cleanedFields(body: Readonly<Record<string, unknown>>): Array<[string, unknown]> | string {
  const out: Array<[string, unknown]> = [];
  for (const [key, value] of Object.entries(body)) {
    if (!KNOWN.has(key) || key === "public_showcase") continue;
    if (key === "onboarding_completed_at" && typeof value === "string") {
      const instant = realInstant(value);
      if (instant === null) return "«onboarding_completed_at» no es un instante válido.";
      out.push([key, instant]);
    } else out.push([key, typeof value === "string" ? cleanLine(value) : value]);
  }
  return out;
}

export const settingsRoutes: RouteFamily = {
  guard: "session",
  routes(app, ctx) {
    app.get("/api/auth/settings", async (req) => {
      const auth = callerOf(req);
      const settings = readSettings(ctx.db, auth.user.id);
      return { settings: { ...settings, public_showcase: readPublicShowcase(ctx.db, auth.user.id) } };
    });

    // Unknown fields are ignored; a completion once recorded is kept. The account's own user name
    // and e-mail are changed only through the profile; here they stay inside the settings.
    app.put("/api/auth/settings", { schema: { body: settingsSchema } }, async (req, reply) => {
      const auth = callerOf(req);
      const fields = cleanedFields(req.body);
      if (typeof fields === "string") return sendError(reply, 400, "invalid_input", fields);
      const merged = ctx.db.transaction(() => {
        const current = readSettings(ctx.db, auth.user.id);
        for (const [key, value] of fields) {
          // A completion once recorded is kept; a stored value that is no instant is not one.
          const recorded = current.onboarding_completed_at;
          if (key === "onboarding_completed_at" && typeof recorded === "string" && realInstant(recorded))
            continue;
          current[key] = value;
        }
        writeSettings(ctx.db, auth.user.id, current);
        const showcase = req.body.public_showcase;
        if (showcase !== undefined) setPublicShowcase(ctx.db, auth.user.id, showcase);
        return { ...current, public_showcase: readPublicShowcase(ctx.db, auth.user.id) };
      })();
      return { settings: merged };
    });
  },
};
