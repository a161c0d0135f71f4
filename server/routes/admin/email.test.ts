/*
 * Drives the mail administration routes with injected requests and checks the answers, the log
 * output and the database behind them. Before each test a new service is built with a captured
 * log, a temporary data directory and an operator, whose token is used by send unless another is
 * passed. Cases that expect an empty log or template rely on that new service. The cleanup removes
 * the directory and the link variable, which is process-wide and would otherwise reach the next
 * test.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, type InjectService, injectService } from "../../test-support";

let svc: InjectService;
let operator: string;
let dataDir: string;
const logLines: string[] = [];

beforeEach(async () => {
  // Emptied in place because the log stream's callback keeps writing to this same array.
  logLines.length = 0;
  // Logging is switched on so that the password test has real log lines to search.
  svc = await injectService({ logger: true, logStream: { write: (line) => void logLines.push(line) } });
  dataDir = mkdtempSync(path.join(tmpdir(), "email-"));
  // Replacing the directory after the service is built still works, since the mail routes read
  // ctx.dataDir each time they need the key. It has to happen before the first request that seals
  // a password.
  svc.ctx.dataDir = dataDir;
  operator = (await svc.addUser({ role: "admin" })).token;
});
afterEach(() => {
  delete process.env.OSTREL_MAIL_LINK;
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * An empty object is truthy, so {} is sent as a body, while an undefined payload sends none.
 */
const send = (method: "GET" | "POST", url: string, payload?: object, token = operator) =>
  svc.app.inject({ method, url, headers: bearer(token), ...(payload ? { payload } : {}) });

const config = (over: object = {}) => ({
  host: "mail.example.com",
  port: 465,
  secure: true,
  user: "ops@example.com",
  to: "alerts@example.com",
  from: "Ostrel <no-reply@example.com>",
  ...over,
});

/** Every text cell of every table, so a clear secret cannot hide in any record. */
function databaseText(): string {
  // Table names are read from the schema, so a table added later is searched too without touching
  // this helper.
  const tables = svc.ctx.db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
    .all();
  return tables
    .map(({ name }) => JSON.stringify(svc.ctx.db.prepare(`SELECT * FROM "${name}"`).all()))
    .join("\n");
}

describe("the mail password", () => {
  // The two passwords have 24 and 14 characters, one on each side of the 16 at which the last four
  // begin to show.
  it.each([
    ["a long one shows its last four", "s3cret-app-password-7Q2x", "••••••••7Q2x"],
    ["one under 16 characters shows bullets alone", "short-pass-123", "••••••••"],
  ])("is sealed, never answered or logged; %s", async (_, pass, mask) => {
    const saved = await send("POST", "/api/admin/email/config", config({ pass }));
    expect(saved.statusCode).toBe(200);
    // The save's own answer comes first, so the status answer lands at index 1, where it is parsed
    // below.
    const answers = [saved.body];
    for (const url of ["/api/admin/email/status", "/api/admin/email/logs", "/api/admin/email/template"]) {
      answers.push((await send("GET", url)).body);
    }
    answers.push((await send("POST", "/api/admin/email/test", { to: "a@example.com" })).body);
    const status = JSON.parse(answers[1] ?? "{}");
    // An exact match: any extra field in the answered configuration, such as pass or the sealed
    // text, would fail here.
    expect(status.smtp.config).toEqual({ ...config(), passMasked: mask });
    for (const text of [...answers, ...logLines, databaseText()]) expect(text).not.toContain(pass);
  });

  it("keeps the stored password when a save sends none", async () => {
    await send("POST", "/api/admin/email/config", config({ pass: "first-password-abcd" }));
    // This body has no pass at all. The changed host proves that the second save was applied while
    // the mask still ends in the first password's abcd.
    await send("POST", "/api/admin/email/config", config({ host: "smtp.example.org" }));
    const { smtp } = (await send("GET", "/api/admin/email/status")).json();
    expect(smtp.config.host).toBe("smtp.example.org");
    expect(smtp.config.passMasked).toBe("••••••••abcd");
  });
});

