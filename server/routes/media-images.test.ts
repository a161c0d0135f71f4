/*
 * Checks the image library from the byte sniffer up to the HTTP routes. The sniffer cases call it
 * directly with short headers; the library cases send data URLs as an operator, then compare the
 * answers with the files found in a temporary data folder. Refused uploads must leave that folder
 * empty, and accepted ones must come back byte for byte without a token.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, type InjectService, injectService } from "../test-support";
import { sniffImage } from "./media-image-type";
import { imageFolder } from "./media-images";

/**
 * The eight signature bytes and the start of the first chunk, with no picture data: the type is
 * judged by the signature alone, so this is enough to be stored.
 */
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52,
]);
const GIF = Buffer.from("GIF89a\x01\0\x01\0\0\0\0;", "latin1");

describe("sniffImage", () => {
  it.each([
    ["png", PNG, "image/png"],
    ["jpeg", Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), "image/jpeg"],
    ["webp", Buffer.from("RIFF\x24\0\0\0WEBPVP8 ", "latin1"), "image/webp"],
    ["gif", GIF, "image/gif"],
    ["avif", Buffer.from("\0\0\0\x1cftypavif\0\0\0\0", "latin1"), "image/avif"],
  ])("tells %s by its bytes", (_label, bytes, mediaType) => {
    expect(sniffImage(bytes)?.mediaType).toBe(mediaType);
  });

  it.each([
    ["svg", Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ["html", Buffer.from("<!doctype html><img src=x onerror=alert(1)>")],
    ["a truncated png header", PNG.subarray(0, 5)],
    ["a riff that is not webp", Buffer.from("RIFF\x24\0\0\0WAVEfmt ", "latin1")],
    ["a video container", Buffer.from("\0\0\0\x20ftypisom\0\0\0\0", "latin1")],
    ["nothing", Buffer.alloc(0)],
  ])("refuses %s", (_label, bytes) => {
    expect(sniffImage(bytes)).toBeNull();
  });
});

describe("image library", () => {
  let svc: InjectService;
  let token: string;
  let dataDir: string;
  beforeEach(async () => {
    svc = await injectService();
    dataDir = mkdtempSync(path.join(tmpdir(), "ostrel-media-"));
    // The image folder is worked out from the context on each request, so swapping the path after
    // the service is built still takes effect. It must happen before the first upload.
    svc.ctx.dataDir = dataDir;
    token = (await svc.addUser({ role: "admin" })).token;
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  const dataUrl = (bytes: Buffer, type = "image/png") => `data:${type};base64,${bytes.toString("base64")}`;
  const upload = (filename: string, base64Data: string) =>
    svc.app.inject({
      method: "POST",
      url: "/api/admin/cms/upload",
      headers: bearer(token),
      payload: { filename, base64Data },
    });
  const stored = () => {
    try {
      return readdirSync(imageFolder(svc.ctx));
    } catch {
      // The folder is created by the first accepted upload, so a missing one means nothing was
      // stored.
      return [];
    }
  };

  it("stores a png and a gif under generated names, lists them newest first and serves them with their types", async () => {
    // Only the last path part of the given name survives, as the label "cover.png" in the list
    // below.
    const png = await upload("../../etc/cover.png", dataUrl(PNG));
    const gif = await upload("anim.gif", dataUrl(GIF, "image/gif"));
    expect([png.statusCode, gif.statusCode]).toEqual([200, 200]);
    const pngUrl: string = png.json().url;
    expect(png.json().success).toBe(true);
    expect(pngUrl).toMatch(/^\/api\/cms\/media\/image-[0-9a-f]{24}\.png$/);
    const name = pngUrl.split("/").pop() ?? "";
    expect(stored().sort()).toEqual([name, gif.json().url.split("/").pop()].sort());
    // The mask drops the file-type bits and leaves the permissions: owner read and write only.
    expect(statSync(path.join(imageFolder(svc.ctx), name)).mode & 0o777).toBe(0o600);

    const list = await svc.app.inject({ method: "GET", url: "/api/admin/cms/media", headers: bearer(token) });
    expect(list.headers["x-content-type-options"]).toBe("nosniff");
    // Both uploads may fall in the same millisecond; the store then puts the higher rowid first,
    // so the gif still leads.
    expect(list.json().media).toEqual([
      { url: gif.json().url, filename: "anim.gif" },
      { url: pngUrl, filename: "cover.png" },
    ]);

    for (const [url, type, bytes] of [
      [pngUrl, "image/png", PNG],
      [gif.json().url, "image/gif", GIF],
    ] as const) {
      const served = await svc.app.inject({ method: "GET", url });
      expect(served.statusCode).toBe(200);
      expect(served.headers["content-type"]).toBe(type);
      expect(served.headers["x-content-type-options"]).toBe("nosniff");
      // Compared as raw bytes, since decoding the body as text could alter binary content.
      expect(served.rawPayload.equals(bytes)).toBe(true);
    }
  });

  // The label and declared type carry no weight: HTML sent as image/png still gets 415. The 6 MB
  // case makes 8,388,632 Base64 characters, which stand for at least 6,291,472 bytes against a
  // limit of 5,242,880, so it is refused before decoding. Bodies are functions, so each is built
  // only when its case runs.
  it.each([
    ["an svg", () => dataUrl(Buffer.from("<svg xmlns='http://www.w3.org/2000/svg'/>"), "image/svg+xml"), 415],
    ["html named .png", () => dataUrl(Buffer.from("<html><script>alert(1)</script></html>")), 415],
    ["6 MB", () => dataUrl(Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)])), 413],
    ["text that is not Base64", () => "data:image/png;base64,@@@", 400],
  ])("refuses %s and stores nothing", async (_label, body, status) => {
    const res = await upload("photo.png", body());
    expect(res.statusCode).toBe(status);
    expect(res.json().success).toBe(false);
    expect(stored()).toEqual([]);
  });

  it("reads no body before the operator check", async () => {
    const plain = (await svc.addUser({ role: "user" })).token;
    // An operator could store this very payload, so the 403 is down to the role.
    const res = await svc.app.inject({
      method: "POST",
      url: "/api/admin/cms/upload",
      headers: bearer(plain),
      payload: { filename: "a.png", base64Data: dataUrl(PNG) },
    });
    expect(res.statusCode).toBe(403);
    expect(stored()).toEqual([]);
  });

  it.each([
    ["a name the library never listed", "image-000000000000000000000000.png"],
    ["a path outside the folder", "..%2F..%2Fostrel.db"],
  ])("answers 404 to %s", async (_label, name) => {
    // The encoded slashes keep the second name within one path segment; once decoded it fails the
    // generated-name pattern, so no file path is built from it.
    const res = await svc.app.inject({ method: "GET", url: `/api/cms/media/${name}` });
    expect(res.statusCode).toBe(404);
  });
});
