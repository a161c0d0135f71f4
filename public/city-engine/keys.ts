// The window's keys: camera turns and overview. Keys typed into a field never reach the engine.

const NON_TEXT_INPUTS = new Set([
  "checkbox",
  "radio",
  "button",
  "submit",
  "reset",
  "image",
  "file",
  "range",
  "color",
]);

/** Whether a key event comes from a place where the user types. */
export function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLInputElement) return !NON_TEXT_INPUTS.has(target.type);
  return target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement;
}

export interface KeyActions {
  rotateCurrentBuilding(): void;
  rotateSmooth(angle: number): void;
  resetCamera(): void;
  cancelPlacementOrMove(): void;
}

export function handleKey(event: KeyboardEvent, engine: KeyActions): void {
  if (isTypingTarget(event.target)) return;
  switch (event.key) {
    case "r":
    case "R":
      engine.rotateCurrentBuilding();
      break;
    case "q":
    case "Q":
      engine.rotateSmooth(-Math.PI / 4);
      break;
    case "e":
    case "E":
      engine.rotateSmooth(Math.PI / 4);
      break;
    case " ":
      engine.resetCamera();
      break;
    case "Escape":
      engine.cancelPlacementOrMove();
      break;
  }
}
