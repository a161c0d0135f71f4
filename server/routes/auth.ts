// Account routes: sign-in and registration (public), the session check and sign-out (session).
import { ServiceBusyError } from "../auth/hash-pool";
import {
  admitHashes,
  decoyHash,
  hashPassword,
  hashPasswords,
  needsRehash,
  verifyPassword,
} from "../auth/passwords";
import { issueSession } from "../auth/tokens";
import { readAccountLimits } from "../config";
import { revokeSession, revokeUserSessions } from "../db/sessions";
import { earlyAccessOn } from "../db/site-navigation";
import { siteDb } from "../db/site-stores";
import {
  deriveUsername,
  findUserByEmail,
  findUserByIdentifier,
  insertUserUnlessTaken,
  publicUser,
  replacePasswordHash,
} from "../db/users";
import { sendError } from "../http/error-codes";
import { attemptCounter, clientCeiling, failureLimiter, sendTooMany } from "../http/rate-limits";
import { callerOf, type RouteFamily } from "../http/route-families";
import { recordSignIn } from "./analytics-sign-ins";
import { checkProof, PROOF_PROPERTIES } from "./auth-challenge";
import { newRecoveryKey } from "./recovery-key";

const EMAIL_PATTERN = "^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$";

/**
 * Nothing is required here: either name will do, and the handler itself answers a missing one with
 * its own message. The length limits bound what reaches the hash.
 */
const loginBody = {
  type: "object",
  properties: {
    email: { type: "string", maxLength: 254 },
    username: { type: "string", maxLength: 254 },
    password: { type: "string", maxLength: 1024 },
    ...PROOF_PROPERTIES,
  },
} as const;

/**
 * Consent is left out of `required` so that its absence reaches the handler and gets the
 * `privacy_required` answer instead of a schema error.
 */
const registerBody = {
  type: "object",
  required: ["email", "password"],
  properties: {
    email: { type: "string", maxLength: 254, pattern: EMAIL_PATTERN },
    password: { type: "string", minLength: 8, maxLength: 1024 },
    consent_gdpr: { type: "boolean" },
    ...PROOF_PROPERTIES,
  },
} as const;

const logoutBody = { type: "object", properties: { all: { type: "boolean" } } } as const;

const EARLY_ACCESS_CLOSED =
  "El registro está en acceso anticipado: solicita tu invitación en la lista de espera.";
const EMAIL_TAKEN = "Ya existe una cuenta con ese correo electrónico.";

