// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serve } from "../../test-service";
import { saveNotificationConfig } from "./notifications";

// Only one of the six checkboxes is present, which is enough because saving reads an absent box as
// false.
beforeEach(() => {
  document.body.innerHTML = `
    <button id="btn-save-notif-config"><i></i> Guardar Ajustes</button>
    <input type="checkbox" id="notif-chk-reminder" checked>`;
});
afterEach(() => {
  // Stubs, spies and the fake clock are undone so that they do not reach another test.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("notification switches", () => {
  it("a refused save alerts the service's text and restores the button at once and after 2 s", async () => {
    // The fake clock must be in place before saving, which schedules the delayed restore.
    vi.useFakeTimers();
    serve({ "/api/admin/notifications/config": { status: 500, body: { error: "Disco lleno" } } });
    const alert = vi.fn();
    vi.stubGlobal("alert", alert);
    const button = document.getElementById("btn-save-notif-config");
    await saveNotificationConfig();
    expect(alert).toHaveBeenCalledWith("Error al guardar: Disco lleno");
    expect(button?.textContent).toBe(" Guardar Ajustes");
    vi.advanceTimersByTime(2000);
    // The second restore must leave the label unchanged, not duplicated.
    expect(button?.textContent).toBe(" Guardar Ajustes");
  });
});
