// Paging, searching and purging the sign-in audit.
import type { Db } from "../../db/connection";

export interface LoginHistoryEntry {
  created_at: string;
  username: string;
  email: string;
  login_status: string;
  device_type: string;
  country: string | null;
  ip_address: string;
}

export interface LoginPageQuery {
  page: number;
  limit: number;
  search: string;
  status: string;
}

export interface LoginPage {
  items: LoginHistoryEntry[];
  page: number;
  totalPages: number;
  total: number;
}

/** A LIKE pattern that matches the text literally anywhere. */
const containing = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export function loginHistoryPage(db: Db, query: LoginPageQuery): LoginPage {
  const where: string[] = [];
  const params: (string | number)[] = [];
  if (query.search) {
    // The parentheses keep the three ORs together when the status condition is joined with AND.
    // The one pattern is bound three times, once for each placeholder.
    where.push("(email LIKE ? ESCAPE '\\' OR username LIKE ? ESCAPE '\\' OR ip_address LIKE ? ESCAPE '\\')");
    const pattern = containing(query.search);
    params.push(pattern, pattern, pattern);
  }
  if (query.status) {
    where.push("login_status = ?");
    params.push(query.status);
  }
  const clause = where.length ? `WHERE ${where.join(" AND ")}` : "";
  // The count and the page below use the same clause and parameters, so the total fits the rows
  // being paged.
  const total =
    db
      .prepare<(string | number)[], { n: number }>(`SELECT COUNT(*) AS n FROM login_history ${clause}`)
      .get(...params)?.n ?? 0;
  // The id settles ties within one second; without it, rows of equal time could repeat or go
  // missing between pages. Page 2 with a limit of 15 skips 15 rows.
  const items = db
    .prepare<(string | number)[], LoginHistoryEntry>(
      `SELECT strftime('%Y-%m-%dT%H:%M:%SZ', created_at, 'unixepoch') AS created_at, username, email, login_status,
              device_type, country, ip_address
       FROM login_history ${clause} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(...params, query.limit, (query.page - 1) * query.limit);
  // 23 rows at 15 a page give 2 pages; no rows still give 1. A page past the end returns no items
  // but keeps its number.
  return { items, page: query.page, totalPages: Math.max(1, Math.ceil(total / query.limit)), total };
}

/** Deletes the rows older than the given days; answers how many went. */
export function purgeLoginHistory(db: Db, days: number, nowSeconds: number): number {
  // The comparison is strict: a row exactly as old as the limit stays. With 90 days the cut lies
  // 7,776,000 seconds back.
  return db.prepare("DELETE FROM login_history WHERE created_at < ?").run(nowSeconds - days * 86_400).changes;
}
