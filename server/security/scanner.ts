// The installation audit: a few real checks of this service's own install, each under one pillar.
import { readdirSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { ServiceContext } from "../context";

export type PillarCategory =
  "dependencies" | "digital_sovereignty" | "secrets" | "code_hygiene" | "http_security" | "system_integrity";
export type Severity = "critical" | "warning";

/**
 * A check returns one only for something wrong; an empty list is a pass.
 */
export interface Finding {
  category: PillarCategory;
  severity: Severity;
  title: string;
  description: string;
  remediation: string;
}

/**
 * A single finding makes passed false, whatever score is left.
 */
export interface Pillar {
  category: PillarCategory;
  name: string;
  score: number;
  passed: boolean;
}

/**
 * The keys also fix which pillars are scored and in what order they come out.
 */
const PILLAR_NAMES: Readonly<Record<PillarCategory, string>> = {
  dependencies: "Dependencias npm",
  digital_sovereignty: "Soberanía (0 CDNs)",
  secrets: "Cero Secretos",
  code_hygiene: "Higiene Frontend",
  http_security: "Cabeceras HTTP",
  system_integrity: "Integridad & VPS",
};
const PENALTY: Readonly<Record<Severity, number>> = { critical: 40, warning: 15 };
const MIN_SECRET_BYTES = 32;
/**
 * Found from this module's own place, so the working directory does not matter.
 */
const MIGRATIONS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "db", "migrations");

function dataFolderFindings(dataDir: string): Finding[] {
  let mode: number;
  try {
    // The mask drops the file type bits and keeps the permissions.
    mode = statSync(dataDir).mode & 0o777;
  } catch {
    return [];
  }
  // 0o077 covers group and others: mode 750 leaves 050 and is reported, 700 leaves nothing.
  if ((mode & 0o077) === 0) return [];
  return [
    {
      category: "system_integrity",
      severity: "warning",
      title: "Carpeta de datos accesible a otros usuarios",
      description: `La carpeta de datos tiene permisos ${mode.toString(8)}.`,
      remediation: "Restringe la carpeta de datos a su propietario (modo 700).",
    },
  ];
}

function secretFindings(secret: Buffer): Finding[] {
  // Length alone is not enough: the Set counts distinct byte values, so 32 bytes that repeat
  // "abcd" have four and count as weak.
  const weak = secret.length < MIN_SECRET_BYTES || new Set(secret).size < 8;
  if (!weak) return [];
  return [
    {
      category: "secrets",
      severity: "critical",
      title: "Clave de firma de sesiones débil",
      description: "La clave que firma las sesiones es corta o repetitiva.",
      remediation: "Genera una clave aleatoria de al menos 32 bytes y reinicia el servicio.",
    },
  ];
}

function operatorFindings(ctx: ServiceContext): Finding[] {
  // COALESCE turns a NULL hash into text; compared directly, NULL would never equal anything and
  // the account would not be counted.
  const row = ctx.db
    .prepare<[], { n: number }>(
      "SELECT COUNT(*) AS n FROM users WHERE role IN ('admin', 'superadmin') AND COALESCE(password_hash, '') = ''",
    )
    .get();
  if (!row || row.n === 0) return [];
  return [
    {
      category: "secrets",
      severity: "critical",
      title: "Administradores sin contraseña",
      description: `${row.n} cuenta(s) de administración no tienen contraseña.`,
      remediation: "Asigna una contraseña a cada cuenta de administración o retírale el rol.",
    },
  ];
}

function migrationFindings(ctx: ServiceContext): Finding[] {
  const applied = new Set(
    ctx.db
      .prepare<[], { version: number }>("SELECT version FROM schema_migrations")
      .all()
      .map((r) => r.version),
  );
  // "007-some-name.sql" gives 7, to match the number in schema_migrations; files of any other form
  // are ignored.
  const pending = readdirSync(MIGRATIONS_DIR).filter(
    (f) => /^\d{3}-[\w-]+\.sql$/.test(f) && !applied.has(Number.parseInt(f.slice(0, 3), 10)),
  );
  if (pending.length === 0) return [];
  return [
    {
      category: "system_integrity",
      severity: "warning",
      title: "Migraciones pendientes",
      description: `Faltan por aplicar: ${pending.join(", ")}.`,
      remediation: "Reinicia el servicio para que aplique las migraciones pendientes.",
    },
  ];
}

export function runChecks(ctx: ServiceContext): Finding[] {
  return [
    ...dataFolderFindings(ctx.dataDir),
    ...secretFindings(ctx.secret),
    ...operatorFindings(ctx),
    ...migrationFindings(ctx),
  ];
}

export interface ScanResult {
  score: number;
  status: "secure" | "warning" | "critical";
  pillars: Pillar[];
  critical: number;
  warning: number;
}

/**
 * A weak key and an open data folder, for example, give secrets 60 and system_integrity 85, with
 * 100 for the other pillars, and 100 - 40 - 15 = 45 overall.
 */
export function scoreFindings(findings: readonly Finding[]): ScanResult {
  const pillars = (Object.keys(PILLAR_NAMES) as PillarCategory[]).map((category) => {
    const own = findings.filter((f) => f.category === category);
    const score = Math.max(0, 100 - own.reduce((sum, f) => sum + PENALTY[f.severity], 0));
    return { category, name: PILLAR_NAMES[category], score, passed: own.length === 0 };
  });
  const critical = findings.filter((f) => f.severity === "critical").length;
  const warning = findings.length - critical;
  // Taken from all findings together, not averaged over the pillars. The floor matters: two
  // critical findings and two warnings would otherwise give -10.
  const score = Math.max(0, 100 - critical * PENALTY.critical - warning * PENALTY.warning);
  // The worst severity decides, not the score: seven warnings bring the score to 0 yet still read
  // "warning".
  const status = critical > 0 ? "critical" : warning > 0 ? "warning" : "secure";
  return { score, status, pillars, critical, warning };
}
