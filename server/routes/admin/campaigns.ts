// Point campaigns: the operators' list and writes, and the application's active read.
//
// Rules of this service: the active campaign is the live one with the highest points multiplier,
// then the latest start. Only the points multiplier takes effect (task ticks and steps, while the
// banner shows); audience, energy, discount and streak bonus are stored and inert. An end before
// the start is refused.
import type { FromSchema } from "json-schema-to-ts";
import { now } from "../../../common/clock";
import {
  activeCampaign,
  CAMPAIGN_FIELDS,
  type Campaign,
  type CampaignField,
  campaignsWithStatus,
  deleteCampaign,
  findCampaign,
  insertCampaign,
  updateCampaign,
} from "../../campaigns/campaign-store";
import { cleanLine, cleanLines, isBlank } from "../../http/clean-text";
import { sendError } from "../../http/error-codes";
import { realInstant } from "../../http/instants";
import type { RouteFamily } from "../../http/route-families";
import { idParams } from "../../http/schemas";

/**
 * A hash and three or six hex digits: "#fff" and "#f59e0b" pass, "#ffff" does not. The anchors
 * make the whole value match.
 */
const COLOUR = "^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$";

const fieldSchemas = {
  title: { type: "string", minLength: 1, maxLength: 120 },
  description: { type: "string", maxLength: 1000 },
  target_audience: { type: "string", enum: ["all", "pro_only", "free_only"] },
  multiplier_points: { type: "number", minimum: 0.1, maximum: 10 },
  multiplier_energy: { type: "number", minimum: 0.1, maximum: 10 },
  building_discount_pct: { type: "integer", minimum: 0, maximum: 90 },
  streak_bonus_points: { type: "integer", minimum: 0, maximum: 100000 },
  show_in_game_banner: { type: "boolean" },
  banner_icon: { type: "string", minLength: 1, maxLength: 16 },
  banner_color_hex: { type: "string", pattern: COLOUR },
  banner_cta_text: { type: "string", maxLength: 60 },
  banner_text: { type: "string", minLength: 1, maxLength: 300 },
  start_date: { type: "string", maxLength: 40 },
  end_date: { type: "string", maxLength: 40 },
  is_active: { type: "boolean" },
} as const;

/**
 * The four required fields are those for which DEFAULTS has no value; a field moved between the
 * two lists must move in both.
 */
const wholeBody = {
  type: "object",
  required: ["title", "banner_text", "start_date", "end_date"],
  properties: fieldSchemas,
} as const;
/**
 * Nothing is required on an edit, and a field left out keeps its stored value.
 */
const partialBody = { type: "object", properties: fieldSchemas } as const;

type CampaignBody = FromSchema<typeof partialBody>;

/**
 * The Omit type makes the compiler ask for a default when Campaign gains a field. Flags are
 * booleans here and become 1 or 0 at insertion.
 */
const DEFAULTS: Omit<Campaign, "id" | "title" | "banner_text" | "start_date" | "end_date"> = {
  description: "",
  target_audience: "all",
  multiplier_points: 1,
  multiplier_energy: 1,
  building_discount_pct: 0,
  streak_bonus_points: 0,
  show_in_game_banner: true,
  banner_icon: "🎉",
  banner_color_hex: "#f59e0b",
  banner_cta_text: "¡Aprovechar!",
  is_active: true,
};

/**
 * On success `values` holds just the fields that were sent, ready for their columns; on failure
 * there is a text for the operator and nothing to store.
 */
type Checked = { ok: true; values: Map<CampaignField, string | number> } | { ok: false; error: string };

