// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { medalsProgress, medalTile, readMedalSummary } from "./stats-medals";

/**
 * Only the streak_7 medal has table texts; other ids must fall back to their record.
 */
const tables: Record<string, string> = {
  medal_streak_7_name: "Semana perfecta",
  medal_streak_7_desc: "7 días",
};
/**
 * An unknown key without a fallback comes back as the key itself.
 */
const tr = { t: (key: string, fallback?: string) => tables[key] ?? fallback ?? key };

/**
 * Parses the markup into a real element, so the tests read decoded text and attributes as the page
 * would hold them, not the escaped string.
 */
function tile(medal: Record<string, unknown>): HTMLElement {
  const host = document.createElement("div");
  host.innerHTML = medalTile(tr, medal);
  const el = host.firstElementChild;
  if (!(el instanceof HTMLElement)) throw new Error("no tile");
  return el;
}

describe("medal tiles", () => {
  it("names a medal from the tables, else its English record, else its own", () => {
    const named = (m: Record<string, unknown>) => {
      const el = tile(m);
      return [el.querySelector(".medal-name")?.textContent, el.title];
    };
    expect(named({ id: "streak_7", name_en: "x", name: "y" })).toEqual([
      "Semana perfecta",
      "Semana perfecta — 7 días",
    ]);
    // No table entry exists for op_1, so the English name wins over the own name. The empty
    // description_en counts as absent and the text comes from desc, so name and description can
    // come from different sources.
    expect(
      named({
        id: "op_1",
        name_en: "Early bird",
        name: "Madrugador",
        description_en: "",
        desc: "Antes de las 7",
      }),
    ).toEqual(["Early bird", "Early bird — Antes de las 7"]);
    expect(named({ id: "op_2", name: "Solo", desc: "d" })).toEqual(["Solo", "Solo — d"]);
  });

  // Any word starting with "fa-" sends the icon down the class path. The last case takes it, fails
  // the full pattern because of the quote and ends as the plain tag; the markup case has no such
  // word and is drawn as escaped text.
  it.each([
    ["icon-font classes", "fa-solid fa-trophy", { cls: "fa-solid fa-trophy", text: "" }],
    ["an emoji", " 🥇 ", { cls: null, text: "🥇" }],
    ["nothing", "", { cls: null, text: "🏅" }],
    ["markup", `<img src=x onerror=alert(1)>`, { cls: null, text: `<img src=x onerror=alert(1)>` }],
    [
      "a class list the font check refuses",
      `fa-solid fa-x" onclick="y`,
      { cls: "fa-solid fa-tag", text: "" },
    ],
  ])("draws %s", (_name, icon, want) => {
    const el = tile({ id: "m", unlocked: true, icon });
    const box = el.querySelector(".medal-icon");
    expect(el.querySelector("img, [onclick]")).toBeNull();
    expect(box?.querySelector("i")?.getAttribute("class") ?? null).toBe(want.cls);
    expect(box?.textContent).toBe(want.text);
  });

  // A valid icon_color wins even on a locked medal. "red;x:url(j)" is not a hex colour, so the
  // unlocked default applies, and an emoji without a colour gets no style attribute.
  it.each([
    [{ unlocked: true, icon: "fa-solid fa-star" }, "color:#f59e0b", "✓"],
    [{ unlocked: false, icon: "fa-solid fa-star" }, "color:var(--text-muted)", "🔒"],
    [{ unlocked: false, icon: "fa-solid fa-star", icon_color: "#0ea5e9" }, "color:#0ea5e9", "🔒"],
    [{ unlocked: true, icon: "fa-solid fa-star", icon_color: "red;x:url(j)" }, "color:#f59e0b", "✓"],
    [{ unlocked: true, icon: "🥇" }, null, "✓"],
  ])("colours %o", (medal, style, mark) => {
    const el = tile({ id: "m", ...medal });
    expect(el.querySelector(".medal-icon")?.getAttribute("style") ?? null).toBe(style);
    expect(el.querySelector(".medal-state")?.textContent).toBe(mark);
    expect(el.classList.contains(medal.unlocked ? "unlocked" : "locked")).toBe(true);
  });
});

describe("readMedalSummary", () => {
  // "junk" is no record and two ids carry hidden prefixes, so two of five entries remain, one of
  // them unlocked: "1/2". The streak sent as the text "4" is read as a number.
  it("leaves city and building medals out of the tiles and the counter", () => {
    const summary = readMedalSummary({
      current_streak: "4",
      total_focus_minutes: 59,
      medals: [
        { id: "first_task", unlocked: true },
        { id: "city_master", unlocked: true },
        { id: "builds_10", unlocked: true },
        { id: "streak_3", unlocked: false },
        "junk",
      ],
    });
    expect(summary?.medals.map((m) => m.id)).toEqual(["first_task", "streak_3"]);
    expect(summary && medalsProgress(summary)).toBe("1/2");
    expect(summary?.currentStreak).toBe(4);
    expect(readMedalSummary(undefined)).toBeNull();
  });
});
