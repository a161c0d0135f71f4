// Development hosts show the promote-to-production button: the application's host rule without
// its query switch.
import { isDevelopmentHost } from "../modules/auth/dev-host";

export function isConsoleDevHost(loc: Pick<Location, "hostname" | "port"> = window.location): boolean {
  return isDevelopmentHost({ hostname: loc.hostname, port: loc.port, search: "" });
}

export function checkDevDeployButton(): void {
  const button = document.getElementById("btn-promote-to-prod");
  if (button) button.style.display = isConsoleDevHost() ? "inline-flex" : "none";
}
