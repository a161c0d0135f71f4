// The users view's state and its loader: fetch, filter on the plan, draw, and keep the batch bar
// and the select-all box in line with the selection.
import { byId, fieldValue } from "../../elements";
import { requestJson } from "../../request";
import { type AdminUserRecord, filterByPlan, selectAllState, usersQuery } from "./users-model";
import { emptyRow, type RowActions, userRow } from "./users-table";

/**
 * Each keystroke restarts the wait: keys at 0, 100 and 200 ms lead to one load at about 450 ms.
 */
export const SEARCH_PAUSE_MS = 250;

/**
 * Shared by the view's modules. The selection set is changed in place and not replaced, so a
 * reference to it stays valid across loads.
 */
export const usersState = {
  cachedUsers: [] as AdminUserRecord[],
  selectedUserIds: new Set<string>(),
  userSearchDebounce: undefined as number | undefined,
};

/**
 * Until setRowActions runs, the two buttons do nothing. draw reads this when it builds the rows,
 * so rows already on the page keep the actions they were built with.
 */
let rowActions: Omit<RowActions, "onToggle"> = { onEdit: () => undefined, onImpersonate: () => undefined };

/** The edit and view-as buttons are wired by their own modules. */
export function setRowActions(actions: Omit<RowActions, "onToggle">): void {
  rowActions = actions;
}

const rowBoxes = () => [
  ...document.querySelectorAll<HTMLInputElement>("#users-table-body .user-row-checkbox"),
];

/**
 * Brings the counter, the bar and the select-all box in line with selectedUserIds; call it after
 * any change to that set. With two of three rows selected, the bar shows 2 and the box is
 * indeterminate.
 */
export function updateUsersBatchBar(): void {
  const count = usersState.selectedUserIds.size;
  const counter = document.getElementById("users-selected-count");
  if (counter) counter.textContent = String(count);
  const bar = document.getElementById("users-batch-bar");
  if (bar) bar.style.display = count > 0 ? "flex" : "none";
  const all = byId("users-select-all", HTMLInputElement);
  if (all) {
    const state = selectAllState(
      rowBoxes().map((box) => box.value),
      usersState.selectedUserIds,
    );
    all.checked = state.checked;
    all.indeterminate = state.indeterminate;
  }
}

function toggle(id: string, ticked: boolean): void {
  if (ticked) usersState.selectedUserIds.add(id);
  else usersState.selectedUserIds.delete(id);
  updateUsersBatchBar();
}

function selectAll(ticked: boolean): void {
  for (const box of rowBoxes()) {
    // Ticking from code fires no change event, so toggle does not run and the set has to be
    // updated here, with one refresh of the bar after the loop.
    box.checked = ticked;
    if (ticked) usersState.selectedUserIds.add(box.value);
    else usersState.selectedUserIds.delete(box.value);
  }
  updateUsersBatchBar();
}

function draw(users: readonly AdminUserRecord[]): void {
  const body = document.getElementById("users-table-body");
  if (!body) return;
  // The row actions are combined with this module's own toggle. Rows are drawn unticked, which is
  // right because loadUsers empties the selection just before drawing.
  const actions: RowActions = { ...rowActions, onToggle: toggle };
  body.replaceChildren(...(users.length ? users.map((user) => userRow(user, false, actions)) : [emptyRow()]));
}

/**
 * Takes the list from an answer of unknown shape. No users array gives an empty list, and entries
 * without a text or number id are dropped: of {id: 1}, {id: null} and null, just the first stays.
 */
function usersOf(answer: unknown): AdminUserRecord[] {
  const list = typeof answer === "object" && answer !== null ? Reflect.get(answer, "users") : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item: unknown): item is AdminUserRecord =>
      typeof item === "object" &&
      item !== null &&
      ["string", "number"].includes(typeof Reflect.get(item, "id")),
  );
}

/** Never rejects: a failed load leaves table and selection as they were and says so in the log. */
export async function loadUsers(): Promise<void> {
  const path = usersQuery(
    fieldValue("user-search-input"),
    fieldValue("user-role-filter"),
    fieldValue("user-status-filter"),
  );
  try {
    const answer = await requestJson(path);
    // Thrown before any state changes, so a refused answer takes the same path as a lost
    // connection.
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    // The plan is not part of the query; it is read once the answer is in and applied to the
    // records received.
    usersState.cachedUsers = filterByPlan(usersOf(answer.body), fieldValue("user-pro-filter"));
    // Cleared before drawing, so no id stays selected for an account that the new list may not
    // show. The bar is refreshed last because it reads the new rows' boxes.
    usersState.selectedUserIds.clear();
    draw(usersState.cachedUsers);
    updateUsersBatchBar();
  } catch (error) {
    console.error("Error al cargar usuarios:", error);
  }
}

function reloadNow(): void {
  // Cancels a waiting search, so pressing Enter loads once and the timer does not load again
  // afterwards.
  window.clearTimeout(usersState.userSearchDebounce);
  usersState.userSearchDebounce = undefined;
  void loadUsers();
}

export function wireUsersView(): void {
  const search = byId("user-search-input", HTMLInputElement);
  search?.addEventListener("input", () => {
    window.clearTimeout(usersState.userSearchDebounce);
    usersState.userSearchDebounce = window.setTimeout(reloadNow, SEARCH_PAUSE_MS);
  });
  search?.addEventListener("keydown", (event) => {
    if (event.key !== "Enter") return;
    // Keeps Enter from submitting a surrounding form, which would leave the page.
    event.preventDefault();
    reloadNow();
  });
  for (const id of ["user-role-filter", "user-status-filter", "user-pro-filter"]) {
    document.getElementById(id)?.addEventListener("change", () => void loadUsers());
  }
  const all = byId("users-select-all", HTMLInputElement);
  all?.addEventListener("change", () => selectAll(all.checked));
}
