/*
 * Runs keepStyleAddresses over a table of style texts and compares the entire result, so the text
 * around a refused address is pinned along with the address itself.
 */
import { describe, expect, it } from "vitest";
import { keepStyleAddresses } from "./style-addresses";

describe("addresses in style text", () => {
  // A refused url() goes whole, quotes included, leaving `none center`, while image-set() keeps
  // its shape around an empty string. The escaped rows give "" because `\75 rl(` decodes to
  // `url(`, and the decoded text would still need changing.
  it.each([
    ["background:url(/uploads/a.png) center", "background:url(/uploads/a.png) center"],
    [
      'background-image:url("https://cdn.example/a.png")',
      'background-image:url("https://cdn.example/a.png")',
    ],
    ["background:url(data:image/png;base64,AAAA)", "background:url(data:image/png;base64,AAAA)"],
    ["color:red;margin:0 auto", "color:red;margin:0 auto"],
    ["background:url(//evil.example/t.png) center", "background:none center"],
    ["background:URL( 'javascript:alert(1)' )", "background:none"],
    ['background-image:url("/\\\\evil.example/t.png"), url(/a.png)', "background-image:none, url(/a.png)"],
    ['background-image:image-set("//evil.example/t.png" 1x)', 'background-image:image-set("" 1x)'],
    ['@import "//evil.example/s.css";.a{color:red}', ".a{color:red}"],
    // Escapes spell the function or the address: nothing of the text stays.
    ["background:\\75 rl(//evil.example/t.png)", ""],
    ["background:u\\rl(//evil.example/t.png)", ""],
    ["@\\69mport '//evil.example/s.css';.a{color:red}", ""],
  ])("%s", (css, kept) => {
    expect(keepStyleAddresses(css)).toBe(kept);
  });
});
