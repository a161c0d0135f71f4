// Compressed answers: API bodies and the service's pages as they are sent. The built files carry
// their compressed copies from the build, which the static files send as they stand.
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import negotiate from "@fastify/accept-negotiator";
import fastifyCompress from "@fastify/compress";
import type { FastifyInstance, FastifyRequest } from "fastify";

/** Brotli's quality for answers compressed as they are sent: well past gzip, still quick. */
const BROTLI_QUALITY = 5;

/** The encodings the service sends, in its order of preference. */
export type Encoding = "br" | "gzip";
const ENCODINGS: Encoding[] = ["br", "gzip"];

/** Registered before every route, so that each answer after it passes through the compressor. */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    encodings: ENCODINGS,
    // Bodies under a kilobyte gain nothing from compression.
    threshold: 1024,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
  });
}

/** The encoding the compressor would choose for this request, read the same way; null for none. */
export function acceptedEncoding(req: FastifyRequest): Encoding | null {
  const header = req.headers["accept-encoding"];
  if (header === undefined) return null;
  return negotiate(header.toLowerCase().replace(/\*|x-gzip/gu, "gzip"), ENCODINGS);
}

/** The bytes the compressor would send for a body in this encoding. */
export function compressAnswer(body: Buffer, encoding: Encoding): Buffer {
  return encoding === "br"
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } })
    : gzipSync(body);
}
