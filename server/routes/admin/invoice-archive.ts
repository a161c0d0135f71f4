// The period archive is built on a thread of its own: thousands of invoices take seconds to render
// and zip, and the service must keep answering meanwhile. The invoices are read and handed over a
// page at a time, yielding between pages, so the read holds the event loop for milliseconds only.
// One archive at a time, each on a fresh thread that ends with it.
import { setImmediate as nextTurn } from "node:timers/promises";
import { startTsWorker } from "../../workers/ts-worker";
import { type ArchiveEnd, isArchiveAnswer } from "./invoice-archive-job";
import type { InvoiceRow } from "./invoices-store";

const WORKER_URL = new URL("./invoice-archive-worker.ts", import.meta.url);
export const ARCHIVE_PAGE = 100;

/** The period's invoices after a sequence number, at most `ARCHIVE_PAGE` of them, in order. */
export type ReadPage = (afterSequence: number) => InvoiceRow[];

async function buildOnThread(readPage: ReadPage, end: ArchiveEnd): Promise<Uint8Array> {
  const worker = startTsWorker(WORKER_URL);
  const answered = new Promise<Uint8Array>((resolve, reject) => {
    worker.once("message", (answer: unknown) => {
      if (!isArchiveAnswer(answer)) reject(new Error("unexpected answer from the archive thread"));
      else if ("archive" in answer) resolve(answer.archive);
      else reject(new Error(answer.error));
    });
    worker.once("error", reject);
    worker.once("exit", (code) => reject(new Error(`archive thread left with ${code}`)));
  });
  // A thread that fails while pages are still being read is reported once they are done.
  answered.catch(() => undefined);
  try {
    let after = 0;
    for (;;) {
      const rows = readPage(after);
      if (rows.length > 0) worker.postMessage({ rows });
      const last = rows.at(-1);
      if (!last || rows.length < ARCHIVE_PAGE) break;
      after = last.sequence;
      await nextTurn();
    }
    worker.postMessage(end);
    return await answered;
  } finally {
    worker.removeAllListeners();
    void worker.terminate();
  }
}

let queue: Promise<unknown> = Promise.resolve();

/** The zipped archive of the period, built off the event loop; exports wait their turn. */
export function buildPeriodArchive(readPage: ReadPage, end: ArchiveEnd): Promise<Uint8Array> {
  const mine = queue.then(
    () => buildOnThread(readPage, end),
    () => buildOnThread(readPage, end),
  );
  queue = mine.catch(() => undefined);
  return mine;
}
