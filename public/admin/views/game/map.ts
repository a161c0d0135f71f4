// The map view: one form, filled from the stored record and saved whole.

import { byId, fieldValue, setFieldValue } from "../../elements";
import { failureText, requestJson } from "../../request";
import { setSelectValue } from "./dom";
import { type MapFormValues, mapFormValues, mapRecord } from "./map-form";

const CONTROLS: ReadonlyArray<[keyof MapFormValues, string, "select" | "number"]> = [
  ["block_size", "map-block-size", "select"],
  ["roundabout_chance", "map-roundabout-chance", "select"],
  ["roundabout_min_distance", "map-roundabout-min-dist", "select"],
  ["traffic_side", "map-traffic-side", "select"],
  ["grid_width", "map-grid-w", "number"],
  ["grid_height", "map-grid-h", "number"],
  ["max_expansion_width", "map-max-w", "number"],
  ["max_expansion_height", "map-max-h", "number"],
  ["default_terrain", "map-terrain", "select"],
];

export async function loadMapConfig(): Promise<void> {
  const answer = await requestJson("/api/admin/map-config");
  if (!answer.ok) {
    console.error("Error al cargar configuración de mapa", answer.status);
    return;
  }
  const values = mapFormValues(answer.body);
  for (const [field, id, kind] of CONTROLS) {
    if (kind === "select") setSelectValue(id, values[field]);
    else setFieldValue(id, values[field]);
  }
}

function readForm(): MapFormValues {
  const values = mapFormValues({});
  for (const [field, id] of CONTROLS) values[field] = fieldValue(id);
  return values;
}

async function saveMapConfig(event: SubmitEvent): Promise<void> {
  event.preventDefault();
  try {
    const answer = await requestJson("/api/admin/map-config", { method: "PUT", body: mapRecord(readForm()) });
    window.alert(
      answer.ok
        ? "¡Configuración del mapa y cuadrícula guardada con éxito!"
        : "Error al guardar configuración de mapa",
    );
  } catch (error) {
    window.alert(failureText(error));
  }
}

/** The loaders the frame and the refresh call by name. */
export const loaders = { loadMapConfig };

/** Binds the view's controls; the console calls it once the view's markup is in place. */
export function wireView(): void {
  // The browser checks the number bounds before the submit event fires.
  byId("map-config-form", HTMLFormElement)?.addEventListener("submit", (event) => void saveMapConfig(event));
}
