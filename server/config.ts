// Settings of the local service, read from the environment.
import path from "node:path";

export interface ServiceConfig {
  port: number;
  host: string;
  dataDir: string;
  adminEmail: string | null;
  adminPassword: string | null;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const port = Number.parseInt(env.PORT ?? "", 10);
  return {
    port: Number.isInteger(port) && port > 0 && port < 65536 ? port : 3000,
    host: env.HOST || "127.0.0.1",
    dataDir: path.resolve(env.OSTREL_DATA_DIR || "./data"),
    adminEmail: env.OSTREL_ADMIN_EMAIL?.trim() || null,
    adminPassword: env.OSTREL_ADMIN_PASSWORD || null,
  };
}

function wholeSetting(value: string | undefined, fallback: number): number {
  const n = Number.parseInt(value ?? "", 10);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Abuse limits of the account routes; counted before any password hashing. */
export interface AccountLimits {
  /** Refused attempts per address (sign-in identifier, e-mail) within the window. */
  failuresPerAddress: number;
  /** Requests per client (address of the caller) within the window, successes included. */
  requestsPerClient: number;
  windowMs: number;
}

export function readAccountLimits(env: NodeJS.ProcessEnv = process.env): AccountLimits {
  return {
    failuresPerAddress: wholeSetting(env.OSTREL_FAILURES_PER_ADDRESS, 10),
    requestsPerClient: wholeSetting(env.OSTREL_ACCOUNT_REQUESTS_PER_CLIENT, 300),
    windowMs: wholeSetting(env.OSTREL_ACCOUNT_LIMIT_WINDOW_MS, 15 * 60 * 1000),
  };
}

/** Body size limits: every route takes the default unless its records need more. */
export const BODY_LIMITS = {
  defaultBytes: 100 * 1024,
  /** The largest grid (57 by 57) with every tile built, with room to spare. */
  cityBytes: 1024 * 1024,
  /** A task with its longest description and a hundred of its longest steps. */
  taskBytes: 256 * 1024,
  /** A builder page or the footer: markup, style rules and the editor's project data of one page. */
  siteContentBytes: 2 * 1024 * 1024,
  /** One audio file of at most 15 MB as Base64 inside JSON (four characters per three bytes). */
  audioUploadBytes: 21 * 1024 * 1024,
} as const;

/**
 * The weather the service answers: no weather provider is reachable from here, so every position
 * gets this one record (place name from the request when it names one). Day from 07:00 to 20:00
 * by the service's own clock.
 */
export interface FixedWeather {
  temp: number;
  /** A code of the WMO weather interpretation table. */
  weatherCode: number;
  /** Place name when the request names none; empty leaves the page's own. */
  city: string;
  dayStartHour: number;
  dayEndHour: number;
}

export function readFixedWeather(env: NodeJS.ProcessEnv = process.env): FixedWeather {
  const temp = Number.parseFloat(env.OSTREL_WEATHER_TEMP ?? "");
  const code = Number.parseInt(env.OSTREL_WEATHER_CODE ?? "", 10);
  return {
    temp: Number.isFinite(temp) ? temp : 22,
    weatherCode: Number.isInteger(code) && code >= 0 && code <= 99 ? code : 0,
    city: env.OSTREL_WEATHER_CITY?.trim() ?? "",
    dayStartHour: 7,
    dayEndHour: 20,
  };
}
