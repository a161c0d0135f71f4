// The service's standard medals: the ids the translation tables name, each unlocked by one
// figure reaching its target. The operators' own medals join this list later.

export interface MedalFigures {
  /**
   * The figures a medal can be measured by, each a plain total. Streaks count days and focus
   * counts minutes, so a target stated in hours has to be multiplied by 60.
   */
  maxStreak: number;
  totalTasks: number;
  totalFocusMinutes: number;
  dayWrapUps: number;
}

/**
 * Ties each medal to an existing figure: a misspelt measure does not compile, and a field added to
 * MedalFigures can be used at once.
 */
type Measure = keyof MedalFigures;

/**
 * measure and target serve only the comparison; the other fields reach the client under these very
 * names. The Spanish text sits in name and desc, the English in name_en and description_en, so
 * renaming a field changes the answer.
 */
interface MedalDefinition {
  id: string;
  measure: Measure;
  target: number;
  icon: string;
  name: string;
  name_en: string;
  desc: string;
  description_en: string;
}

/**
 * Takes the texts as two pairs, Spanish first and English second, each a title followed by a
 * description. Both pairs have the same type, so the compiler does not notice when they are
 * swapped.
 */
const medal = (
  id: string,
  measure: Measure,
  target: number,
  icon: string,
  [name, desc]: [string, string],
  [name_en, description_en]: [string, string],
): MedalDefinition => ({ id, measure, target, icon, name, name_en, desc, description_en });

/**
 * The summary keeps this order. Every medal is judged alone, so the rising targets within a group
 * matter for display and not for the result: 10 tasks unlock first_task and tasks_10 and leave
 * tasks_50 locked. Ids must stay unchanged, as the translation tables refer to them.
 */
export const STANDARD_MEDALS: readonly MedalDefinition[] = [
  medal(
    "first_task",
    "totalTasks",
    1,
    "fa-solid fa-seedling",
    ["Primera tarea", "Completa tu primera tarea."],
    ["First Task", "Complete your first task."],
  ),
  medal(
    "streak_3",
    "maxStreak",
    3,
    "fa-solid fa-fire",
    ["En racha", "Completa tareas 3 días seguidos."],
    ["On a Roll", "Complete tasks 3 days in a row."],
  ),
  medal(
    "streak_7",
    "maxStreak",
    7,
    "fa-solid fa-fire-flame-curved",
    ["Semana perfecta", "Mantén una racha de 7 días."],
    ["Perfect Week", "Keep a 7-day streak."],
  ),
  medal(
    "streak_14",
    "maxStreak",
    14,
    "fa-solid fa-bolt",
    ["Quincena imparable", "Mantén una racha de 14 días."],
    ["Unstoppable Fortnight", "Keep a 14-day streak."],
  ),
  medal(
    "streak_30",
    "maxStreak",
    30,
    "fa-solid fa-crown",
    ["Mes de hierro", "Mantén una racha de 30 días."],
    ["Month of Iron", "Keep a 30-day streak."],
  ),
  medal(
    "tasks_10",
    "totalTasks",
    10,
    "fa-solid fa-check",
    ["Primeros pasos", "Completa 10 tareas."],
    ["Getting Started", "Complete 10 tasks."],
  ),
  medal(
    "tasks_50",
    "totalTasks",
    50,
    "fa-solid fa-check-double",
    ["Productivo", "Completa 50 tareas."],
    ["Productive", "Complete 50 tasks."],
  ),
  medal(
    "tasks_100",
    "totalTasks",
    100,
    "fa-solid fa-list-check",
    ["Centurión", "Completa 100 tareas."],
    ["Centurion", "Complete 100 tasks."],
  ),
  medal(
    "tasks_500",
    "totalTasks",
    500,
    "fa-solid fa-trophy",
    ["Leyenda de la productividad", "Completa 500 tareas."],
    ["Productivity Legend", "Complete 500 tasks."],
  ),
  medal(
    "focus_2h",
    "totalFocusMinutes",
    120,
    "fa-solid fa-hourglass-half",
    ["Primeras horas de enfoque", "Acumula 2 horas de enfoque."],
    ["First Hours of Focus", "Build up 2 hours of focus."],
  ),
  medal(
    "focus_10h",
    "totalFocusMinutes",
    600,
    "fa-solid fa-stopwatch",
    ["Mente enfocada", "Acumula 10 horas de enfoque."],
    ["Focused Mind", "Build up 10 hours of focus."],
  ),
  medal(
    "focus_25h",
    "totalFocusMinutes",
    1500,
    "fa-solid fa-brain",
    ["Trabajo profundo", "Acumula 25 horas de enfoque."],
    ["Deep Worker", "Build up 25 hours of focus."],
  ),
  medal(
    "focus_100h",
    "totalFocusMinutes",
    6000,
    "fa-solid fa-gem",
    ["Maestro del enfoque", "Acumula 100 horas de enfoque."],
    ["Focus Master", "Build up 100 hours of focus."],
  ),
  medal(
    "reconcile_1",
    "dayWrapUps",
    1,
    "fa-solid fa-moon",
    ["Primer cierre", "Cierra tu jornada por primera vez."],
    ["First Wrap-up", "Close your day for the first time."],
  ),
  medal(
    "reconcile_7",
    "dayWrapUps",
    7,
    "fa-solid fa-bed",
    ["Ritual nocturno", "Cierra tu jornada 7 veces."],
    ["Evening Ritual", "Close your day 7 times."],
  ),
  medal(
    "reconcile_30",
    "dayWrapUps",
    30,
    "fa-solid fa-star-and-crescent",
    ["Maestro de la rutina", "Cierra tu jornada 30 veces."],
    ["Master of Routine", "Close your day 30 times."],
  ),
];

/** The standard medals as the summary answers them, each with whether the user has reached it. */
export function standardMedals(figures: MedalFigures) {
  // Taking measure and target out of the spread keeps them from the answer. Reaching the target
  // exactly is enough: 600 focus minutes unlock focus_2h and focus_10h, while 599 unlock only the
  // first. Nothing is remembered between calls, so a figure that drops below its target locks the
  // medal again.
  return STANDARD_MEDALS.map(({ measure, target, ...shown }) => ({
    ...shown,
    unlocked: figures[measure] >= target,
  }));
}
