// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { clearParameterMarks, isEdited, prefill, TEST_FIELD, watchEdits } from "./email-fields";
import { logRow } from "./email-logs";
import { absoluteAddress, OBJECT_KINDS, objectSnippet } from "./email-objects";
import { stateOfAnswer, unreachable } from "./email-status";

/**
 * The legal name holds an ampersand and angle brackets so that the snippets have something to
 * escape: "Ciudad & Co <S.L.>" must come out as "Ciudad &amp; Co &lt;S.L.&gt;".
 */
const SETTINGS = {
  PRODUCTION_SITE_ORIGIN: "https://www.site.test",
  OPERATOR_LEGAL_NAME: "Ciudad & Co <S.L.>",
  OPERATOR_CONTACT_ADDRESS: "legal@site.test",
};

describe("quick objects", () => {
  const snippet = (kind: (typeof OBJECT_KINDS)[number]) =>
    objectSnippet(kind, SETTINGS, "http://console.test", 2031);

  it("carry the console settings, escaped, and their inline styles", () => {
    expect(snippet("button")).toContain('href="https://www.site.test" target="_blank"');
    expect(snippet("button")).toContain("background-color: #10b981");
    expect(snippet("legal")).toContain("tratados por Ciudad &amp; Co &lt;S.L.&gt; para gestionar");
    // The pattern ends at the closing tag, so nothing may follow the contact address but a full
    // stop.
    expect(snippet("legal")).toMatch(/contactando con legal@site\.test\.<\/p>$/);
    expect(snippet("social")).toContain('href="https://www.site.test/legal"');
    expect(snippet("social")).toContain('href="mailto:legal@site.test"');
    expect(snippet("copyright")).toContain("© 2031 Ciudad &amp; Co");
    // The logo comes from the console's own origin, while the links checked above use the
    // production origin from the settings.
    expect(snippet("logo")).toContain('src="http://console.test/logo.png"');
    expect(snippet("logo")).toContain("max-width: 160px");
    expect(snippet("divider")).toBe(
      '<hr style="border: none; border-top: 1px solid #e2e8f0; margin: 20px 0;">',
    );
  });

  it("centre every paragraph they write for mail clients", () => {
    // The divider is a bare rule without a paragraph, so it is left out here; the test above
    // compares it whole.
    for (const kind of OBJECT_KINDS.filter((k) => k !== "divider")) {
      expect(snippet(kind)).toMatch(/^<p align="center" style="text-align: center;/);
    }
  });

  // A full https address stays as it is. A site path is trimmed and joined to the origin with
  // exactly one slash, whether or not it starts with one: "uploads/a.png" and "  /uploads/a.png "
  // end at the same address.
  it.each([
    ["https://cdn.test/a.png", "https://cdn.test/a.png"],
    ["  /uploads/a.png ", "http://console.test/uploads/a.png"],
    ["uploads/a.png", "http://console.test/uploads/a.png"],
    ["data:image/png;base64,AAAA", "http://console.test/data:image/png;base64,AAAA"],
  ])("a picked %s is placed as %s", (picked, placed) => {
    expect(absoluteAddress(picked, "http://console.test")).toBe(placed);
  });
});

describe("the status banner", () => {
  // Success has to be exactly true: the text "yes" still gives the error tone. On success the
  // server's message is dropped for the fixed sentence; on failure the message is shown, and a
  // fixed sentence stands in when there is none.
  it.each([
    [
      "a working link",
      { smtp: { success: true, message: "ignorado" } },
      "Autenticación correcta con Infomaniak. El sistema despacha notificaciones sin demoras.",
      "ok",
    ],
    [
      "a failed link with its message",
      { smtp: { success: false, message: "Auth 535" } },
      "Auth 535",
      "error",
    ],
    ["an answer without smtp", {}, "No se pudo autenticar con el servidor de Infomaniak.", "error"],
    [
      "a truthy success that is not true",
      { smtp: { success: "yes" } },
      "No se pudo autenticar con el servidor de Infomaniak.",
      "error",
    ],
  ])("%s", (_, body, sub, tone) => {
    const state = stateOfAnswer(body);
    // The dot must follow the tone, so the expected tone is listed twice.
    expect([state.sub, state.tone, state.dot]).toEqual([sub, tone, tone]);
  });

  it("keeps tint, icon and fields when the service cannot be reached", () => {
    // The null tone and icon stand for "leave what is shown"; only the title and the line below it
    // carry new text.
    expect(unreachable("Failed to fetch")).toMatchObject({
      tone: null,
      icon: null,
      title: "Error al contactar con el backend",
      sub: "Failed to fetch",
    });
  });
});

describe("the edited-field marker", () => {
  // Fresh markup for each test brings back the starting values "start.test" and "465" and drops
  // the listeners bound to the earlier elements.
  beforeEach(() => {
    document.body.innerHTML = `
      <input id="input-smtp-host" value="start.test"><input id="input-smtp-port" value="465">
      <select id="input-smtp-secure"><option value="true">a</option><option value="false">b</option></select>
      <input id="input-smtp-user"><input id="input-smtp-from"><input id="input-smtp-alert-to">
      <input id="${TEST_FIELD}">`;
  });
  // The cast also covers the select, whose value is read the same way.
  const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
  // Setting a value from script fires no event, so the input event is dispatched by hand to look
  // like typing.
  const type = (id: string, text: string) => {
    const field = document.getElementById(id) as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event("input"));
  };
  // The port is a number and the secure flag a boolean, as opposed to the text the fields hold;
  // the first check expects them as "587" and "false".
  const stored = {
    host: "smtp.stored.test",
    port: 587,
    secure: false,
    user: "u@s.test",
    from: "f@s.test",
    to: "t@s.test",
  };

  it("lets the stored values in until the operator types, and again after a save", () => {
    prefill(stored);
    // Called twice on purpose: a repeated call must not disturb the marking checked below.
    watchEdits();
    watchEdits();
    // The stored recipient fills the test field too, although its value belongs to the alert
    // field.
    expect([
      value("input-smtp-host"),
      value("input-smtp-port"),
      value("input-smtp-secure"),
      value(TEST_FIELD),
    ]).toEqual(["smtp.stored.test", "587", "false", "t@s.test"]);
    type("input-smtp-host", "mine.test");
    type(TEST_FIELD, "me@mine.test");
    // Host and test field were typed in and keep their text; the alert field was not, so it takes
    // the new recipient even though both are fed from the same stored value.
    prefill({ ...stored, host: "other.test", to: "x@s.test" });
    expect([value("input-smtp-host"), value(TEST_FIELD), value("input-smtp-alert-to")]).toEqual([
      "mine.test",
      "me@mine.test",
      "x@s.test",
    ]);
    // Clears the mark on the host, which then accepts "other.test", but not the one on the test
    // field, which is no connection parameter and keeps the operator's address.
    clearParameterMarks();
    prefill({ ...stored, host: "other.test", to: "x@s.test" });
    expect([value("input-smtp-host"), isEdited(TEST_FIELD), value(TEST_FIELD)]).toEqual([
      "other.test",
      true,
      "me@mine.test",
    ]);
  });

  it("leaves a field as it was for an empty stored value", () => {
    // An empty text counts as nothing stored, so it must not blank the values from the markup.
    prefill({ host: "", port: "" });
    expect([value("input-smtp-host"), value("input-smtp-port")]).toEqual(["start.test", "465"]);
  });
});

