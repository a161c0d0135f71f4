// The privacy view: the consent count, the users table with its search, one user's dossier in the
// inspector with its download and copy, and the operator's own export.
import { nowDate } from "../../../../common/clock";
import { adminTokenKey, authTokenKey } from "../../../modules/storage-keys";
import { COPY_FAILED_TEXT, copyText } from "../../copy-text";
import { downloadAttachment } from "../../downloads";
import { byId, fieldValue, messageRow, setText } from "../../elements";
import { failureText, type JsonRecord, recordOf, recordsOf, requestJson } from "../../request";
import { dossierSubtitle, dossierTitle, dossierView } from "./gdpr-dossier";
import { filterGdprList, gdprUserRows, USER_COLUMNS } from "./gdpr-users";

/**
 * The whole list from the latest load. Searching reads it and never narrows it, so clearing the
 * query brings back every row without a request.
 */
let gdprUsersList: JsonRecord[] = [];
/**
 * Set when an inspection starts, before its answer arrives; the inspector's download button reads
 * it at click time.
 */
let inspectedId: string | null = null;
/**
 * Set only once an answer has been accepted, just before the view with the copy button is drawn
 * from the same object.
 */
let inspectedDossier: JsonRecord | null = null;
/** Counts the dossier requests, so an answer for a user no longer chosen is dropped. */
let inspectRequest = 0;

const tableBody = () => byId("gdpr-users-table-body", HTMLTableSectionElement);

/**
 * Encoding keeps the id a single path segment: "a/b" becomes "a%2Fb" and cannot change the route.
 */
const userExportPath = (id: string) => `/api/admin/gdpr/user/${encodeURIComponent(id)}/export`;

/**
 * Catches its own failures, since the click handlers start it with void and nobody awaits the
 * promise.
 */
async function downloadUserExport(id: string): Promise<void> {
  try {
    await downloadAttachment(userExportPath(id), `ostrel_expediente_${id}.json`);
  } catch (error) {
    window.alert(`Error al descargar el expediente: ${failureText(error)}`);
  }
}

const rowActions = {
  inspect: (id: string) => void toggleInspectGdprUser(id),
  download: (id: string) => void downloadUserExport(id),
};

function renderGdprUsersTable(list: readonly JsonRecord[]): void {
  tableBody()?.replaceChildren(...gdprUserRows(list, rowActions));
}

/**
 * Redraws from the held list each time, so a longer or shorter query always starts from all the
 * users.
 */
function filterGdprUsers(): void {
  renderGdprUsersTable(filterGdprList(gdprUsersList, fieldValue("gdpr-user-search-input")));
}

/**
 * Puts a waiting row in the table first; either the users or an error row then replaces it. The
 * body element is looked up once and reused for the error.
 */
async function loadGdprUsers(): Promise<void> {
  const body = tableBody();
  body?.replaceChildren(messageRow(USER_COLUMNS, "Consultando usuarios con registro RGPD...", "users-empty"));
  try {
    const answer = await requestJson("/api/admin/gdpr/users");
    gdprUsersList = recordsOf(answer.body.users);
    renderGdprUsersTable(gdprUsersList);
  } catch (error) {
    body?.replaceChildren(
      messageRow(
        USER_COLUMNS,
        `Error al cargar usuarios: ${failureText(error)}`,
        "users-empty privacy-error",
      ),
    );
  }
}

/**
 * The overview comes first, and the users are requested only if it succeeds. A failed request and
 * an answer that is not ok both end in the catch, which leaves the table as it was.
 */
async function loadGdpr(): Promise<void> {
  try {
    const answer = await requestJson("/api/admin/gdpr/overview");
    if (!answer.ok) throw new Error("Error al consultar RGPD");
    // A missing or unreadable total turns into NaN, which || makes 0.
    setText("gdpr-total-consents", String(Number(answer.body.total_registered_consents) || 0));
  } catch (error) {
    console.error("Error cargando RGPD:", error);
    return;
  }
  await loadGdprUsers();
}

async function copyDossier(): Promise<void> {
  if (!inspectedDossier) return;
  const copied = await copyText(JSON.stringify(inspectedDossier, null, 2));
  window.alert(copied ? "📋 JSON copiado al portapapeles." : COPY_FAILED_TEXT);
}

