// The sound keys the service offers, in their order, with their names; the stored choices of each
// key (mode, file, volume) are laid over these.

export interface SoundKey {
  /**
   * These fields are spread into the same object as the stored mode, customFile and volume, and
   * the stored choice is laid on last, so a shared field name would be overwritten.
   */
  name: string;
  desc: string;
  icon: string;
}

export type SoundSection = "sfx" | "atmospheres";

/**
 * Pairs in an array fix the order in which the list is built. Stored choices are filed under the
 * key, so renaming one leaves its old choice unmatched and the sound falls back to synth.
 */
export const SOUND_KEYS: Readonly<Record<SoundSection, ReadonlyArray<readonly [string, SoundKey]>>> = {
  sfx: [
    ["success", { name: "Tarea completada", desc: "Suena al marcar una tarea como hecha.", icon: "✅" }],
    ["epic_victory", { name: "Victoria épica", desc: "Subida de nivel y grandes logros.", icon: "🏆" }],
    ["coin", { name: "Monedas", desc: "Al ganar puntos de enfoque.", icon: "🪙" }],
    ["place", { name: "Colocar edificio", desc: "Al construir en la ciudad.", icon: "🏗️" }],
    ["click", { name: "Clic", desc: "Pulsaciones de botones y menús.", icon: "👆" }],
    ["bulldoze", { name: "Demoler", desc: "Al derribar un edificio.", icon: "🚜" }],
    ["time_warning", { name: "Aviso de tiempo", desc: "Últimos segundos del temporizador.", icon: "⏳" }],
    ["timer_end", { name: "Fin del temporizador", desc: "Al terminar una sesión de enfoque.", icon: "⏰" }],
  ],
  atmospheres: [
    ["rain", { name: "Lluvia", desc: "Lluvia suave sobre la ventana.", icon: "🌧️" }],
    ["forest", { name: "Bosque", desc: "Pájaros y viento entre los árboles.", icon: "🌲" }],
    ["cafe", { name: "Cafetería", desc: "Murmullo de una cafetería tranquila.", icon: "☕" }],
    ["ocean", { name: "Océano", desc: "Olas lentas en la orilla.", icon: "🌊" }],
  ],
};

/**
 * Keys count only within their own section: "rain" is true for atmospheres and false for sfx.
 */
export function isSoundKey(section: SoundSection, key: string): boolean {
  return SOUND_KEYS[section].some(([k]) => k === key);
}
