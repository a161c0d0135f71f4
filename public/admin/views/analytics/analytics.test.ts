// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { drawChart } from "./chart";
import { formatDuration, getCountryFlag, readCount, sameOriginPath } from "./format";
import { drawTopPages } from "./lists";
import { entryRow } from "./logins";

describe("formats", () => {
  // 65 splits into 1 minute and 5 seconds, and the seconds are padded to two digits once minutes
  // are shown. Below a minute the minutes part is dropped. Negative or missing input reads as
  // zero, and 59.9 is cut down, since rounding would print "60s".
  it.each([
    [65, "1m 05s"],
    [600, "10m 00s"],
    [42, "42s"],
    [0, "0s"],
    [-3, "0s"],
    [undefined, "0s"],
    [59.9, "59s"],
  ])("formatDuration(%s) is %s", (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // A flag needs exactly two letters, in either case. Three letters, empty text and null all fall
  // back to the globe.
  it.each([
    ["es", "🇪🇸"],
    ["ES", "🇪🇸"],
    ["us", "🇺🇸"],
    ["esp", "🌐"],
    ["", "🌐"],
    [null, "🌐"],
  ])("getCountryFlag(%s) is %s", (code, flag) => {
    expect(getCountryFlag(code)).toBe(flag);
  });

  it("reads counts given as numbers or digit text", () => {
    // The leading zero in "012" must not change the value, and unreadable input counts as 0, so
    // that sums built on these counts never turn into NaN.
    expect([readCount("012"), readCount(7), readCount("x"), readCount(null)]).toEqual([12, 7, 0, 0]);
  });

  // Null means the path gets no link. A leading slash alone proves nothing: two slashes start a
  // URL on another host, and the URL parser reads a backslash as a slash for web schemes, so the
  // third row leaves the site as well. The first row shows that the query string is kept.
  it.each([
    ["/precios?plan=pro", "/precios?plan=pro"],
    ["//evil.example/x", null],
    ["/\\evil.example", null],
    ["javascript:alert(1)", null],
    ["https://evil.example/", null],
  ])("the path %s links as %s", (path, link) => {
    expect(sameOriginPath(path, "https://site.example")).toBe(link);
  });
});

describe("daily chart", () => {
  // The day number gets a literal 0 in front, so n must stay between 1 and 9 to form a valid date.
  const day = (n: number, pageviews: number) => ({ day: `2026-03-0${n}`, pageviews, visitors: 1 });

  it("draws one column per day, bars never under 4 %, columns at least 28 px", () => {
    const chart = document.createElement("div");
    // Heights are relative to the busiest day, here 100 views: 50 gives 50 %, while 0 and 1 would
    // give 0 % and 1 % and are raised to the 4 % floor.
    drawChart(chart, [day(1, 0), day(2, 50), day(3, 100), day(4, 1)]);
    const columns = [...chart.querySelectorAll<HTMLElement>(".analytics-chart-col")];
    expect(columns.map((c) => c.querySelector<HTMLElement>(".analytics-chart-bar")?.style.height)).toEqual([
      "4%",
      "50%",
      "100%",
      "4%",
    ]);
    expect(columns.every((c) => c.style.minWidth === "28px")).toBe(true);
    // The tooltip carries the full date, whereas the label under the bar drops the year.
    expect(columns[1]?.title).toBe("2026-03-02: 50 vistas, 1 visitantes únicos");
    expect(columns[1]?.querySelector(".analytics-chart-day")?.textContent).toBe("03-02");
  });

  it("an all-zero series draws every bar at 4 %; no days gives the empty text", () => {
    const chart = document.createElement("div");
    // The busiest day has 0 views here, so a plain division by it would give NaN instead of a
    // height.
    drawChart(chart, [day(1, 0), day(2, 0)]);
    expect(
      [...chart.querySelectorAll<HTMLElement>(".analytics-chart-bar")].map((b) => b.style.height),
    ).toEqual(["4%", "4%"]);
    // Drawn into the same element on purpose: the exact text match below also proves that the
    // earlier columns were removed.
    drawChart(chart, []);
    expect(chart.textContent).toBe("Sin datos de tráfico registrados en este período.");
  });
});

describe("top pages", () => {
  it("shares are of the listed pages; only same-site paths become links, and text stays text", () => {
    const body = document.createElement("tbody");
    // The views add up to 4, so the shares are 3/4 and 1/4. The second path tests two things at
    // once: its double slash must keep it from becoming a link, and its tag must appear as
    // characters.
    drawTopPages(
      body,
      [
        { path: "/a", views: 3 },
        { path: "//evil.example/<img src=x>", views: 1 },
      ],
      "https://site.example",
    );
    const rows = [...body.querySelectorAll("tr")];
    expect(rows.map((r) => r.cells[2]?.textContent)).toEqual(["75%", "25%"]);
    const link = rows[0]?.querySelector("a");
    expect(link?.getAttribute("href")).toBe("/a");
    // The link opens a new tab; these values keep the opened page from reaching back through
    // window.opener and from receiving the referrer.
    expect(link?.rel).toBe("noopener noreferrer");
    expect(link?.target).toBe("_blank");
    expect(rows[1]?.querySelector("a")).toBeNull();
    expect(rows[1]?.querySelector("img")).toBeNull();
    expect(rows[1]?.cells[0]?.textContent).toBe("//evil.example/<img src=x>");
  });
});

describe("sign-in history", () => {
  it.each([
    [null, "🌐 Desconocido"],
    ["", "🌐 Desconocido"],
    ["PT", "🇵🇹 PT"],
  ])("a country of %j reads %s", (country, shown) => {
    // An empty country must read like a missing one, not as a globe with nothing after it.
    const row = entryRow({ email: "a@b.c", login_status: "success", ip_address: "127.0.0.1", country });
    expect(row.cells[4]?.textContent).toBe(shown);
  });
});
