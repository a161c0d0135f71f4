// The city snapshot's preview may be added later by its feature: one listener serves it whenever it exists.
export function wireSnapshotPreview(): void {
  document.addEventListener("click", (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const modal = target?.closest<HTMLElement>("#modal-snapshot-preview");
    if (!target || !modal) return;
    if (target === modal || target.closest("#btn-close-snapshot-modal, #btn-done-snapshot")) {
      modal.style.display = "none";
    }
  });
}
