// The device key of the chosen theme: the page stores it, the service's pages read it before paint.
export const THEME_KEY_NAME = "ostrel_theme";
