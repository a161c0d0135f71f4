// Renaming the city: the dialog opened from the title or its pencil; the name is saved with the
// city, through the same queue as every other city write.
import { shownCityName } from "../../app/city-record";
import type { OstrelApp } from "../../app/types";
import { byId } from "../dom";
import { stateOf } from "./city-save";

export interface CityNameMethods {
  setupCityNameModal(): void;
  handleEditCityName(): void;
}

const FOCUS_DELAY_MS = 50;

function closeDialog(): void {
  const dialog = byId("modal-edit-city-name");
  if (!dialog) return;
  dialog.style.display = "none";
  dialog.classList.remove("active");
}

function field(): HTMLInputElement | null {
  return byId("input-edit-city-name", HTMLInputElement);
}

export const cityNameMethods: CityNameMethods & ThisType<OstrelApp> = {
  setupCityNameModal() {
    const dialog = byId("modal-edit-city-name");
    const save = () => {
      const name = field()?.value.trim() ?? "";
      closeDialog();
      if (name === "") return;
      stateOf(this.cityData).cityName = name;
      this.cityData.name = name;
      const title = byId("diorama-city-title");
      if (title) title.textContent = name;
      this.updateHUD();
      void this.saveCityState(false);
      window.SoundFX?.playUpgrade();
    };
    byId("form-edit-city-name")?.addEventListener("submit", (event) => {
      event.preventDefault();
      save();
    });
    byId("btn-cancel-city-name")?.addEventListener("click", closeDialog);
    field()?.addEventListener("keydown", (event) => {
      if (event.key === "Escape") {
        event.preventDefault();
        closeDialog();
      }
    });
    dialog?.addEventListener("click", (event) => {
      if (event.target === dialog) closeDialog();
    });
  },

  handleEditCityName() {
    const dialog = byId("modal-edit-city-name");
    const input = field();
    if (!dialog || !input) return;
    const state = this.cityData.building_state_json;
    // The service's unnamed default shows, and so is offered, in the page's language.
    input.value = shownCityName(state?.cityName || this.cityData.name);
    dialog.style.display = "flex";
    dialog.classList.add("active");
    setTimeout(() => input.focus(), FOCUS_DELAY_MS);
  },
};
