// The header and footer editors of every system mail: two rich-text editors with source fields,
// quick objects, the live preview, and the template's load, save and restore.
import Quill from "quill";
import { BlockEmbed } from "quill/blots/block";
import { AlignStyle } from "quill/formats/align";
import { FontStyle } from "quill/formats/font";
import { SizeStyle } from "quill/formats/size";
import { nowDate } from "../../../../common/clock";
import { CONSOLE_SETTINGS } from "../../console-settings";
import { byId, el, icon, whileBusy } from "../../elements";
import { answerText, failureText, recordOf, requestJson, textOf } from "../../request";
import { absoluteAddress, imageSnippet, isObjectKind, objectSnippet } from "./email-objects";
import { previewDocument } from "./email-preview";
import { inlineEmailStyles } from "./inline-email-styles";

export type Part = "header" | "footer";
/**
 * The two names also build element ids, such as `email-${part}-editor`, and are the keys of the
 * template in requests and answers, so renaming one touches the page and the server as well.
 */
const PARTS: readonly Part[] = ["header", "footer"];

/**
 * The same declarations as the divider snippet in email-objects.ts. DividerBlot writes them on
 * each rule it creates, so a rule converted from HTML loses any style of its own and gets this
 * one.
 */
const DIVIDER_STYLE = "border: none; border-top: 1px solid #e2e8f0; margin: 20px 0;";

/**
 * Quill has no stock format for a horizontal rule and would drop it when HTML is converted; this
 * blot lets dividers survive in the visual editor.
 */
class DividerBlot extends BlockEmbed {
  static override blotName = "divider";
  static override tagName = "hr";
  static override create(): Node {
    const node = document.createElement("hr");
    node.setAttribute("style", DIVIDER_STYLE);
    return node;
  }
}

/**
 * Each inner array is one toolbar group. The sizes are pixel values because registerFormats swaps
 * in SizeStyle, which accepts 10px, 18px and 32px; `false` stands for the default size. A further
 * size would also have to be allowed there.
 */
export const emailToolbarOptions = [
  [{ font: [] }, { size: ["10px", false, "18px", "32px"] }, { header: [1, 2, 3, 4, false] }],
  ["bold", "italic", "underline", "strike", { script: "sub" }, { script: "super" }],
  [{ color: [] }, { background: [] }],
  [{ align: "" }, { align: "center" }, { align: "right" }, { align: "justify" }],
  [{ list: "ordered" }, { list: "bullet" }, { list: "check" }],
  [{ indent: "-1" }, { indent: "+1" }],
  ["blockquote", "code-block"],
  ["link", "image", "video"],
  ["clean"],
];

const PLACEHOLDERS: Record<Part, string> = {
  header: "Diseña la cabecera HTML del correo (logo corporativo centrado, título, etc.)...",
  footer: "Diseña el pie de página HTML del correo (avisos legales, enlaces de soporte, copyright)...",
};

/** Names for the toolbar's drop-down pickers, which the library leaves unnamed. */
const PICKER_NAMES: ReadonlyArray<readonly [string, string]> = [
  ["ql-font", "Fuente"],
  ["ql-size", "Tamaño"],
  ["ql-header", "Encabezado"],
  ["ql-color", "Color del texto"],
  ["ql-background", "Color de fondo"],
];

/**
 * Needs the wrapper round the mount, because Quill inserts the toolbar as a sibling in front of
 * it. It can run only after the editor is built, when the theme has turned the selects into
 * pickers.
 */
function namePickers(wrapper: Element | null): void {
  for (const [cls, name] of PICKER_NAMES) {
    for (const label of wrapper?.querySelectorAll(`.ql-picker.${cls} .ql-picker-label`) ?? []) {
      label.setAttribute("aria-label", name);
    }
  }
}

const editors = new Map<Part, Quill>();
/**
 * Says which side leads for a part. While false, each visual edit is copied into the source field;
 * while true, typing in the source field rewrites the editor and the editor's own changes are not
 * copied back.
 */
