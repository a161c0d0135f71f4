// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { type BuilderKeyInput, builderKeyAction, isKeyInField } from "./shortcuts";

/**
 * Defaults describe a plain key outside any field with a component selected. The overrides are
 * spread last and win, so a row names only what differs from that.
 */
const press = (key: string, over: Partial<BuilderKeyInput> = {}): BuilderKeyInput => ({
  key,
  control: false,
  inField: false,
  textSelected: false,
  componentSelected: true,
  ...over,
});

describe("builderKeyAction", () => {
  it.each([
    ["Ctrl+C copies the component", press("c", { control: true }), "copy"],
    ["Ctrl+Shift+C copies too", press("C", { control: true }), "copy"],
    ["Ctrl+C with a text selected is the browser's", press("c", { control: true, textSelected: true }), null],
    ["Ctrl+V pastes, text selected or not", press("v", { control: true, textSelected: true }), "paste"],
    ["Ctrl+V pastes with nothing selected", press("v", { control: true, componentSelected: false }), "paste"],
    ["Ctrl+D duplicates", press("d", { control: true }), "duplicate"],
    ["Delete removes the selection", press("Delete"), "delete"],
    ["Backspace with Ctrl removes it too", press("Backspace", { control: true }), "delete"],
    [
      "Delete with nothing (or the root) selected is left alone",
      press("Delete", { componentSelected: false }),
      null,
    ],
    ["C without control is typing", press("c"), null],
    ["Ctrl+X is not ours", press("x", { control: true }), null],
    ["Ctrl+V in a field is the field's", press("v", { control: true, inField: true }), null],
    ["Backspace in a field is typing", press("Backspace", { inField: true }), null],
    ["Ctrl+D in a field is the browser's", press("d", { control: true, inField: true }), null],
  ])("%s", (_case, input, action) => {
    // A null action means the handler returns before preventDefault, so the key keeps its ordinary
    // effect.
    expect(builderKeyAction(input)).toBe(action);
  });
});

// The markup is set while the suite is being collected, before any test body runs, so the ids
// exist by the time the rows look them up.
describe("isKeyInField", () => {
  document.body.innerHTML = `
    <input id="text"><input id="check" type="checkbox"><textarea id="area"></textarea><select id="pick"></select>
    <div contenteditable="true"><p id="edited">x</p></div>
    <div class="ql-editor"><p id="mail">y</p></div>
    <div class="gjs-rte-toolbar"><span class="gjs-rte-action"><b id="bold">B</b></span></div>
    <div id="plain"><button id="button">ok</button></div>`;
  // The last three true rows aim at a child of the editable or marked element: "edited" inherits
  // its editability, while "mail" and "bold" are found by climbing to an ancestor. The checkbox
  // counts because only the tag name is looked at, not the input type.
  it.each([
    ["text", true],
    ["check", true],
    ["area", true],
    ["pick", true],
    ["edited", true],
    ["mail", true],
    ["bold", true],
    ["plain", false],
    ["button", false],
  ])("#%s counts as a field: %s", (id, inField) => {
    // A missing id gives null, which also reads as false, so "plain" and "button" must stay in the
    // markup for their rows to prove anything.
    expect(isKeyInField(document.getElementById(id))).toBe(inField);
  });

  it("a key at the document itself is no field's", () => {
    // The document is a node but not an element, so it has no tag name or ancestors to test.
    expect(isKeyInField(document)).toBe(false);
    expect(isKeyInField(null)).toBe(false);
  });
});
