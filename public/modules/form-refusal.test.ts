// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { ERROR_CODES } from "../../common/error-codes";
import { en } from "../i18n/en";
import type { ApiAnswer } from "./api";
import { clearRefusal, refusalText, showRefusal } from "./form-refusal";

/**
 * Stands in for the translator with the real English entries. An entry that is not a string, or is
 * missing, gives the fallback and then the key itself.
 */
const english = {
  t(key: string, fallback?: string): string {
    const entry = en[key];
    return typeof entry === "string" ? entry : (fallback ?? key);
  },
};
/**
 * An answer that arrived but was not accepted; pass `bodyIsJson` as false for a body that could
 * not be read.
 */
const refused = (status: number, body: unknown, bodyIsJson = true): ApiAnswer => ({
  reached: true,
  status,
  ok: false,
  body,
  bodyIsJson,
});

describe("refusalText", () => {
  // The rows follow the order of choice: a known code wins over the service's text, the text wins
  // over the general sentence, and text of spaces alone counts as none. A null answer reads the
  // same as an unreachable service.
  it.each<[string, ApiAnswer | null, string]>([
    [
      "a known code, in the interface language",
      refused(400, { error: "Hora no válida", code: "date_invalid" }),
      "That date or time is not valid.",
    ],
    [
      "an unknown code: the service's own text",
      refused(400, { error: "Hora no válida", code: "brand_new" }),
      "Hora no válida",
    ],
    [
      "no code: the service's own text",
      refused(403, { error: "Límite del plan gratuito" }),
      "Límite del plan gratuito",
    ],
    ["neither code nor text", refused(500, { error: "  " }), "Could not save. Please try again."],
    ["an unreadable answer", refused(502, null, false), "Could not save. Please try again."],
    [
      "no answer at all",
      { reached: false, error: new TypeError("offline") },
      "Could not save: no connection. Check your connection and try again.",
    ],
    ["nothing to go on", null, "Could not save: no connection. Check your connection and try again."],
  ])("%s", (_label, answer, text) => {
    expect(refusalText(answer, english)).toBe(text);
  });

  it("has an English entry for every code the service sends", () => {
    // Without an entry the user would get the service's own text, which may be in another
    // language. The second argument names the code in a failure.
    for (const code of ERROR_CODES) expect(en[`api_error_${code}`], code).toBeTruthy();
  });
});

describe("the refusal line", () => {
  beforeEach(() => {
    // Two layouts on purpose: the row of `add` is the form itself, fields included, while the row
    // of `save` holds buttons only. The first puts the line after the row, the second before it.
    document.body.innerHTML = `
      <form id="f"><input id="name"><button type="submit" id="add">Add</button></form>
      <div class="dialog"><input id="title"><div class="actions"><button id="cancel">Cancel</button><button id="save">Save</button></div></div>`;
  });
  const el = (id: string) => document.getElementById(id);

  it("sits above a row of actions and below a row holding fields, as a polite live region", () => {
    showRefusal(el("save"), refused(400, { error: "No" }), english);
    showRefusal(el("add"), refused(400, { error: "Nope" }), english);
    // The line's id is the button's id with `-refusal` added, which is how a later call finds the
    // same line.
    const save = el("save-refusal");
    expect(save?.nextElementSibling?.className).toBe("actions");
    expect(el("add-refusal")?.previousElementSibling?.id).toBe("f");
    expect([save?.getAttribute("role"), save?.getAttribute("aria-live")]).toEqual(["status", "polite"]);
    expect(el("save")?.getAttribute("aria-describedby")).toBe("save-refusal");
  });

  it("is replaced by a second refusal, emptied by a clear, and never touches the typed text", () => {
    const title = el("title");
    if (title instanceof HTMLInputElement) title.value = "Call @25:99";
    showRefusal(el("save"), refused(400, { error: "<b>uno</b>" }), english);
    showRefusal(el("save"), refused(400, { error: "dos" }), english);
    // The second call must find the first line by its id and rewrite it rather than add another.
    expect(document.querySelectorAll(".form-refusal")).toHaveLength(1);
    expect(el("save-refusal")?.textContent).toBe("dos");
    clearRefusal(el("save"));
    // The emptied line stays in the page as a live region, but the button no longer points to it
    // as its description.
    expect(el("save-refusal")?.textContent).toBe("");
    expect(el("save")?.hasAttribute("aria-describedby")).toBe(false);
    expect(title instanceof HTMLInputElement && title.value).toBe("Call @25:99");
  });

  it("writes the service's text as text, never as markup", () => {
    // The markup would become a real `img` element if the text were ever written through
    // `innerHTML`; finding none shows that it stayed text.
    showRefusal(el("save"), refused(400, { error: "<img src=x onerror=alert(1)>" }), english);
    expect(el("save-refusal")?.querySelector("img")).toBeNull();
  });
});
