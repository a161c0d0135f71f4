// The user page's entry: the welcome screen and its styles; the application's code, styles and
// signed-in markup load only once a session is held.
import "virtual:welcome-icons.css";
import "./styles/welcome-page.css";
import { startWelcome } from "./app/welcome-page";
import { readAuthToken } from "./modules/auth/token";
import { loadUpdaterWidget } from "./modules/updates/widget-loader";

const startApp = () => import("./app").then((app) => app.startApp());

if (readAuthToken()) void startApp();
else {
  // The package banner is for visitors too; it waits for the page's load so the welcome stays small.
  void startWelcome(startApp).finally(() => {
    if (document.readyState === "complete") loadUpdaterWidget();
    else window.addEventListener("load", loadUpdaterWidget, { once: true });
  });
}
