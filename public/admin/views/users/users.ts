// The users view's script: wires its panel and windows when the console asks; its loader goes to
// the frame and, as a page global, to the page.

import { wireBatchBar } from "./users-batch";
import { wireCreateForm } from "./users-create";
import { openEditUserModal, wireEditModal } from "./users-edit";
import { openImpersonateUserModal, wireImpersonation } from "./users-impersonate";
import { wireLegalDelete } from "./users-legal";
import { loadUsers, setRowActions, wireUsersView } from "./users-view";

export const loaders = { loadUsers };
/** The list's loader is also a page global: the users benchmark reloads the list through it. */
export const globals = { loadUsers };

setRowActions({ onEdit: openEditUserModal, onImpersonate: openImpersonateUserModal });

/** Binds the view's controls; the console calls it once the view's markup is in place. */
export function wireView(): void {
  wireUsersView();
  wireBatchBar();
  wireEditModal();
  wireImpersonation();
  wireCreateForm();
  wireLegalDelete();
}
