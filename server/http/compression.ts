// Compressed answers: API bodies and the service's pages as they are sent. The built files carry
// their compressed copies from the build, which the static files send as they stand.
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import negotiate from "@fastify/accept-negotiator";
import fastifyCompress from "@fastify/compress";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/** Brotli's quality for answers compressed as they are sent: well past gzip, still quick. */
const BROTLI_QUALITY = 5;

/** The encodings the service sends, in its order of preference. */
export type Encoding = "br" | "gzip";
const ENCODINGS: Encoding[] = ["br", "gzip"];
// Bodies under a kilobyte gain nothing from compression.
const THRESHOLD = 1024;

/** Registered before every route, so that each answer after it passes through the compressor. */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    encodings: ENCODINGS,
    threshold: THRESHOLD,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
  });
}

/** The encoding the compressor would choose for this request, read the same way; null for none. */
export function acceptedEncoding(req: FastifyRequest): Encoding | null {
  const header = req.headers["accept-encoding"];
  if (header === undefined) return null;
  return negotiate(header.toLowerCase().replace(/\*|x-gzip/gu, "gzip"), ENCODINGS);
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === "br"
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } })
    : gzipSync(body);
}

/**
 * A body sent many times as it stands: each encoding's bytes are made once, the first time a
 * client takes it (or given ready, as the build writes them), and sent as they are after that.
 */
export class HeldBody {
  private readonly copies: Partial<Record<Encoding, Buffer>>;

  constructor(
    readonly plain: Buffer,
    copies: Partial<Record<Encoding, Buffer>> = {},
  ) {
    this.copies = { ...copies };
  }

  /** Bytes held, the plain body and every copy made so far. */
  get bytes(): number {
    return this.plain.length + (this.copies.br?.length ?? 0) + (this.copies.gzip?.length ?? 0);
  }

  send(req: FastifyRequest, reply: FastifyReply, type: string): FastifyReply {
    void reply.header("Vary", "Accept-Encoding").type(type);
    const encoding = this.plain.length >= THRESHOLD ? acceptedEncoding(req) : null;
    if (!encoding) return reply.send(this.plain);
    this.copies[encoding] ??= compress(this.plain, encoding);
    return reply.header("Content-Encoding", encoding).send(this.copies[encoding]);
  }
}
