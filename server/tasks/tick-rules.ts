// What the service grants for ticks, and which days take them.

import { now } from "../../common/clock";
import { stepPoints, taskPoints } from "../../common/points-rules";
import { grantMultiplier } from "../campaigns/campaign-store";
import type { Db } from "../db/connection";
import { hasPaidPlan, type UserRow } from "../db/users";
import { isTodaySomewhere } from "./todays";

// Ticks and steps follow the live campaign's points multiplier, as the page's estimate does.
export function taskPointsFor(db: Db, user: Pick<UserRow, "role" | "is_pro">): number {
  return taskPoints(hasPaidPlan(user), grantMultiplier(db, now()));
}

export function stepPointsFor(db: Db, user: Pick<UserRow, "role" | "is_pro">): number {
  return stepPoints(hasPaidPlan(user), grantMultiplier(db, now()));
}

/** Ticks are taken for any date that is today somewhere on Earth; earlier and later days are closed. */
export function isTickableDay(day: string): boolean {
  return isTodaySomewhere(day);
}

/** A day the user has closed with the wrap-up takes no more ticks. */
export function isClosedDay(db: Db, userId: number, day: string): boolean {
  return !!db
    .prepare<[number, string], { n: number }>(
      "SELECT 1 AS n FROM day_reconciles WHERE user_id = ? AND target_date = ?",
    )
    .get(userId, day);
}
