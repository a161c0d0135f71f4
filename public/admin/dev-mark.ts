// Marks a development host on the body as soon as the parser reaches it.
import { isConsoleDevHost } from "./dev-host";

if (isConsoleDevHost()) document.body.classList.add("is-dev-env");
