// The medals and milestones view: two tables of the operators' definitions and their windows,
// each with an icon picker. Lists are read whole after every write.

import { ICON_CLASS_PATTERN, isIconClassList } from "../../../../common/icon-rule";
import { isRecord } from "../../../../common/records";
import { renderIcon } from "../../admin-icons-rule";
import { byId, fieldValue, setFieldValue } from "../../elements";
import { answerText, type JsonRecord, requestJson } from "../../request";
import { buildIconPicker, highlightActiveSwatch, type PickerIds, updatePreview } from "../icons/icons";
import {
  type AchievementKind,
  editedTarget,
  fieldText,
  formInteger,
  KIND_TEXTS,
  listedTarget,
  listedType,
  listFromAnswer,
  rewardOf,
} from "./medals-list";

/**
 * What differs between the two kinds, so that one set of functions can serve both. Apart from the
 * request path, the defaults and the wording, the strings are ids of elements the page's markup or
 * the icon picker must supply.
 */
interface KindForm {
  path: string;
  modal: string;
  idField: string;
  title: string;
  titleEn: string;
  desc: string;
  descEn: string;
  type: string;
  target: string;
  reward: string;
  tbody: string;
  picker: PickerIds;
  container: string;
  newTitle: string;
  editTitle: string;
  /**
   * Starting values of a new form. An edited record also borrows the type, icon and colour when
   * its own are blank, but takes its target and reward from editedTarget and rewardOf.
   */
  defaults: { type: string; target: number; reward: number; icon: string; colour: string };
  required: string;
  saveFailed: string;
  deleteAsk: (id: string) => string;
  deleteFailed: string;
  replaceAsk: (id: string) => string;
}

/**
 * The default rewards, 50 and 100, also stand in KIND_TEXTS, where rewardOf uses them for records
 * without a usable reward_fp. Changing only one place would make new forms and listed records
 * disagree.
 */
const FORMS: Readonly<Record<AchievementKind, KindForm>> = {
  medal: {
    path: "/api/admin/medals",
    modal: "modal-medal",
    idField: "input-medal-id-field",
    title: "input-medal-name",
    titleEn: "input-medal-name-en",
    desc: "input-medal-desc",
    descEn: "input-medal-desc-en",
    type: "input-medal-type",
    target: "input-medal-target",
    reward: "input-medal-reward",
    tbody: "admin-medals-tbody",
    picker: {
      picker: "medal-icon-picker",
      iconField: "input-medal-icon",
      preview: "medal-icon-preview",
      colourField: "input-medal-color",
    },
    container: "medal-icon-picker-container",
    newTitle: "Añadir nueva medalla",
    editTitle: "Editar medalla: ",
    defaults: { type: "streak", target: 3, reward: 50, icon: "fa-solid fa-medal", colour: "#f59e0b" },
    required: "El ID y el nombre en español son obligatorios.",
    saveFailed: "Error al guardar medalla",
    deleteAsk: (id) => `¿Deseas eliminar definitivamente la medalla '${id}'?`,
    deleteFailed: "Error al eliminar medalla: ",
    replaceAsk: (id) => `Ya existe una medalla con el ID '${id}'. ¿Deseas reemplazarla?`,
  },
  milestone: {
    path: "/api/admin/milestones",
    modal: "modal-milestone",
    idField: "input-milestone-id-field",
    title: "input-milestone-title-val",
    titleEn: "input-milestone-title-en",
    desc: "input-milestone-desc",
    descEn: "input-milestone-desc-en",
    type: "input-milestone-type",
    target: "input-milestone-target",
    reward: "input-milestone-reward",
    tbody: "admin-milestones-tbody",
    picker: {
      picker: "milestone-icon-picker",
      iconField: "input-milestone-icon",
      preview: "milestone-icon-preview",
      colourField: "input-milestone-color",
    },
    container: "milestone-icon-picker-container",
    newTitle: "Añadir nuevo hito",
    editTitle: "Editar hito: ",
    defaults: {
      type: "habits_completed",
      target: 1,
      reward: 100,
      icon: "fa-solid fa-flag",
      colour: "#10b981",
    },
    required: "El ID y el título en español son obligatorios.",
    saveFailed: "Error al guardar hito",
    deleteAsk: (id) => `¿Deseas eliminar definitivamente el hito '${id}'?`,
    deleteFailed: "Error al eliminar hito: ",
    replaceAsk: (id) => `Ya existe un hito con el ID '${id}'. ¿Deseas reemplazarlo?`,
  },
};

/** The lists last loaded successfully, in the service's order. */
export const loadedLists: Record<AchievementKind, JsonRecord[]> = { medal: [], milestone: [] };
// Whether the open window was opened for a new record, so a taken id is asked about.
const openedAsNew: Record<AchievementKind, boolean> = { medal: false, milestone: false };