/** Cleans the fields the body carries, over `base` for the span check. */
function check(body: CampaignBody, base: Pick<Campaign, "start_date" | "end_date"> | null): Checked {
  const values = new Map<CampaignField, string | number>();
  // Walks the fixed field list, not the body's keys, so an extra key in the request cannot become
  // a column.
  for (const field of CAMPAIGN_FIELDS) {
    const v = body[field];
    if (v === undefined) continue;
    if (typeof v === "boolean") values.set(field, v ? 1 : 0);
    else if (typeof v === "number") values.set(field, v);
    else if (field === "description") values.set(field, cleanLines(v).trim());
    else if (field === "start_date" || field === "end_date") {
      // What gets stored is the instant returned here, not the text sent, so stored dates share
      // the form that the helper gives them.
      const instant = realInstant(v);
      if (!instant) return { ok: false, error: "Las fechas de la campaña no son válidas." };
      values.set(field, instant);
    } else values.set(field, cleanLine(v));
  }
  // The schema's minLength accepts a single space, so blankness is tested after cleaning. A field
  // that was not sent is undefined and passes, as an edit may leave it out.
  for (const field of ["title", "banner_text"] as const) {
    const v = values.get(field);
    if (typeof v === "string" && isBlank(v))
      return { ok: false, error: "Título y texto del aviso son obligatorios." };
  }
  const icon = values.get("banner_icon");
  // A blank icon is replaced by the default one instead of refusing the whole campaign.
  if (typeof icon === "string" && isBlank(icon)) values.set("banner_icon", DEFAULTS.banner_icon);
  // An edit may carry one date alone, so the other comes from the stored campaign. With 1 June to
  // 10 June stored, sending an end of 31 May is compared with 1 June and refused. On creation
  // `base` is null, and the schema has already required both dates.
  const start = values.get("start_date") ?? base?.start_date;
  const end = values.get("end_date") ?? base?.end_date;
  // Equal instants are refused too: a campaign must last some time.
  if (typeof start === "string" && typeof end === "string" && Date.parse(end) <= Date.parse(start))
    return { ok: false, error: "La fecha de fin debe ser posterior a la de inicio." };
  return { ok: true, values };
}

/** Sent without a token and never cached: the page asks with a fresh `_t` each time. */
export const activeCampaignRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    app.get("/api/campaigns/active", async (_req, reply) => {
      reply.header("Cache-Control", "no-store");
      // The clock is read on each request, so a campaign starts and ends without any write.
      return { active_campaign: activeCampaign(ctx.db, now()) };
    });
  },
};

export const campaignRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    app.get("/api/campaigns", async () => ({ success: true, ...campaignsWithStatus(ctx.db, now()) }));

    app.post("/api/campaigns", { schema: { body: wholeBody } }, async (req, reply) => {
      const checked = check(req.body, null);
      if (!checked.ok) return sendError(reply, 400, "invalid_input", checked.error, { success: false });
      // Defaults go in first and the sent values over them, so the order of the two loops matters:
      // a sent multiplier of 2 replaces the default 1.
      const values = new Map<CampaignField, string | number>();
      for (const [field, v] of Object.entries(DEFAULTS)) {
        // Object.entries gives plain strings as keys; finding the key in the field list narrows
        // its type without a cast.
        const known = CAMPAIGN_FIELDS.find((f) => f === field);
        if (known) values.set(known, typeof v === "boolean" ? (v ? 1 : 0) : v);
      }
      for (const [field, v] of checked.values) values.set(field, v);
      const id = insertCampaign(ctx.db, values);
      return reply.code(201).send({ success: true, campaign: findCampaign(ctx.db, id) });
    });

    app.put("/api/campaigns/:id", { schema: { params: idParams, body: partialBody } }, async (req, reply) => {
      const id = Number(req.params.id);
      const stored = findCampaign(ctx.db, id);
      if (!stored) return sendError(reply, 404, "not_found", "Campaña no encontrada.", { success: false });
      // The stored campaign is the base for the span check, which is why it is loaded before the
      // body is checked.
      const checked = check(req.body, stored);
      if (!checked.ok) return sendError(reply, 400, "invalid_input", checked.error, { success: false });
      // Just the sent fields are passed on, so an edit does not write back values read a moment
      // earlier.
      updateCampaign(ctx.db, id, checked.values);
      return { success: true, campaign: findCampaign(ctx.db, id) };
    });

    app.delete("/api/campaigns/:id", { schema: { params: idParams } }, async (req, reply) => {
      if (!deleteCampaign(ctx.db, Number(req.params.id)))
        return sendError(reply, 404, "not_found", "Campaña no encontrada.", { success: false });
      return { success: true };
    });
  },
};
