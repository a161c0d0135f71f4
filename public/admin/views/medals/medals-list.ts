// Reading the console's medal and milestone lists: where the list sits in the answer, and the
// older field names (`metric`, `threshold_value`) taken before the current ones.
import { isRecord } from "../../../../common/records";
import type { JsonRecord } from "../../request";

export type AchievementKind = "medal" | "milestone";

export const KIND_TEXTS = {
  medal: {
    listField: "medals",
    titleField: "name",
    defaultReward: 50,
    emptyIcon: "🏅",
    loading: "Cargando medallas...",
    empty: "No hay medallas configuradas.",
    loadFailed: "Error al cargar medallas",
  },
  milestone: {
    listField: "milestones",
    titleField: "title",
    defaultReward: 100,
    emptyIcon: "⭐",
    loading: "Cargando hitos...",
    empty: "No hay hitos configurados.",
    loadFailed: "Error al cargar hitos",
  },
} as const;

/** The list under the kind's field, else under `data`, else the answer itself; null when none. */
export function listFromAnswer(kind: AchievementKind, answer: unknown): JsonRecord[] | null {
  const candidates = isRecord(answer) ? [answer[KIND_TEXTS[kind].listField], answer.data] : [answer];
  const list = candidates.find(Array.isArray);
  return Array.isArray(list) ? list.filter(isRecord) : null;
}

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
const has = (record: JsonRecord, field: string): boolean =>
  Object.hasOwn(record, field) && record[field] !== null && record[field] !== undefined;

/** The listed type: `metric`, else `type`, else "meta". */
export function listedType(record: JsonRecord): string {
  return text(record.metric) || text(record.type) || "meta";
}

/** The listed target: `threshold_value` when present (0 too), else `target`, else 1. */
export function listedTarget(record: JsonRecord): string {
  if (has(record, "threshold_value")) return text(record.threshold_value);
  if (has(record, "target")) return text(record.target);
  return "1";
}

/** The edited target: the first of `threshold_value` and `target` that is a non-zero number, else 1. */
export function editedTarget(record: JsonRecord): number {
  for (const v of [record.threshold_value, record.target]) {
    const n = Number(v);
    if (v !== null && v !== "" && Number.isFinite(n) && n !== 0) return n;
  }
  return 1;
}

export function rewardOf(kind: AchievementKind, record: JsonRecord): number {
  const n = Number(record.reward_fp);
  return has(record, "reward_fp") && Number.isFinite(n) ? n : KIND_TEXTS[kind].defaultReward;
}

/** A form number: base-10 integer; `fallback` when it gives no number (or zero, where zero is not taken). */
export function formInteger(raw: string, fallback: number, zeroTakesFallback: boolean): number {
  const n = Number.parseInt(raw, 10);
  if (Number.isNaN(n) || (zeroTakesFallback && n === 0)) return fallback;
  return n;
}

export { text as fieldText };
