// npm run bench: every benchmark, each printing its table. `--quick` runs each once, briefly.
import { analyticsBench } from "./analytics";
import { builderBench } from "./builder";
import { cityBench } from "./city";
import { consoleBench } from "./console";
import { dayReadBench } from "./day-read";
import { iconPickerBench } from "./icon-picker";
import { mailBench } from "./mail";
import { mediaLibraryBench } from "./media-library";
import { offlineBench } from "./offline";
import { powBench } from "./pow";
import { quickStyleBench } from "./quick-style";
import { serviceBench } from "./service";
import { showcaseBench } from "./showcase";
import { slideshowBench } from "./slideshow";
import { snapshotBench } from "./snapshot";
import { startupBench } from "./startup";
import { phoneStartBench } from "./startup-phone";
import { statsBench } from "./stats";
import { tasksBench } from "./tasks";
import { trackerBench } from "./tracker";
import { usersBench } from "./users";

/**
 * Pairs each name accepted on the command line with its bench, and the loop below walks the pairs
 * in this order, whatever order the names were given in. The selection comes from the arguments,
 * and each chosen bench prints its own results. Names must match exactly.
 */
const BENCHES: ReadonlyArray<[string, () => Promise<void>]> = [
  ["startup", startupBench],
  ["tasks", tasksBench],
  ["day-read", dayReadBench],
  ["stats", statsBench],
  ["city", cityBench],
  ["showcase", showcaseBench],
  ["service", serviceBench],
  ["console", consoleBench],
  ["builder", builderBench],
  ["quick-style", quickStyleBench],
  ["icon-picker", iconPickerBench],
  ["mail", mailBench],
  ["media-library", mediaLibraryBench],
  ["offline", offlineBench],
  ["snapshot", snapshotBench],
  ["users", usersBench],
  ["tracker", trackerBench],
  ["slideshow", slideshowBench],
  ["analytics", analyticsBench],
  ["pow", powBench],
  // Part of "city"; on its own with `npm run bench city-models`.
  ["city-models", () => cityBench({ modelsOnly: true })],
  // Part of "startup"; on its own with `npm run bench startup-phone`.
  ["startup-phone", phoneStartBench],
];

/**
 * Options such as --quick are dropped here, so they do not count as names and a quick run without
 * names still covers the default set.
 */
const only = process.argv.slice(2).filter((a) => !a.startsWith("--"));
for (const [name, bench] of BENCHES) {
  // With names given, only those run: "pow offline" runs offline, then pow. Without names, the two
  // entries that are parts of other benches are left out, so they are not measured twice.
  if (only.length ? !only.includes(name) : name === "city-models" || name === "startup-phone") continue;
  // Awaited, so benches do not disturb each other's timings; one that throws ends the run.
  await bench();
}
