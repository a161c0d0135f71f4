// The header and footer view: the navigation record's form (brand, call to action, footer texts,
// both link lists with their device filter, the early-access switch), its save to DEV, the
// header-and-footer promotion, and the two builder openers for the site-wide footer.
import { LINK_DEVICES, type LinkDevice } from "../../../../common/site-navigation";
import { byId, el, icon } from "../../elements";
import { loadBuilder } from "../../open-builder";
import { failureText, requestJson } from "../../request";
import { hostOf, productionOrigin, promoted } from "../../site-promotion";
import {
  earlyAccessShown,
  editedLink,
  FIELD_IDS,
  formText,
  type LinkListName,
  linksIn,
  loadedRecord,
  NAVIGATION_TEXTS,
  type NavRecord,
  saveBody,
  withLinks,
  withNewLink,
} from "./nav-model";

/**
 * The working copy of the link lists between load and save. It is replaced by a new record on a
 * load, edit, add or delete, never changed in place. The six texts and the switch are different:
 * what the operator types there stays in the page's fields until the save reads it.
 */
let currentNavSettings: NavRecord = {};

/**
 * The `Record` over `LinkDevice` makes the compiler demand a text for a device that is added to
 * the type.
 */
const DEVICE_TEXT: Readonly<Record<LinkDevice, string>> = {
  all: "En todos los dispositivos",
  desktop: "💻 Solo Escritorio",
  mobile: "📱 Solo Móvil",
};
/**
 * The cast widens the list so that `includes` accepts any string; the type guard then lets callers
 * use the value as a `LinkDevice`.
 */
const isDevice = (value: string): value is LinkDevice => (LINK_DEVICES as readonly string[]).includes(value);

/**
 * Both classes are forced from the one flag, so they stay opposite. It is called after a load as
 * well as on a change, because setting `checked` from script fires no `change` event.
 */
function showSwitchLabel(on: boolean): void {
  const label = byId("nav-early-access-label", HTMLElement);
  if (!label) return;
  label.textContent = on ? "Acceso Anticipado Activado" : "Registro Abierto Directo";
  label.classList.toggle("is-on", on);
  label.classList.toggle("is-off", !on);
}

/**
 * The row knows neither its list nor its position: it reports the raw values of its three fields
 * through `onUpdate`, and the caller trims and stores them.
 */
export function createNavLinkRow(
  label: string,
  url: string,
  device: LinkDevice | undefined,
  onUpdate: (label: string, url: string, device: LinkDevice) => void,
  onDelete: () => void,
): HTMLElement {
  const labelField = el("input", "cms-nav-link-label");
  labelField.type = "text";
  labelField.value = label;
  labelField.placeholder = "Texto enlace (ej: Inicio)";
  // The placeholder vanishes once the field has text, so the field's accessible name is given
  // separately.
  labelField.setAttribute("aria-label", "Texto del enlace");
  const urlField = el("input", "cms-nav-link-url");
  urlField.type = "text";
  urlField.value = url;
  urlField.placeholder = "URL (ej: /p/precios o /blog)";
  urlField.setAttribute("aria-label", "Dirección del enlace");
  const choice = el(
    "select",
    "cms-nav-link-device",
    LINK_DEVICES.map((value) => {
      const option = el("option", "", DEVICE_TEXT[value]);
      option.value = value;
      return option;
    }),
  );
  // Set after the options exist, since a value without a matching option selects nothing. A link
  // without a device shows "all" but is stored that way only once edited: changing the label of {
  // label: "Inicio", url: "/" } to "Home" stores { label: "Home", url: "/", device: "all" }.
  choice.value = device ?? "all";
  choice.setAttribute("aria-label", "Dispositivos del enlace");
  // A change in one field reports all three, because the stored link is replaced whole. An unknown
  // choice, such as the empty value of a select with nothing chosen, counts as "all".
  const update = () =>
    onUpdate(labelField.value, urlField.value, isDevice(choice.value) ? choice.value : "all");
  labelField.addEventListener("input", update);
  urlField.addEventListener("input", update);
  choice.addEventListener("change", update);
  const remove = el("button", "admin-btn cms-nav-link-delete", [icon("fa-solid fa-xmark")]);
  // A button inside a form submits it by default; this type prevents that.
  remove.type = "button";
  remove.setAttribute("aria-label", "Eliminar enlace");
  remove.addEventListener("click", onDelete);
  return el("div", "cms-nav-link-row", [labelField, urlField, choice, remove]);
}

/**
 * The callbacks of a row remember the index it was drawn with, so whatever changes the length or
 * order of a list must redraw it.
 */
function drawLinks(name: LinkListName, containerId: string): void {
  const container = byId(containerId, HTMLElement);
  if (!container) return;
  const rows = linksIn(currentNavSettings, name).map((link, index) =>
    createNavLinkRow(
      link.label,
      link.url,
      link.device,
      (label, url, device) => {
        // Starts from the list as it is now, not as it was drawn, so earlier edits in other rows
        // survive. Nothing is redrawn here: that would replace the field being typed in and lose
        // the focus.
        const list = [...linksIn(currentNavSettings, name)];
        list[index] = editedLink(label, url, device);
        currentNavSettings = withLinks(currentNavSettings, name, list);
      },
      () => {
        // The redraw is needed because later rows move up. Of rows 0, 1 and 2, deleting 1 leaves
        // the old row 2 at index 1, while its callbacks would still point at 2.
        const list = linksIn(currentNavSettings, name).filter((_, i) => i !== index);
        currentNavSettings = withLinks(currentNavSettings, name, list);
        renderNavigationSettingsForm();
      },
    ),
  );
  // Swaps all rows at once; an empty list leaves the container empty.
  container.replaceChildren(...rows);
}

