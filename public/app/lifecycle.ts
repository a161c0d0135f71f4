// The wake hook: focus or visibility brings a campaign reload (once per burst) and a focus restore.
import type { OstrelApp } from "./types";

const CAMPAIGN_DELAY_MS = 600;

export function setupAppLifecycle(app: OstrelApp): void {
  let campaignTimer: ReturnType<typeof setTimeout> | null = null;
  const wake = () => {
    if (campaignTimer !== null) clearTimeout(campaignTimer);
    campaignTimer = setTimeout(() => {
      campaignTimer = null;
      if (navigator.onLine === false) return;
      void app.loadActiveCampaign?.();
    }, CAMPAIGN_DELAY_MS);
    app.restorePomoSessionState?.();
  };
  window.addEventListener("focus", wake);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") wake();
  });
}
