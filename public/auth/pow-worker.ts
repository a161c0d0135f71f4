// A search worker: digests its share of the blocks, in increasing order, until the page ends it.
// Each digest starts from the salt's compressed prefix, in this thread, with no round trip.
import { searchBlockFrom } from "./pow-block";
import { type BlockReport, isSearchOrder, type WorkerFailure } from "./pow-protocol";
import { PrefixHasher } from "./sha256-prefix";

addEventListener("message", (event: MessageEvent<unknown>) => {
  const order = event.data;
  if (!isSearchOrder(order)) return;
  try {
    const hasher = new PrefixHasher(`${order.salt}:`);
    for (let block = order.first; ; block += order.every) {
      const found = searchBlockFrom(hasher, order.zeros, block * order.blockSize, order.blockSize);
      const report: BlockReport = { block, found };
      postMessage(report);
      if (found !== null) return;
    }
  } catch (error) {
    const failure: WorkerFailure = { failure: String(error) };
    postMessage(failure);
  }
});
