/*
 * Checks the helpers behind the game views' campaign, map and catalogue forms, along with the
 * shared colour check. Each case passes plain values in and compares what comes back, so no page
 * markup or server is needed. Tables of rows cover the defaults and edge values, and single cases
 * cover refusals and round trips. The cases share no state and can run in any order. Labels and
 * alerts are compared character for character, emoji included, so rewording one in a helper means
 * changing it here too.
 */
import { describe, expect, it } from "vitest";
import {
  CAMPAIGN_TEMPLATES,
  campaignRecord,
  editCampaignForm,
  effectBadges,
  localFieldToUtc,
  newCampaignForm,
  statusBadge,
  utcToLocalField,
  WEEK_MS,
} from "./campaign-form";
import { catalogueItem, editItemForm, NEW_ITEM_FORM, terrainBadge } from "./catalogue-form";
import { checkedColour } from "./colours";
import { mapFormValues, mapRecord } from "./map-form";

describe("campaign templates", () => {
  // Each row gives the template key, audience, points and energy multipliers, discount, streak
  // bonus, icon, colour and button text. The null row is a campaign started without a template.
  // The figures are written as text and compared as numbers.
  it.each([
    ["christmas", "all", "2.0", "1.5", "20", "50", "🎄", "#f59e0b", "¡Aprovechar!"],
    ["weekend", "all", "1.5", "1.0", "0", "25", "🔥", "#10b981", "¡Ver Hábitos!"],
    ["pro_friday", "pro_only", "3.0", "2.0", "50", "100", "⭐", "#8b5cf6", "¡Disfrutar VIP!"],
    ["welcome_boost", "all", "1.0", "1.5", "30", "0", "🎁", "#38bdf8", "¡Construir!"],
    [null, "all", "2.0", "1.0", "0", "0", "🎉", "#f59e0b", "¡Aprovechar!"],
  ])(
    "%s saved at once sends its values for seven days from now",
    (key, audience, points, energy, discount, streak, iconText, colour, cta) => {
      // Months count from 0 in Date.UTC, so 11 is December. A fixed instant keeps the result
      // independent of the day the test runs.
      const now = Date.UTC(2026, 11, 24, 9, 30);
      const form = newCampaignForm(key, now);
      // campaignRecord refuses an empty title, so the campaign without a template is given one
      // before it is saved.
      const record = campaignRecord(key ? form : { ...form, title: "Mía" });
      // The result is either a record or an alert text. Throwing narrows the type for the lines
      // below and puts the alert itself in the failure message.
      if (typeof record === "string") throw new Error(record);
      expect(record).toMatchObject({
        target_audience: audience,
        multiplier_points: Number(points),
        multiplier_energy: Number(energy),
        building_discount_pct: Number(discount),
        streak_bonus_points: Number(streak),
        banner_icon: iconText,
        banner_color_hex: colour,
        banner_cta_text: cta,
        show_in_game_banner: true,
        is_active: true,
      });
      // The length must be exactly a week, while the start may differ from now by less than a
      // minute, which leaves room for a date field that drops seconds.
      expect(Date.parse(record.end_date) - Date.parse(record.start_date)).toBe(WEEK_MS);
      expect(Math.abs(Date.parse(record.start_date) - now)).toBeLessThan(60_000);
    },
  );

  it("keeps the template's texts and refuses an empty title, banner text or date", () => {
    const form = newCampaignForm("christmas", Date.now());
    expect(form.title).toBe(CAMPAIGN_TEMPLATES.christmas?.title);
    const alert = "Título, texto del aviso y fechas son obligatorios";
    // Two spaces count as an empty title, so the check has to look past whitespace.
    expect(campaignRecord({ ...form, title: "  " })).toBe(alert);
    expect(campaignRecord({ ...form, banner_text: "" })).toBe(alert);
    expect(campaignRecord({ ...form, end_date: "" })).toBe(alert);
  });
});

describe("campaign dates and edit form", () => {
  it("a local 09:00 goes out as its UTC instant and comes back as 09:00", () => {
    const sent = localFieldToUtc("2026-12-24T09:00");
    // The expected instant is built from local date parts, so the test holds in any time zone: at
    // UTC+1 both sides are 08:00Z.
    expect(sent).toBe(new Date(2026, 11, 24, 9, 0).toISOString());
    expect(sent).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    expect(utcToLocalField(sent)).toBe("2026-12-24T09:00");
    // A date in another layout gives null, not a guessed instant.
    expect(localFieldToUtc("24/12/2026 09:00")).toBeNull();
  });

  // Multipliers open with one decimal, so 1.75 shows as "1.8" and a missing one as "1.0".
  it("a record without its switches opens with both ticked and defaults for the rest", () => {
    const form = editCampaignForm({ title: "X", banner_text: "Y", multiplier_points: 1.75 });
    expect(form).toMatchObject({
      show_in_game_banner: true,
      is_active: true,
      multiplier_points: "1.8",
      multiplier_energy: "1.0",
      building_discount_pct: "0",
      banner_icon: "🎉",
      banner_color_hex: "#f59e0b",
      target_audience: "all",
    });
    // Only a missing switch defaults to on; a stored false must survive, or opening a paused
    // campaign and saving it would switch it on.
    expect(editCampaignForm({ show_in_game_banner: false, is_active: false })).toMatchObject({
      show_in_game_banner: false,
      is_active: false,
    });
  });
});

