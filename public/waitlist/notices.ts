// The status box's notices: an icon and the text, always placed as text.

export type NoticeKind = "error" | "terms" | "connection" | "success";

/**
 * Terms and connection share an icon, so only the class set on the box tells them apart.
 */
const ICONS: Record<NoticeKind, string> = {
  error: "fa-circle-exclamation",
  terms: "fa-triangle-exclamation",
  connection: "fa-triangle-exclamation",
  success: "fa-circle-check",
};

export function showNotice(box: HTMLElement | null, kind: NoticeKind, text: string): void {
  if (!box) return;
  const icon = document.createElement("i");
  icon.className = `fa-solid ${ICONS[kind]}`;
  icon.setAttribute("aria-hidden", "true");
  const words = document.createElement("span");
  words.textContent = text;
  box.replaceChildren(icon, " ", words);
  // Drops the class of the previous notice, so an error followed by a success does not keep both;
  // the box's other classes stay.
  box.className = box.className.replace(/\bwaitlist-notice-\w+\b/g, "").trim();
  box.classList.add("waitlist-status-box", `waitlist-notice-${kind}`);
  box.hidden = false;
  // Set along with `hidden`, because an inline `display: none` left by `hideNotice` would keep the
  // box invisible.
  box.style.display = "block";
}

export function hideNotice(box: HTMLElement | null): void {
  if (!box) return;
  box.hidden = true;
  box.style.display = "none";
}
