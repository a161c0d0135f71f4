// Compressed answers: API bodies and the service's pages as they are sent. The built files carry
// their compressed copies from the build, which the static files send as they stand.
import { constants } from "node:zlib";
import fastifyCompress from "@fastify/compress";
import type { FastifyInstance } from "fastify";

/** Brotli's quality for answers compressed as they are sent: well past gzip, still quick. */
const BROTLI_QUALITY = 5;

/** Registered before every route, so that each answer after it passes through the compressor. */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    encodings: ["br", "gzip"],
    // Bodies under a kilobyte gain nothing from compression.
    threshold: 1024,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
  });
}
