// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { demolitionRefund, upgradePrice } from "../../../common/building-prices";
import { I18nManager } from "../../i18n/i18n-manager";
import { loadAllTables } from "../../i18n/table-loader";
import { cityStatsLines } from "./city-stats-figures";
import { inspectedRow, inspectorView } from "./inspector-view";
import { burstMarks } from "./reward-effects";

// The translation tables must be in place before a case looks up a text, hence the await at module
// level.
await loadAllTables();
const es = new I18nManager();
es.currentLang = "es";

describe("the inspector's prices", () => {
  // Each upgrade column covers levels 1 to 5 and each refund column levels 1 to 6, since the top
  // level has no further upgrade but can still be demolished. The refunds match 60% of all that
  // was paid, rounded: at cost 100 and level 2, 0.6 × (100 + 120) = 132; at cost 12 and level 2,
  // 0.6 × (12 + 14) = 15.6, so 16.
  it.each([
    [100, [120, 200, 300, 400, 500], [60, 132, 252, 432, 672, 972]],
    [12, [14, 24, 36, 48, 60], [7, 16, 30, 52, 80, 116]],
  ])("cost %i: upgrades and refunds by level", (cost, upgrades, refunds) => {
    expect([1, 2, 3, 4, 5].map((l) => upgradePrice(cost, l))).toEqual(upgrades);
    expect([1, 2, 3, 4, 5, 6].map((l) => demolitionRefund(cost, l))).toEqual(refunds);
  });
});

describe("the inspector's lines", () => {
  const cinema = (level: number) => ({ id: "c", type: "cinema", x: 0, y: 0, level });

  it("prices the next level and enables it at a balance equal to the price", () => {
    // The balance equals the price exactly, and the button is enabled; one point less, 119,
    // disables it.
    const view = inspectorView(es, cinema(1), inspectedRow("cinema"), 120);
    // The trailing space belongs to the expected text: the maximum suffix is empty below the top
    // level, but the space before it stays.
    expect(view.levelLine).toBe("Nivel 1 ");
    expect(view.upgrade).toMatchObject({ disabled: false, label: "⭐ Subir a Nivel 2 (⚡ 120 pts)" });
    expect(inspectorView(es, cinema(1), inspectedRow("cinema"), 119).upgrade.disabled).toBe(true);
    expect(view.stats.map((s) => `${s.label} ${s.value}`)).toEqual([
      "Producción diaria: +7 pts/día",
      "Población aportada: 0 habs",
      "Categoría: Estándar",
    ]);
  });

  it("shows the maximum at level 6", () => {
    // The balance is far above what an upgrade costs, so only the level can be what disables the
    // button.
    const view = inspectorView(es, cinema(6), inspectedRow("cinema"), 10_000);
    expect(view.levelLine).toBe("Nivel 6 ⭐ (Máximo)");
    expect(view.upgrade).toMatchObject({
      disabled: true,
      label: "⭐ Nivel máximo alcanzado",
      className: "btn btn-secondary btn-sm",
    });
  });

  it("shows a paid-plan row as a masterpiece with doubled figures and no upgrade", () => {
    const pro = inspectedRow("eiffel_tower");
    expect(pro.isPro).toBe(true);
    // The record says level 1, yet the view must show a masterpiece: for a paid-plan row the
    // catalogue decides, not the stored level.
    const view = inspectorView(es, { id: "p", type: pro.type, x: 0, y: 0, level: 1 }, pro, 10_000);
    expect(view.levelLine).toBe("Obra maestra (nivel máximo)");
    expect(view.name.endsWith(" ⭐")).toBe(true);
    // The expected income is computed from the catalogue row, so a changed figure there does not
    // break the case as long as the doubling holds.
    expect(view.stats[0]?.value).toBe(`+${Math.round(pro.income * 2)} pts/día`);
    expect(view.stats[2]?.value).toBe("Monumento histórico PRO");
    expect(view.upgrade.hidden).toBe(true);
  });

  // The id looks like markup on purpose. It must come through unchanged, followed by the space
  // that precedes an absent star, and whoever puts it on the page has to write it as text.
  it("names a type without a row by its id, as text", () => {
    const view = inspectorView(
      es,
      { id: "x", type: "<img src=x>", x: 0, y: 0 },
      inspectedRow("<img src=x>"),
      0,
    );
    expect(view.name).toBe("<img src=x> ");
    expect(view.icon).toBe("🏛️");
  });
});

describe("the burst of a credit", () => {
  // The expected marks fit half the points, held between 4 and 12: 20 gives 10, while 1 is raised
  // to 4 and 30 is cut to 12.
  it.each([
    [1, 4],
    [7, 4],
    [20, 10],
    [30, 12],
    [1000, 12],
  ])("%i points show %i marks", (points, marks) => {
    expect(burstMarks(points)).toBe(marks);
  });
});

describe("the statistics sheet's lines", () => {
  it("reads a new city", () => {
    // The bulb list is present but empty, so the sheet says 0 lamps; only an engine with no list
    // at all gets the fixed 144.
    const lines = cityStatsLines(
      es,
      {
        gridWidth: 9,
        gridHeight: 9,
        roundabouts: new Map(),
        citizens: [],
        vehicles: [],
        streetlampBulbs: [],
      },
      0,
    );
    expect(lines).toMatchObject({
      gridSize: "9 × 9 (81 parcelas)",
      occupancy: "0% ocupado",
      lamps: "0 farolas activas",
    });
  });

  it("counts buildings and roundabouts as occupied cells", () => {
    // Only the map's size counts, not its values: 20 buildings + 3 roundabouts = 23 of 169 cells,
    // or 13.6%, shown as 14%.
    const roundabouts = new Map([
      ["a", 1],
      ["b", 2],
      ["c", 3],
    ]);
    const lines = cityStatsLines(es, { gridWidth: 13, gridHeight: 13, roundabouts, trafficSide: "left" }, 20);
    expect(lines.occupancy).toBe("14% ocupado");
    expect(lines.trafficSide).toBe("Carril Izquierdo (Reino Unido)");
  });

  it("fills the substitute engine's lines from the fallbacks", () => {
    expect(cityStatsLines(es, {}, 0)).toEqual({
      citizens: "0 ciudadanos",
      vehicles: "0 vehículos",
      trafficSide: "Carril Derecho (Continental)",
      lamps: "144 farolas activas",
      gridSize: "9 × 9 (81 parcelas)",
      occupancy: "0% ocupado",
      weather: "Despejado",
      timeOfDay: "Día",
    });
    // "fog" has no entry among the weather keys and is shown as clear, while the known "night"
    // passes through; each falls back on its own.
    expect(cityStatsLines(es, { currentWeather: "fog", currentTimeOfDay: "night" }, 0)).toMatchObject({
      weather: "Despejado",
      timeOfDay: "Noche",
    });
  });
});
