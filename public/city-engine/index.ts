// The city engine module.
export { CityEngine } from "./city-engine";
