// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serve } from "../../test-service";
import { SCORE_RED } from "./security-rules";
import { loadSecurityStatus } from "./security-status";

/**
 * Runs loadSecurityStatus against a prepared answer and a small page, then reads back what it
 * drew. The page is rebuilt before each case with starting texts of its own, so a text that still
 * stands shows that nothing was written there.
 */
const text = (id: string) => document.getElementById(id)?.textContent;

beforeEach(() => {
  document.body.innerHTML = `
    <div id="security-topbar-alert" style="display:none"><span id="security-topbar-alert-text"></span></div>
    <div id="security-score-circle">100</div><span id="security-status-badge"></span>
    <i id="security-shield-icon"></i><p id="security-status-desc"></p>
    <span id="security-last-scan-time">Cargando...</span><span id="security-next-scan-time">En 3 días</span>
    <div class="sec-pillar-card ok" id="pillar-sec"><span class="pillar-status">100%</span></div>
    <div class="sec-pillar-card ok" id="pillar-int"><span class="pillar-status">100%</span></div>`;
});
// Takes back replaced globals, spies and fake timers, so that one case's set-up does not reach the
// next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("perimeter status", () => {
  it("a warning with no count names one warning in the panel and the answer's 0 in the strip", async () => {
    // The count of 0 takes two paths: drawStatus turns it into 1 through `count || 1`, while
    // drawStrip prints it as given and still shows, because the status is not secure.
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
    // `passed: true` outranks the score of 50, so this card stays ok. The other pillar failed with
    // 69, one below the cut at 70, and turns to danger. The unknown category has no card and is
    // skipped.
    expect(document.getElementById("pillar-sec")?.className).toBe("sec-pillar-card ok");
    expect(document.getElementById("pillar-int")?.className).toBe("sec-pillar-card danger");
    // The answer has no next_scan_date, so the page's own text stands.
    expect(text("security-next-scan-time")).toBe("En 3 días");
  });

  it("a refused status changes nothing", async () => {
    // Whether a refusal comes back as `ok` false or as a throw, the load returns before its first
    // draw.
    serve({ "/api/admin/security/status": { status: 500, body: { error: "x" } } });
    await loadSecurityStatus();
    expect(text("security-score-circle")).toBe("100");
    expect(text("security-last-scan-time")).toBe("Cargando...");
  });
});