const sourceMode: Record<Part, boolean> = { header: false, footer: false };
/**
 * Filled by loadEmailTemplate. It supplies the markup for a part the server has stored empty, and
 * for a restore.
 */
let emailDefaultTemplate: Record<Part, string> = { header: "", footer: "" };
let registered = false;

const origin = () => window.location.origin;
const rawInput = (part: Part) => byId(`email-${part}-raw-input`, HTMLTextAreaElement);

/** The editor's markup, without the spaces it writes as non-breaking ones. */
const editorHtml = (editor: Quill): string => editor.getSemanticHTML().replace(/&nbsp;/g, " ");

/**
 * "silent" keeps text-change from firing. Otherwise its handler would copy the editor's reduced
 * markup over the source field, and styles that Quill has no format for would be lost.
 */
function setEditorHtml(editor: Quill, html: string): void {
  editor.setContents(editor.clipboard.convert({ html }), "silent");
}

/**
 * Registration applies to the Quill class as a whole and has to come before the first editor is
 * built. The flag is set before the attempt, so a failure is logged once and not retried; the
 * editors are then still created.
 */
function registerFormats(): void {
  if (registered) return;
  registered = true;
  try {
    // Style-based forms, so new formatting is written as inline declarations mail clients read.
    Quill.register(
      { "formats/align": AlignStyle, "formats/size": SizeStyle, "formats/font": FontStyle },
      true,
    );
    Quill.register({ "formats/divider": DividerBlot }, true);
  } catch (error) {
    console.warn("Formatos del editor de correo no registrados:", error);
  }
}

/**
 * Can be called repeatedly: the loading steps run it, and loadEmailTemplate runs it again. A part
 * that has its editor is skipped, while one whose mount was missing or whose construction failed
 * is tried anew, since only a finished editor enters the map.
 */
export function initEmailTemplateEditors(): void {
  registerFormats();
  for (const part of PARTS) {
    const mount = byId(`email-${part}-editor`, HTMLElement);
    if (editors.has(part) || !mount) continue;
    try {
      const editor = new Quill(mount, {
        theme: "snow",
        placeholder: PLACEHOLDERS[part],
        modules: {
          toolbar: { container: emailToolbarOptions, handlers: { image: () => openEmailMediaPicker(part) } },
        },
      });
      editor.on("text-change", () => {
        // In source mode the typed text leads, so a change in the editor must not overwrite it.
        if (sourceMode[part]) return;
        const field = rawInput(part);
        if (field) field.value = editorHtml(editor);
        updateEmailLivePreview();
      });
      // The editor's contenteditable area needs a name of its own.
      editor.root.setAttribute("aria-label", part === "header" ? "Cabecera del correo" : "Pie del correo");
      namePickers(mount.parentElement);
      const field = rawInput(part);
      // Markup already standing in the source field becomes the new editor's first content.
      if (field?.value) setEditorHtml(editor, field.value);
      editors.set(part, editor);
    } catch (error) {
      console.error("No se pudo crear el editor de correo:", error);
    }
  }
  // A loop of its own, so the source field and the preview keep working for a part whose editor
  // could not be created. The `wired` mark prevents a second listener when the function runs
  // again.
  for (const part of PARTS) {
    const field = rawInput(part);
    if (!field || field.dataset.wired) continue;
    field.dataset.wired = "on";
    field.addEventListener("input", () => {
      const editor = editors.get(part);
      if (sourceMode[part] && editor) setEditorHtml(editor, field.value);
      updateEmailLivePreview();
    });
  }
}

/**
 * The part's markup. The source field always holds it: in the visual mode every change of the
 * editor is copied there, and a loaded template stands there whole, so styles the editor has no
 * format for are kept until the operator edits that part visually.
 */
export function getEmailCurrentContent(part: Part): string {
  const field = rawInput(part);
  if (field) return field.value;
  const editor = editors.get(part);
  return editor ? editorHtml(editor) : "";
}

/**
 * Writes both sides: the field keeps the markup exactly as given, and the editor takes what it can
 * represent. The preview is not refreshed here, so callers do that once after both parts are in.
 */
