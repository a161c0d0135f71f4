// The account's identity rules shared by the wizard and the preferences sheet.

/** No white space, one "@" with text on both sides, and a dot followed by text after it. */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The user name as the account stores it: one leading "@" removed. */
export function withoutAt(name: string): string {
  return name.startsWith("@") ? name.slice(1) : name;
}
