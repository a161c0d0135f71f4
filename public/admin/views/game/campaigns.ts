// The campaigns view: four figures, one card per campaign, templates and the campaign form.

import { checked, el, fieldValue, icon, setChecked, setFieldValue, setText } from "../../elements";
import { failureText, recordsOf, requestJson } from "../../request";
import {
  audienceBadge,
  type CampaignForm,
  campaignRecord,
  editCampaignForm,
  effectBadges,
  newCampaignForm,
  spanDate,
  statusBadge,
} from "./campaign-form";
import { checkedColour } from "./colours";
import { button, setSelectValue } from "./dom";

/**
 * The list from the last successful load. The cards are drawn from it and the edit form looks its
 * record up in it, so neither asks the server again.
 */
let campaigns: Record<string, unknown>[] = [];
/**
 * Decides between updating and creating on save. Both functions that open the form set it together
 * with the hidden id field, and the two must agree.
 */
let editing = false;

/**
 * Pairs each form field with the id of its control. readForm names the same ids again, so a
 * renamed control has to be changed in both places.
 */
const TEXT_FIELDS = [
  ["title", "camp-title"],
  ["description", "camp-desc"],
  ["building_discount_pct", "camp-discount"],
  ["streak_bonus_points", "camp-streak-bonus"],
  ["banner_icon", "camp-banner-icon"],
  ["banner_cta_text", "camp-banner-cta"],
  ["banner_text", "camp-banner-text"],
  ["start_date", "camp-start-date"],
  ["end_date", "camp-end-date"],
] as const;
/**
 * Kept apart from the text fields because selects are set through their own helper.
 */
const SELECT_FIELDS = [
  ["target_audience", "camp-audience"],
  ["multiplier_points", "camp-mult-points"],
  ["multiplier_energy", "camp-mult-energy"],
  ["banner_color_hex", "camp-banner-color"],
] as const;

function fillForm(form: CampaignForm): void {
  for (const [field, id] of TEXT_FIELDS) setFieldValue(id, form[field]);
  for (const [field, id] of SELECT_FIELDS) setSelectValue(id, form[field]);
  setChecked("camp-show-banner", form.show_in_game_banner);
  setChecked("camp-is-active", form.is_active);
}

/**
 * Returns the values just as typed; trimming, number reading and the required-field check are left
 * to campaignRecord.
 */
function readForm(): CampaignForm {
  return {
    title: fieldValue("camp-title"),
    description: fieldValue("camp-desc"),
    target_audience: fieldValue("camp-audience"),
    multiplier_points: fieldValue("camp-mult-points"),
    multiplier_energy: fieldValue("camp-mult-energy"),
    building_discount_pct: fieldValue("camp-discount"),
    streak_bonus_points: fieldValue("camp-streak-bonus"),
    show_in_game_banner: checked("camp-show-banner"),
    banner_icon: fieldValue("camp-banner-icon"),
    banner_color_hex: fieldValue("camp-banner-color"),
    banner_cta_text: fieldValue("camp-banner-cta"),
    banner_text: fieldValue("camp-banner-text"),
    start_date: fieldValue("camp-start-date"),
    end_date: fieldValue("camp-end-date"),
    is_active: checked("camp-is-active"),
  };
}

/**
 * Callers fill the form first and then show it, so values from an earlier campaign are not seen.
 */
function showModal(title: string): void {
  const heading = document.getElementById("modal-campaign-title");
  if (heading) heading.textContent = title;
  document.getElementById("modal-campaign")?.classList.add("active");
}

function closeModal(): void {
  document.getElementById("modal-campaign")?.classList.remove("active");
}

function openNewCampaign(key: string | null): void {
  // Clears the editing flag and the id left by an earlier edit; otherwise the save would overwrite
  // that campaign.
  editing = false;
  setFieldValue("camp-id", "");
  fillForm(newCampaignForm(key, Date.now()));
  showModal(key === null ? "Crear Nueva Campaña de Promoción" : "Nueva Campaña desde Plantilla");
}

