// The users view's data and the rules that turn fields into requests, apart from the page.

export interface AdminUserRecord {
  id: string | number;
  email?: string;
  username?: string | null;
  role?: string;
  status?: string;
  is_pro?: unknown;
  city_level?: number;
  resources_points?: number;
  habits_count?: number;
  created_at?: string;
  public_showcase?: boolean;
}

export const MIN_PASSWORD = 8;
export const SHORT_PASSWORD_ALERT = "La contraseña debe tener al menos 8 caracteres.";

/** The plan filter works on the answer: only an exact true is paid, a missing flag is free. */
export function filterByPlan(users: readonly AdminUserRecord[], plan: string): AdminUserRecord[] {
  if (plan === "pro") return users.filter((u) => u.is_pro === true);
  if (plan === "free") return users.filter((u) => u.is_pro === false || u.is_pro === undefined);
  return [...users];
}

export interface SelectAllState {
  checked: boolean;
  indeterminate: boolean;
}

export function selectAllState(rowIds: readonly string[], selected: ReadonlySet<string>): SelectAllState {
  const all = rowIds.length > 0 && rowIds.every((id) => selected.has(id));
  if (all) return { checked: true, indeterminate: false };
  return { checked: false, indeterminate: selected.size > 0 };
}

/** The list's query: search, role and status in that order, each only when not empty. */
export function usersQuery(search: string, role: string, status: string): string {
  const params = new URLSearchParams();
  if (search) params.set("search", search);
  if (role) params.set("role", role);
  if (status) params.set("status", status);
  const text = params.toString();
  return text ? `/api/admin/users?${text}` : "/api/admin/users";
}

export const stripHandle = (text: string): string => text.trim().replace(/^@+/, "");

const wholeOr = (text: string, fallback: number): number => {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? fallback : n;
};

export interface EditFields {
  email: string;
  username: string;
  password: string;
  role: string;
  status: string;
  level: string;
  points: string;
  /** The city may be shown on the public site's showcase. */
  showcase: boolean;
}

export interface EditBody {
  email: string;
  username: string | null;
  password?: string;
  role: string;
  status: string;
  level: number;
  resources_points: number;
  public_showcase: boolean;
}

/** The edit request, or a refusal: a password too short is never dropped without a word. */
export function buildEditBody(fields: EditFields): { body: EditBody } | { refusal: string } {
  const password = fields.password.trim();
  if (password && password.length < MIN_PASSWORD) return { refusal: SHORT_PASSWORD_ALERT };
  const handle = stripHandle(fields.username);
  return {
    body: {
      email: fields.email.trim(),
      username: handle || null,
      ...(password ? { password } : {}),
      role: fields.role,
      status: fields.status,
      level: wholeOr(fields.level, 1),
      resources_points: wholeOr(fields.points, 0),
      public_showcase: fields.showcase,
    },
  };
}

export interface CreateFields {
  email: string;
  password: string;
  username: string;
  role: string;
  level: string;
}

export interface CreateBody {
  email: string;
  password: string;
  username: string | null;
  role: string;
  level: number;
}

export function buildCreateBody(fields: CreateFields): CreateBody {
  const handle = fields.username.trim().replace(/^@/, "");
  return {
    email: fields.email.trim(),
    password: fields.password,
    username: handle || null,
    role: fields.role || "user",
    level: wholeOr(fields.level, 1) || 1,
  };
}

/** A Spanish short date: day/month/year without leading zeros. */
export function shortDate(text: string | undefined): string {
  const date = new Date(text ?? "");
  if (Number.isNaN(date.getTime())) return "";
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export const DEFAULT_APP_ADDRESS = "/app?view=app&impersonated=1";

/** Only a path of this site is followed; anything else gives the application's own address. */
export function sameOriginPath(address: unknown, origin: string): string {
  if (typeof address !== "string" || !address.startsWith("/") || address.startsWith("//"))
    return DEFAULT_APP_ADDRESS;
  try {
    const url = new URL(address, origin);
    return url.origin === origin ? `${url.pathname}${url.search}${url.hash}` : DEFAULT_APP_ADDRESS;
  } catch {
    return DEFAULT_APP_ADDRESS;
  }
}

/** The first text among the named fields of an answer, else the fallback. */
export function firstText(answer: unknown, fields: readonly string[], fallback: string): string {
  if (typeof answer === "object" && answer !== null) {
    for (const field of fields) {
      const value: unknown = Reflect.get(answer, field);
      if (typeof value === "string" && value) return value;
    }
  }
  return fallback;
}
