// The account method set: session, sign-in, the account's face and the welcome screen.
import { type AccountDataMethods, accountDataMethods } from "./auth/account-data";
import { type DrawerMethods, drawerMethods } from "./auth/drawer";
import { type SessionMethods, sessionMethods } from "./auth/session";
import { type SignInMethods, signInMethods } from "./auth/sign-in";
import { type WelcomeMethods, welcomeMethods } from "./auth/welcome";

export interface AuthMethods
  extends SessionMethods,
    SignInMethods,
    DrawerMethods,
    WelcomeMethods,
    AccountDataMethods {}

/**
 * On a name shared by two sets, the later spread would win. The methods are copied unbound, so
 * `this` is whatever object they are called on, not the set that defined them.
 */
export const authMethods: AuthMethods = {
  ...sessionMethods,
  ...signInMethods,
  ...drawerMethods,
  ...welcomeMethods,
  ...accountDataMethods,
};