export function openEditCampaignModal(id: unknown): void {
  // Ids are compared as text, so 7 and "7" match. An id that is not in the loaded list opens
  // nothing.
  const c = campaigns.find((item) => String(item.id) === String(id));
  if (!c) return;
  editing = true;
  setFieldValue("camp-id", String(c.id));
  fillForm(editCampaignForm(c));
  showModal(`Editar Campaña: ${typeof c.title === "string" ? c.title : ""}`);
}

/**
 * Missing, non-numeric or infinite figures are shown as 0.
 */
const count = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

function renderFigures(stats: unknown): void {
  const s = typeof stats === "object" && stats !== null ? stats : {};
  const active = count("active_now" in s ? s.active_now : 0);
  const max = count("max_active_multiplier" in s ? s.max_active_multiplier : 0);
  setText("kpi-campaigns-active", String(active));
  setText("kpi-campaigns-scheduled", String(count("scheduled_total" in s ? s.scheduled_total : 0)));
  // A maximum of 0 means no multiplier is running and is shown as x1.0.
  setText("kpi-campaigns-max-mult", `x${(max || 1).toFixed(1)}`);
  // The banner status is derived from the number of active campaigns, not from a figure of its
  // own.
  setText("kpi-campaigns-banner-status", active > 0 ? "EN VIVO 🟢" : "INACTIVO");
}

const text = (v: unknown, fallback = ""): string => (typeof v === "string" && v !== "" ? v : fallback);

function campaignCard(c: Record<string, unknown>): HTMLElement {
  // The checked colour is used for the card's border and the preview, with the form's default
  // colour as fallback.
  const colour = checkedColour(c.banner_color_hex, "#f59e0b");
  const iconText = text(c.banner_icon, "🎉");
  const card = el("article", "game-card camp-card");
  card.style.borderTopColor = colour;

  // A missing status takes the live class, in line with the live label statusBadge gives it.
  const status = el("span", `game-badge camp-status camp-status-${text(c.computed_status, "live")}`, [
    statusBadge(c.computed_status),
  ]);
  // Texts are passed as child strings. A campaign without a description shows its banner text in
  // that place.
  card.append(
    el("header", "game-card-head", [
      el("span", "camp-icon", [iconText]),
      el("div", "game-card-title", [
        el("strong", "", [text(c.title)]),
        el("span", "game-badge", [audienceBadge(c.target_audience)]),
      ]),
      status,
    ]),
    el("p", "game-card-desc", [text(c.description, text(c.banner_text))]),
    el(
      "div",
      "game-badges",
      effectBadges(c).map((b) =>
        el("span", b.highlighted ? "game-badge game-badge-hot" : "game-badge", [b.text]),
      ),
    ),
  );
  const preview = el("div", "camp-preview", [
    el("span", "camp-preview-label", ["Aviso In-Game:"]),
    el("span", "", [`${iconText} ${text(c.banner_text)}`]),
  ]);
  // The two added digits are the alpha channel: "#f59e0b" becomes "#f59e0b22", about 13 percent
  // opaque. This needs a six-digit hex colour; a three-digit one would give an invalid value.
  preview.style.background = `${colour}22`;
  preview.style.borderLeftColor = colour;
  // Only exactly true counts as active here, and the button both offers and sends the opposite of
  // this value.
  const active = c.is_active === true;
  const toggle = button(
    active ? "⏸️ Pausar" : "🟢 Activar",
    "admin-btn toggle-camp-btn",
    () => void toggleCampaignState(c.id, active),
  );
  // The click handlers use the values captured above, so changing these data attributes does not
  // change what a click does.
  toggle.dataset.id = String(c.id);
  toggle.dataset.active = String(active);
  const edit = button("Editar", "admin-btn edit-camp-btn", () => openEditCampaignModal(c.id));
  edit.dataset.id = String(c.id);
  const del = button(
    "",
    "admin-btn game-danger del-camp-btn",
    () => void deleteCampaign(c.id),
    "Eliminar campaña",
  );
  // The button has no text of its own, so the icon is what it displays.
  del.append(icon("fa-solid fa-trash"));
  del.dataset.id = String(c.id);
  card.append(
    preview,
    el("p", "camp-span", [`📅 Vigencia: ${spanDate(c.start_date)} ➔ ${spanDate(c.end_date)}`]),
    el("div", "game-card-actions", [toggle, edit, del]),
  );
  return card;
}

