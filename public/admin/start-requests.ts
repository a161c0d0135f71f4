// The console's first requests, sent from the page's head while the parser still holds the main
// thread: the session check, then (for an operator, when the dashboard is the view that opens) the
// dashboard's figures. The entry's modules run once the page is parsed and take both answers over,
// already in hand or on their way.
import { adminLastViewKey, cachedUserKey } from "../modules/storage-keys";
import {
  type AdminAuth,
  injectAdminAuth,
  isOperatorRecord,
  operatorSession,
  type SessionFound,
  storedOperatorToken,
} from "./admin-auth";
import { publishGlobals } from "./page-globals";
import { type ConsoleAnswer, requestJson } from "./request";
import { opensOnDashboard } from "./start-view";

export const DASHBOARD_STATS = "/api/admin/stats";

export interface StartRequests {
  auth: AdminAuth;
  session: Promise<SessionFound>;
  /** The dashboard's figures, asked for once the session is an operator's; null when not asked. */
  dashboard: Promise<ConsoleAnswer | null>;
}

/**
 * Whether the page already knows the session as an operator's, from the user record kept at
 * sign-in. Only then are the figures asked for beside the session check rather than after it:
 * waiting for the check costs the start a round trip on a main thread still busy with the page's
 * start. The service checks every operator request either way; a visitor or a plain user asks
 * for no operator route.
 */
function knownOperator(): boolean {
  const user = cachedUserKey.read();
  return user !== null && isOperatorRecord(user) && storedOperatorToken() !== null;
}

/** Sends the first requests and hands them to the entry through the page. */
export function sendStartRequests(): StartRequests {
  const auth = injectAdminAuth();
  const session = operatorSession(window.fetch);
  const wantsDashboard = opensOnDashboard(location.hash, adminLastViewKey.read());
  const early = wantsDashboard && knownOperator() ? requestJson(DASHBOARD_STATS) : null;
  const dashboard = session.then((found) => {
    if (found !== "operator" || !wantsDashboard) return null;
    return early ?? requestJson(DASHBOARD_STATS);
  });
  // Whoever takes the figures sees a failure; unclaimed, it is no page error.
  early?.catch(() => undefined);
  dashboard.catch(() => undefined);
  const requests = { auth, session, dashboard };
  publishGlobals({ consoleStart: requests });
  return requests;
}

/** The requests the head sent, or the same sent now when the page ran no head script. */
export const startRequests = (): StartRequests => window.consoleStart ?? sendStartRequests();

let dashboardTaken = false;

/** The head's dashboard answer on the first call only; later loads ask the service again. */
export function takeStartDashboard(): Promise<ConsoleAnswer | null> {
  if (dashboardTaken) return Promise.resolve(null);
  dashboardTaken = true;
  return window.consoleStart?.dashboard ?? Promise.resolve(null);
}
