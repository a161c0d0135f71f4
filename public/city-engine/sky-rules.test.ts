/*
 * Pins the sky rules and palettes to literal values, with no scene or engine involved: hours,
 * weathers, seasons and biomes go in, numbers and colour strings come out. Many hours sit on a
 * limit or a quarter hour or less beyond it, so a changed comparison shows up. Names that the
 * rules do not list, such as "hail" or "monsoon", fix what the fallbacks answer.
 */
import { describe, expect, it } from "vitest";
import { biomePalette, groundColour, seasonOfMonth, seasonPalette } from "./palettes";
import {
  bodyPosition,
  dayPhase,
  lampLevels,
  moonAngle,
  orbitRadius,
  skyAndFog,
  sunAngle,
  weatherIntensities,
} from "./sky-rules";

describe("sun and moon", () => {
  it("stand where the worked example puts them on a 9 x 9 grid", () => {
    const r = orbitRadius(9, 9, 4);
    // Half sides of 18 give a half diagonal of about 25.5, and 1.54 times that is about 39, so the
    // minimum of 75 applies.
    expect(r).toBe(75);
    // 14 h is 8 / 24 of a turn past 6 h, or 120 degrees: x = 0.85 * 75 * -0.5 = -31.9 and y = 30 +
    // 22 * 0.866 = 49.1.
    const sun = bodyPosition(sunAngle(14), r, 18);
    expect([sun.x, sun.y, sun.z].map((v) => +v.toFixed(1))).toEqual([-31.9, 49.1, -57.7]);
    const moon = bodyPosition(moonAngle(23), r, 18);
    expect([moon.x, moon.y, moon.z].map((v) => +v.toFixed(1))).toEqual([16.5, 51.3, -63.3]);
  });

  it("keeps the radius at 75 up to 17 x 17 and widens it for the largest grid", () => {
    // At 17 x 17 the formula gives about 74.05, just under the minimum; one tile more on each side
    // would pass it.
    expect(orbitRadius(17, 17, 4)).toBe(75);
    expect(orbitRadius(55, 55, 4)).toBeCloseTo(239.6, 1);
  });

  it("holds a body at height 14 below the horizon and puts the moon highest at midnight", () => {
    // At midnight the sine is -1 and the formula gives 30 - 22 = 8, which is raised to 14. The
    // maximum returns that constant itself, so an exact comparison holds.
    expect(bodyPosition(sunAngle(0), 75, 18).y).toBe(14);
    expect(bodyPosition(moonAngle(0), 75, 18).y).toBeCloseTo(52);
    expect(bodyPosition(sunAngle(12), 75, 18).y).toBeCloseTo(52);
  });
});

describe("day phase and street lamps", () => {
  it.each([
    [6.4, "clear", "night", 4.8, 0.85, 0.85],
    [6.5, "clear", "twilight", 4.8, 0.85, 0.55],
    [8.5, "clear", "day", 0.05, 0, 0],
    [12, "thunder", "day", 4.8, 0.85, 0.55],
    [12, "rain", "day", 4.8, 0.85, 0.55],
    [12, "snow", "day", 0.05, 0, 0],
    [17.5, "clear", "day", 0.05, 0, 0],
    [17.75, "clear", "twilight", 4.8, 0.85, 0.55],
    [19.5, "clear", "twilight", 4.8, 0.85, 0.55],
    [19.75, "clear", "night", 4.8, 0.85, 0.85],
    [23, "clear", "night", 4.8, 0.85, 0.85],
    [24, "clear", "night", 4.8, 0.85, 0.85],
  ])("%s h under %s: %s, bulb %s, corona %s, pool %s", (hour, weather, phase, bulb, corona, pool) => {
    expect(dayPhase(hour)).toBe(phase);
    // toMatchObject compares only the three levels listed here and ignores the on flag.
    expect(lampLevels(hour, weather)).toMatchObject({ bulb, corona, pool });
  });
});

describe("light, sky and fog by weather", () => {
  it.each([
    ["thunder", 12, { hemi: 0.45, dir: 0.55 }],
    ["clouds", 23, { hemi: 0.2, dir: 0.15 }],
    ["clear", 12, { hemi: 0.85, dir: 1.25 }],
    ["fog", 2, { hemi: 0.35, dir: 0.3 }],
    ["hail", 12, { hemi: 0.85, dir: 1.25 }],
  ])("%s at %s h lights at %j", (weather, hour, levels) => {
    // Hail gets the levels of clear weather, and fog is not overcast either, so it gets the
    // ordinary night levels.
    expect(weatherIntensities(weather, hour)).toEqual(levels);
  });

  it.each([
    ["thunder", 12, "summer", "#1e293b", "#1e293b", 0.006],
    ["rain", 23, "summer", "#090e18", "#090e18", 0.006],
    ["snow", 12, "summer", "#334155", "#cbd5e1", 0.005],
    ["snow", 2, "summer", "#0c1322", "#cbd5e1", 0.005],
    ["fog", 12, "summer", "#475569", "#64748b", 0.015],
    ["fog", 23, "summer", "#0f172a", "#1e293b", 0.015],
    ["clouds", 12, "summer", "#1e3a5f", "#1e3a5f", 0.004],
    ["clouds", 23, "summer", "#080e1a", "#080e1a", 0.004],
    ["clear", 18, "autumn", "#7c2d12", "#7c2d12", 0.002],
    ["clear", 18, "spring", "#0c4a6e", "#0c4a6e", 0.002],
    ["clear", 12, "spring", "#0284c7", "#0284c7", 0.002],
    ["clear", 12, "winter", "#334155", "#334155", 0.002],
    ["clear", 23, "summer", "#030712", "#030712", 0.002],
  ])("%s at %s h in %s: sky %s, fog %s at %s", (weather, hour, season, background, fog, density) => {
    // Only snow and fog give the fog a colour other than the sky's. The rows at 18 h fall in
    // twilight, where autumn has a sky of its own.
    expect(skyAndFog(weather, hour, season)).toEqual({ background, fog, density });
  });
});

describe("palettes", () => {
  it("colours the ground by season, biome and snow", () => {
    // An undefined biome counts as grass. Sand has the same colour in summer and autumn, while
    // winter or falling snow whitens the ground whatever the biome.
    expect(groundColour("clear", "autumn", undefined)).toBe("#ca8a04");
    expect(groundColour("clear", "autumn", "grass")).toBe("#ca8a04");
    expect(groundColour("clear", "autumn", "sand")).toBe("#d97706");
    expect(groundColour("rain", "summer", "sand")).toBe("#d97706");
    expect(groundColour("clear", "winter", "cyber")).toBe("#f8fafc");
    expect(groundColour("snow", "summer", "rock")).toBe("#f8fafc");
  });

  it("answers unknown seasons with winter and unknown biomes with grass", () => {
    expect(seasonPalette("monsoon")).toEqual(seasonPalette("winter"));
    expect(biomePalette("desert")).toEqual(biomePalette("grass"));
    expect(biomePalette(undefined).road).toBe("#1e293b");
    expect(seasonPalette("spring").treeCrowns).toHaveLength(5);
  });

  it.each([
    [1, "winter"],
    [3, "spring"],
    [4, "spring"],
    [6, "summer"],
    [9, "autumn"],
    [11, "autumn"],
    [12, "winter"],
  ])("month %i is in %s", (month, season) => {
    // Months count from 1, unlike Date.getMonth, which starts at 0.
    expect(seasonOfMonth(month)).toBe(season);
  });
});
