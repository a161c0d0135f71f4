// The sky by numbers: day phase, sun and moon orbit, lamps, light levels, sky colour and fog.
import type { Season } from "./palettes";
import { seasonPalette } from "./palettes";

export type DayPhase = "day" | "twilight" | "night";

export function dayPhase(hour: number): DayPhase {
  // The comparisons are strict, so 6.5 and 19.5 belong to twilight, and 8.5 and 17.5 to day. Hours
  // are not wrapped: 24 is night because it lies above 19.5.
  if (hour < 6.5 || hour > 19.5) return "night";
  if (hour < 8.5 || hour > 17.5) return "twilight";
  return "day";
}

export function orbitRadius(width: number, height: number, tileSize: number): number {
  const hw = (width * tileSize) / 2;
  const hh = (height * tileSize) / 2;
  // The orbit grows with the half diagonal of the grid but never falls below 75. For 25 x 25 tiles
  // of size 4 it is 1.54 * 70.7, about 108.9.
  return Math.max(75, 1.4 * 1.1 * Math.sqrt(hw * hw + hh * hh));
}

/**
 * Angle 0 is the rise at 6 h, and a quarter turn later, at noon, the sun is highest. The moon runs
 * twelve hours behind, so the two stand half a turn apart.
 */
export const sunAngle = (hour: number): number => ((hour - 6) / 24) * 2 * Math.PI;
export const moonAngle = (hour: number): number => ((hour - 18) / 24) * 2 * Math.PI;

/** A sky body on its orbit, always behind the island, farthest back when highest. */
export function bodyPosition(angle: number, radius: number, halfDepth: number) {
  // The absolute sine keeps z negative through the lower half of the orbit too, and at angle 0
  // only the share of halfDepth remains. The height swings around 30 and stops at 14 on the way
  // down.
  return {
    x: 0.85 * radius * Math.cos(angle),
    y: Math.max(14, 30 + 22 * Math.sin(angle)),
    z: -0.75 * radius * Math.abs(Math.sin(angle)) - 0.5 * halfDepth,
  };
}

export interface LampLevels {
  on: boolean;
  bulb: number;
  corona: number;
  pool: number;
}

/** Lamps burn at night, in twilight and in rain or thunder; pools are fainter by daylight. */
export function lampLevels(hour: number, weather: string): LampLevels {
  const phase = dayPhase(hour);
  // Clouds, fog and snow do not switch the lamps on by day.
  const on = phase !== "day" || weather === "rain" || weather === "thunder";
  if (!on) return { on, bulb: 0.05, corona: 0, pool: 0 };
  return { on, bulb: 4.8, corona: 0.85, pool: phase === "night" ? 0.85 : 0.55 };
}

export interface PhaseLight {
  dirColour: string;
  dirIntensity: number;
  skyColour: string;
  groundColour: string;
  hemiIntensity: number;
  stars: number;
}

const PHASE_LIGHT: Record<DayPhase, PhaseLight> = {
  day: {
    dirColour: "#fffbeb",
    dirIntensity: 1.9,
    skyColour: "#e0f2fe",
    groundColour: "#0f172a",
    hemiIntensity: 1.05,
    stars: 0,
  },
  twilight: {
    dirColour: "#f97316",
    dirIntensity: 1.6,
    skyColour: "#fed7aa",
    groundColour: "#312e81",
    hemiIntensity: 0.95,
    stars: 0,
  },
  night: {
    dirColour: "#93c5fd",
    dirIntensity: 1.1,
    skyColour: "#60a5fa",
    groundColour: "#1e1b4b",
    hemiIntensity: 1.35,
    stars: 0.95,
  },
};

export function phaseLight(phase: DayPhase): PhaseLight {
  // This hands out the shared table row itself, so a caller that changed it would change the phase
  // for everyone.
  return PHASE_LIGHT[phase];
}

export function isOvercast(weather: string): boolean {
  return weather === "clouds" || weather === "rain" || weather === "thunder";
}

/** Hemisphere and directional intensities by weather, replacing those of the day phase. */
export function weatherIntensities(weather: string, hour: number): { hemi: number; dir: number } {
  // Twilight counts as daylight here, so these levels jump only at 6.5 and 19.5 h.
  const daylight = dayPhase(hour) !== "night";
  if (isOvercast(weather)) return daylight ? { hemi: 0.45, dir: 0.55 } : { hemi: 0.2, dir: 0.15 };
  return daylight ? { hemi: 0.85, dir: 1.25 } : { hemi: 0.35, dir: 0.3 };
}

export interface SkyAndFog {
  background: string;
  fog: string;
  density: number;
}

export function skyAndFog(weather: string, hour: number, season: Season | string): SkyAndFog {
  const daylight = dayPhase(hour) !== "night";
  // With fog in the colour of the sky, distant things fade into the background without a visible
  // edge.
  const same = (background: string, density: number): SkyAndFog => ({ background, fog: background, density });
  switch (weather) {
    case "rain":
    case "thunder":
      return same(daylight ? "#1e293b" : "#090e18", 0.006);
    case "snow":
      return { background: daylight ? "#334155" : "#0c1322", fog: "#cbd5e1", density: 0.005 };
    case "fog":
      return {
        background: daylight ? "#475569" : "#0f172a",
        fog: daylight ? "#64748b" : "#1e293b",
        density: 0.015,
      };
    case "clouds":
      return same(daylight ? "#1e3a5f" : "#080e1a", 0.004);
    // Clear weather and any name not listed above end here, the one branch that looks at the
    // season.
    default:
      if (!daylight) return same("#030712", 0.002);
      // Night has already returned, so these limits pick out exactly the twilight of dayPhase; the
      // two places have to change together.
      if (hour < 8.5 || hour > 17.5) return same(season === "autumn" ? "#7c2d12" : "#0c4a6e", 0.002);
      return same(seasonPalette(season).skyDay, 0.002);
  }
}
