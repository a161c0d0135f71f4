// The banner's language: the application's own choice, then the page-translation widget's
// target, then the page's language, then English.
export interface LanguageSources {
  appLanguage: string | null;
  cookie: string;
  storedTranslation: string | null;
  pageLanguage: string;
}

function cookieTarget(cookie: string): string | null {
  for (const part of cookie.split(";")) {
    // Splitting at each "=" and joining the rest again keeps any "=" inside the value.
    const [name, ...rest] = part.trim().split("=");
    if (name !== "googtrans") continue;
    // "/source/target"
    const target = decodeURIComponent(rest.join("=")).split("/")[2];
    // "/es/FR" splits into "", "es" and "FR", so index 2 is the target, here "fr". It is
    // lower-cased but not cut to two letters.
    if (target) return target.toLowerCase();
  }
  return null;
}

export function bannerLanguage(src: LanguageSources): string {
  // "DE-at" becomes "de".
  if (src.appLanguage) return src.appLanguage.slice(0, 2).toLowerCase();
  const fromCookie = cookieTarget(src.cookie);
  if (fromCookie) return fromCookie;
  const stored = src.storedTranslation?.split("/");
  // "/es" splits into only two parts and is passed over.
  if (stored && stored.length > 2 && stored[2]) return stored[2].toLowerCase();
  if (src.pageLanguage) return src.pageLanguage.slice(0, 2).toLowerCase();
  return "en";
}
