// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { cityAddress, readHostSettings, toLength } from "./host-settings";

/**
 * Puts the attributes into real markup, so each case passes through the same `getAttribute` reads
 * as a host on a page.
 */
const host = (attrs: string) => {
  document.body.innerHTML = `<div class="ostrel-3d-city-widget" ${attrs}></div>`;
  const el = document.body.firstElementChild;
  if (!el) throw new Error("fixture");
  return readHostSettings(el);
};

describe("the showcase host's settings", () => {
  it.each([
    ["380", "380px"],
    ["12.5", "12.5px"],
    ["0", "0px"],
    ["100%", "100%"],
    ["50vh", "50vh"],
    ["720px", "720px"],
  ])("%j is the length %j", (value, length) => {
    expect(toLength(value)).toBe(length);
  });

  it("reads defaults for absent or empty attributes", () => {
    expect(host("")).toEqual({
      username: "",
      width: "100%",
      maxWidth: "720px",
      height: "380px",
      radius: "20px",
    });
    // Plain numbers gain `px`, while the empty `data-width` counts as absent and takes the
    // default.
    expect(host('data-height="450" data-radius="24" data-width="" data-user="bo"')).toEqual({
      username: "bo",
      width: "100%",
      maxWidth: "720px",
      height: "450px",
      radius: "24px",
    });
    // An empty `data-username` gives way to `data-user`; in the next check both are filled and
    // `data-username` wins.
    expect(host('data-username="" data-user="bo"').username).toBe("bo");
    expect(host('data-username="ana" data-user="bo"').username).toBe("ana");
  });

  it("names the user in the city request only when there is one, percent-encoded", () => {
    expect(cityAddress("")).toBe("/api/public/showcase-city");
    // The space becomes `%20`, and `í` takes two escapes because it is two bytes in UTF-8.
    expect(cityAddress("ana maría")).toBe("/api/public/showcase-city?username=ana%20mar%C3%ADa");
  });
});
