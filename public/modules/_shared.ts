// Helpers shared by the application module and every feature method set.
import { CATALOGUE } from "../../common/catalogue-data";
import { escapeHTML } from "../../common/escape-html";
import { ostrelLS } from "./ostrel-ls";

export { CATALOGUE, escapeHTML, ostrelLS };