/**
 * Replaces the whole table body with one message row. The span of 7 matches the cells
 * definitionRow builds.
 */
function singleRow(tbody: HTMLElement, content: Array<Node | string>, className: string): void {
  const row = document.createElement("tr");
  const cell = document.createElement("td");
  cell.colSpan = 7;
  cell.className = className;
  cell.append(...content);
  row.appendChild(cell);
  tbody.replaceChildren(row);
}

function icon(className: string): HTMLElement {
  const i = document.createElement("i");
  i.className = className;
  // The glyph is decoration beside text or inside a labelled button, so screen readers skip it.
  i.setAttribute("aria-hidden", "true");
  return i;
}

/**
 * Both strings are set as text, so any markup in a stored title or description is displayed
 * literally. The second line is created even when its text is empty.
 */
function stacked(main: string, sub: string, bold: boolean): HTMLElement {
  const cell = document.createElement("td");
  const top = document.createElement(bold ? "strong" : "span");
  top.textContent = main;
  const below = document.createElement("small");
  below.className = "media-sub";
  below.textContent = sub;
  cell.append(top, below);
  return cell;
}

/**
 * The class name picks the glyph as well as the style: "media-delete" gets the bin and any other
 * value the pen. The button holds no words, so the label is given both as a tooltip and as its
 * accessible name.
 */
function actionButton(label: string, className: string, run: () => void): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = `admin-icon-btn media-action ${className}`;
  button.title = label;
  button.setAttribute("aria-label", label);
  button.appendChild(icon(className === "media-delete" ? "fa-solid fa-trash" : "fa-solid fa-pen"));
  button.addEventListener("click", run);
  return button;
}

/**
 * Builds the seven cells of one definition. Edit and delete keep only the kind and the id, so
 * openEditModal looks the record up again in loadedLists when clicked.
 */
export function definitionRow(kind: AchievementKind, record: JsonRecord): HTMLTableRowElement {
  const texts = KIND_TEXTS[kind];
  const id = fieldText(record.id);
  const row = document.createElement("tr");
  const iconCell = document.createElement("td");
  iconCell.appendChild(
    renderIcon(document, fieldText(record.icon), texts.emptyIcon, fieldText(record.icon_color)),
  );
  const idCell = document.createElement("td");
  const badge = document.createElement("code");
  badge.className = "media-badge";
  badge.textContent = id;
  idCell.appendChild(badge);
  // The field's name also gives the English one by suffix: "name" and "name_en" for medals,
  // "title" and "title_en" for milestones.
  const titleField = texts.titleField;
  const goal = document.createElement("td");
  const goalBadge = document.createElement("span");
  goalBadge.className = "media-goal";
  const goalValue = document.createElement("strong");
  // This is the listed target, not the edited one: a record with threshold_value 0 and target 5
  // shows "0" here, while its edit window opens with 5.
  goalValue.textContent = listedTarget(record);
  goalBadge.append(`${listedType(record)}: `, goalValue);
  goal.appendChild(goalBadge);
  const reward = document.createElement("td");
  reward.className = "media-reward";
  reward.textContent = `+${rewardOf(kind, record)} FP`;
  const actions = document.createElement("td");
  actions.className = "media-actions";
  actions.append(
    actionButton("Editar", "media-edit", () => openEditModal(kind, id)),
    actionButton("Eliminar", "media-delete", () => void deletePrompt(kind, id)),
  );
  row.append(
    iconCell,
    idCell,
    stacked(fieldText(record[titleField]), fieldText(record[`${titleField}_en`]), true),
    stacked(fieldText(record.description), fieldText(record.description_en), false),
    goal,
    reward,
    actions,
  );
  return row;
}

/**
 * Draws one kind's table in stages: a loading row, then the records, an empty message or an error
 * row. Without the table body in the page it returns before sending a request. Request failures
 * end here as an error row and are not passed on to the caller.
 */
export async function loadList(kind: AchievementKind): Promise<void> {
  const texts = KIND_TEXTS[kind];
  const tbody = document.getElementById(FORMS[kind].tbody);
  if (!tbody) return;
  singleRow(tbody, [icon("fa-solid fa-spinner fa-spin"), ` ${texts.loading}`], "media-state");
  try {
    const { json: answer } = await requestJson(FORMS[kind].path);
    const list = listFromAnswer(kind, answer);
    // An answer without a list is thrown so that it reaches the same error row as a failed
    // request, carrying the service's text where there is one.
    if (!list) throw new Error(answerText(answer, texts.loadFailed));
    // Stored only once the list has been accepted, so a failed load leaves the previous records in
    // place. It comes before drawing, because the rows' edit buttons depend on it.
    loadedLists[kind] = list;
    if (list.length === 0) {
      singleRow(tbody, [texts.empty], "media-state");
      return;
    }
    tbody.replaceChildren(...list.map((record) => definitionRow(kind, record)));
  } catch (error) {
    console.error(error);
    const message = error instanceof Error ? error.message : String(error);
    singleRow(
      tbody,
      [icon("fa-solid fa-triangle-exclamation"), ` ${texts.loadFailed}: ${message}`],
      "media-state media-error",
    );
  }
}

