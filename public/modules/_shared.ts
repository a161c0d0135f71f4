// Helpers shared by the application module and every feature method set.
import { CATALOGUE } from "./catalogue-data";
import { escapeHTML } from "./escape-html";
import { ostrelLS } from "./ostrel-ls";

export { CATALOGUE, escapeHTML, ostrelLS };
