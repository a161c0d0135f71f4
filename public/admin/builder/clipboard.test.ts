// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { sanitizeBuilderCompData, toClipboardPayload } from "./clipboard";

describe("sanitizeBuilderCompData", () => {
  it("strips ids and cids at every depth, in place, and keeps everything else", () => {
    const data = {
      cid: "c1",
      tagName: "section",
      attributes: { id: "i1", class: "hero", "data-endpoint": "/api/x" },
      components: [
        {
          cid: "c2",
          attributes: { id: "i2" },
          components: [{ cid: "c3", attributes: { id: "i3", href: "/" } }],
        },
        { type: "textnode", content: "hola" },
      ],
    };
    const result = sanitizeBuilderCompData(data);
    // The same object must come back, so the comparison below, made on data, checks the caller's
    // own object.
    expect(result).toBe(data);
    // An attributes object whose only entry was an id stays as an empty object instead of
    // disappearing. The text node, which has neither cid nor attributes, comes through unchanged.
    expect(data).toEqual({
      tagName: "section",
      attributes: { class: "hero", "data-endpoint": "/api/x" },
      components: [
        { attributes: {}, components: [{ attributes: { href: "/" } }] },
        { type: "textnode", content: "hola" },
      ],
    });
  });

  it.each([null, "texto", 7, undefined])("hands back %s as it was", (value) => {
    expect(sanitizeBuilderCompData(value)).toBe(value);
  });
});

describe("toClipboardPayload", () => {
  // The first entry of each row only fills the test title. In the last row "[]" is valid JSON but
  // parses to an array, so parsing alone is not enough to be accepted.
  it.each([
    ["not a record", "x"],
    ["neither json nor html", { type: "builder_component", name: "Caja" }],
    ["an empty markup and a json that is no record", { html: "", json: "[]" }],
  ])("takes %s as an empty clipboard", (_case, value) => {
    expect(toClipboardPayload(value)).toBeNull();
  });

  it("takes a record with markup only", () => {
    // The input has no style, yet the payload must carry one. Further fields in the payload would
    // not fail this match.
    expect(toClipboardPayload({ html: "<p>x</p>", name: "Texto" })).toMatchObject({
      html: "<p>x</p>",
      name: "Texto",
      style: {},
    });
  });
});
