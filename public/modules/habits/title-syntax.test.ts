/*
 * Pins what `parseTitleTokens` takes out of a typed title: a time after "@", a priority after "!p"
 * and a category after "#", with the rest left as the title. Rows pass through `parse`, which
 * flattens the result so that one comparison covers all four values. The first three groups take
 * one kind of token each, and the later ones mix them and check the order of categories. Within a
 * kind the first token counts and a second stays in the text; a title left empty becomes "Bloque
 * de enfoque".
 */
import { describe, expect, it } from "vitest";
import type { Category } from "./records";
import { parseTitleTokens } from "./title-syntax";

/**
 * Ids are numbers and strings on purpose: "#estu" must give back "7", not 7. The last category has
 * no name, so "#home" can find it only by its district type.
 */
const CATEGORIES: Category[] = [
  { id: 3, name: "Salud y Deporte", district_type: "health" },
  { id: "7", name: "Estudio y Formación", district_type: "study" },
  { id: 9, name: "Café y Tertulia", district_type: "culture" },
  { id: 11, district_type: "home" },
];

type Row = [string, string, string | null, string | null, string | number | null];

const parse = (title: string) => {
  const t = parseTitleTokens(title, CATEGORIES);
  return [t.title, t.dueTime, t.priority, t.categoryId];
};

describe("parseTitleTokens", () => {
  it.each<Row>([
    // title typed, title left, time, priority, category
    ["Gym @7:45", "Gym", "07:45", null, null],
    ["Gym @07:45", "Gym", "07:45", null, null],
    ["@0:00 medianoche", "medianoche", "00:00", null, null],
    ["Tarde @23:59", "Tarde", "23:59", null, null],
    ["Raro @25:99", "Raro", "25:99", null, null],
    ["Llamar @9:00 mamá", "Llamar  mamá", "09:00", null, null],
    ["Cena @19h", "Cena @19h", null, null, null],
    ["Turno @123:45", "Turno @123:45", null, null, null],
    ["Turno @12:345", "Turno 5", "12:34", null, null],
    ["A @8:15 y @9:30", "A  y @9:30", "08:15", null, null],
  ])("times: %j", (typed, ...expected) => {
    // The first cell of a row is the typed title; the other four are gathered in the order `parse`
    // returns them.
    expect(parse(typed)).toEqual(expected);
  });

  // The letter's case does not matter, and one digit from 1 to 4 is read, so "!p12" gives p1 and
  // leaves "2" behind.
  it.each<Row>([
    ["!p1", "Bloque de enfoque", null, "p1", null],
    ["Informe !p2", "Informe", null, "p2", null],
    ["Informe !P3", "Informe", null, "p3", null],
    ["Informe !p4", "Informe", null, "p4", null],
    ["Informe !p5", "Informe !p5", null, null, null],
    ["Informe !p12", "Informe 2", null, "p1", null],
    ["!p2 Informe !p1", "Informe !p1", null, "p2", null],
    ["¡Hola! p2", "¡Hola! p2", null, null, null],
  ])("priorities: %j", (typed, ...expected) => {
    expect(parse(typed)).toEqual(expected);
  });

  // Case is ignored but accents count: "#formacion" finds nothing, yet the token still leaves the
  // title, as "#xyz" does. A hyphen ends the word, so "#café-bar" leaves "-bar".
  it.each<Row>([
    ["Correr #sal", "Correr", null, null, 3],
    ["Correr #SAL", "Correr", null, null, 3],
    ["Correr #deporte", "Correr", null, null, 3],
    ["Leer #formación", "Leer", null, null, "7"],
    ["Leer #formacion", "Leer", null, null, null],
    ["Leer #study", "Leer", null, null, "7"],
    ["Ordenar #home", "Ordenar", null, null, 11],
    ["Quedar #café-bar", "Quedar -bar", null, null, 9],
    ["Nada #xyz", "Nada", null, null, null],
    ["Aprender C#", "Aprender C#", null, null, null],
    ["Aprender C# ya", "Aprender C# ya", null, null, null],
    ["#sal #estudio", "#estudio", null, null, 3],
  ])("categories: %j", (typed, ...expected) => {
    expect(parse(typed)).toEqual(expected);
  });

  // The "@" in a mail address is no time, even with a real one after it. Outer spaces are trimmed,
  // while the three inside "Repasar   temario" stay.
  it.each<Row>([
    ["Gym @7:45 !p2 #sal", "Gym", "07:45", "p2", 3],
    ["#sal !p1 @6:30", "Bloque de enfoque", "06:30", "p1", 3],
    ["  Repasar   temario #estu !P4 @18:05  ", "Repasar   temario", "18:05", "p4", "7"],
    ["Escribir a ana@mail.com", "Escribir a ana@mail.com", null, null, null],
    ["Escribir a ana@mail.com @10:00", "Escribir a ana@mail.com", "10:00", null, null],
    ["   ", "Bloque de enfoque", null, null, null],
  ])("several tokens and plain text: %j", (typed, ...expected) => {
    expect(parse(typed)).toEqual(expected);
  });

  // "#sal" fits both names, so only the order of the list decides; with no categories the id is
  // null.
  it("picks the first matching category in list order", () => {
    const list: Category[] = [
      { id: 1, name: "Salsa" },
      { id: 2, name: "Salud" },
    ];
    expect(parseTitleTokens("Bailar #sal", list).categoryId).toBe(1);
    expect(parseTitleTokens("Bailar #sal", []).categoryId).toBeNull();
  });
});
