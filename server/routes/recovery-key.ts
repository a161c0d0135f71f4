// The recovery key shown once at registration: OSTREL- and three groups of four upper-case
// letters and digits, drawn without bias from the platform's random source.
import { randomInt } from "node:crypto";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";

export function newRecoveryKey(): string {
  const group = () => Array.from({ length: 4 }, () => ALPHABET[randomInt(ALPHABET.length)]).join("");
  return `OSTREL-${group()}-${group()}-${group()}`;
}
