// The landing text's small editor; it runs only on a page that holds its toolbar and area.
import { isAllowedLinkAddress } from "../../../../common/link-address";
import { byId, fieldValue, icon } from "../../elements";
import { answerText, requestJson } from "../../request";

/**
 * Makes a toolbar and a text area into a small editor and saves the resulting HTML.
 * initWysiwygEditor ties the toolbar's buttons to runCommand, which works on the browser's current
 * selection, and the save button to saveLanding, which sends the area's innerHTML with the text
 * fields. The command and its value come from the button's data attributes, so the markup decides
 * what a button does.
 */
function runCommand(button: HTMLButtonElement, area: HTMLElement): void {
  const command = button.dataset.cmd ?? "";
  let value = button.dataset.val;
  if (command === "createLink") {
    const answer = window.prompt("Introduce la URL del enlace:", "https://");
    // Cancelling gives null and an empty box gives empty text; both leave the text as it was.
    if (!answer) return;
    if (!isAllowedLinkAddress(answer)) {
      window.alert("Dirección no permitida: usa http, https, mailto, tel o una ruta del sitio.");
      return;
    }
    value = answer.trim();
  } else if (command === "formatBlock" && value) {
    // formatBlock is given its tag in angle brackets, so a data-val of "h2" is wrapped before use.
    value = `<${value}>`;
  }
  document.execCommand(command, false, value);
  // The click may have moved the focus to the button; this lets typing go on in the text.
  area.focus();
}

/**
 * An empty title or button text is sent as its default, while an empty tagline is sent empty.
 */
async function saveLanding(button: HTMLButtonElement, area: HTMLElement): Promise<void> {
  button.disabled = true;
  button.replaceChildren(icon("fa-solid fa-spinner fa-spin"), " Guardando...");
  try {
    const answer = await requestJson("/api/admin/landing", {
      method: "PUT",
      body: {
        title: fieldValue("landing-input-title") || "OSTREL",
        tagline: fieldValue("landing-input-tagline"),
        cta_text: fieldValue("landing-input-cta") || "Iniciar sesión",
        content_html: area.innerHTML,
      },
    });
    if (answer.ok) window.alert("Portada guardada y publicada con éxito.");
    else window.alert(`Error: ${answerText(answer.body, "No se pudo guardar la portada")}`);
  } catch (error) {
    console.error(error);
    window.alert("Error de red al guardar la portada.");
  } finally {
    button.disabled = false;
    button.replaceChildren(icon("fa-solid fa-floppy-disk"), " Guardar cambios");
  }
}

export function initWysiwygEditor(): void {
  const toolbar = byId("wysiwyg-toolbar", HTMLElement);
  const area = byId("landing-wysiwyg-editor", HTMLElement);
  if (!toolbar || !area) return;
  for (const button of toolbar.querySelectorAll<HTMLButtonElement>("button.btn-wysiwyg")) {
    button.addEventListener("click", (event) => {
      // Keeps a toolbar button that sits in a form from submitting it.
      event.preventDefault();
      runCommand(button, area);
    });
  }
  const save = byId("btn-save-landing", HTMLButtonElement);
  save?.addEventListener("click", () => void saveLanding(save, area));
}
