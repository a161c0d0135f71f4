// The package widget is its own script at the site root; the page loads it once the application
// module (or the welcome screen's) has run, so it never delays the start.
const WIDGET_ADDRESS = "/updater-widget.js";

export function loadUpdaterWidget(): void {
  if (document.querySelector(`script[src="${WIDGET_ADDRESS}"]`)) return;
  const script = document.createElement("script");
  script.type = "module";
  script.src = WIDGET_ADDRESS;
  document.head.append(script);
}