/**
 * Opens the inspector on one user. The waiting text goes in before the request, then the dossier
 * or a failure message replaces it, unless a newer inspection has started meanwhile.
 */
async function toggleInspectGdprUser(userId: string): Promise<void> {
  const card = byId("gdpr-inspector-card", HTMLElement);
  const content = byId("gdpr-inspector-content", HTMLElement);
  if (!card || !content) return;
  // Each call keeps its own number. If user A is call 1 and user B call 2, A's late answer
  // compares 1 with 2 and is dropped, so it cannot draw over B.
  const request = ++inspectRequest;
  card.hidden = false;
  card.scrollIntoView({ behavior: "smooth", block: "start" });
  const waiting = document.createElement("p");
  waiting.className = "privacy-waiting";
  waiting.append("⏳", document.createElement("br"), "Recuperando expediente RGPD...");
  content.replaceChildren(waiting);
  inspectedId = userId;
  try {
    const answer = await requestJson(`/api/admin/gdpr/user/${encodeURIComponent(userId)}`);
    if (request !== inspectRequest) return;
    // Thrown inside the try so a refused answer is shown by the same catch as a broken connection.
    if (!answer.ok) throw new Error("Error al consultar expediente de usuario");
    const dossier = recordOf(answer.body.dossier);
    const user = recordOf(dossier.user);
    setText("gdpr-inspector-title", dossierTitle(user));
    setText("gdpr-inspector-subtitle", dossierSubtitle(user));
    inspectedDossier = dossier;
    content.replaceChildren(...dossierView(dossier, copyDossier));
  } catch (error) {
    // The failure path needs the check as well, or an old request's error would replace the
    // dossier of the user chosen later.
    if (request !== inspectRequest) return;
    const failure = document.createElement("p");
    failure.className = "privacy-error";
    failure.textContent = `Error al cargar datos del usuario: ${failureText(error)}`;
    content.replaceChildren(failure);
  }
}

/**
 * Only hides the card: the drawn content and inspectedId stay until the next inspection replaces
 * them.
 */
function closeGdprInspector(): void {
  const card = byId("gdpr-inspector-card", HTMLElement);
  if (card) card.hidden = true;
}

/** The export's file name, dated by the UTC day. */
export const ownExportName = (at: Date): string =>
  `ostrel_datos_personales_${at.toISOString().slice(0, 10)}.json`;

async function downloadAdminGdprExport(): Promise<void> {
  // The first key wins, and || also passes over an empty text to try the second. With neither
  // there is no request, only the alert.
  const token = authTokenKey.read() || adminTokenKey.read();
  if (!token) {
    window.alert("Sesión no válida. Inicia sesión como administrador.");
    return;
  }
  try {
    await downloadAttachment("/api/gdpr/export", ownExportName(nowDate()), {
      Authorization: `Bearer ${token}`,
    });
  } catch (error) {
    window.alert(`Error al exportar datos: ${failureText(error)}`);
  }
}

export const loaders = { loadGdpr };

/** The users view's legal deletion refreshes this table through the page. */
export const globals = { loadGdprUsers };

/**
 * Must run after the markup exists, as controls are looked up once here and one not found is
 * skipped.
 */
export function wireView(): void {
  byId("btn-gdpr-refresh", HTMLButtonElement)?.addEventListener("click", () => void loadGdpr());
  byId("btn-gdpr-own-export", HTMLButtonElement)?.addEventListener(
    "click",
    () => void downloadAdminGdprExport(),
  );
  // The input event fires at every change of the box, which is cheap because filtering sends no
  // request.
  byId("gdpr-user-search-input", HTMLInputElement)?.addEventListener("input", filterGdprUsers);
  byId("btn-gdpr-close-inspector", HTMLButtonElement)?.addEventListener("click", closeGdprInspector);
  byId("btn-gdpr-download-user-json", HTMLButtonElement)?.addEventListener("click", () => {
    // The id is read at the click and not when binding; before the first inspection it is null and
    // the click does nothing.
    if (inspectedId) void downloadUserExport(inspectedId);
  });
}
