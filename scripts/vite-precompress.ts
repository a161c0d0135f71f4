// Writes a brotli and a gzip copy beside each built file that the service would otherwise
// compress as it sends it, so that a request for a bundle costs a file read and nothing more.
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * The text formats the build writes, whatever their size, as the service compressed them when
 * it sent them; images, sounds and fonts are compressed already.
 */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|txt|xml|webmanifest|map)$/i;

/** `file.br` and `file.gz` at the highest levels: written once, sent many times. */
export async function precompressFile(file: string): Promise<void> {
  if (!COMPRESSIBLE.test(file)) return;
  const source = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(source, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
      },
    }),
    gzipped(source, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
}

export function precompress(): Plugin {
  let outDir = "";
  return {
    name: "ostrel-precompress",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      // After every other plugin has written its files.
      order: "post",
      sequential: true,
      async handler(_options, bundle) {
        await Promise.all(Object.keys(bundle).map((name) => precompressFile(path.join(outDir, name))));
      },
    },
  };
}