export const authRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    // Read once when the routes are registered, not on each request.
    const limits = readAccountLimits();
    // Failures are counted per client and per account (its id, whatever name was typed; the typed
    // name where there is no account, so the answers do not tell which exist), before the hash.
    const clientFailures = attemptCounter(app, "sign-in-client", limits.failuresPerClient);
    const accountFailures = attemptCounter(app, "sign-in-account", limits.failuresPerAccount);
    const registerFailures = failureLimiter(app, "register");

    // The order of steps matters: queue check, client count, account lookup, account count, proof
    // if needed, then the costly hash. Both counts are taken before the outcome is known, so
    // parallel guesses cannot all start under the limit, and every exit that made no wrong guess
    // has to give them back.
    app.post(
      "/api/auth/login",
      { config: clientCeiling("sign-in"), schema: { body: loginBody } },
      async (req, reply) => {
        // With `||` an empty email falls through to the username, which `??` would not do.
        const identifier = (req.body.email || req.body.username || "").trim();
        // The password is not trimmed: spaces are part of it.
        const password = req.body.password ?? "";
        if (!identifier || !password) {
          return sendError(
            reply,
            400,
            "invalid_input",
            "Introduce tu usuario o correo electrónico y tu contraseña.",
          );
        }
        const client = req.ip;
        // A full queue refuses before any count is touched; the hash itself checks again.
        admitHashes(1, client);
        const byClient = await clientFailures.take(req, client);
        if (byClient.exceeded) {
          // The refused attempt hands back its own count, so retrying while over the limit does
          // not add to it.
          await clientFailures.give(req, client);
          return sendTooMany(reply, byClient.retryAfterSeconds);
        }
        const user = findUserByIdentifier(ctx.db, identifier);
        // The prefixes keep the two kinds of key apart: the account with id 7 counts under `id:7`,
        // while an unknown name typed as "7" counts under `name:7`.
        const account = user ? `id:${user.id}` : `name:${identifier}`;
        const giveBack = () =>
          Promise.all([clientFailures.give(req, client), accountFailures.give(req, account)]);
        // Past the account's limit its sign-ins are not refused: each costs a fresh proof of work.
        const byAccount = await accountFailures.take(req, account);
        // The proof is looked at only once the account is over its limit. When `checkProof`
        // returns false the answer has already been made on `reply`, hence the bare return below.
        if (byAccount.exceeded && !checkProof(ctx, req.body, reply, "proof_required")) {
          await giveBack();
          return reply;
        }
        let ok: boolean;
        try {
          // An unknown account is checked against a decoy hash, so it costs a verification as a
          // real one does and the response time does not tell them apart.
          ok = await verifyPassword(password, user ? user.password_hash : await decoyHash(), client);
        } catch (err) {
          // Refused before hashing (503 `busy`): no guess was made.
          await giveBack();
          // Any error ends here, not just a full queue; the counts are returned first and the
          // error goes on to the caller.
          throw err;
        }
        if (!user || !ok) {
          // This is the one exit that keeps both counts. For an unknown account the record carries
          // a null id and the typed name in lower case.
          recordSignIn(ctx.db, req, {
            userId: user?.id ?? null,
            email: user?.email ?? identifier.toLowerCase(),
            username: user?.username ?? "",
            outcome: "failed_password",
          });
          // The same answer serves an unknown account and a wrong password.
          return sendError(reply, 401, "bad_credentials", "Usuario o contraseña incorrectos.");
        }
        // The password was right, so the attempt is not a failure, even if the account turns out
        // to be suspended.
        await giveBack();
        const active = user.status === "active";
        recordSignIn(ctx.db, req, {
          userId: user.id,
          email: user.email,
          username: user.username,
          outcome: active ? "success" : "failed_suspended",
        });
        // Suspension is revealed only after the password has matched, so a stranger cannot learn
        // it from the answer.
        if (!active) {
          return sendError(reply, 403, "forbidden", "Esta cuenta está suspendida. Contacta con soporte.");
        }
        // The plain password is at hand only during a sign-in, which makes this the moment to move
        // an old hash to the current settings.
        if (needsRehash(user.password_hash)) {
          try {
            replacePasswordHash(ctx.db, user.id, user.password_hash, await hashPassword(password, client));
          } catch (err) {
            // A busy queue only puts the new hash off to a later sign-in.
            if (!(err instanceof ServiceBusyError)) throw err;
          }
        }
        const token = issueSession(ctx.db, ctx.secret, user);
        return { token, user: publicUser(user) };
      },
    );

    app.post(
      "/api/auth/register",
      { config: clientCeiling("register"), schema: { body: registerBody } },
      async (req, reply) => {
        // Early access takes requests for the waiting list only; no proof is spent on a closed door.
        if (earlyAccessOn(siteDb(ctx))) return sendError(reply, 403, "forbidden", EARLY_ACCESS_CLOSED);
        const email = req.body.email.trim().toLowerCase();
        // A missing consent and an explicit false are refused alike.
        if (req.body.consent_gdpr !== true) {
          return sendError(
            reply,
            400,
            "privacy_required",
            "Debes aceptar la política de privacidad para crear la cuenta.",
          );
        }
        // Two places are asked for because two hashes follow, the password's and the recovery
        // key's. Asking before the proof check means a full queue does not use up the visitor's
        // proof.
        admitHashes(2, req.ip);
        if (!checkProof(ctx, req.body, reply)) return reply;
        // The reservation is kept when the address proves taken, so repeated probing for existing
        // accounts runs into the limit. It is released as soon as the address is found free.
        if (!(await registerFailures.reserve(req, reply, email))) return reply;
        if (findUserByEmail(ctx.db, email)) return sendError(reply, 409, "email_taken", EMAIL_TAKEN);
        await registerFailures.release(req, email);
        const recoveryKey = newRecoveryKey();
        // The hashes are matched by position: the password first, the recovery key second.
        const [passwordHash = "", recoveryKeyHash = ""] = await hashPasswords(
          [req.body.password, recoveryKey],
          req.ip,
        );
        // Another registration of the address may have passed the check during the hashing.
        const user = insertUserUnlessTaken(ctx.db, {
          email,
          username: deriveUsername(ctx.db, email),
          passwordHash,
          recoveryKeyHash,
          consent: true,
        });
        // The insert answers with a string when something is taken and with the user otherwise, so
        // both strings must be ruled out before a session is issued.
        if (user === "email_taken") return sendError(reply, 409, "email_taken", EMAIL_TAKEN);
        if (user === "username_taken")
          return sendError(reply, 409, "username_taken", "Ese nombre de usuario ya está en uso.");
        const token = issueSession(ctx.db, ctx.secret, user);
        // The recovery key leaves in plain form in this answer, while the insert above received
        // only its hash.
        return reply.code(201).send({ token, user: publicUser(user), recovery_key: recoveryKey });
      },
    );
  },
};

export const authSessionRoutes: RouteFamily = {
  guard: "session",
  routes(app, ctx) {
    app.get("/api/auth/me", async (req) => {
      const auth = callerOf(req);
      // The spread makes a new object, so the impersonation marks added below stay out of whatever
      // `publicUser` returned.
      const user: Record<string, unknown> = { ...publicUser(auth.user) };
      if (auth.claims.impersonator) {
        user.impersonated = true;
        user.impersonator = { email: auth.claims.impersonator.email };
      }
      return { authenticated: true, user };
    });

    app.post("/api/auth/logout", { schema: { body: logoutBody } }, async (req) => {
      const auth = callerOf(req);
      // An operator viewing as the user ends only their own view, never the user's sessions.
      if (req.body.all === true && !auth.claims.impersonator) revokeUserSessions(ctx.db, auth.user.id);
      else revokeSession(ctx.db, auth.claims.sid);
      return { success: true };
    });
  },
};
