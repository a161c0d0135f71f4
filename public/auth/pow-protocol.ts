import { isRecord } from "../../common/records";
// What the page and its search workers tell each other. Worker `first` takes blocks first,
// first + every, first + 2 × every … and reports each one as it is done.

export interface SearchOrder {
  salt: string;
  zeros: number;
  blockSize: number;
  first: number;
  every: number;
}

export interface BlockReport {
  block: number;
  /** The block's smallest matching nonce, or null when none matched. */
  found: number | null;
}

/** The worker cannot digest (no digest service there, say): the page searches by itself. */
export interface WorkerFailure {
  failure: string;
}

const count = (n: unknown, least: number): n is number =>
  typeof n === "number" && Number.isInteger(n) && n >= least;

export function isSearchOrder(value: unknown): value is SearchOrder {
  if (!isRecord(value)) return false;
  const { salt, zeros, blockSize, first, every } = value;
  return (
    typeof salt === "string" && count(zeros, 0) && count(blockSize, 1) && count(first, 0) && count(every, 1)
  );
}

export function isBlockReport(value: unknown): value is BlockReport {
  if (!isRecord(value)) return false;
  const { block, found } = value;
  return count(block, 0) && (found === null || count(found, 0));
}

export function isWorkerFailure(value: unknown): value is WorkerFailure {
  return isRecord(value) && typeof value.failure === "string";
}
