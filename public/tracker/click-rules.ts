// Which clicks are calls to action, and how each is named.
const TRACKED = "[data-track], button, a.btn, a[href*='/register'], a[href*='/login'], a[href*='.apk']";
const LABEL_MAX = 80;

export interface ClickEvent {
  action: string;
  category: string;
  label: string;
}

/** The nearest tracked element from the clicked one upwards, named; null when there is none. */
export function describeClick(target: EventTarget | null): ClickEvent | null {
  const start = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  const element = start?.closest(TRACKED);
  if (!element) return null;
  const href = element.getAttribute("href") ?? "";
  // The element's own text; only an element with no text at all falls back to its title or address.
  const text = element.textContent ?? "";
  const label = text ? text.trim().slice(0, LABEL_MAX) : element.getAttribute("title") || href || "";
  let action =
    element.getAttribute("data-track") || (element.tagName === "A" ? "link_click" : "button_click");
  let category = "interaction";
  if (href.includes("/register") || /crear|register/.test(label.toLowerCase())) {
    category = "conversion";
    action = "click_register";
  } else if (href.includes(".apk")) {
    category = "download";
    action = "download_apk";
  } else if (href.includes("/login")) {
    category = "auth";
    action = "click_login";
  }
  return { action, category, label };
}
