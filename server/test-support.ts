// A service on an in-memory database for inject tests.
import { randomBytes } from "node:crypto";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { type BuildOptions, buildServer } from "./app";
import { hashPassword, setPasswordCost } from "./auth/passwords";
import { issueSession } from "./auth/tokens";
import type { ServiceContext } from "./context";
import { openDatabase } from "./db/connection";
import { deriveUsername, insertUser, type Role, type UserRow } from "./db/users";
import { PROJECT_ROOT } from "./service";

export interface InjectService {
  app: FastifyInstance;
  ctx: ServiceContext;
  /** The same service answering as the production origin (built on first use). */
  prodApp(): Promise<FastifyInstance>;
  addUser(opts?: {
    email?: string;
    password?: string;
    role?: Role;
    username?: string;
  }): Promise<{ row: UserRow; token: string }>;
}

/** Cheap hashes for tests that make many accounts; the tests of the cost itself set their own. */
const TEST_PASSWORD_COST = { N: 2 ** 10, r: 8, p: 1 };

/**
 * Every call opens new in-memory databases and draws a new secret, so services share neither rows
 * nor sessions. The password cost is set first because addUser hashes with it.
 */
export async function injectService(opts: BuildOptions & { distDir?: string } = {}): Promise<InjectService> {
  setPasswordCost(TEST_PASSWORD_COST);
  const db = openDatabase(":memory:");
  // The dev store is the same database as db, so a row written through either shows in both; the
  // prod store is a separate one.
  const ctx: ServiceContext = {
    db,
    secret: randomBytes(32),
    dataDir: path.join(PROJECT_ROOT, "data", "unused"),
    distDir: opts.distDir ?? path.join(PROJECT_ROOT, "dist"),
    assetsDir: path.join(PROJECT_ROOT, "public", "assets"),
    version: "1.2.3",
    stores: { dev: db, prod: openDatabase(":memory:", "site-store") },
    origin: "dev",
  };
  const app = await buildServer(ctx, opts);
  let prod: FastifyInstance | null = null;
  let n = 0;
  return {
    app,
    ctx,
    async prodApp() {
      // Only the origin differs: the copied context keeps the same databases and secret, so
      // accounts made by addUser exist for both apps. Later calls return the app already built.
      prod ??= await buildServer({ ...ctx, origin: "prod" }, opts);
      return prod;
    },
    async addUser(opts = {}) {
      n += 1;
      const email = opts.email ?? `u${n}@example.com`;
      const row = insertUser(ctx.db, {
        email,
        username: opts.username ?? deriveUsername(ctx.db, email),
        passwordHash: await hashPassword(opts.password ?? "password123"),
        role: opts.role ?? "user",
      });
      // The session is issued directly, so tests need no login request.
      return { row, token: issueSession(ctx.db, ctx.secret, row) };
    },
  };
}

export const bearer = (token: string) => ({
  authorization: `Bearer ${token}`,
  "content-type": "application/json",
});
