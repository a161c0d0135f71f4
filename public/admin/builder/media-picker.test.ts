// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import path from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  handleMediaFilesSelected,
  loadMediaGallery,
  openMediaUploader,
  pickerState,
  selectMediaItem,
} from "./media-picker";

// The picker's own window, as the console page holds it.
const page = readFileSync(path.resolve("public/admin.html"), "utf8");
/**
 * The cut starts at the picker's opening tag, so this tag's text in the page must stay exactly the
 * same. If it is not found, MARKUP comes out empty and the tests miss their elements.
 */
const start = page.indexOf('<div class="admin-modal-overlay media-picker-overlay"');
const MARKUP = page.slice(start, page.indexOf("</body>"));

type Answer = { status?: number; body?: unknown } | Error;
/**
 * Answers are used up in the order of the requests, one each. When none is left, the fetch mock
 * gives an empty library, so a test lists only the answers it cares about.
 */
let answers: Answer[] = [];
const fetchMock = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => {
  const next = answers.shift() ?? { body: { media: [] } };
  // An Error in the list stands for a request that never got an answer, unlike an answer with a
  // failing status.
  if (next instanceof Error) throw next;
  return new Response(JSON.stringify(next.body ?? {}), { status: next.status ?? 200 });
});

// The markup is new for every test, but the picker module and its state live on. Its listeners are
// attached only once, to the first markup, so the tests call the exported functions instead of
// clicking.
beforeEach(() => {
  document.body.innerHTML = MARKUP;
  answers = [];
  fetchMock.mockClear();
  vi.stubGlobal("fetch", fetchMock);
});

const insertButton = () => {
  const button = document.getElementById("btn-insert-media-action");
  if (!(button instanceof HTMLButtonElement)) throw new Error("no insert button");
  return button;
};
/**
 * Waits one timer turn, so that the library load an opening starts can finish on the mocked
 * answers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("choosing", () => {
  it("single mode replaces the choice; multiple mode toggles, and an empty list disables the insert", async () => {
    openMediaUploader(() => {});
    selectMediaItem("/a.png", "a.png");
    selectMediaItem("/b.png", "b.png");
    expect(pickerState().chosen).toEqual(["/b.png"]);

    // A second opening drops the earlier choice, so the counts below start from zero.
    openMediaUploader(() => {}, { multiple: true });
    expect(insertButton().textContent).toBe("Insertar Imágenes");
    selectMediaItem("/a.png");
    selectMediaItem("/b.png");
    expect(insertButton().textContent?.trim()).toBe("Insertar 2 Imágenes");
    expect(document.getElementById("media-preview-name")?.textContent).toBe("2 imágenes seleccionadas");
    selectMediaItem("/a.png");
    selectMediaItem("/b.png");
    expect(pickerState()).toMatchObject({ chosen: [], last: null });
    expect(insertButton().disabled).toBe(true);
    expect(insertButton().classList.contains("is-dimmed")).toBe(true);
    // Lets the library loads of both openings end here and not in the next test, where they could
    // use up its answers.
    await settle();
  });
});

describe("uploads", () => {
  const png = (name: string) =>
    new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: "image/png" });

  it("sends one file after another: a stored one, a refused one kept as its data URL, a failed one left out", async () => {
    openMediaUploader(() => {}, { multiple: true });
    await settle();
    // Three answers for the uploads, then one for the library reload that follows them. The SVG
    // takes none, because it is refused before any request.
    answers = [
      { body: { success: true, url: "/api/cms/media/image-1.png" } },
      { status: 415, body: { success: false, error: "Formato no admitido" } },
      new Error("offline"),
      { body: { media: [{ url: "/api/cms/media/image-1.png", filename: "uno.png" }] } },
    ];
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const svg = new File(["<svg/>"], "logo.svg", { type: "image/svg+xml" });
    await handleMediaFilesSelected([png("uno.png"), png("dos.png"), png("tres.png"), svg]);

    // The vector file never reaches the service.
    const uploads = fetchMock.mock.calls.filter(([url]) => String(url).endsWith("/upload"));
    expect(uploads).toHaveLength(3);
    expect(document.getElementById("media-upload-status")?.textContent).toBe(
      "¡1 de 4 imágenes almacenadas con éxito en la biblioteca! logo.svg: formato no admitido (solo PNG, JPG, WebP, GIF o AVIF).",
    );
    const chosen = pickerState().chosen;
    // Of four files two are chosen: the stored one by its address and the one answered with 415 by
    // its data URL. The offline one and the SVG add nothing.
    expect(chosen).toHaveLength(2);
    expect(chosen[0]).toBe("/api/cms/media/image-1.png");
    expect(chosen[1]).toMatch(/^data:image\/png;base64,/);
    expect(log).toHaveBeenCalledWith("Error subiendo archivo:", "tres.png", expect.any(Error));
    expect(insertButton().textContent?.trim()).toBe("Insertar 2 Imágenes");
    // Both addresses are chosen, but only the stored one is in the reloaded library, so one card
    // is marked.
    expect(document.querySelectorAll(".media-gallery-item-card.is-chosen")).toHaveLength(1);
  });
});

it("a failed library load shows the connection message and keeps the list held", async () => {
  answers = [{ body: { media: [{ url: "/x.png", filename: "x.png" }] } }];
  await loadMediaGallery();
  answers = [{ status: 500, body: {} }];
  await loadMediaGallery();
  expect(document.getElementById("media-gallery-grid")?.textContent).toBe(
    "Error al conectar con la biblioteca de medios.",
  );
  // The list is replaced only after a good answer, so the status 500 changes the message and not
  // the library.
  expect(pickerState().library).toEqual([{ url: "/x.png", filename: "x.png" }]);
  answers = [{ body: {} }];
  await loadMediaGallery("x");
  expect(document.getElementById("media-gallery-grid")?.textContent).toBe(
    "No hay imágenes que coincidan con la búsqueda.",
  );
});
