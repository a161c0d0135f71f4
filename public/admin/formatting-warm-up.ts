// The first number or date a page formats loads the locale data: about 16 ms on the main thread,
// which the dashboard's figures would pay just before they show. That data belongs to the whole
// process, so a short-lived worker loads it while the page is still parsed and laid out.
const WARM_UP = `new Intl.NumberFormat(navigator.language).format(1234.5);
new Intl.DateTimeFormat("es-ES", { weekday: "short" }).format(0);
postMessage(0);`;

export function warmUpFormatting(): void {
  try {
    const url = URL.createObjectURL(new Blob([WARM_UP], { type: "text/javascript" }));
    const worker = new Worker(url);
    worker.onmessage = worker.onerror = () => {
      worker.terminate();
      URL.revokeObjectURL(url);
    };
  } catch {
    // formatting loads the data on first use instead
  }
}