describe("campaign cards", () => {
  // Missing and unknown statuses fall back to live. "toString" is there because every plain object
  // inherits that name, so a bare property lookup would find a function instead of no label.
  it.each([
    ["scheduled", "⏳ Programada"],
    ["paused", "⏸️ Pausada"],
    ["expired", "⚪ Finalizada"],
    ["live", "🟢 En Vivo"],
    [undefined, "🟢 En Vivo"],
    ["toString", "🟢 En Vivo"],
  ])("status %s shows %s", (status, label) => {
    expect(statusBadge(status)).toBe(label);
  });

  // A multiplier of 1 and a bonus or discount of 0 have no effect and get no badge. If nothing is
  // left, a single plain "Puntos x1.0" stands in. Numbers stored as text count too: "2" reads as
  // x2.0.
  it.each([
    [{ multiplier_points: 1 }, ["Puntos x1.0"]],
    [
      { multiplier_points: 1.5, multiplier_energy: 1, building_discount_pct: 0, streak_bonus_points: 0 },
      ["⚡ Puntos x1.5"],
    ],
    [
      {
        multiplier_points: "2",
        multiplier_energy: 1.5,
        building_discount_pct: "20",
        streak_bonus_points: 50,
      },
      ["⚡ Puntos x2.0", "☀️ Energía x1.5", "🏷️ Descuento -20%", "🔥 +50 pts racha"],
    ],
  ])("effects of %o", (campaign, texts) => {
    expect(effectBadges(campaign).map((b) => b.text)).toEqual(texts);
  });
});

describe("operator colours", () => {
  // Short colours have each digit doubled and letter case is kept. A valid colour followed by more
  // text is rejected whole, not cut to its first seven characters, so no extra CSS gets through.
  it.each([
    ["#abc", "#aabbcc"],
    ["#10B981", "#10B981"],
    ["red", "#f59e0b"],
    ["#10b981;background:url(x)", "#f59e0b"],
    [42, "#f59e0b"],
  ])("%s becomes %s", (value, colour) => {
    expect(checkedColour(value, "#f59e0b")).toBe(colour);
  });
});

describe("map form", () => {
  // Zero is a real setting for the chance alone, so a general "falsy means default" rule would
  // break it: 0 stays "0" there, while a block size of 0 becomes "3" and a grid width of 0 becomes
  // "9".
  it("fills the defaults for a missing record, keeps a stored chance of 0 and replaces a block size or distance of 0", () => {
    expect(mapFormValues({})).toEqual({
      block_size: "3",
      roundabout_chance: "35",
      roundabout_min_distance: "2",
      traffic_side: "right",
      grid_width: "9",
      grid_height: "9",
      max_expansion_width: "33",
      max_expansion_height: "33",
      default_terrain: "grass",
    });
    expect(
      mapFormValues({ block_size: 0, roundabout_chance: 0, roundabout_min_distance: 0, grid_width: 0 }),
    ).toMatchObject({
      block_size: "3",
      roundabout_chance: "0",
      roundabout_min_distance: "2",
      grid_width: "9",
    });
  });

  it("sends all nine fields, an emptied size as null", () => {
    // The chance of 0 has to stay a number on the way out, while the emptied width becomes null
    // and neither 0 nor the default 9.
    const record = mapRecord({ ...mapFormValues({ roundabout_chance: 0 }), grid_width: "" });
    expect(record).toEqual({
      block_size: 3,
      roundabout_chance: 0,
      roundabout_min_distance: 2,
      traffic_side: "right",
      grid_width: null,
      grid_height: 9,
      max_expansion_width: 33,
      max_expansion_height: 33,
      default_terrain: "grass",
    });
  });
});

describe("catalogue form", () => {
  // The first four columns are the typed texts, the last four the numbers sent. A cost of "0" or
  // "" becomes 10 and a level of "abc" becomes 1, since zero and unreadable text both take the
  // fallback; for population and energy that fallback is 0 itself.
  it.each([
    ["0", "0", "", "", 10, 1, 0, 0],
    ["", "abc", "5", "2", 10, 1, 5, 2],
    ["150", "3", "0", "0", 150, 3, 0, 0],
  ])("cost %s, level %s, population %s, energy %s", (cost, level, pop, energy, c, l, p, e) => {
    const item = catalogueItem({
      ...NEW_ITEM_FORM,
      id: " eco ",
      name: "Eco",
      cost_points: cost,
      min_level: level,
      population: pop,
      energy_reward_rate: energy,
    });
    expect(item).toMatchObject({
      id: "eco",
      cost_points: c,
      min_level: l,
      population: p,
      energy_reward_rate: e,
    });
  });

  it("refuses an empty slug or name and opens a sparse item with the edit defaults", () => {
    const alert = "El Identificador (slug) y el Nombre son obligatorios";
    // The slug is trimmed before the check, so a single space is refused like an empty one.
    expect(catalogueItem({ ...NEW_ITEM_FORM, id: " ", name: "Eco" })).toBe(alert);
    expect(catalogueItem({ ...NEW_ITEM_FORM, id: "eco", name: "" })).toBe(alert);
    // An edited item without a model opens as "box", while a new item starts as "house"; the two
    // defaults differ on purpose and are both held here.
    expect(editItemForm({ id: "x", name: "X" })).toMatchObject({
      mesh_type: "box",
      category: "residential",
      can_rotate: true,
      allow_pedestrians: true,
      allow_vehicles: false,
      is_pro: false,
    });
    expect(NEW_ITEM_FORM.mesh_type).toBe("house");
    expect([terrainBadge(undefined), terrainBadge("lava"), terrainBadge("water_only")]).toEqual([
      "🌍 Cualquiera",
      "lava",
      "💧 Agua",
    ]);
  });
});
