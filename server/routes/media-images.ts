// The site's image library: operators upload images as data URLs (judged by their content, at
// most 5 MB, kept 0600 under generated names) and list them; the site's pages read them at
// /api/cms/media/{name} with their stored type.
import path from "node:path";
import { now } from "../../common/clock";
import { BODY_LIMITS } from "../config";
import type { ServiceContext } from "../context";
import { sendError } from "../http/error-codes";
import type { RouteFamily } from "../http/route-families";
import { sniffImage } from "./media-image-type";
import { type ImageUpload, imageRow, insertImageRow, listImages } from "./media-images-store";
import {
  generatedNamePattern,
  keepUpload,
  type Refusal,
  readKeptFile,
  refuseLibraryRequest,
  sendKeptFile,
  type UploadKind,
  uploadBody,
} from "./media-upload-checks";

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
const GENERATED_NAME = generatedNamePattern("image", ["png", "jpg", "webp", "gif", "avif"]);
const MEDIA_PATH = "/api/cms/media/";

export function imageFolder(ctx: ServiceContext): string {
  return path.join(ctx.dataDir, "uploads", "images");
}

const imageUrl = (file: ImageUpload) => `${MEDIA_PATH}${encodeURIComponent(file.filename)}`;

const IMAGE: UploadKind = {
  prefix: "image",
  maxBytes: MAX_IMAGE_BYTES,
  tooLarge: "La imagen supera el máximo de 5 MB.",
  sniff: sniffImage,
  unsupported: "Formato no admitido: sube una imagen PNG, JPG, WebP, GIF o AVIF.",
};

/** Decodes, checks and stores one image; the given name is kept only as a label. */
export function storeImage(
  ctx: ServiceContext,
  givenName: string,
  dataUrl: string,
): { ok: true; file: ImageUpload } | Refusal {
  const kept = keepUpload(imageFolder(ctx), IMAGE, givenName, dataUrl);
  if (kept.ok) insertImageRow(ctx.db, kept.file, now());
  return kept;
}

const nameParams = { type: "object", required: ["name"], properties: { name: { type: "string" } } } as const;

export const adminMediaRoutes: RouteFamily = {
  guard: "operator",
  routes(app, ctx) {
    app.get("/api/admin/cms/media", async (_req, reply) => {
      reply.header("Cache-Control", "no-store").header("X-Content-Type-Options", "nosniff");
      return {
        success: true,
        media: listImages(ctx.db).map((file) => ({ url: imageUrl(file), filename: file.original_name })),
      };
    });

    app.post(
      "/api/admin/cms/upload",
      // The family's guard runs before the body is read, so only operators can make the service take in 15 MB.
      { bodyLimit: BODY_LIMITS.imageUploadBytes, schema: { body: uploadBody(BODY_LIMITS.imageUploadBytes) } },
      async (req, reply) => {
        const stored = storeImage(ctx, req.body.filename, req.body.base64Data);
        if (!stored.ok) return refuseLibraryRequest(reply, stored.status, stored.message);
        reply.header("X-Content-Type-Options", "nosniff");
        return { success: true, url: imageUrl(stored.file), filename: stored.file.original_name };
      },
    );
  },
};

export const mediaImageRoutes: RouteFamily = {
  guard: "public",
  routes(app, ctx) {
    app.get(`${MEDIA_PATH}:name`, { schema: { params: nameParams } }, async (req, reply) => {
      const file = GENERATED_NAME.test(req.params.name) ? imageRow(ctx.db, req.params.name) : undefined;
      const bytes = file ? readKeptFile(imageFolder(ctx), file.filename) : null;
      if (!file || !bytes) return sendError(reply, 404, "not_found", "La imagen no existe.");
      return sendKeptFile(reply, file.media_type, bytes);
    });
  },
};
