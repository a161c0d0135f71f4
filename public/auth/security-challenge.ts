// The page's proof of work: one search may start early and is shared by whoever waits for it;
// the service takes each proof once, so a spent one is forgotten and the next form solves anew.
import { isRecord } from "../../common/records";
import { apiRequest } from "../modules/api";
import { getT } from "./get-t";
import { searchNonce, targetPrefix } from "./pow-search";
import { warmSearchWorkers } from "./pow-workers";

export interface SolvedChallenge {
  solved: true;
  salt: string;
  nonce: number;
  timestamp: unknown;
  signature: unknown;
}

export interface ProofFields {
  pow_salt: string | null;
  pow_nonce: number | null;
  pow_timestamp: unknown;
  pow_signature: unknown;
}

let currentPowChallenge: SolvedChallenge | null = null;
let powSolvingPromise: Promise<SolvedChallenge | null> | null = null;

function markBadges(): void {
  for (const badge of document.querySelectorAll<HTMLElement>(".auth-security-badge")) {
    const icon = document.createElement("span");
    icon.className = "auth-shield";
    icon.setAttribute("aria-hidden", "true");
    icon.textContent = "🛡";
    icon.style.color = "#10b981";
    badge.removeAttribute("data-i18n");
    badge.replaceChildren(icon, ` ${getT("security_verified", "Protección anti-bot activa (PoW)")}`);
    badge.classList.add("verified");
  }
}

async function compute(): Promise<SolvedChallenge | null> {
  try {
    const answer = await apiRequest("/api/auth/security-challenge");
    if (!answer.reached) throw answer.error;
    if (!answer.ok) return null;
    if (!answer.bodyIsJson || !isRecord(answer.body)) throw new TypeError("Unreadable challenge");
    const { salt, difficulty, timestamp, signature } = answer.body;
    if (typeof salt !== "string") throw new TypeError("Challenge without salt");
    const nonce = await searchNonce(salt, targetPrefix(difficulty));
    if (nonce === null) return null;
    currentPowChallenge = { solved: true, salt, nonce, timestamp, signature };
    markBadges();
    return currentPowChallenge;
  } catch (error) {
    console.warn("Security challenge warning:", error);
    return null;
  }
}

/** The solved challenge, or null when none could be had; never throws. */
export function solveSecurityChallenge(): Promise<SolvedChallenge | null> {
  if (currentPowChallenge) return Promise.resolve(currentPowChallenge);
  if (!powSolvingPromise) {
    powSolvingPromise = compute().finally(() => {
      powSolvingPromise = null;
    });
  }
  return powSolvingPromise;
}

/** The proof for one request: the one solved (or being solved) now, then forgotten. */
export async function spendSecurityChallenge(): Promise<SolvedChallenge | null> {
  const solved = await solveSecurityChallenge();
  if (currentPowChallenge === solved) currentPowChallenge = null;
  return solved;
}

export function proofFields(challenge: SolvedChallenge | null): ProofFields {
  return {
    pow_salt: challenge?.salt ?? null,
    pow_nonce: challenge?.nonce ?? null,
    pow_timestamp: challenge?.timestamp ?? null,
    pow_signature: challenge?.signature ?? null,
  };
}

/**
 * The workers start at once, with the script; solving starts at document ready, on the first
 * focus and on the first touch.
 */
export function wireChallengeStarts(): void {
  warmSearchWorkers();
  const start = () => void solveSecurityChallenge();
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start, { once: true });
  else start();
  window.addEventListener("focus", start, { once: true });
  window.addEventListener("touchstart", start, { once: true, passive: true });
}
