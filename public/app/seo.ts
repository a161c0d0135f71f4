// The operators' search-engine metadata: applied from the device's copy at once, then from the service.
import { isRecord } from "../../common/records";
import { apiRequest } from "../modules/api";
import { cachedSeoKey } from "../modules/storage-keys";
import type { OstrelApp } from "./types";

/** What `GET /api/seo` answers; only the three meta_* fields are applied to the page. */
export interface SeoConfig {
  meta_title?: string;
  meta_description?: string;
  meta_keywords?: string;
  og_title?: string;
  og_description?: string;
  og_image?: string;
  canonical_url?: string;
  [field: string]: unknown;
}

export interface SeoOps {
  loadSeoMetadata(): Promise<void>;
  applySeoToDOM(record: SeoConfig | null | undefined): void;
}

function filled(v: unknown): v is string {
  return typeof v === "string" && v !== "";
}

function setMeta(name: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = content;
}

/** Applies the three meta_* fields that a record fills. */
export function applySeoRecord(record: SeoConfig | null | undefined): void {
  if (!record) return;
  if (filled(record.meta_title)) document.title = record.meta_title;
  if (filled(record.meta_description)) setMeta("description", record.meta_description);
  if (filled(record.meta_keywords)) setMeta("keywords", record.meta_keywords);
}

/** The device's copy at once, then the service's answer, which becomes the next copy. */
export async function loadSeoRecord(apply: (record: SeoConfig) => void = applySeoRecord): Promise<void> {
  // Runs before the first await, so a returning visitor's title is set during construction.
  try {
    const cached = cachedSeoKey.read();
    if (cached) apply(cached);
  } catch {
    // a damaged copy is skipped; the next answer replaces it
  }

  const answer = await apiRequest("/api/seo");
  if (!answer.reached || !answer.ok || !answer.bodyIsJson || !isRecord(answer.body)) return;
  apply(answer.body);
  try {
    cachedSeoKey.write(answer.body);
  } catch {
    // storage refused: the fresh metadata is applied for this page only
  }
}

export const seoOps: SeoOps & ThisType<OstrelApp> = {
  loadSeoMetadata() {
    return loadSeoRecord((record) => this.applySeoToDOM(record));
  },

  applySeoToDOM(record) {
    applySeoRecord(record);
  },
};
