// The console's core script: request authorisation before anything else, then the frame's start-up
// once the document is ready.
import { leaveForApplication } from "./admin-auth";
import { initConsoleTheme } from "./admin-theme";
import { onDocumentReady } from "./document-ready";
import { createFrame } from "./frame";
import { attachIconStyles } from "./icon-styles";
import { installMediaPicker } from "./media-picker-opener";
import { wireMobileMenu } from "./mobile-menu";
import { handleConsoleClick, handleConsoleKey } from "./modals";
import { refreshCurrentView } from "./refresh";
import { fireLoader } from "./run-loader";
import { startRequests } from "./start-requests";
import { initTopbarVersion } from "./topbar-version";
import { prepareView } from "./view-registry";
import { initSecurityUI } from "./views/security/security";

// The session is asked for first, and the console starts only for an operator's, so a visitor
// without one leaves at once; the head has usually asked already.
const { auth, session } = startRequests();
/** The longest the icons and the rest wait for the start view's loaders. */
const START_VIEW_WAIT_MS = 1_000;

function startConsole(): void {
  initSecurityUI();
  const frame = createFrame(document, (view) => prepareView(view));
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
  installMediaPicker(document);
  wireMobileMenu(document);
  // The waiting list has no view: its controls are bound now, where a page holds them.
  const waitlist = prepareView("waitlist");
  void prepareView("help");
  // What the start view does not need waits until it is drawn (or a slow loader has had its
  // time): the icons, whose boxes the console's sheet holds, the top bar's version and the
  // waiting list.
  const startView = frame.switchView(frame.resolveInitialView(), true);
  const waited = new Promise((resolve) => window.setTimeout(resolve, START_VIEW_WAIT_MS));
  void Promise.race([startView, waited]).then(() => {
    attachIconStyles(document);
    void initTopbarVersion();
    void waitlist.then(
      (loaders) => {
        for (const loader of loaders) fireLoader(loader);
      },
      (error: unknown) => console.error(error),
    );
  });
}

/** Called by the entry: the console starts once the document is ready and the session is an operator's. */
export function startConsoleWhenReady(): void {
  onDocumentReady(() => {
    void session.then((found) => {
      if (found === "none") leaveForApplication();
      else if (found === "refused") auth.evict();
      else startConsole();
    });
  });
}
