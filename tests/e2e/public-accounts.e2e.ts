// The service's sign-in, registration and recovery pages, driven as a visitor would.
import { writeSiteSetting } from "../../server/db/site-settings";
import { fetchProof } from "../../server/routes/auth-challenge-solve";
import { logApiRequests } from "./fixtures/request-log";
import { expect, test } from "./fixtures/test";

test("registration solves one challenge for two quick submits, stores the session and shows the key card, copied by the clipboard and by the fallback", async ({
  page,
  context,
}) => {
  // Reading the clipboard back later in the test needs the read permission as well as the write
  // one.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Logging and the listeners below start before navigation, because requests, workers and
  // warnings from the page's loading count too.
  const log = logApiRequests(page);
  // The search runs in workers under the page's script policy, with no fallback to the page.
  const workers: string[] = [];
  const warnings: string[] = [];
  page.on("worker", (worker) => workers.push(worker.url()));
  page.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  await page.goto("/register");
  await page.fill("#svc-reg-email", "nueva@example.com");
  // Nine characters as typed, six without the outer spaces; the confirmation repeats them exactly.
  await page.fill("#svc-reg-password", "  ocho 8 ");
  await page.fill("#svc-reg-password-confirm", "  ocho 8 ");
  await page.check('input[name="consent_gdpr"]');
  // Both submits run in one synchronous block, so the second comes before any answer to the first
  // can be handled. `requestSubmit` fires the submit event, which `submit` would not.
  await page.evaluate(() => {
    const form = document.querySelector("form");
    form?.requestSubmit();
    form?.requestSubmit();
  });
  const key = page.locator(".svc-recovery-key");
  // The prefix and three groups of four digits or capitals, as in OSTREL-AB12-CD34-EF56. Waiting
  // for the key also means the registration has been answered before the requests are counted.
  await expect(key).toHaveText(/^OSTREL(-[0-9A-Z]{4}){3}$/);
  await expect(page.locator(".auth-security-badge")).toHaveClass(/verified/);
  expect(log.filter((r) => r.path === "/api/auth/security-challenge")).toHaveLength(1);
  expect(log.filter((r) => r.path === "/api/auth/register")).toHaveLength(1);
  expect(workers.length).toBeGreaterThan(0);
  expect(warnings).toEqual([]);
  // An absent key reads as null, also through the "null" text given to `JSON.parse`. An ordinary
  // account must leave the admin token null, unlike the operator's sign-in further down.
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem("ostrel_auth_token"),
    authUser: JSON.parse(localStorage.getItem("ostrel_auth_user") ?? "null"),
    user: JSON.parse(localStorage.getItem("ostrel_user") ?? "null"),
    admin: localStorage.getItem("ostrel_admin_token"),
  }));
  expect(stored.token).toBeTruthy();
  expect(stored.authUser).toMatchObject({ email: "nueva@example.com" });
  expect(stored.user).toEqual(stored.authUser);
  expect(stored.admin).toBeNull();

  const copy = page.locator("#btn-copy-rec-key");
  await copy.click();
  await expect(copy).toContainText("Copied!");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await key.textContent());
  // Retries until the confirmation is gone, so the label has up to 4 s to change back.
  await expect(copy).not.toContainText("Copied!", { timeout: 4000 });

  await page.evaluate(() => {
    // An own property on `navigator` hides the built-in clipboard, which leaves the page only its
    // fallback.
    Object.defineProperty(navigator, "clipboard", { value: undefined, configurable: true });
    const copied: string[] = [];
    // The textarea is read at the moment of the call, since it may be removed straight afterwards.
    // Returning true reports a successful copy.
    document.execCommand = (command: string) => {
      const area = document.querySelector("textarea");
      copied.push(`${command}:${area?.value ?? ""}`);
      return true;
    };
    Object.assign(window, { copied });
  });
  await copy.click();
  await expect(copy).toContainText("Copied!");
  const copied = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
  // One entry means that one click copied once, and the text is the key as displayed.
  expect(copied).toEqual([`copy:${await key.textContent()}`]);
  await expect(page.locator("#btn-continue-workspace")).toHaveAttribute("href", "/app?view=app");
});

