// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serve } from "../../test-service";
import { loadDeployStatus, triggerPromoteToProd, triggerRollbackProd } from "./deploy";

/**
 * Gives undefined for a missing element, so a wrong id fails the comparison instead of throwing.
 */
const text = (id: string) => document.getElementById(id)?.textContent;

// Each case starts from a fresh log reading "[Listo]", which lets the declined case prove that
// nothing was written.
beforeEach(() => {
  document.body.innerHTML = `
    <pre id="deploy-terminal-logs">[Listo]</pre>`;
});
// The cases replace globals such as `confirm` and `alert`; undoing that here keeps one case's
// answers out of the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the environment cards", () => {
  it("show the addresses the service answers, and link only to a web address", async () => {
    // The staging link starts with an address, so the case shows that an old link is removed and
    // not merely left unset.
    document.body.innerHTML += `
      <span id="deploy-production-host"></span><a id="deploy-production-link"></a>
      <span id="deploy-staging-host"></span><a id="deploy-staging-link" href="http://localhost:3006/"></a>`;
    // The text "-" can't be parsed as a URL, so the staging card must fall back to its
    // unconfigured state, while production keeps its port in the host.
    serve({
      "/api/admin/deploy/status": {
        body: {
          success: true,
          production: { url: "http://127.0.0.1:4123/", status: "en servicio" },
          staging: { url: "-", status: "sin destino" },
        },
      },
    });
    await loadDeployStatus();
    expect(text("deploy-production-host")).toBe("127.0.0.1:4123");
    expect(document.getElementById("deploy-production-link")?.getAttribute("href")).toBe(
      "http://127.0.0.1:4123/",
    );
    expect(text("deploy-staging-host")).toBe("Sin configurar");
    expect(document.getElementById("deploy-staging-link")?.hasAttribute("href")).toBe(false);
    expect(text("deploy-staging-link")).toBe("");
  });
});

describe("deployment narration", () => {
  it("declining sends nothing and leaves the log", async () => {
    const seen = serve({});
    vi.stubGlobal(
      "confirm",
      vi.fn(() => false),
    );
    await triggerPromoteToProd();
    await triggerRollbackProd();
    // Neither action may reach the service once the question is declined.
    expect(seen).toEqual([]);
    expect(text("deploy-terminal-logs")).toBe("[Listo]");
  });

  it("a refusal without text shows the default in the log and the alert", async () => {
    // With an empty body there is neither `message` nor `error`, so the step's own default text is
    // used, alone in the log and after the alert's prefix.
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
    // Only the promotion path is served, so the status check further down fails and takes the
    // connection branch.
    serve({ "/api/admin/deploy/promote": { body: { message: "Hecho" } } });
    vi.stubGlobal(
      "confirm",
      vi.fn(() => true),
    );
    vi.stubGlobal("alert", vi.fn());
    await triggerPromoteToProd();
    expect(text("deploy-terminal-logs")).toContain("\n[OK] Hecho\n");
    await loadDeployStatus();
    // An exact match, because the status check replaces the log: the promotion's lines must be
    // gone.
    expect(text("deploy-terminal-logs")).toBe(
      "[*] Consultando estado de los entornos...\n[!] Nota de conexión: no connection\n",
    );
  });
});
