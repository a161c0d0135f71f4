/*
 * Runs the sound library through injected HTTP requests and checks the byte sniffing that decides
 * an upload's type. A fresh service, a temporary data folder and an admin token are set up before
 * each test and shared through module variables, which the helpers read when they are called.
 * Uploads travel as data URLs inside JSON, and the tests look at the folder on disk as well as the
 * reply, because a refusal must leave nothing behind.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { silentWave } from "../../../tests/e2e/fixtures/silent-wave";
import { bearer, type InjectService, injectService } from "../../test-support";
import { audioFolder } from "../media";
import { sniffAudio } from "../media-audio-type";

let svc: InjectService;
let token: string;
let dataDir: string;
beforeEach(async () => {
  svc = await injectService();
  // The tests compare whole folder listings, so a folder shared between them would let one test's
  // files break another.
  dataDir = mkdtempSync(path.join(tmpdir(), "ostrel-sounds-"));
  // Swapped in before the first upload, so that stored files land where `afterEach` removes them.
  svc.ctx.dataDir = dataDir;
  token = (await svc.addUser({ role: "admin" })).token;
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * The declared type defaults to `audio/mpeg` even for wave bytes, which lets the tests show that
 * the label does not decide the stored type.
 */
const dataUrl = (bytes: Buffer, type = "audio/mpeg") => `data:${type};base64,${bytes.toString("base64")}`;

/**
 * The payload key is left out when none is given, so GET and DELETE requests carry no body.
 */
async function call(method: "GET" | "POST" | "DELETE", url: string, payload?: unknown) {
  return svc.app.inject({
    method,
    url,
    headers: bearer(token),
    ...(payload ? { payload: payload as object } : {}),
  });
}

const upload = (filename: string, base64Data: string) =>
  call("POST", "/api/admin/sounds/admin/upload", { filename, base64Data });

describe("sniffAudio", () => {
  // The last two-byte signatures are close: an MP3 frame and ADTS both begin with 0xff, and the
  // layer bits of the second byte tell them apart (01 in 0xfb, 00 in 0xf1).
  it.each([
    ["wave", silentWave(8), "wav"],
    ["ogg", Buffer.from("OggS\0\x02rest"), "ogg"],
    ["mp3 with a tag", Buffer.from("ID3\x04\0\0rest"), "mp3"],
    ["mp3 frame", Buffer.from([0xff, 0xfb, 0x90, 0x00]), "mp3"],
    ["adts", Buffer.from([0xff, 0xf1, 0x50, 0x80]), "aac"],
    ["m4a", Buffer.from("\0\0\0\x20ftypM4A \0\0\0\0"), "m4a"],
  ])("tells %s by its bytes", (_label, bytes, ext) => {
    expect(sniffAudio(bytes)?.ext).toBe(ext);
  });

  // The video sample has the same `ftyp` mark as the M4A one and differs in its brand, so the mark
  // alone is not enough. An empty buffer must give null rather than throw.
  it.each([
    ["markup", Buffer.from("<html><script>alert(1)</script>")],
    ["video container", Buffer.from("\0\0\0\x20ftypqt  \0\0\0\0")],
    ["empty", Buffer.alloc(0)],
  ])("refuses %s", (_label, bytes) => {
    expect(sniffAudio(bytes)).toBeNull();
  });
});