describe("the parameters", () => {
  // Each override breaks one rule of an otherwise valid body; 70000, for instance, exceeds the
  // maximum port of 65535.
  it.each([
    ["an empty host", { host: "" }],
    ["a user without @", { user: "ops" }],
    ["an alert recipient without @", { to: "alerts" }],
    ["a port out of range", { port: 70000 }],
    ["an unknown field", { tls: true }],
  ])("refuses %s and keeps what was stored", async (_, over) => {
    await send("POST", "/api/admin/email/config", config());
    const refused = await send("POST", "/api/admin/email/config", config(over));
    expect(refused.statusCode).toBe(400);
    expect((await send("GET", "/api/admin/email/status")).json().smtp.config.host).toBe("mail.example.com");
  });
});

describe("the simulated link", () => {
  it("answers the status and logs each test mail, newest first, as the setting says", async () => {
    expect((await send("GET", "/api/admin/email/status")).json().smtp.success).toBe(true);
    expect((await send("POST", "/api/admin/email/test", { to: "one@example.com" })).json()).toEqual({
      success: true,
    });
    // Set with the service already running: the link state is read from the environment on each
    // request.
    process.env.OSTREL_MAIL_LINK = "down";
    const status = (await send("GET", "/api/admin/email/status")).json().smtp;
    expect(status.success).toBe(false);
    expect(status.message).toMatch(/OSTREL_MAIL_LINK/);
    const failed = (await send("POST", "/api/admin/email/test", { to: "two@example.com" })).json();
    // A failed test mail is still a handled request: the body says success false, and the attempt
    // gets its own log row, checked next.
    expect(failed.success).toBe(false);
    const { logs } = (await send("GET", "/api/admin/email/logs")).json();
    expect(logs.map((l: { recipient: string; status: string }) => [l.recipient, l.status])).toEqual([
      ["two@example.com", "failed"],
      ["one@example.com", "sent"],
    ]);
  });

  it("refuses a test mail without a recipient address and logs nothing", async () => {
    // The address has no @, so the schema refuses it before the handler can append a row.
    expect((await send("POST", "/api/admin/email/test", { to: "nobody" })).statusCode).toBe(400);
    expect((await send("GET", "/api/admin/email/logs")).json().logs).toEqual([]);
  });
});

describe("the template", () => {
  it("answers the defaults, and stores and answers markup without code", async () => {
    const empty = (await send("GET", "/api/admin/email/template")).json();
    expect(empty.template).toEqual({ header: "", footer: "" });
    expect(empty.defaults.header).toContain("Ostrel");
    // Mixes what must go, the onerror handler, with the border and align attributes that must
    // survive the cleaning.
    const header =
      '<p style="text-align: center;" align="center"><img src="/logo.png" border="0" width="160" onerror="alert(1)"></p>';
    const saved = await send("POST", "/api/admin/email/template", {
      header,
      footer: "<script>x()</script><p>pie</p>",
    });
    expect(saved.json().success).toBe(true);
    const { template } = (await send("GET", "/api/admin/email/template")).json();
    expect(template.header).not.toMatch(/onerror/i);
    expect(template.header).toContain('border="0"');
    expect(template.header).toContain('align="center"');
    // The script disappears together with its content, not just its tags.
    expect(template.footer).toBe("<p>pie</p>");
  });

  it("cleans at answer time what reached the database another way", async () => {
    // Writes the setting directly, past the cleaning of the POST route, so only the cleaning done
    // by the GET route can remove onerror.
    svc.ctx.db
      .prepare("INSERT INTO site_settings (key, value) VALUES ('email_template', ?)")
      .run(JSON.stringify({ header: '<img src="x" onerror="alert(1)">', footer: "" }));
    const { template } = (await send("GET", "/api/admin/email/template")).json();
    expect(template.header).toBe('<img src="x" />');
  });
});

it("answers 403 to a user who is not an operator", async () => {
  const user = (await svc.addUser()).token;
  for (const [method, url] of [
    ["GET", "/api/admin/email/status"],
    ["POST", "/api/admin/email/config"],
    ["POST", "/api/admin/email/test"],
    ["GET", "/api/admin/email/logs"],
    ["GET", "/api/admin/email/template"],
    ["POST", "/api/admin/email/template"],
  ] as const) {
    // The empty body would break the schemas of the POST routes, so a 403 instead of a 400 shows
    // that the guard runs before validation.
    expect((await send(method, url, method === "POST" ? {} : undefined, user)).statusCode).toBe(403);
  }
});
