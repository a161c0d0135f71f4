// Tests' way to a given perimeter state without weakening a real install.
import { nowDate } from "../../public/modules/clock";
import type { Db } from "../db/connection";
import type { Finding } from "./scanner";
import { storeScan } from "./store";

/**
 * The findings take the ordinary storing path, so each one becomes an open alert. securityStatus
 * derives its status from the severities of open alerts, so the critical entry needs a critical
 * finding and the warning entry must hold none.
 */
const SEEDS: Readonly<Record<"warning" | "critical", { score: number; findings: Finding[] }>> = {
  warning: {
    score: 69,
    findings: [
      {
        category: "system_integrity",
        severity: "warning",
        title: "Carpeta de datos accesible a otros usuarios",
        description: "La carpeta de datos tiene permisos 755.",
        remediation: "Restringe la carpeta de datos a su propietario (modo 700).",
      },
      {
        category: "http_security",
        severity: "warning",
        title: "Cabecera ausente",
        description: "",
        remediation: "",
      },
    ],
  },
  critical: {
    score: 40,
    findings: [
      {
        category: "secrets",
        severity: "critical",
        title: "Clave de firma de sesiones débil",
        description: "La clave que firma las sesiones es corta o repetitiva.",
        remediation: "Genera una clave aleatoria de al menos 32 bytes y reinicia el servicio.",
      },
    ],
  },
};

export function seedSecurityState(db: Db, state: "warning" | "critical", at = nowDate()): number {
  const seed = SEEDS[state];
  const scan = storeScan(db, "scheduled", seed.findings, at);
  // storeScan has just written the score and status that scoreFindings computed. Both are
  // overwritten here, so a warning seed reads 69 whatever the scoring gives; the finding counts
  // and pillars keep their computed values.
  db.prepare("UPDATE security_scans SET score = ?, status = ? WHERE id = ?").run(seed.score, state, scan.id);
  // The scan object was read before the update, so only its id is handed back.
  return scan.id;
}
