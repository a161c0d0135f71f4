// A search worker: digests its share of the blocks, in increasing order, until the page ends it.
import { searchBlock } from "./pow-block";
import { type BlockReport, isSearchOrder, type WorkerFailure } from "./pow-protocol";

addEventListener("message", (event: MessageEvent<unknown>) => {
  const order = event.data;
  if (!isSearchOrder(order)) return;
  void (async () => {
    try {
      for (let block = order.first; ; block += order.every) {
        const found = await searchBlock(order.salt, order.zeros, block * order.blockSize, order.blockSize);
        const report: BlockReport = { block, found };
        postMessage(report);
        if (found !== null) return;
      }
    } catch (error) {
      const failure: WorkerFailure = { failure: String(error) };
      postMessage(failure);
    }
  })();
});
