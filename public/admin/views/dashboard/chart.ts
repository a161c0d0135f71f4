// The dashboard's seven-day chart: one column per day, bars against a scale of at least 5.
const MIN_SCALE = 5;
const MIN_BAR = 12;

export const dayCount = (raw: unknown): number => {
  const n = typeof raw === "number" ? raw : Number.parseInt(String(raw ?? ""), 10);
  return Number.isFinite(n) ? n : 0;
};

export function chartScale(counts: readonly number[]): number {
  return Math.max(MIN_SCALE, ...counts);
}

export function barPercent(count: number, scale: number): number {
  return Math.min(100, Math.max(MIN_BAR, Math.round((100 * count) / scale)));
}

// One formatter for the seven labels: each toLocaleDateString call builds its own.
let weekday: Intl.DateTimeFormat | null = null;

/** The short Spanish weekday and the day of the month, e.g. "lun 4". */
export function dayLabel(date: string): string {
  const day = new Date(`${date.slice(0, 10)}T12:00:00`);
  // The formatter refuses a date that is no date, which toLocaleDateString writes out.
  if (Number.isNaN(day.getTime())) return `${day.toLocaleDateString("es-ES")} ${day.getDate()}`;
  weekday ??= new Intl.DateTimeFormat("es-ES", { weekday: "short" });
  return `${weekday.format(day)} ${day.getDate()}`;
}

export function drawChart(
  container: HTMLElement,
  trends: readonly { completed_date?: unknown; count?: unknown }[],
): void {
  container.replaceChildren();
  const doc = container.ownerDocument;
  if (trends.length === 0) {
    const empty = doc.createElement("p");
    empty.className = "ops-chart-empty";
    empty.textContent = "Sin hábitos registrados en los últimos 7 días.";
    container.append(empty);
    return;
  }
  const counts = trends.map((t) => dayCount(t.count));
  const scale = chartScale(counts);
  trends.forEach((t, i) => {
    const count = counts[i] ?? 0;
    const col = doc.createElement("div");
    col.className = "ops-chart-col";
    const value = doc.createElement("span");
    value.className = "ops-chart-value";
    value.textContent = String(count);
    const track = doc.createElement("div");
    track.className = "ops-chart-track";
    const bar = doc.createElement("div");
    bar.className = "ops-chart-bar";
    bar.style.height = `${barPercent(count, scale)}%`;
    track.append(bar);
    const label = doc.createElement("span");
    label.className = "ops-chart-day";
    label.textContent = dayLabel(String(t.completed_date ?? ""));
    col.append(value, track, label);
    container.append(col);
  });
}