describe("log rows", () => {
  // Without an error message the detail depends on the status; with one, the message is shown even
  // for a sent entry, as "250 OK" is.
  it.each([
    [{ status: "sent" }, "Enviado", "Entregado a Infomaniak"],
    [{ status: "bounced" }, "Fallido", "Error"],
    [{ status: "sent", error_message: "250 OK" }, "Enviado", "250 OK"],
  ])("%o shows %s and %s", (entry, badge, detail) => {
    // The fourth cell, index 3, is read but not compared. The entries carry no date, type or
    // recipient, so the first three cells show their fallbacks.
    const cells = [...logRow(entry).cells].map((c) => c.textContent?.trim());
    expect([cells[0], cells[1], cells[2], cells[4], cells[5]]).toEqual([
      "Reciente",
      "Alerta",
      "—",
      badge,
      detail,
    ]);
  });

  it("places the entry's texts as text", () => {
    const row = logRow({ recipient: "<img src=x onerror=alert(1)>", subject: "<b>s</b>", status: "sent" });
    // No element may come out of the entry's texts; the next check makes sure the characters are
    // still shown literally and were not just removed.
    expect(row.querySelector("img, b")).toBeNull();
    expect(row.cells[2]?.textContent).toBe("<img src=x onerror=alert(1)>");
  });
});