test("recovery shows its refusal in the page's language, then resets with the key and leads to the application", async ({
  page,
  service,
}) => {
  // Registration expects a solved proof in its body. Creating the account through the service puts
  // the real recovery key in the test's hands without using the form.
  const proof = await fetchProof(service.app);
  const reg = await service.app.inject({
    method: "POST",
    url: "/api/auth/register",
    headers: { "content-type": "application/json" },
    payload: { email: "olvido@example.com", password: "primera-clave", consent_gdpr: true, ...proof },
  });
  const { recovery_key } = reg.json<{ recovery_key: string }>();
  await page.goto("/forgot-password");
  await page.fill("#svc-rec-email", "olvido@example.com");
  await page.fill("#svc-rec-key", "OSTREL-<b>-0000-0000");
  await page.fill("#svc-rec-password", "segunda-clave");
  await page.fill("#svc-rec-password-confirm", "segunda-clave");
  await page.click(".btn-login-submit");
  const box = page.locator(".auth-status-box");
  // The page is English: the service's Spanish sentence is not shown, nor the markup typed.
  await expect(box).toHaveText("Invalid credentials or server error.");
  // A refusal must give the button back, or the second attempt could not be sent.
  await expect(page.locator(".btn-login-submit")).toBeEnabled();
  // Only the key is typed again, so the address and both passwords must have survived the refusal.
  await page.fill("#svc-rec-key", recovery_key);
  await page.click(".btn-login-submit");
  await page.waitForURL(/\/app\?view=app$/);
  // Reaching the application does not prove that the password changed; a sign-in with the new one
  // does.
  const login = await service.app.inject({
    method: "POST",
    url: "/api/auth/login",
    headers: { "content-type": "application/json" },
    payload: { email: "olvido@example.com", password: "segunda-clave" },
  });
  expect(login.statusCode).toBe(200);
});

test("sign-in follows only a same-site redirect", async ({ page, service }) => {
  const seeded = await service.createUser({ username: "rosa" });
  // Each pair is the requested target and the expected landing address. The second names another
  // origin, and the third does so without a scheme. URL parsers drop tabs, so the fourth would
  // resolve like the third. All but the first must fall back to the application's address.
  for (const [redirect, landing] of [
    ["/app?view=app", "/app?view=app"],
    ["https://evil.example/app", "/app?view=app"],
    ["//evil.example/", "/app?view=app"],
    ["/\t/evil.example/", "/app?view=app"],
  ] as const) {
    // A plain text answer stands in for the application, so nothing boots there that could change
    // the address again.
    await page.route("**/app?view=app", (route) =>
      route.fulfill({ body: "landed", contentType: "text/plain" }),
    );
    await page.goto(`/login?redirect=${encodeURIComponent(redirect)}`);
    await page.fill("#svc-login-id", "rosa");
    await page.fill("#svc-login-password", seeded.password);
    await page.click(".btn-login-submit");
    await page.waitForURL((url) => url.pathname !== "/login");
    const url = new URL(page.url());
    // The origin is checked apart from the path, because another site could serve the same path
    // and query.
    expect(url.origin).toBe(service.url);
    expect(`${url.pathname}${url.search}`).toBe(landing);
    // Removed on each round, so that handlers do not pile up on the shared page.
    await page.unroute("**/app?view=app");
  }
});

