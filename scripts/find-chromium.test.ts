/*
 * Runs ensureChromium against a fake machine, so nothing is installed and the outcome is read from
 * the commands it asked for and their order. Each table row combines a machine with a browser that
 * is present or not, and expects the exact command list. The fake and the find function share one
 * flag: an install that names chromium makes the browser findable afterwards. The last two cases
 * cover the paths where installing is not allowed or fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EMOJI_FONT_PACKAGE, ensureChromium, type Machine } from "./find-chromium";

/**
 * Fields left out describe a root machine with apt-get, no fetched package lists and no emoji
 * font, so a row names only what differs.
 */
interface Setup {
  root?: boolean;
  apt?: boolean;
  lists?: string[];
  fontFile?: boolean;
  fcList?: string | null;
}

/** A machine that records the commands it is asked to run. */
function machine(setup: Setup) {
  const ran: string[] = [];
  let chromium = false;
  const fake: Machine = {
    isRoot: () => setup.root ?? true,
    has: (command) => command === "apt-get" && (setup.apt ?? true),
    output: (command) => (command === "fc-list" ? (setup.fcList ?? "DejaVu Sans\n") : null),
    exists: (file) => (setup.fontFile ?? false) && file.endsWith("NotoColorEmoji.ttf"),
    list: () => setup.lists ?? [],
    run: (command, args) => {
      ran.push([command, ...args].join(" "));
      // Flips for the browser's package alone; installing just the font leaves the browser
      // missing.
      if (args.includes("chromium")) chromium = true;
    },
  };
  // installed is a function so that it reads the flag at call time; a plain value would stay null
  // after the install.
  return { fake, ran, installed: () => (chromium ? "/usr/bin/chromium" : null) };
}

/**
 * The "_Packages.lz4" ending is what marks the lists as fetched. The names "lock" and "partial" in
 * the first row lack it, so that row expects an update first.
 */
const FETCHED = ["deb.debian.org_debian_dists_bookworm_main_binary-amd64_Packages.lz4"];
const INSTALL = "apt-get install -y --no-install-recommends";

afterEach(() => vi.restoreAllMocks());

describe("ensureChromium", () => {
  it.each<[string, Setup, string | null, string[]]>([
    [
      "no browser, lists never fetched: update, then the browser and the font",
      { lists: ["lock", "partial"] },
      null,
      ["apt-get update", `${INSTALL} chromium ${EMOJI_FONT_PACKAGE}`],
    ],
    [
      "no browser, lists fetched: the browser and the font",
      { lists: FETCHED },
      null,
      [`${INSTALL} chromium ${EMOJI_FONT_PACKAGE}`],
    ],
    [
      "a browser without the font: the font alone",
      { lists: FETCHED },
      "/usr/bin/chromium",
      [`${INSTALL} ${EMOJI_FONT_PACKAGE}`],
    ],
    ["a browser and the font file: nothing", { fontFile: true }, "/usr/bin/chromium", []],
    [
      "a browser and the font known to fc-list: nothing",
      { fcList: "Noto Color Emoji\n" },
      "/usr/bin/chromium",
      [],
    ],
    ["a browser without the font, not root: nothing", { root: false }, "/usr/bin/chromium", []],
    ["a browser without the font, no apt-get: nothing", { apt: false }, "/usr/bin/chromium", []],
  ])("%s", (_label, setup, present, commands) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { fake, ran, installed } = machine(setup);
    // With no browser present, the first call gives null and the call after the install gives the
    // path, as on a real machine.
    const find = () => present ?? installed();
    expect(ensureChromium(fake, find)).toBe("/usr/bin/chromium");
    // Compares the whole list, so an extra command or a changed order fails too.
    expect(ran).toEqual(commands);
  });

  it("stops with what to install when it may not install", () => {
    // Neither root nor a browser: the error has to come before any command is run.
    const { fake, ran } = machine({ root: false });
    expect(() => ensureChromium(fake, () => null)).toThrow(/apt-get install chromium fonts-noto-color-emoji/);
    expect(ran).toEqual([]);
  });

  it("goes on with the browser when the font cannot be installed", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { fake } = machine({ lists: FETCHED });
    // Replaced after the machine is built. The lists count as fetched, so the call that throws is
    // the font's install and not an update.
    fake.run = () => {
      throw new Error("E: Unable to locate package");
    };
    expect(ensureChromium(fake, () => "/usr/bin/chromium")).toBe("/usr/bin/chromium");
    // The failure is reported once and not rethrown, since the browser was already found.
    expect(warn).toHaveBeenCalledOnce();
  });
});
