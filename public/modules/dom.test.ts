// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { byId, fieldValue, setFieldValue } from "./dom";

beforeEach(() => {
  // One field of each kind that holds a value, plus a plain `div` that holds none.
  document.body.innerHTML =
    '<input id="name" value="Ana"><select id="pick"><option value="b" selected>B</option></select>' +
    '<textarea id="text">hola</textarea><div id="box"></div>';
});

describe("byId", () => {
  it("hands back an element only when it is of the asked kind", () => {
    expect(byId("name", HTMLInputElement)?.value).toBe("Ana");
    // The element exists but is a `div`, so the kind check turns it into null, the same answer as
    // for an absent id.
    expect(byId("box", HTMLInputElement)).toBeNull();
    expect(byId("absent", HTMLInputElement)).toBeNull();
    expect(byId("box")?.id).toBe("box");
  });
});

describe("field values", () => {
  it.each([
    ["name", "Ana"],
    ["pick", "b"],
    ["text", "hola"],
    ["box", ""],
    ["absent", ""],
  ])("%s reads %j", (id, expected) => {
    expect(fieldValue(byId(id))).toBe(expected);
  });

  it("writes only into fields that hold a value", () => {
    setFieldValue(byId("name"), "Eva");
    // Must be ignored without an error and without turning the value into the element's text,
    // which the last line checks.
    setFieldValue(byId("box"), "Eva");
    expect(fieldValue(byId("name"))).toBe("Eva");
    expect(byId("box")?.textContent).toBe("");
  });
});
