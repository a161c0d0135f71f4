// The version histories: read by anyone, written only by operators (the paths sit outside the
// console's prefix, so their own family guards them).
import type { FastifyReply, FastifyRequest } from "fastify";
import { nowDate } from "../../../common/clock";
import { isRecord } from "../../../common/records";
import { cleanLine } from "../../http/clean-text";
import { sendError } from "../../http/error-codes";
import { callerOf, type RouteFamily } from "../../http/route-families";
import {
  bareVersion,
  type ChangelogKind,
  deleteProductEntry,
  hasEntry,
  insertEntry,
  listChangelog,
  newestEntry,
  updateProductEntry,
} from "../../versions/changelog";
import { productVersion } from "../../versions/latest-package";
import { recordOperatorAction } from "./users-audit";

const MAX_VERSION = 40;
const MAX_TITLE = 200;
const MAX_ITEMS = 50;
const MAX_ITEM = 500;
const VERSION_SHAPE = /^[0-9A-Za-z][0-9A-Za-z.+-]*$/;

interface EntryInput {
  version: string;
  title: string;
  highlights: string[];
}

/** The entry a write carries, or the reason it is refused. */
export function readEntryInput(body: unknown, versionField: string): EntryInput | string {
  if (!isRecord(body)) return "Cuerpo no válido.";
  const rawVersion = body[versionField];
  const version = typeof rawVersion === "string" ? bareVersion(rawVersion) : "";
  if (!version || version.length > MAX_VERSION || !VERSION_SHAPE.test(version)) {
    return "Indica un número de versión válido (por ejemplo 1.4.2).";
  }
  const title = typeof body.title === "string" ? cleanLine(body.title) : "";
  if (!title || title.length > MAX_TITLE) return "Indica un título de hasta 200 caracteres.";
  const raw = body.highlights ?? [];
  if (!Array.isArray(raw) || raw.length > MAX_ITEMS || raw.some((i) => typeof i !== "string")) {
    return "Las mejoras deben ser una lista de textos.";
  }
  const highlights = raw
    .map((i: string) => cleanLine(i))
    .filter((i) => i !== "")
    .map((i) => i.slice(0, MAX_ITEM));
  return { version, title, highlights };
}

const today = () => nowDate().toISOString().slice(0, 10);

const versionParams = {
  type: "object",
  required: ["version"],
  properties: { version: { type: "string" } },
} as const;

const refuse = (reply: FastifyReply, status: 400 | 404, error: string) =>
  sendError(reply, status, status === 400 ? "invalid_input" : "not_found", error, { success: false });

export const versionReadRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    app.get("/api/version/changelog", async (_req, reply) => {
      reply.header("Cache-Control", "no-cache");
      const technical = newestEntry(ctx.db, "technical");
      const product = newestEntry(ctx.db, "product");
      return {
        currentVersion: technical?.version ?? ctx.version,
        releaseDate: technical?.date ?? "",
        productVersion: productVersion(ctx.db, ctx.version),
        productReleaseDate: product?.date ?? "",
        changelog: listChangelog(ctx.db, "technical"),
        productChangelog: listChangelog(ctx.db, "product"),
      };
    });
  },
};

export const adminVersionRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    const audit = (req: FastifyRequest, action: string, version: string) =>
      recordOperatorAction(ctx.db, {
        operator: callerOf(req).user,
        action,
        target: { id: null, email: "" },
        detail: `v${version}`,
        ip: req.ip,
      });

    const create =
      (kind: ChangelogKind, field: string, action: string) =>
      async (req: FastifyRequest, reply: FastifyReply) => {
        const input = readEntryInput(req.body, field);
        if (typeof input === "string") return refuse(reply, 400, input);
        if (hasEntry(ctx.db, kind, input.version))
          return refuse(reply, 400, `La versión v${input.version} ya existe.`);
        insertEntry(ctx.db, kind, { ...input, date: today() });
        audit(req, action, input.version);
        return { success: true };
      };
    app.post("/api/version/product", create("product", "productVersion", "version_publish"));
    app.post("/api/version/entry", create("technical", "version", "version_entry"));

    app.put("/api/version/product/:version", { schema: { params: versionParams } }, async (req, reply) => {
      const old = bareVersion(req.params.version);
      const input = readEntryInput(req.body, "productVersion");
      if (typeof input === "string") return refuse(reply, 400, input);
      if (input.version !== old && hasEntry(ctx.db, "product", input.version)) {
        return refuse(reply, 400, `La versión v${input.version} ya existe.`);
      }
      if (!updateProductEntry(ctx.db, old, input)) return refuse(reply, 404, "La versión no existe.");
      audit(req, "version_edit", input.version);
      return { success: true };
    });

    app.delete("/api/version/product/:version", { schema: { params: versionParams } }, async (req, reply) => {
      const version = bareVersion(req.params.version);
      if (!deleteProductEntry(ctx.db, version)) return refuse(reply, 404, "La versión no existe.");
      audit(req, "version_delete", version);
      return { success: true };
    });
  },
};
