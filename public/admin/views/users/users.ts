// The users view's script: wires its panel and windows when the console asks and publishes its
// loader and the operations other scripts and the page call.

import { wireBatchBar } from "./users-batch";
import { wireCreateForm } from "./users-create";
import { openEditUserModal, wireEditModal } from "./users-edit";
import {
  handleImpersonateReasonPreset,
  openImpersonateUserModal,
  wireImpersonation,
} from "./users-impersonate";
import {
  closeLegalDeleteModal,
  openLegalDeleteModal,
  submitLegalUserDeletion,
  wireLegalDelete,
} from "./users-legal";
import { loadUsers, setRowActions, wireUsersView } from "./users-view";

declare global {
  interface Window {
    openImpersonateUserModal?: (userId: string, userEmail: string) => void;
    handleImpersonateReasonPreset?: (value: string) => void;
    openLegalDeleteModal?: (id: string, email: string) => void;
    deleteUser?: (id: string, email: string) => void;
    closeLegalDeleteModal?: () => void;
    submitLegalUserDeletion?: () => Promise<void>;
    /** The privacy view's list of accounts, published by its own script. */
    loadGdprUsers?: () => unknown;
  }
}

window.loadUsers = loadUsers;
Object.assign(window, {
  openImpersonateUserModal,
  handleImpersonateReasonPreset,
  openLegalDeleteModal,
  deleteUser: openLegalDeleteModal,
  closeLegalDeleteModal,
  submitLegalUserDeletion,
});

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
