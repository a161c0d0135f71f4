// The builder's device-visibility choice, written to `data-device-visibility` (the public style
// sheet hides by it in its width bands).
export const DEVICE_VISIBILITY_TRAIT = {
  type: "select",
  name: "data-device-visibility",
  label: "Visibilidad Dispositivo",
  options: [
    { id: "", value: "", name: "Visible en todos los dispositivos" },
    { id: "desktop-only", value: "desktop-only", name: "Solo en Escritorio (Ocultar en Móvil y Tablet)" },
    { id: "mobile-only", value: "mobile-only", name: "Solo en Móvil (Ocultar en Escritorio y Tablet)" },
    { id: "tablet-only", value: "tablet-only", name: "Solo en Tablet" },
    { id: "hide-mobile", value: "hide-mobile", name: "Ocultar en Móvil" },
    { id: "hide-desktop", value: "hide-desktop", name: "Ocultar en Escritorio" },
  ],
};
