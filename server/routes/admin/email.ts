// The console's mail administration. This service sends no mail and reaches no mail server: the
// link is simulated (OSTREL_MAIL_LINK), a test mail only appends a log row, and the parameters are
// stored for whoever sends later. The password is write-only: sealed apart, answered as a mask.
import { nowDate } from "../../../common/clock";
import { cleanMarkup } from "../../http/clean-markup";
import { cleanLine } from "../../http/clean-text";
import type { RouteFamily } from "../../http/route-families";
import { maskSecret, openSecret, sealSecret, secretsKey } from "./billing-secrets";
import { DEFAULT_MAIL_TEMPLATE } from "./email-defaults";
import {
  appendMailLog,
  listMailLog,
  type MailTemplate,
  readMailConfig,
  readMailTemplate,
  readSealedPassword,
  writeMailConfig,
  writeMailTemplate,
  writeSealedPassword,
} from "./email-store";

/** Whether the simulated link to the mail server answers: `down` makes it fail; anything else works. */
export function mailLinkUp(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.OSTREL_MAIL_LINK?.trim().toLowerCase() !== "down";
}

const LINK_DOWN_TEXT = "Enlace simulado caído (OSTREL_MAIL_LINK=down): no se alcanzó el servidor SMTP.";
const LOG_LIMIT = 200;

const line = (max: number) => ({ type: "string", maxLength: max }) as const;
const address = { type: "string", maxLength: 254, pattern: "@" } as const;

const configBody = {
  type: "object",
  required: ["host", "port", "secure", "user"],
  additionalProperties: false,
  properties: {
    host: { type: "string", minLength: 1, maxLength: 253 },
    port: { type: "integer", minimum: 1, maximum: 65535 },
    secure: { type: "boolean" },
    user: address,
    to: { anyOf: [address, { type: "string", maxLength: 0 }] },
    from: line(254),
    pass: line(500),
  },
} as const;

const testBody = {
  type: "object",
  required: ["to"],
  additionalProperties: false,
  properties: { to: address },
} as const;

/** Each part within the default body limit; what is stored is what the cleaner keeps. */
const templateBody = {
  type: "object",
  required: ["header", "footer"],
  additionalProperties: false,
  properties: { header: line(100_000), footer: line(100_000) },
} as const;

const cleanTemplate = (t: MailTemplate): MailTemplate => ({
  header: cleanMarkup(t.header),
  footer: cleanMarkup(t.footer),
});

export const adminEmailRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    const key = () => secretsKey(ctx.dataDir);

    const passMasked = (): string => {
      const sealed = readSealedPassword(ctx.db);
      const clear = sealed ? openSecret(key(), sealed) : null;
      return clear ? maskSecret(clear) : "";
    };

    app.get("/api/admin/email/status", async () => {
      const config = readMailConfig(ctx.db);
      const up = mailLinkUp();
      return {
        success: true,
        smtp: {
          success: up,
          message: up ? "Enlace simulado: autenticación correcta." : LINK_DOWN_TEXT,
          config: { ...(config ?? {}), passMasked: passMasked() },
        },
      };
    });

    app.post("/api/admin/email/config", { schema: { body: configBody } }, async (req) => {
      const b = req.body;
      writeMailConfig(ctx.db, {
        host: cleanLine(b.host),
        port: b.port,
        secure: b.secure,
        user: cleanLine(b.user),
        from: cleanLine(b.from ?? ""),
        to: cleanLine(b.to ?? ""),
      });
      // An empty field keeps the stored password.
      const pass = b.pass?.trim();
      if (pass) writeSealedPassword(ctx.db, sealSecret(key(), pass));
      return {
        success: true,
        message: "Parámetros SMTP guardados. (Enlace simulado: no se contacta ningún servidor.)",
      };
    });

    app.post("/api/admin/email/test", { schema: { body: testBody } }, async (req) => {
      const to = cleanLine(req.body.to);
      const up = mailLinkUp();
      appendMailLog(ctx.db, {
        created_at: nowDate().toISOString(),
        event_type: "Prueba SMTP",
        recipient: to,
        subject: "Correo de prueba de Ostrel",
        status: up ? "sent" : "failed",
        error_message: up ? "Simulado: registrado sin envío real" : LINK_DOWN_TEXT,
      });
      // The request was taken either way; whether the mail went is the answer's `success`.
      return up ? { success: true } : { success: false, error: LINK_DOWN_TEXT };
    });

    app.get("/api/admin/email/logs", async () => ({ success: true, logs: listMailLog(ctx.db, LOG_LIMIT) }));

    app.get("/api/admin/email/template", async () => ({
      success: true,
      template: cleanTemplate(readMailTemplate(ctx.db)),
      defaults: DEFAULT_MAIL_TEMPLATE,
    }));

    app.post("/api/admin/email/template", { schema: { body: templateBody } }, async (req) => {
      const template = cleanTemplate(req.body);
      writeMailTemplate(ctx.db, template);
      return { success: true, template };
    });
  },
};
