// The audio types the library takes, told by the file's first bytes and never by its name.

export interface AudioType {
  ext: "mp3" | "wav" | "ogg" | "m4a" | "aac";
  mediaType: string;
}

const ascii = (bytes: Uint8Array, at: number, text: string): boolean =>
  bytes.length >= at + text.length && [...text].every((ch, i) => bytes[at + i] === ch.charCodeAt(0));

// Major brands of the audio-only MPEG-4 files that recorders and converters write.
const M4A_BRANDS = ["M4A ", "M4B ", "mp42", "mp41", "isom", "dash"];

export function sniffAudio(bytes: Uint8Array): AudioType | null {
  if (ascii(bytes, 0, "RIFF") && ascii(bytes, 8, "WAVE")) return { ext: "wav", mediaType: "audio/wav" };
  if (ascii(bytes, 0, "OggS")) return { ext: "ogg", mediaType: "audio/ogg" };
  if (ascii(bytes, 0, "ID3")) return { ext: "mp3", mediaType: "audio/mpeg" };
  if (ascii(bytes, 4, "ftyp") && M4A_BRANDS.some((brand) => ascii(bytes, 8, brand)))
    return { ext: "m4a", mediaType: "audio/mp4" };
  const [b0, b1] = [bytes[0] ?? 0, bytes[1] ?? 0];
  // A frame header: eleven set bits; the layer bits tell an ADTS stream (00) from an MPEG one.
  if (b0 === 0xff && (b1 & 0xe0) === 0xe0) {
    const layer = (b1 >> 1) & 0x03;
    if ((b1 & 0xf0) === 0xf0 && layer === 0) return { ext: "aac", mediaType: "audio/aac" };
    if (layer !== 0) return { ext: "mp3", mediaType: "audio/mpeg" };
  }
  return null;
}