function renderCards(): void {
  const container = document.getElementById("campaigns-cards-container");
  if (!container) return;
  // Emptied before the check for an empty list, so that deleting the last campaign also removes
  // its card.
  container.replaceChildren();
  if (campaigns.length === 0) {
    container.append(
      el("p", "game-empty", [
        "No hay campañas configuradas todavía. Usa las plantillas rápidas de arriba para crear una en 1 clic.",
      ]),
    );
    return;
  }
  for (const c of campaigns) container.append(campaignCard(c));
}

export async function loadCampaigns(): Promise<void> {
  const answer = await requestJson("/api/campaigns");
  // A refused request leaves the previous list, figures and cards in place and is only logged.
  if (!answer.ok) {
    console.error("Error al cargar campañas", answer.status);
    return;
  }
  // Has to come before renderCards, which reads the module's list and takes no argument.
  campaigns = recordsOf(answer.body.campaigns);
  renderFigures(answer.body.stats);
  renderCards();
}

async function saveCampaign(): Promise<void> {
  const record = campaignRecord(readForm());
  // A text here is the message of a failed check; nothing is sent and the form stays open.
  if (typeof record === "string") {
    window.alert(record);
    return;
  }
  const id = fieldValue("camp-id");
  try {
    // An edit goes to the campaign's own address with PUT, a new one to the collection with POST.
    // The id is encoded because it becomes part of the path.
    const answer = editing
      ? await requestJson(`/api/campaigns/${encodeURIComponent(id)}`, { method: "PUT", body: record })
      : await requestJson("/api/campaigns", { method: "POST", body: record });
    if (!answer.ok) {
      window.alert("Error al guardar campaña");
      return;
    }
    // Closed only after the server accepted the record, so a refused or failed save keeps what was
    // typed.
    closeModal();
    window.alert("¡Campaña guardada y programada con éxito!");
    // The list is fetched again instead of patched, because the figures and the computed status
    // come from the server.
    await loadCampaigns();
  } catch (error) {
    window.alert(failureText(error));
  }
}

/**
 * The second argument is the state the card was drawn with, not a fresh one. Only the switch is
 * sent, and the reload then redraws the card with its new button.
 */
export async function toggleCampaignState(id: unknown, currentActive: boolean): Promise<void> {
  try {
    const answer = await requestJson(`/api/campaigns/${encodeURIComponent(String(id))}`, {
      method: "PUT",
      body: { is_active: !currentActive },
    });
    if (!answer.ok) {
      window.alert("Error al actualizar estado");
      return;
    }
    await loadCampaigns();
  } catch (error) {
    window.alert(failureText(error));
  }
}

export async function deleteCampaign(id: unknown): Promise<void> {
  // Asked before anything is sent; cancelling leaves the campaign and the list untouched.
  if (!window.confirm("¿Seguro que deseas eliminar esta campaña?")) return;
  try {
    const answer = await requestJson(`/api/campaigns/${encodeURIComponent(String(id))}`, {
      method: "DELETE",
    });
    if (!answer.ok) {
      window.alert("Error al eliminar campaña");
      return;
    }
    // The card goes away through this reload, not by removing it here, so it stays visible when
    // the request fails.
    await loadCampaigns();
  } catch (error) {
    window.alert(failureText(error));
  }
}

/** Binds the view's controls; the console calls it once the view's markup is in place. */
export function wireView(): void {
  // A template button without a key falls back to null and opens the blank form. Each call adds
  // new listeners, so a second call on the same markup would make one click act twice.
  for (const b of document.querySelectorAll<HTMLElement>(".template-campaign-btn"))
    b.addEventListener("click", () => openNewCampaign(b.dataset.tmpl ?? null));
  document
    .getElementById("btn-create-campaign-modal")
    ?.addEventListener("click", () => openNewCampaign(null));
  // The save handles its own failures with an alert, so its promise is deliberately not awaited.
  document.getElementById("btn-save-campaign")?.addEventListener("click", () => void saveCampaign());
}

/** The loaders the frame and the refresh call by name. */
export const loaders = { loadCampaigns };