export async function loadMedalsAndMilestones(): Promise<void> {
  // The two requests run side by side. Since loadList handles its own request failures, one table
  // can show an error while the other fills normally.
  await Promise.all([loadList("medal"), loadList("milestone")]);
}

function showModal(kind: AchievementKind, shown: boolean): void {
  const modal = document.getElementById(FORMS[kind].modal);
  if (modal) modal.style.display = shown ? "flex" : "none";
}

/**
 * Readies the icon part of the window for either way of opening it: both fields receive their
 * values before the preview is refreshed, because updatePreview is handed only element ids and not
 * the values.
 */
function preparePicker(kind: AchievementKind, iconValue: string, colour: string): void {
  const form = FORMS[kind];
  const container = document.getElementById(form.container);
  // The picker is built at the first opening and kept for later ones; finding its id in the page
  // is what prevents a second copy.
  if (container && !document.getElementById(form.picker.picker)) {
    container.appendChild(buildIconPicker(form.picker));
  }
  setFieldValue(form.picker.iconField, iconValue);
  setFieldValue(form.picker.colourField, colour);
  updatePreview(form.picker);
  // The timer lets the calling function finish first, so the window is already displayed when the
  // swatch is marked.
  setTimeout(() => highlightActiveSwatch(form.picker.colourField), 50);
}

/**
 * Read-only rather than disabled keeps the id selectable. It is locked while editing because
 * saving goes by id: a changed one would store another record instead of renaming this one.
 */
function setIdEditable(kind: AchievementKind, editable: boolean): void {
  const field = byId(FORMS[kind].idField, HTMLInputElement);
  if (field) field.readOnly = !editable;
}

export function openNewModal(kind: AchievementKind): void {
  const form = FORMS[kind];
  const title = document.getElementById(`${form.modal}-title`);
  if (title) title.textContent = form.newTitle;
  // The window's fields are shared with editing, so texts left from the last record have to be
  // cleared.
  for (const id of [form.idField, form.title, form.titleEn, form.desc, form.descEn]) setFieldValue(id, "");
  setIdEditable(kind, true);
  setFieldValue(form.type, form.defaults.type);
  setFieldValue(form.target, form.defaults.target);
  setFieldValue(form.reward, form.defaults.reward);
  preparePicker(kind, form.defaults.icon, form.defaults.colour);
  // Makes saveDefinition ask before it replaces a listed record that already has the typed id.
  openedAsNew[kind] = true;
  showModal(kind, true);
}

/**
 * Fills the window from the list already loaded, without a request, so it shows the record as of
 * the last successful load. An id that is not in that list opens nothing.
 */
export function openEditModal(kind: AchievementKind, id: string): void {
  const form = FORMS[kind];
  const record = loadedLists[kind].find((r) => r.id === id);
  if (!record) return;
  const titleField = KIND_TEXTS[kind].titleField;
  const title = document.getElementById(`${form.modal}-title`);
  if (title) title.textContent = `${form.editTitle}${fieldText(record[titleField])}`;
  setFieldValue(form.idField, id);
  setIdEditable(kind, false);
  setFieldValue(form.title, fieldText(record[titleField]));
  setFieldValue(form.titleEn, fieldText(record[`${titleField}_en`]));
  setFieldValue(form.desc, fieldText(record.description));
  setFieldValue(form.descEn, fieldText(record.description_en));
  // The same order as in the table, metric before type, but the last resort is the form's default
  // rather than "meta": a milestone with neither opens as "habits_completed".
  setFieldValue(form.type, fieldText(record.metric) || fieldText(record.type) || form.defaults.type);
  // Zero and unreadable targets are passed over, so the field receives a usable number, 1 at the
  // least specific.
  setFieldValue(form.target, editedTarget(record));
  setFieldValue(form.reward, rewardOf(kind, record));
  preparePicker(
    kind,
    fieldText(record.icon) || form.defaults.icon,
    fieldText(record.icon_color) || form.defaults.colour,
  );
  // Clears what an earlier new window may have set; otherwise saving this record would ask about
  // its own id being taken.
  openedAsNew[kind] = false;
  showModal(kind, true);
}

