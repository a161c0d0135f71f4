// What the service asks a hashing thread and what it answers.
import { isRecord } from "../../common/records";

/**
 * Plain data, since it is copied between threads: a Buffer salt arrives as a Uint8Array, which the
 * worker wraps again.
 */
export interface HashJob {
  id: number;
  password: string;
  salt: Uint8Array;
  keyLength: number;
  N: number;
  r: number;
  p: number;
}

export type HashAnswer = { id: number; key: Uint8Array } | { id: number; error: string };

/**
 * Checks types, not ranges: an impossible N passes, and the worker answers with scrypt's error.
 */
export function isHashJob(value: unknown): value is HashJob {
  return (
    isRecord(value) &&
    typeof value.id === "number" &&
    typeof value.password === "string" &&
    value.salt instanceof Uint8Array &&
    ["keyLength", "N", "r", "p"].every((k) => typeof value[k] === "number")
  );
}

/**
 * The pool ignores a message that fails this.
 */
export function isHashAnswer(value: unknown): value is HashAnswer {
  return (
    isRecord(value) &&
    typeof value.id === "number" &&
    (value.key instanceof Uint8Array || typeof value.error === "string")
  );
}
