// Shared steps of the creation tests: boot at a window width and record the creations sent.
import type { Page } from "@playwright/test";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";

export interface SentCreation {
  body: Record<string, unknown>;
}

/** Every POST /api/habits the page sends, with its body, in order. */
export function recordCreations(page: Page): SentCreation[] {
  const sent: SentCreation[] = [];
  page.on("request", (req) => {
    if (req.method() === "POST" && new URL(req.url()).pathname === "/api/habits") {
      sent.push({ body: req.postDataJSON() });
    }
  });
  return sent;
}

/** Signs a new user in and boots the page at `width`; resolves once the categories are loaded. */
export async function bootAt(page: Page, service: TestService, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 860 });
  await signInByStorage(page, await service.createUser());
  await page.goto("/app?view=app");
  await page.waitForFunction(
    () => window.app?._appBooted === true && (window.app?.categories.length ?? 0) > 0,
  );
}

/** Chooses a custom select's option through its trigger and the portal. */
export async function choose(page: Page, prefix: string, value: string): Promise<void> {
  await page.click(`#${prefix}-trigger`);
  await page.click(`#universal-select-content [data-val="${value}"]`);
}
