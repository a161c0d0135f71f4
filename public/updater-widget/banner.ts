// The download banner for Android visitors of the website, in their language.
import { now } from "../../common/clock";
import { androidBannerDismissedKey, langKey, outsideTranslationKey } from "../modules/storage-keys";
import { DEFAULT_PACKAGE_PATH } from "../modules/updates/version-rules";
import { BANNER_I18N } from "./banner-texts";
import { bannerLanguage } from "./language";
import { insideShell } from "./shell-check";

/**
 * Two days: 48 × 3,600,000 ms.
 */
export const BANNER_DISMISS_MS = 172_800_000;

function visitorLanguage(): string {
  // A malformed percent escape in the translation cookie makes `decodeURIComponent` throw; the
  // banner then appears in English instead of failing.
  try {
    return bannerLanguage({
      appLanguage: langKey.read(),
      cookie: document.cookie,
      storedTranslation: outsideTranslationKey.read(),
      pageLanguage: document.documentElement.lang || "",
    });
  } catch {
    return "en";
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

export function showWebBanner(): void {
  if (insideShell()) return;
  if (!/android/i.test(navigator.userAgent || "")) return;
  // The key holds the moment the dismissal ends, not the moment of closing. A missing or
  // unreadable value parses to NaN and becomes 0, so the banner shows.
  const until = Number.parseInt(androidBannerDismissedKey.read() ?? "", 10) || 0;
  if (until > now()) return;
  const lang = visitorLanguage();
  const texts = BANNER_I18N[lang] ?? BANNER_I18N.es;
  if (!texts) return;

  const banner = element("aside", "ostrel-apk-banner");
  // Names the language of the texts really shown: a visitor with "no" gets the Spanish row, so the
  // attribute must say `es` for screen readers to pronounce it properly.
  banner.setAttribute("lang", BANNER_I18N[lang] ? lang : "es");
  banner.setAttribute("aria-label", texts.title);
  const head = element("div", "ostrel-apk-banner-head");
  const logo = element("img", "ostrel-apk-banner-logo");
  logo.src = "/logo.png";
  logo.alt = "Ostrel";
  logo.height = 38;
  const close = element("button", "ostrel-apk-banner-close", "×");
  close.type = "button";
  close.setAttribute("aria-label", "Cerrar");
  close.addEventListener("click", () => {
    // The end time is stored, so a later change of the constant does not move dismissals already
    // made.
    androidBannerDismissedKey.write(String(now() + BANNER_DISMISS_MS));
    banner.remove();
  });
  head.append(logo, close);
  const link = element("a", "ostrel-apk-banner-btn");
  link.href = DEFAULT_PACKAGE_PATH;
  // An empty value asks the browser to save the target and leaves the file name to it.
  link.setAttribute("download", "");
  const icon = element("i", "fa-brands fa-android");
  icon.setAttribute("aria-hidden", "true");
  link.append(icon, document.createTextNode(` ${texts.btn}`));
  banner.append(
    head,
    element("strong", "ostrel-apk-banner-title", texts.title),
    element("p", "ostrel-apk-banner-desc", texts.desc),
    link,
  );
  document.body.append(banner);
}
