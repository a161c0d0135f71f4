// Seeding a signed-in user's day through the service itself: categories, tasks, a note and a
// reminder, so that screens show real rows.
import type { SeededUser, TestService } from "./fixtures/service";

async function post(
  service: TestService,
  seeded: SeededUser,
  url: string,
  payload: object,
): Promise<unknown> {
  const res = await service.app.inject({
    method: "POST",
    url,
    headers: { authorization: `Bearer ${seeded.token}`, "content-type": "application/json" },
    payload: JSON.stringify(payload),
  });
  if (res.statusCode >= 300) throw new Error(`${url} answered ${res.statusCode}: ${res.body}`);
  return res.json();
}

function idOf(answer: unknown): number | undefined {
  if (typeof answer !== "object" || answer === null) return undefined;
  const data = "data" in answer ? answer.data : answer;
  if (typeof data === "object" && data !== null && "id" in data && typeof data.id === "number")
    return data.id;
  return undefined;
}

/** Today's date on this machine's clock, as the page reads it. */
export function localToday(): string {
  return new Date().toLocaleDateString("sv");
}

/** A day with tasks in coloured categories, a note and a reminder. */
export async function seedDay(service: TestService, seeded: SeededUser, date: string): Promise<void> {
  const green = idOf(await post(service, seeded, "/api/categories", { name: "Salud", color_hex: "#10b981" }));
  const gold = idOf(await post(service, seeded, "/api/categories", { name: "Casa", color_hex: "#fbbf24" }));
  const tasks: Array<[string, number | undefined, string]> = [
    ["Correr 5 km por el parque", green, "p1"],
    ["Ordenar el escritorio", gold, "p2"],
    ["Leer veinte páginas", undefined, "p3"],
  ];
  for (const [title, category_id, priority] of tasks) {
    await post(service, seeded, "/api/habits", {
      title,
      category_id,
      priority,
      due_date: date,
      subtasks: [{ id: "s1", text: "Calentar", done: true }],
    });
  }
  for (const title of ["Compra", "Lecturas", "Ideas"]) {
    await post(service, seeded, "/api/notes", {
      title,
      content: "Una nota larga que llega hasta el final de la lista para ver si algo la tapa abajo.",
    });
  }
  await post(service, seeded, "/api/reminders", {
    title: "Llamar al médico",
    due_date: date,
    due_time: "17:30",
  });
}
