// The billing settings: one JSON record, merged field by field; the four gateway secrets are
// write-only (sealed when stored, answered as a mask and whether one is set).
import type { FromSchema } from "json-schema-to-ts";
import { isRecord, parseJson } from "../../../common/records";
import type { Db } from "../../db/connection";
import { cleanLine } from "../../http/clean-text";
import { maskSecret, openSecret, sealSecret } from "./billing-secrets";

export const SECRET_FIELDS = [
  "stripe_secret_key",
  "stripe_webhook_secret",
  "paypal_secret_key",
  "redsys_secret_key",
] as const;
export type SecretField = (typeof SECRET_FIELDS)[number];

const TEXT_FIELDS = [
  "company_name",
  "company_nif",
  "company_address",
  "accounting_email",
  "invoice_prefix",
  "stripe_mode",
  "stripe_public_key",
  "paypal_mode",
  "paypal_client_id",
  "paypal_webhook_id",
  "redsys_mode",
  "redsys_merchant_code",
  "redsys_terminal",
  "redsys_notification_url",
] as const;
const FLAG_FIELDS = [
  "test_mode_enabled",
  "verifactu_enabled",
  "stripe_enabled",
  "paypal_enabled",
  "redsys_enabled",
] as const;

type TextField = (typeof TEXT_FIELDS)[number];
type FlagField = (typeof FLAG_FIELDS)[number];

/** The stored record: secrets sealed, the rate in hundredths of a percent. */
interface StoredSettings {
  text: Map<TextField, string>;
  flags: Map<FlagField, boolean>;
  sealed: Map<SecretField, string>;
  taxRateBasisPoints: number | null;
}

const text = { type: "string", maxLength: 500 } as const;
const flag = { type: "boolean" } as const;
const liveOr = <M extends string>(other: M) => ({ type: "string", enum: [other, "live"] }) as const;

// Every field the record keeps, and nothing else.
const settingsFields = {
  company_name: text,
  company_nif: text,
  company_address: text,
  accounting_email: text,
  invoice_prefix: text,
  stripe_mode: liveOr("test"),
  stripe_public_key: text,
  paypal_mode: liveOr("sandbox"),
  paypal_client_id: text,
  paypal_webhook_id: text,
  redsys_mode: liveOr("test"),
  redsys_merchant_code: text,
  redsys_terminal: text,
  redsys_notification_url: text,
  stripe_secret_key: text,
  stripe_webhook_secret: text,
  paypal_secret_key: text,
  redsys_secret_key: text,
  test_mode_enabled: flag,
  verifactu_enabled: flag,
  stripe_enabled: flag,
  paypal_enabled: flag,
  redsys_enabled: flag,
  tax_rate: { type: "number", minimum: 0, maximum: 100 },
} as const satisfies Record<TextField | SecretField | FlagField | "tax_rate", unknown>;

export const settingsBodySchema = {
  type: "object",
  additionalProperties: false,
  properties: settingsFields,
} as const;

/** The settings as a caller may send them: any subset of the fields. */
export type SettingsBody = FromSchema<typeof settingsBodySchema>;

function readStored(db: Db): StoredSettings {
  const row = db.prepare<[], { value: string }>("SELECT value FROM billing_settings WHERE id = 1").get();
  const raw = row ? parseJson(row.value) : undefined;
  const rec = isRecord(raw) ? raw : {};
  const text = new Map<TextField, string>();
  for (const f of TEXT_FIELDS) if (typeof rec[f] === "string") text.set(f, rec[f]);
  const flags = new Map<FlagField, boolean>();
  for (const f of FLAG_FIELDS) if (typeof rec[f] === "boolean") flags.set(f, rec[f]);
  const sealed = new Map<SecretField, string>();
  const secrets = isRecord(rec.sealed) ? rec.sealed : {};
  for (const f of SECRET_FIELDS) if (typeof secrets[f] === "string") sealed.set(f, secrets[f]);
  const bp = rec.tax_rate_basis_points;
  return { text, flags, sealed, taxRateBasisPoints: typeof bp === "number" ? bp : null };
}

function writeStored(db: Db, s: StoredSettings): void {
  const value = JSON.stringify({
    ...Object.fromEntries(s.text),
    ...Object.fromEntries(s.flags),
    sealed: Object.fromEntries(s.sealed),
    tax_rate_basis_points: s.taxRateBasisPoints,
  });
  db.prepare(
    "INSERT INTO billing_settings (id, value) VALUES (1, ?) ON CONFLICT(id) DO UPDATE SET value = excluded.value",
  ).run(value);
}

/** Whole hundredths of a percent, so totals are computed in integers. */
export const basisPoints = (rate: number): number => Math.round(rate * 100);

/** Merges the fields sent; an empty secret keeps the stored one. */
export function mergeSettings(db: Db, key: () => Buffer, body: SettingsBody): void {
  const s = readStored(db);
  for (const f of TEXT_FIELDS) {
    const v = body[f];
    if (v !== undefined) s.text.set(f, cleanLine(v));
  }
  for (const f of FLAG_FIELDS) {
    const v = body[f];
    if (v !== undefined) s.flags.set(f, v);
  }
  for (const f of SECRET_FIELDS) {
    const v = body[f]?.trim();
    if (v) s.sealed.set(f, sealSecret(key(), v));
  }
  if (body.tax_rate !== undefined) s.taxRateBasisPoints = basisPoints(body.tax_rate);
  writeStored(db, s);
}

/** Removes one stored secret, so the gateway has none until another is sent. */
export function clearSecret(db: Db, field: SecretField): void {
  const s = readStored(db);
  s.sealed.delete(field);
  writeStored(db, s);
}

/** The settings as the console reads them: each secret empty, with `<field>_set` and `<field>_mask`. */
export function settingsOut(db: Db, key: () => Buffer): Record<string, unknown> {
  const s = readStored(db);
  const secrets = SECRET_FIELDS.flatMap((f) => {
    const sealed = s.sealed.get(f);
    const clear = sealed === undefined ? null : openSecret(key(), sealed);
    return [
      [f, ""],
      [`${f}_set`, clear !== null],
      [`${f}_mask`, clear === null ? "" : maskSecret(clear)],
    ];
  });
  return Object.fromEntries([
    ...s.text,
    ...s.flags,
    ...secrets,
    ...(s.taxRateBasisPoints === null ? [] : [["tax_rate", s.taxRateBasisPoints / 100]]),
  ]);
}

export const DEFAULT_PREFIX = "OL-2026-";
export const DEFAULT_ISSUER = {
  name: "Ostrel Apps S.L.",
  nif: "B00000000",
  address: "Calle Mayor 1, 28013 Madrid, España",
};

/** The production prefix and the issuer, each missing text by its default. */
export function issuerOf(db: Db): { prefix: string; name: string; nif: string; address: string } {
  const t = readStored(db).text;
  const pick = (f: TextField, fallback: string) => t.get(f) || fallback;
  return {
    prefix: pick("invoice_prefix", DEFAULT_PREFIX),
    name: pick("company_name", DEFAULT_ISSUER.name),
    nif: pick("company_nif", DEFAULT_ISSUER.nif),
    address: pick("company_address", DEFAULT_ISSUER.address),
  };
}
