// For tests that read the screens' Spanish texts: the Spanish table, chosen as the stored language.
import { langKey } from "../modules/storage-keys";
import { I18N_DICTIONARIES } from "./dictionaries";
import { es } from "./es";

export function useSpanish(): void {
  I18N_DICTIONARIES.es = es;
  langKey.write("es");
}
