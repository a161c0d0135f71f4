// Marks a development host on the body as soon as it exists, before the application module runs.
import { isDevBadgeHost } from "../modules/auth/dev-host";

if (isDevBadgeHost()) document.body.classList.add("is-dev-env");
