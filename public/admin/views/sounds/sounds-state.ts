// The sound view's page state: the last list answer, which the rows' controls edit in place.
import { isRecord } from "../../../../common/records";
import type { JsonRecord } from "../../request";

export type SoundSection = "sfx" | "atmospheres";

export interface SoundEntry {
  name: string;
  desc: string;
  icon?: string;
  mode: "synth" | "file";
  customFile: string | null;
  volume?: number;
}

export interface LibraryFile {
  filename: string;
  /** The name the file was uploaded with, shown only as a label. */
  originalName: string;
  url: string;
  sizeFormatted: string;
}

export interface SoundsState {
  config: Partial<Record<SoundSection, Map<string, SoundEntry>>>;
  uploadedFiles: LibraryFile[];
}

const str = (v: unknown): string => (typeof v === "string" ? v : "");

function entryOf(v: JsonRecord): SoundEntry {
  const entry: SoundEntry = {
    name: str(v.name),
    desc: str(v.desc),
    mode: v.mode === "file" ? "file" : "synth",
    customFile: typeof v.customFile === "string" && v.customFile !== "" ? v.customFile : null,
  };
  if (typeof v.icon === "string" && v.icon) entry.icon = v.icon;
  if (typeof v.volume === "number") entry.volume = v.volume;
  return entry;
}

function sectionOf(v: unknown): Map<string, SoundEntry> | undefined {
  if (!isRecord(v)) return undefined;
  return new Map(
    Object.entries(v).flatMap(
      ([key, e]): Array<[string, SoundEntry]> => (isRecord(e) ? [[key, entryOf(e)]] : []),
    ),
  );
}

/** The list answer as page state; null when it has no `success`. */
export function stateFromAnswer(answer: unknown): SoundsState | null {
  if (!isRecord(answer) || answer.success !== true) return null;
  const config = isRecord(answer.config) ? answer.config : {};
  const files = Array.isArray(answer.uploadedFiles) ? answer.uploadedFiles.filter(isRecord) : [];
  const state: SoundsState = {
    config: {},
    uploadedFiles: files.map((f) => ({
      filename: str(f.filename),
      originalName: str(f.originalName),
      url: str(f.url),
      sizeFormatted: str(f.sizeFormatted),
    })),
  };
  const sfx = sectionOf(config.sfx);
  const atmospheres = sectionOf(config.atmospheres);
  if (sfx) state.config.sfx = sfx;
  if (atmospheres) state.config.atmospheres = atmospheres;
  return state;
}

/** One section as the save sends it: every entry, in order, as the page holds it. */
export function sectionBody(
  state: SoundsState,
  section: SoundSection,
): Record<string, Record<string, SoundEntry>> {
  return { [section]: Object.fromEntries(state.config[section] ?? new Map()) };
}

export const audioAddress = (filename: string): string => `/assets/audio/${encodeURIComponent(filename)}`;
