// The core starts the frame while later view scripts are still being evaluated, so a view opened
// straight from the address finds no loader: a view's script loads it itself when it is open.
export function loadIfOpen(panelId: string, loader: () => unknown): void {
  if (document.getElementById(panelId)?.classList.contains("active")) {
    Promise.resolve(loader()).catch((error: unknown) => console.error(error));
  }
}
