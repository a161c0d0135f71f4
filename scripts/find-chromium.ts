// Finds a Chromium for the browser tests: CHROMIUM_PATH, then PATH; installs Debian's package
// when none is found and the machine allows it (root with apt-get), together with the colour
// emoji font, without which the shop's and the statistics' icons draw as empty boxes.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants, existsSync, readdirSync } from "node:fs";
import path from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];
export const EMOJI_FONT_PACKAGE = "fonts-noto-color-emoji";
const EMOJI_FONT_FILE = "/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf";
const APT_LISTS = "/var/lib/apt/lists";

/** What the installer asks of the machine; the tests hand in a fake one. */
export interface Machine {
  isRoot(): boolean;
  has(command: string): boolean;
  /** Standard output of a command, or null when it cannot run. */
  output(command: string, args: string[]): string | null;
  exists(file: string): boolean;
  list(dir: string): string[];
  run(command: string, args: string[]): void;
}

export const realMachine: Machine = {
  isRoot: () => process.getuid?.() === 0,
  has: (command) => spawnSync("sh", ["-c", `command -v ${command}`]).status === 0,
  output(command, args) {
    const result = spawnSync(command, args, { encoding: "utf8" });
    return result.status === 0 ? result.stdout : null;
  },
  exists: (file) => existsSync(file),
  list(dir) {
    try {
      return readdirSync(dir);
    } catch {
      return [];
    }
  },
  run(command, args) {
    execFileSync(command, args, { stdio: "inherit" });
  },
};

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && executable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  return null;
}

export function canInstall(machine: Machine): boolean {
  return machine.isRoot() && machine.has("apt-get");
}

export function hasEmojiFont(machine: Machine): boolean {
  if (machine.exists(EMOJI_FONT_FILE)) return true;
  const fonts = machine.output("fc-list", [":", "family"]);
  return fonts !== null && /Noto Color Emoji/i.test(fonts);
}

/** Package lists never fetched (a fresh image): apt-get cannot find any package yet. */
export function aptListsEmpty(machine: Machine): boolean {
  return !machine.list(APT_LISTS).some((name) => /_Packages(\.\w+)?$/.test(name));
}

export function aptInstall(machine: Machine, packages: string[]): void {
  if (aptListsEmpty(machine)) {
    console.log("Fetching the package lists first (apt-get update)...");
    machine.run("apt-get", ["update"]);
  }
  console.log(`Installing from the system's packages (apt-get install ${packages.join(" ")})...`);
  machine.run("apt-get", ["install", "-y", "--no-install-recommends", ...packages]);
}

export function ensureChromium(
  machine: Machine = realMachine,
  find: () => string | null = findChromium,
): string {
  const found = find();
  if (found) {
    if (canInstall(machine) && !hasEmojiFont(machine)) {
      try {
        aptInstall(machine, [EMOJI_FONT_PACKAGE]);
      } catch (error) {
        // The tests still run; only the emoji icons look wrong in screenshots.
        console.warn(`Could not install ${EMOJI_FONT_PACKAGE}:`, error);
      }
    }
    return found;
  }
  if (canInstall(machine)) {
    aptInstall(machine, ["chromium", EMOJI_FONT_PACKAGE]);
    const installed = find();
    if (installed) return installed;
  }
  throw new Error(
    "No Chromium found. Install it (for example `apt-get install chromium fonts-noto-color-emoji`) or set CHROMIUM_PATH to its executable.",
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
}
