// Settings of the local service, read from the environment.
import { availableParallelism } from "node:os";
import path from "node:path";
import type { HashPoolSettings } from "./auth/hash-pool";

export interface ServiceConfig {
  port: number;
  /** Second port serving the public site from the production store; none when unset. */
  prodPort: number | null;
  host: string;
  dataDir: string;
  adminEmail: string | null;
  adminPassword: string | null;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const port = portNumber(env.PORT) ?? 3000;
  const prodPort = portNumber(env.OSTREL_PROD_PORT);
  return {
    port,
    prodPort: prodPort === port ? null : prodPort,
    host: env.HOST || "127.0.0.1",
    dataDir: path.resolve(env.OSTREL_DATA_DIR || "./data"),
    adminEmail: env.OSTREL_ADMIN_EMAIL?.trim() || null,
    adminPassword: env.OSTREL_ADMIN_PASSWORD || null,
  };
}

function portNumber(value: string | undefined): number | null {
  const n = Number.parseInt(value ?? "", 10);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : null;
}

function wholeSetting(value: string | undefined, fallback: number): number {
  const n = Number.parseInt(value ?? "", 10);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Abuse limits of the account routes; counted before any password hashing. */
export interface AccountLimits {
  /** Refused attempts per address (registration, e-mail change, recovery) within the window. */
  failuresPerAddress: number;
  /** Failed sign-ins per account (whatever name was typed) before each must carry a fresh proof. */
  failuresPerAccount: number;
  /** Failed sign-ins per client (address of the caller) before it must wait. */
  failuresPerClient: number;
  /** Requests per client (address of the caller) within the window, successes included. */
  requestsPerClient: number;
  windowMs: number;
}

export function readAccountLimits(env: NodeJS.ProcessEnv = process.env): AccountLimits {
  return {
    failuresPerAddress: wholeSetting(env.OSTREL_FAILURES_PER_ADDRESS, 10),
    failuresPerAccount: wholeSetting(env.OSTREL_FAILURES_PER_ACCOUNT, 10),
    failuresPerClient: wholeSetting(env.OSTREL_FAILURES_PER_CLIENT, 30),
    requestsPerClient: wholeSetting(env.OSTREL_ACCOUNT_REQUESTS_PER_CLIENT, 300),
    windowMs: wholeSetting(env.OSTREL_ACCOUNT_LIMIT_WINDOW_MS, 15 * 60 * 1000),
  };
}

/** How long raw page views and events are kept before the hourly housekeeping removes them. */
export function readRawTrafficDays(env: NodeJS.ProcessEnv = process.env): number {
  return wholeSetting(env.OSTREL_RAW_TRAFFIC_DAYS, 400);
}

/**
 * The cores less one, but no more threads than the hashing memory holds at the default cost
 * (`OSTREL_HASH_MEMORY_MB`, 160 MB: one hash of 128 MB at a time), so the service's memory stays
 * bounded by the pool (under 400 MB through a flood); a larger machine raises the setting.
 */
export function readHashPoolSettings(
  bytesPerHash: number,
  env: NodeJS.ProcessEnv = process.env,
): HashPoolSettings {
  const memory = wholeSetting(env.OSTREL_HASH_MEMORY_MB, 160) * 1024 * 1024;
  const threads = Math.max(1, Math.min(availableParallelism() - 1, Math.floor(memory / bytesPerHash)));
  return {
    threads,
    maxQueued: wholeSetting(env.OSTREL_HASH_QUEUE, 32),
    maxQueuedPerClient: wholeSetting(env.OSTREL_HASH_QUEUE_PER_CLIENT, 8),
  };
}

/**
 * How long a request may take to arrive, headers and body together: a connection that sends its
 * headers and then trickles (or withholds) its body is answered 408 and closed after it.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Body size limits: every route takes the default unless its records need more. */
export const BODY_LIMITS = {
  defaultBytes: 100 * 1024,
  /** The largest grid (57 by 57) with every tile built, with room to spare. */
  cityBytes: 1024 * 1024,
  /** A task with its longest description and a hundred of its longest steps. */
  taskBytes: 256 * 1024,
  /** A builder page or the footer: markup, style rules and the editor's project data of one page. */
  siteContentBytes: 2 * 1024 * 1024,
  /** A blog article with its laid-out body and its style rules. */
  blogArticleBytes: 2 * 1024 * 1024,
  /** One audio file of at most 15 MB as Base64 inside JSON (four characters per three bytes). */
  audioUploadBytes: 21 * 1024 * 1024,
  /** One image of at most 5 MB as Base64 inside JSON, with room to spare. */
  imageUploadBytes: 15 * 1024 * 1024,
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

/** The showcase's default user and its option's label in the builder; null when unset. */
export function readShowcaseDefault(
  env: NodeJS.ProcessEnv = process.env,
): { username: string; label: string } | null {
  const username = env.OSTREL_SHOWCASE_USER?.trim() ?? "";
  if (!username) return null;
  return { username, label: env.OSTREL_SHOWCASE_LABEL?.trim() || username };
}
