// Test doubles for the onboarding screens' tests: the page's templates, a small fake service
// behind fetch, and an application object carrying only what the screens call.
import { readFileSync } from "node:fs";
import path from "node:path";
import { vi } from "vitest";
import type { OstrelApp } from "../../app/types";
import { I18N_DICTIONARIES } from "../../i18n/dictionaries";
import { es } from "../../i18n/es";
import { onboardingMethods } from "../onboarding";

/** The page's templates, shown in Spanish, the language whose texts these tests read. */
export function loadTemplates(): void {
  I18N_DICTIONARIES.es = es;
  localStorage.setItem("ostrel_lang", "es");
  const partial = (name: string) => readFileSync(path.join(process.cwd(), "public/partials", name), "utf8");
  document.body.innerHTML = partial("onboarding-wizard.html") + partial("preferences-sheet.html");
}

export interface Call {
  method: string;
  path: string;
  body: unknown;
}

/** Answers `METHOD /path` from the table (a status and a body, or "offline"); unknown paths 404. */
export function fakeService(routes: Record<string, [number, unknown] | "offline">): Call[] {
  const calls: Call[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      const method = init?.method ?? "GET";
      const path = new URL(String(url), "http://test").pathname;
      calls.push({ method, path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
      const route = routes[`${method} ${path}`] ?? [404, { error: "not found" }];
      if (route === "offline") throw new TypeError("Failed to fetch");
      return new Response(JSON.stringify(route[1]), { status: route[0] });
    }),
  );
  return calls;
}

export function writesTo(calls: Call[], method: string, path: string): Call[] {
  return calls.filter((c) => c.method === method && c.path === path);
}

/** An application object with the onboarding set and recorders for the operations it calls. */
export function onboardingApp(fields: Partial<OstrelApp> = {}): OstrelApp {
  const app: OstrelApp = Object.assign(Object.create(null), onboardingMethods, {
    currentUser: { id: 5, email: "ana@example.com", username: "ana" },
    authToken: "token",
    isImpersonated: false,
    currentTheme: "dark",
    _onboardingShownThisSession: false,
    getAuthHeaders: () => ({ "Content-Type": "application/json", Authorization: "Bearer token" }),
    isAuditMode: () => false,
    setTheme: vi.fn((theme: string) => {
      app.currentTheme = theme;
    }),
    applyCityVisibility: vi.fn(),
    updateAccountBadge: vi.fn(),
    refreshAuthModalUI: vi.fn(),
    closeMobileMenu: vi.fn(),
    // Texts come back as their keys, so a test sees which entry was chosen.
    i18n: { t: (key: string) => key },
    ...fields,
  });
  return app;
}

/** Lets pending requests and their follow-ups settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
