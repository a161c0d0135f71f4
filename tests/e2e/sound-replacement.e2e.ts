/*
 * Checks which way a sound effect is made, from a file or by synthesis, and when the audio context
 * comes to life. An init script wraps audio playback and oscillator creation before the
 * application loads, and notes each call on the window. The tests sign in, open the application,
 * press the page so that audio may start, call effects on SoundFX and read those notes back.
 * Settings for the sounds have to be written before the page opens.
 */
import { writeSiteSetting } from "../../server/db/site-settings";
import type { TestService } from "./fixtures/service";
import { signInByStorage } from "./fixtures/session";
import { silentWave } from "./fixtures/silent-wave";
import { expect, test } from "./fixtures/test";

declare global {
  interface Window {
    __plays?: Array<{ src: string; volume: number }>;
    __oscillators?: number;
  }
}

/** The sound player belongs to the application, which a signed-in page loads. */
async function openApp(page: import("@playwright/test").Page, service: TestService): Promise<void> {
  await signInByStorage(page, await service.createUser());
  await page.goto("/app?view=app");
}

test.beforeEach(async ({ page }) => {
  // Instruments audio elements and the synthesis so the test sees what each effect did.
  await page.addInitScript(() => {
    // Init scripts run again at each navigation, so both records start empty with each page load.
    window.__plays = [];
    window.__oscillators = 0;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // The note is made before playback starts, so it records the attempt even if the browser
      // then refuses it. The pathname drops the origin but keeps the percent-encoding.
      window.__plays?.push({ src: new URL(this.src).pathname, volume: this.volume });
      return play.call(this);
    };
    const createOscillator = AudioContext.prototype.createOscillator;
    AudioContext.prototype.createOscillator = function (this: AudioContext) {
      window.__oscillators = (window.__oscillators ?? 0) + 1;
      return createOscillator.call(this);
    };
  });
});

test("an effect with a configured file plays the file; the others stay synthesised", async ({
  page,
  service,
}) => {
  // The entry for place names a file as well, but its mode is synth, so the mode decides and not
  // the presence of a file. The upgrade effect has no entry at all and must be synthesised too.
  writeSiteSetting(service.ctx.db, "sounds_config", {
    sfx: {
      coin: { mode: "file", customFile: "moneda suave.wav", volume: 0.5 },
      place: { mode: "synth", customFile: "ignored.wav" },
    },
    atmospheres: {},
  });
  const fetched: string[] = [];
  // Audio requests are answered here with a silent wave, so no real sound file has to exist on the
  // server.
  await page.route("**/assets/audio/**", (route) => {
    fetched.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: "audio/wav", body: silentWave() });
  });
  await openApp(page, service);
  // Playing before the custom sound is registered would not test the file, so the test waits for
  // the entry.
  await page.waitForFunction(() => window.SoundFX?.customSounds.has("coin") === true);
  // The press lets the context start, as the platform requires.
  await page.mouse.click(5, 5);

  await page.evaluate(() => window.SoundFX?.playCoin());
  // Exact equality also shows that coin made no oscillator besides playing its file. The space in
  // the configured name arrives as %20.
  expect(await page.evaluate(() => ({ plays: window.__plays, oscillators: window.__oscillators }))).toEqual({
    plays: [{ src: "/assets/audio/moneda%20suave.wav", volume: 0.5 }],
    oscillators: 0,
  });
  expect(fetched).toContain("/assets/audio/moneda%20suave.wav");

  await page.evaluate(() => {
    window.SoundFX?.playPlace();
    window.SoundFX?.playUpgrade();
  });
  // The one play is still coin's; the two oscillators come from place and upgrade.
  expect(
    await page.evaluate(() => ({ plays: window.__plays?.length, oscillators: window.__oscillators })),
  ).toEqual({
    plays: 1,
    oscillators: 2,
  });
});

test("the first press creates the audio context; a later press resumes that same context", async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await page.waitForFunction(() => window.app !== undefined && window.SoundFX !== undefined);
  // No context may exist before a press, so loading the page must not create one.
  expect(await page.evaluate(() => window.SoundFX?.ctx === undefined)).toBe(true);
  await page.mouse.click(5, 5);
  const first = await page.evaluate(() => {
    const ctx = window.SoundFX?.ctx;
    // A context cannot be carried out of the page, so it is kept on the window and compared there
    // by identity.
    Reflect.set(window, "__firstCtx", ctx);
    return ctx?.state;
  });
  expect(first).toBe("running");
  await page.evaluate(() => window.SoundFX?.ctx?.suspend());
  expect(await page.evaluate(() => window.SoundFX?.ctx?.state)).toBe("suspended");
  await page.mouse.click(8, 8);
  // Resuming is asynchronous, so the state is awaited, not read straight after the press.
  await page.waitForFunction(() => window.SoundFX?.ctx?.state === "running");
  expect(await page.evaluate(() => window.SoundFX?.ctx === Reflect.get(window, "__firstCtx"))).toBe(true);
  await page.evaluate(() => window.SoundFX?.playSuccess());
  expect(await page.evaluate(() => window.__oscillators)).toBe(3);
});
