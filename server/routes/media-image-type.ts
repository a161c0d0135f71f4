// The image types the site's library takes, told by the file's first bytes and never by its name.
// Vector images are refused: they are markup and may carry scripts.

export interface ImageType {
  ext: "png" | "jpg" | "webp" | "gif" | "avif";
  mediaType: string;
}

const bytesAt = (bytes: Uint8Array, at: number, expected: readonly number[]): boolean =>
  bytes.length >= at + expected.length && expected.every((b, i) => bytes[at + i] === b);

const ascii = (bytes: Uint8Array, at: number, text: string): boolean =>
  bytesAt(
    bytes,
    at,
    [...text].map((ch) => ch.charCodeAt(0)),
  );

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
const AVIF_BRANDS = ["avif", "avis"];

export function sniffImage(bytes: Uint8Array): ImageType | null {
  if (bytesAt(bytes, 0, PNG)) return { ext: "png", mediaType: "image/png" };
  if (bytesAt(bytes, 0, JPEG)) return { ext: "jpg", mediaType: "image/jpeg" };
  if (ascii(bytes, 0, "GIF87a") || ascii(bytes, 0, "GIF89a")) return { ext: "gif", mediaType: "image/gif" };
  if (ascii(bytes, 0, "RIFF") && ascii(bytes, 8, "WEBP")) return { ext: "webp", mediaType: "image/webp" };
  if (ascii(bytes, 4, "ftyp") && AVIF_BRANDS.some((brand) => ascii(bytes, 8, brand)))
    return { ext: "avif", mediaType: "image/avif" };
  return null;
}
