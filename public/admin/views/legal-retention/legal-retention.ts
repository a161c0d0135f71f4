// The legal retention vault, read only: its figures, the searchable records and two downloads.
import { downloadAttachment } from "../../downloads";
import { byId, fieldValue, messageRow, setText } from "../../elements";
import { failureText, type JsonRecord, requestJson } from "../../request";
import { filterRetention, RETENTION_COLUMNS, retentionFigures, retentionRows } from "./retention-model";

/**
 * Loads the vault's records into one module variable and draws the table from it, so searching
 * needs no further request. Every load replaces that list, and every search filters the full list
 * rather than the rows on screen, so shortening the query brings rows back. wireView connects the
 * refresh, search and export controls, while loaders offers the same load to other modules.
 */
let legalRetentionRecords: JsonRecord[] = [];

const tableBody = () => byId("retention-table-body", HTMLTableSectionElement);

function renderLegalRetentionTable(list: readonly JsonRecord[]): void {
  tableBody()?.replaceChildren(...retentionRows(list));
}

function filterLegalRetention(): void {
  renderLegalRetentionTable(filterRetention(legalRetentionRecords, fieldValue("retention-search-input")));
}

async function loadLegalRetention(): Promise<void> {
  const body = tableBody();
  body?.replaceChildren(messageRow(RETENTION_COLUMNS, "Consultando bóveda legal...", "users-empty"));
  try {
    const answer = await requestJson("/api/admin/legal-retention");
    // A refused answer is thrown so that it ends in the same error row as a failed request.
    if (!answer.ok) throw new Error("Error al consultar la bóveda de retención legal");
    const figures = retentionFigures(answer.body);
    legalRetentionRecords = figures.records;
    setText("stat-retention-total", String(figures.total));
    setText("stat-retention-active", String(figures.active));
    setText("retention-table-count", figures.badge);
    renderLegalRetentionTable(legalRetentionRecords);
  } catch (error) {
    body?.replaceChildren(
      messageRow(RETENTION_COLUMNS, `Error: ${failureText(error)}`, "users-empty privacy-error"),
    );
  }
}

/**
 * The kind fills both the export path and the file's extension. Callers drop the promise, so a
 * failure has to be reported here.
 */
async function download(kind: "json" | "csv"): Promise<void> {
  try {
    await downloadAttachment(`/api/admin/legal-retention/export/${kind}`, `ostrel_boveda_legal.${kind}`);
  } catch (error) {
    window.alert(`Error al descargar la bóveda: ${failureText(error)}`);
  }
}

export const loaders = { loadLegalRetention };

/**
 * Meant to run once per set of elements: the button listeners are new functions each time, so a
 * second call would make one click load or download twice. An element that isn't found is skipped.
 */
export function wireView(): void {
  byId("btn-retention-refresh", HTMLButtonElement)?.addEventListener(
    "click",
    () => void loadLegalRetention(),
  );
  byId("retention-search-input", HTMLInputElement)?.addEventListener("input", filterLegalRetention);
  byId("btn-retention-export-json", HTMLButtonElement)?.addEventListener(
    "click",
    () => void download("json"),
  );
  byId("btn-retention-export-csv", HTMLButtonElement)?.addEventListener("click", () => void download("csv"));
}
