// Past an account's failure limit, or with a proof already spent, the service answers 428
// `proof_required`: solve a new challenge and send once more with it.
import { isRecord } from "../../common/records";
import { type ApiAnswer, apiRequest } from "../modules/api";

export function asksForProof(answer: ApiAnswer): boolean {
  return (
    answer.reached && answer.status === 428 && isRecord(answer.body) && answer.body.code === "proof_required"
  );
}

/** Posts the body; when the service asks for a fresh proof, solves one and posts once more. */
export async function postWithProofRetry(
  endpoint: string,
  body: Record<string, unknown>,
): Promise<ApiAnswer> {
  const answer = await apiRequest(endpoint, { method: "POST", body });
  if (!asksForProof(answer)) return answer;
  // Loaded only when asked: the welcome screen's sign-in carries no search code until then.
  const { proofFields, spendSecurityChallenge } = await import("./security-challenge");
  const proof = await spendSecurityChallenge();
  if (!proof) return answer;
  return apiRequest(endpoint, { method: "POST", body: { ...body, ...proofFields(proof) } });
}