function putContent(part: Part, html: string): void {
  const field = rawInput(part);
  if (field) field.value = html;
  const editor = editors.get(part);
  if (editor) setEditorHtml(editor, html);
}

/**
 * Runs the same conversion with the same origin as saveEmailTemplate, so the frame shows the
 * markup a save would send, round a sample message.
 */
export function updateEmailLivePreview(): void {
  const frame = byId("email-live-preview-frame", HTMLIFrameElement);
  if (!frame) return;
  frame.srcdoc = previewDocument(
    inlineEmailStyles(getEmailCurrentContent("header"), origin()),
    inlineEmailStyles(getEmailCurrentContent("footer"), origin()),
    nowDate(),
  );
}

const TABS = ["header", "footer", "preview"] as const;
type Tab = (typeof TABS)[number];

export function switchEmailTemplateTab(tab: Tab): void {
  for (const name of TABS) {
    const shown = name === tab;
    const panel = byId(`email-tab-panel-${name}`, HTMLElement);
    if (panel) panel.hidden = !shown;
    const button = byId(`tab-btn-email-${name}`, HTMLButtonElement);
    button?.classList.toggle("admin-btn-primary", shown);
    button?.setAttribute("aria-pressed", String(shown));
  }
  // Comes after the loop because the panel has to be visible before the new frame is put in. The
  // fresh frame has no content until updateEmailLivePreview fills it.
  if (tab === "preview") {
    renewPreviewFrame();
    updateEmailLivePreview();
  }
}

/**
 * A sandboxed frame whose page was first laid out inside the hidden panel keeps a page of no width
 * once the panel shows (the browser draws it blank), so each showing starts from a fresh frame.
 */
function renewPreviewFrame(): void {
  const old = byId("email-live-preview-frame", HTMLIFrameElement);
  if (!old) return;
  const frame = document.createElement("iframe");
  // The attributes go on before the frame enters the page: updateEmailLivePreview finds it by its
  // id, and a sandbox attribute has to be there before the page inside loads. The old srcdoc is
  // left out, as the caller writes a new one.
  for (const { name, value } of Array.from(old.attributes)) {
    if (name !== "srcdoc") frame.setAttribute(name, value);
  }
  old.replaceWith(frame);
}

/**
 * Entering the source copies nothing, because the field already mirrors the editor. On leaving,
 * the editor is refilled silently, so the field keeps its text untouched until the next visual
 * edit.
 */
export function toggleEmailSourceMode(part: Part): void {
  const into = !sourceMode[part];
  const editor = editors.get(part);
  const field = rawInput(part);
  // Leaving the source: what was typed there becomes the editor's content.
  if (!into && editor && field) setEditorHtml(editor, field.value);
  sourceMode[part] = into;
  const editorBox = byId(`email-${part}-editor-wrapper`, HTMLElement);
  const rawBox = byId(`email-${part}-raw-wrapper`, HTMLElement);
  if (editorBox) editorBox.hidden = into;
  if (rawBox) rawBox.hidden = !into;
  const label = byId(`label-toggle-source-${part}`, HTMLElement);
  if (label) label.textContent = into ? "Ver Editor Visual (WYSIWYG)" : "Ver Código HTML";
  byId(`btn-toggle-source-${part}`, HTMLButtonElement)?.setAttribute("aria-pressed", String(into));
  updateEmailLivePreview();
}

export function setEmailPreviewWidth(width: string): void {
  const container = byId("email-live-preview-container", HTMLElement);
  if (container) container.style.maxWidth = width;
  // Any width other than "100%" lights the mobile button, so "420px" does.
  const full = width === "100%";
  byId("btn-prev-w-full", HTMLButtonElement)?.classList.toggle("admin-btn-primary", full);
  byId("btn-prev-w-mobile", HTMLButtonElement)?.classList.toggle("admin-btn-primary", !full);
}

