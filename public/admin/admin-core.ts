// The console's core script: request authorisation before anything else, then the frame's start-up
// once the document is ready.
import { injectAdminAuth } from "./admin-auth";
import { initConsoleTheme } from "./admin-theme";
import { checkDevDeployButton } from "./dev-host";
import { onDocumentReady } from "./document-ready";
import { createFrame } from "./frame";
import { attachIconStyles } from "./icon-styles";
import { wireMobileMenu } from "./mobile-menu";
import { handleConsoleClick, handleConsoleKey } from "./modals";
import { refreshCurrentView } from "./refresh";
import { initTopbarVersion } from "./topbar-version";

injectAdminAuth();

function startConsole(): void {
  const frame = createFrame(document);
  const refreshButton = document.getElementById("btn-refresh");
  initConsoleTheme();
  window.addEventListener("hashchange", () => frame.onHashChange());
  for (const button of document.querySelectorAll<HTMLElement>(".admin-nav-item")) {
    button.addEventListener("click", () => frame.switchView(button.dataset.view ?? "", true));
  }
  if (refreshButton instanceof HTMLButtonElement) {
    refreshButton.addEventListener("click", () => {
      if (!refreshButton.disabled) void refreshCurrentView(refreshButton, frame.activeView());
    });
  }
  document.addEventListener("click", handleConsoleClick);
  document.addEventListener("keydown", handleConsoleKey);
  wireMobileMenu(document);
  frame.switchView(frame.resolveInitialView(), true);
  attachIconStyles(document);
}

onDocumentReady(checkDevDeployButton);
onDocumentReady(() => void initTopbarVersion());

/**
 * Called by the entry once every view script has run, so the first view switch finds each view's
 * loader already published (modules run in import order before the entry's own body).
 */
export function startConsoleWhenReady(): void {
  onDocumentReady(startConsole);
}
window.addEventListener("load", checkDevDeployButton);