/**
 * Only hides the window. The fields keep what was typed until the next opening fills them again.
 */
export function closeModal(kind: AchievementKind): void {
  showModal(kind, false);
}

/** The record the form describes, as the service takes it. */
export function readForm(kind: AchievementKind): JsonRecord {
  const form = FORMS[kind];
  const titleField = KIND_TEXTS[kind].titleField;
  // The id is trimmed and lowercased, so " Racha-7 " becomes "racha-7" and is compared in that
  // form with the loaded ids. A blank, zero or unreadable target becomes 1, while a reward may be
  // 0 and is 0 when blank. Decimals are cut: "12.7" gives 12.
  return {
    id: fieldValue(form.idField).trim().toLowerCase(),
    icon: fieldValue(form.picker.iconField).trim(),
    icon_color: fieldValue(form.picker.colourField).trim(),
    [titleField]: fieldValue(form.title).trim(),
    [`${titleField}_en`]: fieldValue(form.titleEn).trim(),
    description: fieldValue(form.desc).trim(),
    description_en: fieldValue(form.descEn).trim(),
    type: fieldValue(form.type),
    target: formInteger(fieldValue(form.target), 1, true),
    reward_fp: formInteger(fieldValue(form.reward), 0, false),
    is_active: 1,
  };
}

/**
 * Checks run from cheapest to most intrusive: required fields, icon, then the question about
 * replacing. Each one can stop the save before anything is sent, leaving the window open with its
 * contents.
 */
export async function saveDefinition(kind: AchievementKind): Promise<void> {
  const form = FORMS[kind];
  const record = readForm(kind);
  const id = fieldText(record.id);
  if (!id || !fieldText(record[KIND_TEXTS[kind].titleField])) {
    window.alert(form.required);
    return;
  }
  const iconValue = fieldText(record.icon);
  // Only text that looks like a class list is held to the pattern. Anything else, such as an emoji
  // or an empty icon, passes this check.
  if (isIconClassList(iconValue) && !ICON_CLASS_PATTERN.test(iconValue)) {
    window.alert(
      "El icono debe ser una clase de la fuente de iconos (por ejemplo fa-solid fa-medal) o un emoji.",
    );
    return;
  }
  // Saving is an upsert: a new record whose id is taken would replace the stored one.
  if (
    openedAsNew[kind] &&
    loadedLists[kind].some((r) => r.id === id) &&
    !window.confirm(form.replaceAsk(id))
  ) {
    return;
  }
  try {
    const { json: answer } = await requestJson(form.path, { method: "POST", body: record });
    // Success must be exactly true in the answer; any other answer is alerted and the window stays
    // open, so nothing typed is lost.
    if (isRecord(answer) && answer.success === true) {
      closeModal(kind);
      // The table is read again rather than patched, so it shows what the service stored. A
      // failure of this reload appears in the table and not as a failed save.
      await loadList(kind);
      return;
    }
    window.alert(`${form.saveFailed}: ${answerText(answer, form.saveFailed)}`);
  } catch (error) {
    window.alert(`${form.saveFailed}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Asks first, then deletes and reloads the list. Without a confirmed success the table is left as
 * it was and an alert gives the reason.
 */
export async function deletePrompt(kind: AchievementKind, id: string): Promise<void> {
  const form = FORMS[kind];
  if (!window.confirm(form.deleteAsk(id))) return;
  try {
    // Encoding keeps the id within one path segment: "a/b" is sent as "a%2Fb".
    const { json: answer } = await requestJson(`${form.path}/${encodeURIComponent(id)}`, {
      method: "DELETE",
    });
    if (isRecord(answer) && answer.success === true) {
      await loadList(kind);
      return;
    }
    window.alert(`${form.deleteFailed}${answerText(answer, "Error al eliminar")}`);
  } catch (error) {
    window.alert(`${form.deleteFailed}${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Binds the view's controls; the console calls it once the view's markup is in place. */
export function wireView(): void {
  document.getElementById("btn-add-medal")?.addEventListener("click", () => openNewModal("medal"));
  document.getElementById("btn-add-milestone")?.addEventListener("click", () => openNewModal("milestone"));
  // Every call adds new listeners, so wiring the same markup twice would send each save twice.
  for (const kind of ["medal", "milestone"] as const) {
    document.getElementById(`btn-save-${kind}`)?.addEventListener("click", () => void saveDefinition(kind));
    // A window may have several closing controls; each is matched by the id of the window it
    // names.
    for (const button of document.querySelectorAll(`[data-close-modal="${FORMS[kind].modal}"]`)) {
      button.addEventListener("click", () => closeModal(kind));
    }
  }
}

/** The loaders the frame and the refresh call by name. */
export const loaders = { loadMedalsAndMilestones };