/** Puts a snippet at the source field's caret, or the editor's; false when neither is there. */
function insertHtml(part: Part, html: string): void {
  const field = rawInput(part);
  const editor = editors.get(part);
  if (sourceMode[part] && field) {
    const { selectionStart: start, selectionEnd: end, value } = field;
    // A caret never placed stands at the very start; the snippet then goes at the end.
    const [from, to] = start === 0 && end === 0 ? [value.length, value.length] : [start, end];
    // With "abcdef", a selection from 2 to 4 and the snippet "X", this gives "abXef", and the next
    // line puts the caret at 3, just after the snippet.
    field.value = value.slice(0, from) + html + value.slice(to);
    field.selectionStart = field.selectionEnd = from + html.length;
    // Setting the value from script fires no input event, so the field's listener does not run and
    // the editor has to be brought level here.
    if (editor) setEditorHtml(editor, field.value);
  } else if (editor) {
    editor.focus();
    // The length counts the closing newline Quill keeps, so five characters give 6 and the
    // fallback is 5, the end of the text. An empty editor gives 1 and so 0.
    const at = editor.getSelection()?.index ?? Math.max(0, editor.getLength() - 1);
    // Not silent, unlike setEditorHtml: text-change has to fire so that its handler copies the
    // result into the source field, which the preview and the save read.
    editor.clipboard.dangerouslyPasteHTML(at, html, "user");
  }
  updateEmailLivePreview();
}

/** A centred image embed at the editor's caret, the caret after it. */
function insertImageEmbed(editor: Quill, address: string): void {
  // getSelection gives null while the editor has no focus, as after a click on a button or in the
  // picker; focusing first brings back its last selection.
  editor.focus();
  const at = editor.getSelection()?.index ?? Math.max(0, editor.getLength() - 1);
  editor.insertEmbed(at, "image", address, "user");
  // Alignment belongs to the whole line, so text already on the caret's line is centred along with
  // the image.
  editor.formatLine(at, 1, "align", "center", "user");
  // An embed counts as one character, so `at + 1` is the place right behind it.
  editor.setSelection(at + 1, 0, "silent");
}

/**
 * The visual editor gets an image embed aligned through its own format. In source mode, or without
 * an editor, the full snippet is used, 200 wide with a cap of 240px.
 */
export function insertEmailImage(part: Part, address: string): void {
  const editor = editors.get(part);
  if (sourceMode[part] || !editor) insertHtml(part, imageSnippet(address, "Imagen Ostrel", 200, 240));
  else {
    insertImageEmbed(editor, address);
    updateEmailLivePreview();
  }
}

export function openEmailMediaPicker(part: Part = "header"): void {
  const picker = window.openMediaUploader;
  if (typeof picker !== "function") {
    window.alert("El gestor de medios CMS no está disponible.");
    return;
  }
  // A cancelled or blank pick changes nothing. The address is made absolute because a mail has no
  // page of its own to resolve a relative one against.
  picker((picked) => {
    if (typeof picked === "string" && picked.trim())
      insertEmailImage(part, absoluteAddress(picked, origin()));
  });
}

/**
 * "media_image" is not an ObjectKind, so it is handled before the check that ignores unknown
 * kinds, the empty string included.
 */
export function insertEmailObject(part: Part, kind: string): void {
  if (kind === "media_image") {
    openEmailMediaPicker(part);
    return;
  }
  if (!isObjectKind(kind)) return;
  const editor = editors.get(part);
  if (kind === "logo" && editor && !sourceMode[part]) {
    insertImageEmbed(editor, `${CONSOLE_SETTINGS.PRODUCTION_SITE_ORIGIN}/logo.png`);
    updateEmailLivePreview();
    return;
  }
  insertHtml(part, objectSnippet(kind, CONSOLE_SETTINGS, origin(), nowDate().getFullYear()));
}

/**
 * Loads defaults and stored template in one request. A failure is only logged and leaves the
 * editors with the content they had.
 */
