// The notes method set.
import type { OstrelApp } from "../app/types";
import { apiRequest } from "./api";
import { isRecord } from "./storage-keys";

export interface NotesMethods {
  loadNotes(): Promise<void>;
}

export const notesMethods: NotesMethods & ThisType<OstrelApp> = {
  async loadNotes() {
    const answer = await apiRequest("/api/notes", { headers: this.getAuthHeaders() });
    if (!answer.reached) {
      console.error("Error cargando notas:", answer.error);
      return;
    }
    if (!answer.ok) return;
    const data = isRecord(answer.body) ? answer.body.data : undefined;
    this.notes = Array.isArray(data) ? data : [];
    this.renderNotes?.();
  },
};
