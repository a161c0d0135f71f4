// An operator sent from the console to sign in goes back to it: the console's address asks for
// the return with a fixed mark, never with a target the address could name.
import type { UserRecord } from "../../app/records";
import { isOperator } from "./user-rules";

const RETURN_PARAM = "return";
const TO_CONSOLE = "admin";
export const CONSOLE_ADDRESS = "/admin";

/** The application's sign-in address that leads back to the console afterwards. */
export const SIGN_IN_FOR_CONSOLE = `/app?view=app&${RETURN_PARAM}=${TO_CONSOLE}`;

/** Whether this sign-in, on a page opened from the console, goes back to it. */
export function returnsToConsole(search: string, user: UserRecord | null): boolean {
  return new URLSearchParams(search).get(RETURN_PARAM) === TO_CONSOLE && isOperator(user);
}
