// The stored sound choices (site setting `sounds_config`, which the application reads too): per
// section and key, the mode, the assigned library file and the volume.
import { isRecord } from "../../../common/records";
import type { Db } from "../../db/connection";
import { readSiteSetting, writeSiteSetting } from "../../db/site-settings";
import { SOUNDS_SETTING } from "../site-config";
import { SOUND_KEYS, type SoundSection } from "./sounds-catalogue";

export const SECTIONS: readonly SoundSection[] = ["sfx", "atmospheres"];

export interface StoredChoice {
  mode: "synth" | "file";
  customFile: string | null;
  volume?: number;
}

type StoredConfig = Record<SoundSection, Map<string, StoredChoice>>;

function choiceOf(value: unknown): StoredChoice | null {
  if (!isRecord(value)) return null;
  const choice: StoredChoice = {
    mode: value.mode === "file" ? "file" : "synth",
    customFile: typeof value.customFile === "string" && value.customFile !== "" ? value.customFile : null,
  };
  if (typeof value.volume === "number" && value.volume >= 0 && value.volume <= 1)
    choice.volume = value.volume;
  return choice;
}

export function readSoundChoices(db: Db): StoredConfig {
  const stored = readSiteSetting(db, SOUNDS_SETTING);
  const record = isRecord(stored) ? stored : {};
  const config: StoredConfig = { sfx: new Map(), atmospheres: new Map() };
  for (const section of SECTIONS) {
    const group = record[section];
    if (!isRecord(group)) continue;
    for (const [key, value] of Object.entries(group)) {
      const choice = choiceOf(value);
      if (choice) config[section].set(key, choice);
    }
  }
  return config;
}

export function writeSoundChoices(db: Db, config: StoredConfig): void {
  writeSiteSetting(db, SOUNDS_SETTING, {
    sfx: Object.fromEntries(config.sfx),
    atmospheres: Object.fromEntries(config.atmospheres),
  });
}

/** Each section's keys in the service's order, with names and the stored choice (synth when none). */
export function soundsListConfig(config: StoredConfig) {
  const section = (name: SoundSection) =>
    Object.fromEntries(
      SOUND_KEYS[name].map(([key, texts]) => [
        key,
        { ...texts, ...(config[name].get(key) ?? { mode: "synth", customFile: null }) },
      ]),
    );
  return { sfx: section("sfx"), atmospheres: section("atmospheres") };
}

/** Every entry that played the file goes back to the synthesiser. */
export function releaseFile(config: StoredConfig, filename: string): void {
  for (const section of SECTIONS) {
    for (const [key, choice] of config[section]) {
      if (choice.customFile === filename)
        config[section].set(key, { ...choice, mode: "synth", customFile: null });
    }
  }
}
