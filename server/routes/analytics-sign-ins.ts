// The access audit: every sign-in attempt that reached the password check leaves one row.
import type { FastifyRequest } from "fastify";
import { now } from "../../common/clock";
import type { Db } from "../db/connection";
import { cleanLine } from "../http/clean-text";
import { deviceTypeOf, maskedAddress } from "./analytics-client";

export type SignInOutcome = "success" | "failed_password" | "failed_suspended";

export interface SignInAttempt {
  userId: number | null;
  /** The account's address, or what was typed when no account matched. */
  email: string;
  username: string;
  outcome: SignInOutcome;
}

export function recordSignIn(db: Db, req: FastifyRequest, attempt: SignInAttempt): void {
  db.prepare(
    `INSERT INTO login_history (user_id, email, username, login_status, device_type, country, ip_address, created_at)
     VALUES (?, ?, ?, ?, ?, NULL, ?, ?)`,
  ).run(
    attempt.userId,
    cleanLine(attempt.email).slice(0, 254),
    cleanLine(attempt.username).slice(0, 64),
    attempt.outcome,
    deviceTypeOf(req.headers["user-agent"]),
    maskedAddress(req.ip),
    Math.floor(now() / 1000),
  );
}