test("an operator's sign-in stores the console token and the application boots from the stored session, also offline", async ({
  page,
  service,
}) => {
  const seeded = await service.createUser({ username: "jefa", role: "superadmin" });
  const log = logApiRequests(page);
  const bodies: string[] = [];
  // Attached before the form is used, so the first entry is the body of the first sign-in request.
  page.on("request", (r) => {
    if (r.url().endsWith("/api/auth/login")) bodies.push(r.postData() ?? "");
  });
  await page.goto("/login");
  await page.fill("#svc-login-id", seeded.user.email);
  await page.fill("#svc-login-password", seeded.password);
  await page.click(".btn-login-submit");
  await page.waitForFunction(() => window.app?._appBooted === true);
  // The page solves its one challenge as every page with the script does; sign-in sends no proof.
  expect(log.filter((r) => r.path === "/api/auth/security-challenge").length).toBeLessThanOrEqual(1);
  // The comparison is exact, so any further field, such as a proof, would fail it. The "{}"
  // default turns a missing body into a plain mismatch.
  expect(JSON.parse(bodies[0] ?? "{}")).toEqual({ email: seeded.user.email, password: seeded.password });
  const tokens = await page.evaluate(() => [
    localStorage.getItem("ostrel_auth_token"),
    localStorage.getItem("ostrel_admin_token"),
  ]);
  expect(tokens[0]).toBeTruthy();
  // An operator gets one token stored under both keys, not a second token for the console.
  expect(tokens[1]).toBe(tokens[0]);
  await expect(page.locator("#sidebar-account-label")).toHaveText("@jefa");
  // Only API calls are cut off; the document and its scripts still load. The second boot and the
  // account label therefore have to come from what the browser has stored.
  await page.route("**/api/**", (route) => route.abort());
  await page.reload();
  await page.waitForFunction(() => window.app?._appBooted === true);
  await expect(page.locator("#sidebar-account-label")).toHaveText("@jefa");
});

test("after a stranger's ten failures the owner signs in through the form, solving the proof the service asks for", async ({
  page,
  service,
}) => {
  const owner = await service.createUser({ username: "dueña" });
  // Even rounds use the username and odd ones the email, five of each, so the failures add up only
  // if both names count for the same account. They come from an address of their own, and all ten
  // are still refused with a plain 401.
  for (let i = 0; i < 10; i++) {
    const guess = await service.app.inject({
      method: "POST",
      url: "/api/auth/login",
      headers: { "content-type": "application/json" },
      remoteAddress: "203.0.113.7",
      payload: { email: i % 2 ? owner.user.email : "dueña", password: `guess ${i}` },
    });
    expect(guess.statusCode).toBe(401);
  }
  const answers: number[] = [];
  page.on("response", (r) => {
    if (r.url().endsWith("/api/auth/login")) answers.push(r.status());
  });
  await page.route("**/app?view=app", (route) =>
    route.fulfill({ body: "landed", contentType: "text/plain" }),
  );
  await page.goto("/login");
  await page.fill("#svc-login-id", owner.user.email);
  await page.fill("#svc-login-password", owner.password);
  await page.click(".btn-login-submit");
  await page.waitForURL((url) => url.pathname !== "/login");
  // One click leads to two requests: the first is answered with 428, which asks for a proof, and
  // the repeat carrying it succeeds. A third status would mean a needless retry.
  expect(answers).toEqual([428, 200]);
  expect(await page.evaluate(() => localStorage.getItem("ostrel_auth_token"))).toBeTruthy();
});

test("the early-access registration speaks the chosen language, down to its title and placeholders", async ({
  page,
  service,
}) => {
  // Written before the page is requested, since this setting makes the register address serve the
  // waiting-list form.
  writeSiteSetting(service.ctx.stores.dev, "site_navigation", { early_access_mode: true });
  await page.goto("/register");
  const form = page.locator("form.ostrel-waitlist-form");
  await expect(page.locator("h1")).toHaveText("Join the Ostrel waitlist");
  await expect(page).toHaveTitle("Early Access | Ostrel");
  await expect(form.locator("button[type=submit]")).toHaveText("Request Priority Invitation");

  await page.click("#btn-auth-lang-toggle");
  // The language changes without a navigation, and the locators above are queried again, so they
  // also find elements that were replaced.
  await page.click('.auth-lang-item[data-code="de"]');
  await expect(page.locator("h1")).toHaveText("Tritt der Ostrel-Warteliste bei");
  await expect(page).toHaveTitle("Früher Zugang | Ostrel");
  await expect(page.locator(".svc-badge")).toHaveText("Bevorzugter Zugang");
  await expect(page.locator('label[for="svc-wl-name"]')).toHaveText("Name oder Alias (optional)");
  await expect(page.locator("#svc-wl-name")).toHaveAttribute("placeholder", "Dein Name");
  await expect(form.locator("button[type=submit]")).toHaveText("Bevorzugte Einladung anfordern");
  await expect(page.locator(".svc-switch a")).toHaveText("Anmelden");
  // The choice outlives the page.
  await page.reload();
  await expect(page.locator("h1")).toHaveText("Tritt der Ostrel-Warteliste bei");
});
