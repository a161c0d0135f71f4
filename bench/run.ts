// npm run bench: every benchmark, each printing its table. `--quick` runs each once, briefly.
import { cityBench } from "./city";
import { startupBench } from "./startup";

const BENCHES: ReadonlyArray<[string, () => Promise<void>]> = [
  ["startup", startupBench],
  ["city", cityBench],
];

const only = process.argv.slice(2).filter((a) => !a.startsWith("--"));
for (const [name, bench] of BENCHES) {
  if (only.length && !only.includes(name)) continue;
  await bench();
}
