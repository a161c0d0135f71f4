// The console's home: the four figures, the seven-day chart and the top bar's memory figure, all
// from one request.

import { setText } from "../../elements";
import { listOf, recordOf, requestJson } from "../../request";
import { DASHBOARD_STATS, takeStartDashboard } from "../../start-requests";
import { loadSecurityStatus } from "../security/security-status";
import { drawChart } from "./chart";

function writeMemory(system: Record<string, unknown>): void {
  const rss = system.memory_rss_mb;
  if (typeof rss === "number" && rss !== 0) setText("vps-mem-val", `${rss} MB RAM`);
}

async function loadStats(): Promise<void> {
  try {
    // The first load takes the answer the head asked for at the start.
    const answer = (await takeStartDashboard()) ?? (await requestJson(DASHBOARD_STATS));
    if (!answer.ok) {
      console.error("Error al cargar estadísticas");
      return;
    }
    const { users, habits, economy, system } = answer.body;
    if (!users || !habits || !economy || !system) throw new Error("Respuesta incompleta");
    const u = recordOf(users);
    const h = recordOf(habits);
    const e = recordOf(economy);
    const s = recordOf(system);
    setText("kpi-total-users", String(u.total));
    setText("kpi-active-today", `${u.active_today} activos hoy`);
    setText("kpi-completed-today", String(h.completed_today));
    setText("kpi-total-habits", `${h.total} hábitos registrados`);
    setText("kpi-total-points", Number(e.total_resources_points).toLocaleString(navigator.language));
    setText("kpi-avg-level", `Nivel promedio de ciudad: ${e.avg_city_level}`);
    setText("kpi-uptime", `${Math.floor(Number(s.uptime_seconds) / 60)}m`);
    setText("kpi-node-env", `RAM RSS: ${s.memory_rss_mb} MB | Heap: ${s.memory_heap_mb} MB`);
    writeMemory(s);
    void loadSecurityStatus().catch(() => undefined);
    const chart = document.getElementById("activity-chart-container");
    if (chart) drawChart(chart, listOf(answer.body.trends).map(recordOf));
  } catch (error) {
    console.error(error);
  }
}

/** The memory figure on the other views: the same request, every failure ignored. */
async function refreshTopbarMemory(): Promise<void> {
  try {
    const answer = await requestJson(DASHBOARD_STATS);
    if (answer.ok) writeMemory(recordOf(answer.body.system));
  } catch {
    // The figure keeps its last value.
  }
}

/** The dashboard's loader, and the top bar's memory figure that the refresh asks for on the other views. */
export const loaders = { loadStats, refreshTopbarMemory };

/** The panel has no controls of its own; the security perimeter wires its part (security.ts). */
export function wireView(): void {}
