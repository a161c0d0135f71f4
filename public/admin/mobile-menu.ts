// On phones the sidebar is a drawer: the top bar's menu button opens it, a view choice or the
// dimmed area closes it.
export function wireMobileMenu(doc: Document = document): void {
  const sidebar = doc.getElementById("admin-sidebar");
  const button = doc.getElementById("btn-admin-menu");
  const scrim = doc.getElementById("admin-sidebar-scrim");
  if (!sidebar || !button) return;
  const setOpen = (open: boolean) => {
    sidebar.classList.toggle("open", open);
    scrim?.classList.toggle("open", open);
    button.setAttribute("aria-expanded", String(open));
  };
  button.addEventListener("click", () => setOpen(!sidebar.classList.contains("open")));
  scrim?.addEventListener("click", () => setOpen(false));
  for (const item of sidebar.querySelectorAll(".admin-nav-item")) {
    item.addEventListener("click", () => setOpen(false));
  }
}
