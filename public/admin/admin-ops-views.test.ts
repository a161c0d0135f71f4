// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadDeployStatus, triggerPromoteToProd, triggerRollbackProd } from "./admin-deploy";
import { saveNotificationConfig } from "./admin-notifications";
import { loadSecurityStatus } from "./admin-security-status";
import { SCORE_RED } from "./ops/security-rules";

type Answer = { status?: number; body: unknown };

/**
 * Replaces fetch with a table keyed by the exact address; the method is recorded but does not
 * choose the answer. The returned array is live and fills as requests are made.
 */
function serve(answers: Record<string, Answer>): string[] {
  const seen: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init?: RequestInit) => {
      // Recorded before the lookup, so a request that then fails still shows in the list.
      seen.push(`${init?.method ?? "GET"} ${url}`);
      const answer = answers[url];
      // An address outside the table rejects like a lost connection. The deployment test expects
      // this very message in the log.
      if (!answer) throw new Error("no connection");
      return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
    }),
  );
  return seen;
}

/**
 * Gives undefined for a missing element, so a mistyped id fails the comparison instead of passing
 * as empty text.
 */
const text = (id: string) => document.getElementById(id)?.textContent;

beforeEach(() => {
  // The starting texts matter: "100", "Cargando...", "En 3 días" and "[Listo]" are what the tests
  // look for when nothing should have been changed.
  document.body.innerHTML = `
    <div id="security-topbar-alert" style="display:none"><span id="security-topbar-alert-text"></span></div>
    <div id="security-score-circle">100</div><span id="security-status-badge"></span>
    <i id="security-shield-icon"></i><p id="security-status-desc"></p>
    <span id="security-last-scan-time">Cargando...</span><span id="security-next-scan-time">En 3 días</span>
    <div class="sec-pillar-card ok" id="pillar-sec"><span class="pillar-status">100%</span></div>
    <div class="sec-pillar-card ok" id="pillar-int"><span class="pillar-status">100%</span></div>
    <pre id="deploy-terminal-logs">[Listo]</pre>
    <button id="btn-save-notif-config"><i></i> Guardar Ajustes</button>
    <input type="checkbox" id="notif-chk-reminder" checked>`;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The notification test switches to fake timers; leaving them on would stall timers in whatever
  // runs next.
  vi.useRealTimers();
});

describe("perimeter status", () => {
  // The two places treat the same count differently: with status "warning" and a count of 0, the
  // panel says 1 while the strip repeats the 0.
  it("a warning with no count names one warning in the panel and the answer's 0 in the strip", async () => {
    serve({
      "/api/admin/security/status": {
        body: {
          score: 69,
          status: "warning",
          active_alerts_count: 0,
          latest_scan: {
            created_at: "2026-03-04T10:05:00Z",
            details: {
              pillars: [
                { category: "secrets", score: 50, passed: true },
                { category: "system_integrity", score: 69, passed: false },
                { category: "unknown", score: 0, passed: false },
              ],
            },
          },
        },
      },
    });
    await loadSecurityStatus();
    expect(text("security-status-desc")).toBe("1 advertencia(s) detectada(s)");
    expect(text("security-topbar-alert-text")).toContain("detectado 0 anomalía(s)");
    expect(document.getElementById("security-topbar-alert")?.style.display).toBe("flex");
    expect(document.getElementById("security-score-circle")?.style.color).toBe(SCORE_RED);
    // The card follows `passed`, not the score: secrets has the lower score, 50, yet stays ok,
    // while system_integrity with 69 turns to danger.
    expect(document.getElementById("pillar-sec")?.className).toBe("sec-pillar-card ok");
    expect(document.getElementById("pillar-int")?.className).toBe("sec-pillar-card danger");
    // The answer carries no next scan time, so the text already on the page must survive.
    expect(text("security-next-scan-time")).toBe("En 3 días");
  });

  // The answer is valid JSON with status 500, so it is the status that must stop the update, not a
  // parsing failure.
  it("a refused status changes nothing", async () => {
    serve({ "/api/admin/security/status": { status: 500, body: { error: "x" } } });
    await loadSecurityStatus();
    expect(text("security-score-circle")).toBe("100");
    expect(text("security-last-scan-time")).toBe("Cargando...");
  });
});

describe("deployment narration", () => {
  it("declining sends nothing and leaves the log", async () => {
    // With an empty table any request would reject, but it would also be recorded, so the empty
    // list shows that neither action tried to send.
    const seen = serve({});
    vi.stubGlobal(
      "confirm",
      vi.fn(() => false),
    );
    await triggerPromoteToProd();
    await triggerRollbackProd();
    expect(seen).toEqual([]);
    expect(text("deploy-terminal-logs")).toBe("[Listo]");
  });

  // The body has no text to show, so the default sentence stands in for it. The alert puts its own
  // prefix before that sentence, which is why the wording appears twice.
  it("a refusal without text shows the default in the log and the alert", async () => {
    serve({ "/api/admin/deploy/rollback": { status: 409, body: {} } });
    vi.stubGlobal(
      "confirm",
      vi.fn(() => true),
    );
    const alert = vi.fn();
    vi.stubGlobal("alert", alert);
    await triggerRollbackProd();
    expect(text("deploy-terminal-logs")).toContain("\n[ERROR] El rollback no se pudo iniciar.\n");
    expect(alert).toHaveBeenCalledWith("El rollback NO se pudo iniciar: El rollback no se pudo iniciar.");
  });

  it("a promotion's own message follows [OK]; a failed status check leaves the connection note", async () => {
    serve({ "/api/admin/deploy/promote": { body: { message: "Hecho" } } });
    vi.stubGlobal(
      "confirm",
      vi.fn(() => true),
    );
    vi.stubGlobal("alert", vi.fn());
    await triggerPromoteToProd();
    expect(text("deploy-terminal-logs")).toContain("\n[OK] Hecho\n");
    // Only the promotion address is served, so this check is rejected. The exact comparison also
    // shows that the promotion's earlier lines are gone from the log.
    await loadDeployStatus();
    expect(text("deploy-terminal-logs")).toBe(
      "[*] Consultando estado de los entornos...\n[!] Nota de conexión: no connection\n",
    );
  });
});

describe("notification switches", () => {
  it("a refused save alerts the service's text and restores the button at once and after 2 s", async () => {
    // Set before the save, so that a timer it starts is held until the test advances the clock.
    vi.useFakeTimers();
    serve({ "/api/admin/notifications/config": { status: 500, body: { error: "Disco lleno" } } });
    const alert = vi.fn();
    vi.stubGlobal("alert", alert);
    const button = document.getElementById("btn-save-notif-config");
    await saveNotificationConfig();
    expect(alert).toHaveBeenCalledWith("Error al guardar: Disco lleno");
    // The leading space is the one between the empty icon element and the label, since textContent
    // joins both.
    expect(button?.textContent).toBe(" Guardar Ajustes");
    // Looks again after 2 s, so a delayed restore cannot leave a different label from the
    // immediate one.
    vi.advanceTimersByTime(2000);
    expect(button?.textContent).toBe(" Guardar Ajustes");
  });
});
