// Records for benchmark users, written straight into the service's database.
import type { TestService } from "../tests/e2e/fixtures/service";

/**
 * Fills one user's tasks, notes and reminders with predictable rows inside a single transaction,
 * so a large seed is committed once and a failure leaves no partial set. The caller passes the id
 * of an existing user.
 */
export function seedDayRecords(
  service: TestService,
  userId: number,
  counts: { tasks: number; notes: number; reminders: number; stepsPerTask?: number },
): void {
  const db = service.ctx.db;
  const steps = (n: number) =>
    JSON.stringify(
      Array.from({ length: n }, (_, i) => ({ id: `st_${i + 1}`, text: `Paso ${i + 1}`, done: i % 2 === 0 })),
    );
  db.transaction(() => {
    const task = db.prepare(
      "INSERT INTO habits (user_id, title, description, category_id, priority, subtasks) VALUES (?, ?, ?, ?, ?, ?)",
    );
    for (let i = 0; i < counts.tasks; i++) {
      // Categories cycle through 1 to 3 and priorities through p1 to p4: the sixth task gets
      // category 3 and p2. Without a step count each task gets two, the first done.
      task.run(
        userId,
        `Tarea ${i + 1}`,
        "Descripción breve",
        (i % 3) + 1,
        `p${(i % 4) + 1}`,
        steps(counts.stepsPerTask ?? 2),
      );
    }
    const note = db.prepare("INSERT INTO notes (user_id, title, content) VALUES (?, ?, ?)");
    for (let i = 0; i < counts.notes; i++) note.run(userId, `Nota ${i + 1}`, "Texto de la nota");
    const reminder = db.prepare("INSERT INTO reminders (user_id, title, date, time) VALUES (?, ?, ?, ?)");
    for (let i = 0; i < counts.reminders; i++)
      reminder.run(userId, `Recordatorio ${i + 1}`, "2026-12-31", "09:00");
  })();
}