/** Redraws both link lists; after a load also the switch and the six texts. */
export function renderNavigationSettingsForm(afterLoad = false): void {
  // Skipped on an add or delete, because unsaved typing in the texts and the switch is not in the
  // record and would be overwritten with the loaded values.
  if (afterLoad) {
    const on = earlyAccessShown(currentNavSettings);
    const box = byId("nav-early-access-mode", HTMLInputElement);
    if (box) box.checked = on;
    showSwitchLabel(on);
    for (const key of NAVIGATION_TEXTS) {
      const input = byId(FIELD_IDS[key], HTMLInputElement);
      if (input) input.value = formText(currentNavSettings, key);
    }
  }
  drawLinks("header_links", "header-links-container");
  drawLinks("footer_links", "footer-links-container");
}

export async function loadNavigationSettings(): Promise<void> {
  try {
    const answer = await requestJson("/api/admin/cms/navigation");
    // An answer without success or settings leaves the record and the form as they were, with no
    // message.
    if (answer.body.success !== true || !answer.body.settings) return;
    // Link text that is not JSON throws here, before the assignment, so the former record stays
    // and the catch below logs the error.
    currentNavSettings = loadedRecord(answer.body.settings);
    renderNavigationSettingsForm(true);
  } catch (error) {
    console.error("Error loading navigation settings:", error);
  }
}

function addLink(name: LinkListName): void {
  currentNavSettings = withNewLink(currentNavSettings, name);
  renderNavigationSettingsForm();
}

/** Saves the form to DEV and tells the operator; true when the service stored it. */
export async function saveNavigationSettings(): Promise<boolean> {
  // A field absent from the page leaves its key out, which `saveBody` turns into no member at all;
  // a field that is present but empty is sent as an empty text.
  const fields: Partial<Record<(typeof NAVIGATION_TEXTS)[number], string>> = {};
  for (const key of NAVIGATION_TEXTS) {
    const input = byId(FIELD_IDS[key], HTMLInputElement);
    if (input) fields[key] = input.value;
  }
  // `null` stands for a missing switch, to tell it from one that is off: `saveBody` sends true for
  // the first and false for the second.
  const box = byId("nav-early-access-mode", HTMLInputElement);
  try {
    const answer = await requestJson("/api/admin/cms/navigation", {
      method: "PUT",
      body: saveBody(currentNavSettings, fields, box ? box.checked : null),
    });
    // The answer's `success` decides, not the HTTP status. `alert` blocks, so the caller goes on
    // after the operator has closed the message.
    if (answer.body.success === true) {
      alert("¡Cabecera y Pie de página actualizados con éxito!");
      return true;
    }
    // The answer is untyped JSON, so the error is shown only when it is a non-empty text.
    const error = answer.body.error;
    alert(`Error al guardar: ${typeof error === "string" && error ? error : "Desconocido"}`);
  } catch (error) {
    alert(`Error al guardar ajustes de navegación: ${failureText(error)}`);
  }
  return false;
}

/** Saves, then publishes the footer with the navigation; a refused save publishes nothing. */
export async function promoteNavigationSettings(): Promise<void> {
  // Read before the question because its text names the production address. Declining leaves DEV
  // untouched too, as the save comes after it.
  const origin = await productionOrigin();
  if (
    !confirm(
      `¿Deseas guardar y promocionar la Cabecera y el Pie de página directamente a PRODUCCIÓN (${origin})?`,
    )
  )
    return;
  // The promotion request below carries no body, so the form's present content has to be stored
  // first. A failed save has already shown its own alert, hence the silent return.
  if (!(await saveNavigationSettings())) return;
  try {
    const answer = await requestJson("/api/admin/cms/footer/promote-to-prod", { method: "POST" });
    if (promoted(answer)) {
      alert(`¡Cabecera y Pie de página publicados en PRODUCCIÓN (${hostOf(origin)}) con éxito!`);
    } else {
      const error = answer.body.error;
      alert(`Error al promocionar: ${typeof error === "string" && error ? error : "Desconocido"}`);
    }
  } catch (error) {
    alert(`Error de conexión al promocionar: ${failureText(error)}`);
  }
}

async function openFooterVisualBuilder(): Promise<void> {
  await (await loadBuilder())?.openFooterVisualBuilder();
}

export function wireView(): void {
  for (const id of ["btn-open-footer-builder-top", "btn-open-footer-builder-card"]) {
    byId(id, HTMLButtonElement)?.addEventListener("click", (event) => {
      event.preventDefault();
      // The opening runs on its own after the default action of the click is cancelled; if the
      // loader gives no builder, nothing happens.
      void openFooterVisualBuilder();
    });
  }
  const click = (id: string, run: () => void) => byId(id, HTMLButtonElement)?.addEventListener("click", run);
  click("btn-save-navigation-settings", () => void saveNavigationSettings());
  click("btn-promote-navigation-settings", () => void promoteNavigationSettings());
  click("btn-add-header-link", () => addLink("header_links"));
  click("btn-add-footer-link", () => addLink("footer_links"));
  click("btn-nav-configure-links", () =>
    document.getElementById("nav-header-links-head")?.scrollIntoView({ behavior: "smooth", block: "start" }),
  );
  const box = byId("nav-early-access-mode", HTMLInputElement);
  // Changes the label alone. The new state is not put in the record, as the save reads the
  // checkbox itself.
  box?.addEventListener("change", () => showSwitchLabel(box.checked));
}

export const loaders = { loadNavigationSettings };