describe("sound library", () => {
  it("stores an upload under a generated name whatever the given name, and serves it with its type", async () => {
    // The name climbs out of its folder and says MP3, the data URL says MPEG, and the bytes are a
    // wave: only the bytes may count.
    const res = await upload("../x.mp3", dataUrl(silentWave(8)));
    expect(res.statusCode).toBe(200);
    const file = res.json().file;
    expect(file.filename).toMatch(/^audio-[0-9a-f]{24}\.wav$/);
    expect(readdirSync(audioFolder(svc.ctx))).toEqual([file.filename]);
    // The `..` in the given name must not lead to a write in a parent folder.
    expect(existsSync(path.join(dataDir, "uploads", "x.mp3"))).toBe(false);
    expect(existsSync(path.join(dataDir, "x.mp3"))).toBe(false);

    const served = await svc.app.inject({ method: "GET", url: file.url });
    expect(served.statusCode).toBe(200);
    expect(served.headers["content-type"]).toBe("audio/wav");
    expect(served.headers["x-content-type-options"]).toBe("nosniff");
    expect(served.rawPayload.equals(silentWave(8))).toBe(true);

    const list = (await call("GET", "/api/admin/sounds/admin/list")).json();
    // The original name is kept for display without its directory part, and 52 bytes fall below
    // the point where a larger unit is used.
    expect(list.uploadedFiles).toEqual([
      { filename: file.filename, originalName: "x.mp3", url: file.url, sizeFormatted: "52 B" },
    ]);
  });

  // Bodies are functions so that the 16 MB one is built only when its case runs. That one begins
  // with real wave bytes, so its size is what gets it refused, not its type.
  it.each([
    ["markup named .mp3", () => dataUrl(Buffer.from("<html><body>hi</body></html>")), 415],
    ["text that is not Base64", () => "data:audio/mpeg;base64,@@@", 400],
    ["a bare Base64 text", () => silentWave(8).toString("base64"), 400],
    ["a 16 MB file", () => dataUrl(Buffer.concat([silentWave(8), Buffer.alloc(16 * 1024 * 1024)])), 413],
  ])("refuses %s and stores nothing", async (_label, body, status) => {
    const res = await upload("song.mp3", body());
    expect(res.statusCode).toBe(status);
    // Also accepts a reply that has no `success` field at all.
    expect(res.json().success).not.toBe(true);
    // The folder may not exist yet if nothing was stored, and that counts as empty.
    expect(existsSync(audioFolder(svc.ctx)) ? readdirSync(audioFolder(svc.ctx)) : []).toEqual([]);
  });

  it("refuses uploads from a user who is not an operator", async () => {
    const user = await svc.addUser();
    const res = await svc.app.inject({
      method: "POST",
      url: "/api/admin/sounds/admin/upload",
      headers: bearer(user.token),
      payload: { filename: "a.wav", base64Data: dataUrl(silentWave(8)) },
    });
    expect(res.statusCode).toBe(403);
  });

  it("saves one section, which the application reads, and a deleted file returns its keys to the synthesiser", async () => {
    const file = (await upload("coin.wav", dataUrl(silentWave(8)))).json().file;
    // The schema lets the extra `name` and the unknown key through; the handler has to drop both.
    const saved = await call("POST", "/api/admin/sounds/admin/config", {
      sfx: {
        coin: { name: "Monedas", mode: "file", customFile: file.filename, volume: 0.8 },
        click: { mode: "synth", customFile: null },
        unknown_key: { mode: "synth" },
      },
    });
    expect(saved.json()).toEqual({ success: true });
    // Saving the other section must leave the first as it was, which the next read checks.
    await call("POST", "/api/admin/sounds/admin/config", {
      atmospheres: { rain: { mode: "file", customFile: file.filename } },
    });

    const read = async () =>
      (await svc.app.inject({ method: "GET", url: "/api/sounds/config" })).json().config;
    expect((await read()).sfx).toEqual({
      coin: { mode: "file", customFile: file.filename, volume: 0.8 },
      click: { mode: "synth", customFile: null },
    });
    const listed = (await call("GET", "/api/admin/sounds/admin/list")).json().config;
    // The operator's list offers every catalogue key in a fixed order, including keys with no
    // saved choice.
    expect(Object.keys(listed.sfx)).toEqual([
      "success",
      "epic_victory",
      "coin",
      "place",
      "click",
      "bulldoze",
      "time_warning",
      "timer_end",
    ]);
    expect(listed.sfx.coin).toMatchObject({
      name: "Monedas",
      mode: "file",
      customFile: file.filename,
      volume: 0.8,
    });

    // The file is assigned in both sections, so one deletion has to release it from both.
    expect((await call("DELETE", `/api/admin/sounds/admin/file/${file.filename}`)).json()).toEqual({
      success: true,
    });
    const after = await read();
    // Releasing a file resets the mode and the file but keeps the chosen volume.
    expect(after.sfx.coin).toEqual({ mode: "synth", customFile: null, volume: 0.8 });
    expect(after.atmospheres.rain).toEqual({ mode: "synth", customFile: null });
    expect(readdirSync(audioFolder(svc.ctx))).toEqual([]);
    expect((await svc.app.inject({ method: "GET", url: file.url })).statusCode).toBe(404);
  });

  // The encoded slash keeps the path inside one route segment, so it reaches the handler as a name
  // instead of missing the route.
  it.each([
    ["a name the library never listed", "audio-000000000000000000000000.wav"],
    ["a path", "..%2Fostrel.sqlite"],
  ])("deletes only listed files: %s", async (_label, name) => {
    const res = await call("DELETE", `/api/admin/sounds/admin/file/${name}`);
    expect(res.statusCode).toBe(404);
    expect(res.json().success).toBe(false);
  });

  it("refuses an assignment of a file the library does not hold", async () => {
    const res = await call("POST", "/api/admin/sounds/admin/config", {
      sfx: { coin: { mode: "file", customFile: "../../ostrel.sqlite" } },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain("coin");
  });
});