export async function loadEmailTemplate(): Promise<void> {
  try {
    const answer = await requestJson("/api/admin/email/template");
    if (!answer.ok) throw new Error("Error al consultar la plantilla");
    const defaults = recordOf(answer.body.defaults);
    emailDefaultTemplate = { header: textOf(defaults.header), footer: textOf(defaults.footer) };
    initEmailTemplateEditors();
    const stored = recordOf(answer.body.template);
    // The fallback is decided per part: with a stored header and an empty stored footer, the
    // header is the stored one and the footer the default.
    for (const part of PARTS) putContent(part, textOf(stored[part]) || emailDefaultTemplate[part]);
    updateEmailLivePreview();
  } catch (error) {
    console.error("Error cargando la plantilla de correo:", error);
  }
}

function showAlert(ok: boolean, lead: string, rest: string): void {
  const box = byId("email-template-alert", HTMLElement);
  if (!box) return;
  box.className = `mail-result ${ok ? "mail-result-ok" : "mail-result-error"}`;
  box.replaceChildren(
    icon(ok ? "fa-solid fa-circle-check" : "fa-solid fa-circle-xmark"),
    " ",
    el("strong", "", lead),
    rest,
  );
  box.hidden = false;
}

/**
 * Converts both parts once, posts them and, after success, puts those same strings back, so the
 * fields then show what was sent. After a refusal or a connection failure the fields keep their
 * markup and the alert box gives the reason.
 */
export async function saveEmailTemplate(): Promise<void> {
  const converted = {
    header: inlineEmailStyles(getEmailCurrentContent("header"), origin()),
    footer: inlineEmailStyles(getEmailCurrentContent("footer"), origin()),
  };
  const box = byId("email-template-alert", HTMLElement);
  await whileBusy(
    byId("btn-save-email-template", HTMLButtonElement),
    async () => {
      if (box) box.hidden = true;
      try {
        const answer = await requestJson("/api/admin/email/template", { method: "POST", body: converted });
        if (answer.ok && answer.body.success === true) {
          showAlert(
            true,
            "Plantilla guardada y optimizada:",
            " Estilos CSS convertidos a formato inline compatible con Gmail, Outlook y Apple Mail.",
          );
          for (const part of PARTS) putContent(part, converted[part]);
          updateEmailLivePreview();
        } else {
          showAlert(
            false,
            "Error al guardar:",
            ` ${answerText(answer.body, "No se pudo guardar la plantilla.")}`,
          );
        }
      } catch (error) {
        showAlert(false, "Error al guardar:", ` ${failureText(error)}`);
      }
    },
    "Guardando...",
  );
}

/**
 * Goes beyond the form: once confirmed, the defaults are saved at once and replace the stored
 * template. If that save fails, the editors already show the defaults while the alert reports the
 * error.
 */
export async function restoreDefaultEmailTemplate(): Promise<void> {
  const question =
    "¿Deseas restaurar la cabecera y el pie de correo a los valores oficiales predeterminados de Ostrel?";
  if (!window.confirm(question)) return;
  for (const part of PARTS) putContent(part, emailDefaultTemplate[part]);
  updateEmailLivePreview();
  await saveEmailTemplate();
}

/** Binds the template box's controls. */
export function wireTemplateBox(): void {
  // Buttons absent from the page are skipped. `void` drops the promise of the async actions, which
  // report request failures themselves.
  const click = (id: string, run: () => unknown) =>
    byId(id, HTMLButtonElement)?.addEventListener("click", () => void run());
  click("btn-save-email-template", saveEmailTemplate);
  click("btn-restore-email-template", restoreDefaultEmailTemplate);
  for (const tab of TABS) click(`tab-btn-email-${tab}`, () => switchEmailTemplateTab(tab));
  for (const part of PARTS) click(`btn-toggle-source-${part}`, () => toggleEmailSourceMode(part));
  click("btn-prev-w-full", () => setEmailPreviewWidth("100%"));
  click("btn-prev-w-mobile", () => setEmailPreviewWidth("420px"));
  for (const button of document.querySelectorAll<HTMLButtonElement>("[data-email-object]")) {
    // Any value other than "footer", or none at all, sends the object to the header.
    const part = button.dataset.emailPart === "footer" ? "footer" : "header";
    button.addEventListener("click", () => insertEmailObject(part, button.dataset.emailObject ?? ""));
  }
}
