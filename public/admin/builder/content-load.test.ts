/*
 * Checks which part of a stored record `loadStoredContent` picks, and exactly what it asks of the
 * editor on the way. A fake editor writes each call it receives as one line of text into a shared
 * list, and the tests compare that list whole, so an extra, absent or reordered call fails. The
 * table covers the order of precedence; two separate tests cover an editor without project loading
 * and one whose rules are refused.
 */
import { describe, expect, it } from "vitest";
import { type LoadableEditor, loadStoredContent, type StoredContent } from "./content-load";

/** Records what loading asks of the editor, in order. */
function fakeEditor(opts: { project?: boolean; rulesFail?: boolean } = {}) {
  // Made anew for each fake, so no test sees another's calls.
  const calls: string[] = [];
  const editor: LoadableEditor = {
    setComponents: (content) =>
      calls.push(`components:${typeof content === "string" ? content : JSON.stringify(content)}`),
    addRules: (css) => {
      // Thrown before the push, so a refused `addRules` leaves no entry and the list shows just
      // the `setStyle` that follows.
      if (opts.rulesFail) throw new Error("bad rules");
      calls.push(`rules:${css}`);
    },
    setStyle: (css) => calls.push(`style:${css}`),
    clear: () => calls.push("clear"),
    ...(opts.project === false
      ? {}
      : { loadProjectData: (data) => calls.push(`project:${JSON.stringify(data)}`) }),
  };
  return { editor, calls };
}

const TEMPLATE = { tagName: "section" };
/**
 * Fills the fields a case leaves out with empty values, so each row states just what decides its
 * outcome.
 */
const stored = (fields: Partial<StoredContent>): StoredContent => ({
  components: null,
  html: "",
  css: "",
  ...fields,
});

describe("loading precedence", () => {
  it.each([
    [
      "project data with pages, without its own rules",
      { components: { pages: [] }, css: "p{}" },
      "project",
      ["clear", 'project:{"pages":[]}'],
    ],
    [
      "project data by its styles",
      { components: { styles: [{ a: 1 }] } },
      "project",
      ["clear", 'project:{"styles":[{"a":1}]}'],
    ],
    [
      "a tree with its rules",
      { components: [{ tagName: "p" }], css: "p{}" },
      "components",
      ["clear", 'components:[{"tagName":"p"}]', "rules:p{}"],
    ],
    [
      "a tree whose pages member is empty text",
      { components: { pages: "", tagName: "p" } },
      "components",
      ["clear", 'components:{"pages":"","tagName":"p"}'],
    ],
    [
      "markup when components are {}",
      { components: {}, html: "<p>x</p>", css: "p{}" },
      "markup",
      ["clear", "components:<p>x</p>", "rules:p{}"],
    ],
    [
      "markup when components are []",
      { components: [], html: "<p>x</p>" },
      "markup",
      ["clear", "components:<p>x</p>"],
    ],
    [
      "markup when components are text",
      { components: '{"pages":[]}', html: "<p>x</p>" },
      "markup",
      ["clear", "components:<p>x</p>"],
    ],
    [
      "the template for blank markup",
      { html: "   ", css: "p{}" },
      "template",
      ["clear", 'components:{"tagName":"section"}'],
    ],
  ])("%s", (_name, fields, loadedAs, calls) => {
    const fake = fakeEditor();
    expect(loadStoredContent(fake.editor, stored(fields), TEMPLATE)).toBe(loadedAs);
    // Compares order as well as content: "clear" has to come first, or it would empty what was
    // just loaded.
    expect(fake.calls).toEqual(calls);
  });

  it("loads project data as a tree when the editor cannot load projects", () => {
    const fake = fakeEditor({ project: false });
    // The same kind of record counts as a project in the table; here `loadProjectData` is absent,
    // so the `css` is added too.
    expect(loadStoredContent(fake.editor, stored({ components: { pages: [1] }, css: "a{}" }), TEMPLATE)).toBe(
      "components",
    );
    expect(fake.calls).toEqual(["clear", 'components:{"pages":[1]}', "rules:a{}"]);
  });

  it("replaces the whole style when the rules cannot be added", () => {
    const fake = fakeEditor({ rulesFail: true });
    loadStoredContent(fake.editor, stored({ html: "<p>x</p>", css: "p{" }), TEMPLATE);
    expect(fake.calls).toEqual(["clear", "components:<p>x</p>", "style:p{"]);
  });
});
