// The user page's entry: the welcome screen and its styles; the application's code, styles and
// signed-in markup load only once a session is held.
import "virtual:welcome-icons.css";
import "./styles/welcome-page.css";
import { startWelcome } from "./app/welcome-page";
import { readAuthToken } from "./modules/auth/token";

const startApp = () => import("./app").then((app) => app.startApp());

if (readAuthToken()) void startApp();
else void startWelcome(startApp);
