// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { storeHandedSession } from "../modules/session-handoff";
import { registrationProblem, signInProblem } from "./form-checks";
import { registrationFields, signInFields } from "./form-fields";
import { sameOriginPath } from "./redirect-target";

const ORIGIN = "http://localhost:3000";

/**
 * Replaces the whole body, so a form from an earlier call is detached and the query finds the new
 * one.
 */
function form(html: string): HTMLFormElement {
  document.body.innerHTML = `<form>${html}</form>`;
  const f = document.querySelector("form");
  if (!f) throw new Error("no form");
  return f;
}

// The hand-off tests expect some keys to be null, which would fail if a token from an earlier test
// were still stored.
afterEach(() => {
  localStorage.clear();
});

describe("redirect targets", () => {
  // Accepted values come back as path, query and fragment without the origin. The refused ones
  // include spellings that look like local paths but that URL parsing turns into another host: for
  // http a backslash counts as a slash, and a tab is dropped, so "/\t/evil.example" reads as
  // "//evil.example".
  it.each([
    ["/app?view=app", "/app?view=app"],
    [`${ORIGIN}/app?view=app#x`, "/app?view=app#x"],
    ["//evil.example/x", null],
    ["/\\evil.example", null],
    ["/\t/evil.example", null],
    ["https://evil.example/app", null],
    ["javascript:alert(1)", null],
    ["", null],
    [null, null],
  ])("%j → %j", (value, expected) => {
    expect(sameOriginPath(value, ORIGIN)).toBe(expected);
  });
});

describe("field candidates", () => {
  // The honeypot rows cover both ways a text input is passed over: by its name, and by a tabindex
  // of -1.
  it.each([
    [
      "a named e-mail field, trimmed",
      '<input name="email" value="  ana@x.es "><input type="text" value="b">',
      "ana@x.es",
    ],
    ["a user name", '<input name="username" value=" ana ">', "ana"],
    [
      "the first plain text input",
      '<input type="text" name="website_hp_check" value="bot"><input type="text" value="ana">',
      "ana",
    ],
    [
      "only the honeypot",
      '<input type="text" name="website_hp_check" value="bot"><input type="text" tabindex="-1" value="bot2">',
      "",
    ],
  ])("sign-in identifier from %s", (_label, html, identifier) => {
    // The password is filled in for all rows, so the outcome of `signInProblem` depends on the
    // identifier alone.
    const fields = signInFields(form(`${html}<input type="password" value="pw">`));
    expect(fields.identifier).toBe(identifier);
    expect(signInProblem(fields) === null).toBe(identifier !== "");
  });

  // Spaces count towards the length: " abcdef " is 1 + 6 + 1 = 8 and passes, " abcdef" is 7 and
  // does not.
  it.each([
    ["7 characters", "abcdefg", false],
    ["8 characters", "abcdefgh", true],
    ["8 with spaces at the ends", " abcdef ", true],
    ["7 with a space", " abcdef", false],
  ])("a registration password of %s passes: %s", (_label, password, passes) => {
    // One password box and no checkbox: the confirmation falls back to the password itself and the
    // consent is null, so the length is the one check that can fail.
    const f = form(`<input type="email" value="a@b.co"><input type="password" value="${password}">`);
    const fields = registrationFields(f);
    expect(fields.confirmation).toBe(password);
    expect(fields.consent).toBeNull();
    expect(registrationProblem(fields) === null).toBe(passes);
  });

  it("catches a differing confirmation and an unticked consent box", () => {
    // Both passwords have 9 characters, so the length check passes and the comparison is reached.
    const mismatch = registrationFields(
      form(
        '<input type="email" value="a@b.co"><input type="password" value="password1"><input type="password" value="password2">',
      ),
    );
    // Matches the Spanish fallback text, which `getT` returns because no table is set on `window`
    // here.
    expect(registrationProblem(mismatch)).toMatch(/coinciden/);
    const noConsent = registrationFields(
      form(
        '<input type="email" value="a@b.co"><input type="password" value="password1"><input type="checkbox">',
      ),
    );
    // Without a second password box the confirmation equals the password, which leaves the
    // unticked box as the failure.
    expect(registrationProblem(noConsent)).toMatch(/RGPD/);
  });
});

describe("session hand-off", () => {
  it.each([
    ["user", null],
    ["admin", "tok"],
    ["superadmin", "tok"],
  ])("a %s's sign-in writes the console token: %j", (role, adminToken) => {
    // A leftover console token is put there first: the "user" row shows that an ordinary sign-in
    // removes it, the admin rows that it is overwritten.
    localStorage.setItem("ostrel_admin_token", "stale");
    storeHandedSession("tok", { role }, true);
    expect(localStorage.getItem("ostrel_admin_token")).toBe(adminToken);
    expect(localStorage.getItem("ostrel_token")).toBe("tok");
  });

  it("an answer without user writes only the token keys, and registration no console token", () => {
    // The last argument is true for a sign-in and false here, as for registration; that is why
    // `ostrel_token`, written in the test above, stays null.
    storeHandedSession("tok", null, false);
    expect(localStorage.getItem("ostrel_auth_token")).toBe("tok");
    expect(localStorage.getItem("ostrel_auth_user")).toBeNull();
    expect(localStorage.getItem("ostrel_token")).toBeNull();
  });
});
