// What the build writes into the worker: its cache name, the pre-cached paths and its texts.

export interface WorkerTexts {
  focusDoneTitle: string;
  focusDoneBody: string;
  pushDefaultBody: string;
}

export interface WorkerBuild {
  cacheName: string;
  precache: string[];
  /** The worker's own texts by language code; "en" is always there. */
  texts: Record<string, WorkerTexts>;
}

/** The text the build replaces with the JSON of a WorkerBuild. */
export const BUILD_PLACEHOLDER = "__OSTREL_WORKER_BUILD__";

const UNBUILT_TEXTS: WorkerTexts = { focusDoneTitle: "Ostrel", focusDoneBody: "", pushDefaultBody: "" };
const UNBUILT: WorkerBuild = { cacheName: "ostrel-cache-vdev", precache: [], texts: { en: UNBUILT_TEXTS } };

function isTexts(value: unknown): value is WorkerTexts {
  if (typeof value !== "object" || value === null) return false;
  const t: Record<string, unknown> = { ...value };
  return (
    typeof t.focusDoneTitle === "string" &&
    typeof t.focusDoneBody === "string" &&
    typeof t.pushDefaultBody === "string"
  );
}

/** The build record from the text the build wrote; an unbuilt worker caches nothing ahead. */
export function readWorkerBuild(text: string): WorkerBuild {
  try {
    const raw: unknown = JSON.parse(text);
    if (typeof raw !== "object" || raw === null) return UNBUILT;
    const r: Record<string, unknown> = { ...raw };
    const texts: Record<string, WorkerTexts> = {};
    if (typeof r.texts === "object" && r.texts !== null) {
      for (const [code, value] of Object.entries(r.texts)) if (isTexts(value)) texts[code] = value;
    }
    const en = texts.en;
    if (typeof r.cacheName !== "string" || !Array.isArray(r.precache) || !en) return UNBUILT;
    return {
      cacheName: r.cacheName,
      precache: r.precache.filter((p): p is string => typeof p === "string"),
      texts: { ...texts, en },
    };
  } catch {
    return UNBUILT;
  }
}

/** The texts for a language tag such as "de-AT", else English. */
export function textsFor(build: WorkerBuild, language: string | undefined): WorkerTexts {
  const code = (language ?? "").slice(0, 2).toLowerCase();
  return (
    (Object.hasOwn(build.texts, code) ? build.texts[code] : undefined) ?? build.texts.en ?? UNBUILT_TEXTS
  );
}
