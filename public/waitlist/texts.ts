// The waiting-list widget's texts: per-widget attributes first, then the page language's built-in.

export type WaitlistLanguage = "en" | "es";

export const BUILT_IN = {
  en: {
    successButton: "Request sent",
    loadingButton: "Registering...",
    success: "🎉 You are on the waiting list! We will reach out soon.",
    invalidEmail: "Please enter a valid email address.",
    terms: "You must accept the terms to proceed.",
    refused: "Registration could not be completed.",
    connection: "Server connection error. Please try again later.",
  },
  es: {
    successButton: "¡Inscrito!",
    loadingButton: "Registrando...",
    success: "🎉 ¡Te has unido con éxito a la lista de espera! Te avisaremos el primero.",
    invalidEmail: "Por favor, introduce un correo electrónico válido.",
    terms: "Debes aceptar la política de privacidad para continuar.",
    refused: "No se pudo completar el registro. Inténtalo de nuevo.",
    connection: "Error de conexión con el servidor. Inténtalo más tarde.",
  },
} as const;

export type WaitlistTexts = { [K in keyof (typeof BUILT_IN)["en"]]: string };

/** English when the root's language begins with "en" (or is missing), Spanish otherwise. */
export function pageLanguage(lang: string | null): WaitlistLanguage {
  const value = (lang ?? "").trim().toLowerCase() || "en";
  return value.startsWith("en") ? "en" : "es";
}

/** The first non-empty attribute of the elements, in order; an empty one counts as absent. */
export function firstAttribute(name: string, elements: ReadonlyArray<Element | null>): string | null {
  for (const el of elements) {
    const value = el?.getAttribute(name);
    if (value) return value;
  }
  return null;
}

export interface TextSources {
  form: Element;
  host: Element;
  button: Element | null;
}

export function resolveTexts(lang: WaitlistLanguage, { form, host, button }: TextSources): WaitlistTexts {
  const own = BUILT_IN[lang];
  const pick = (attr: string, elements: ReadonlyArray<Element | null>, fallback: string) =>
    firstAttribute(attr, elements) ?? fallback;
  return {
    successButton: pick("data-success-btn-text", [form, host, button], own.successButton),
    loadingButton: pick("data-loading-btn-text", [form, host, button], own.loadingButton),
    success: pick("data-success-message", [form, host], own.success),
    invalidEmail: pick("data-error-email", [form, host], own.invalidEmail),
    terms: pick("data-error-terms", [form, host], own.terms),
    refused: own.refused,
    connection: own.connection,
  };
}

/** The widget's own address check: an "@" and a "." (the service checks the rest). */
export const plausibleEmail = (email: string): boolean => email.includes("@") && email.includes(".");
