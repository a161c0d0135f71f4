/*
 * Pins down which pasted editor attributes are dropped, once for markup text and once for single
 * attribute names in the component tree. The markup cases compare the whole string, so they also
 * show that the white space before a removed attribute goes with it. Both tables mix names that
 * must go with lookalikes that must stay.
 */
import { describe, expect, it } from "vitest";
import { cleanHtmlJunkAttributes, isTreeJunk } from "./junk-attributes";

describe("cleanHtmlJunkAttributes", () => {
  it.each([
    ['<p data-start="0" class="lead" data-end="12">Hola</p>', '<p class="lead">Hola</p>'],
    ['<div data-path-to-node="3,1" data-pm-slice="1 1 []" data-is-last-node="">x</div>', "<div>x</div>"],
    ['<span DATA-SOURCE-LINE="4" data-index-in-node="0" data-is-only-node="">y</span>', "<span>y</span>"],
    ["<p data-node-id='7'>single quotes stay</p>", "<p data-node-id='7'>single quotes stay</p>"],
    [
      '<p data-node="a" data-pm="b" data-source="c">bare names stay</p>',
      '<p data-node="a" data-pm="b" data-source="c">bare names stay</p>',
    ],
    ["<p data-start=0>unquoted stays</p>", "<p data-start=0>unquoted stays</p>"],
    [
      '<p data-width="3" data-interval="5000" data-started="x">others stay</p>',
      '<p data-width="3" data-interval="5000" data-started="x">others stay</p>',
    ],
  ])("%s", (input, output) => {
    expect(cleanHtmlJunkAttributes(input)).toBe(output);
  });

  it("hands back what is not a non-empty text", () => {
    expect(cleanHtmlJunkAttributes("")).toBe("");
    expect(cleanHtmlJunkAttributes(null)).toBeNull();
    expect(cleanHtmlJunkAttributes(42)).toBe(42);
  });

  // The name must match from end to end and in either case: data-End is junk, while data-endpoint
  // only begins like it. A prefix alone, such as data-node, is not enough either.
  it.each([
    ["data-pm-slice", true],
    ["DATA-NODE-ID", true],
    ["data-path-to-node", true],
    ["data-is-last-node", true],
    ["data-start", true],
    ["data-End", true],
    ["data-endpoint", false],
    ["data-start-time", false],
    ["data-nodes", false],
    ["data-node", false],
    ["data-pm", false],
    ["data-is-lastly", false],
    ["data-interval", false],
    ["data-gjs-type", false],
  ])("the tree cleaner judges %s as junk: %s", (name, junk) => {
    expect(isTreeJunk(name)).toBe(junk);
  });
});
