/*
 * Checks the price arithmetic in two layers: the formulas on bare costs, then the lookups by type,
 * which read the real catalogue, so changing a listed cost there breaks these expectations.
 */
import { describe, expect, it } from "vitest";
import {
  demolitionRefund,
  investedPoints,
  levelRaisePriceOf,
  purchasePriceOf,
  refundOf,
  upgradePrice,
} from "./building-prices";

describe("upgrade and refund prices", () => {
  // Cost 12 exercises the rounding: the first upgrade, 14.4, becomes 14, and the level 2 refund,
  // 60 % of 12 + 14 = 15.6, becomes 16.
  it.each([
    [100, [120, 200, 300, 400, 500], [60, 132, 252, 432, 672, 972]],
    [12, [14, 24, 36, 48, 60], [7, 16, 30, 52, 80, 116]],
  ])("cost %i: upgrades from levels 1 to 5, refunds at levels 1 to 6", (cost, upgrades, refunds) => {
    expect([1, 2, 3, 4, 5].map((level) => upgradePrice(cost, level))).toEqual(upgrades);
    expect([1, 2, 3, 4, 5, 6].map((level) => demolitionRefund(cost, level))).toEqual(refunds);
  });

  it("counts what was invested only up to the maximum level", () => {
    expect(investedPoints(100, 6)).toBe(1620);
    // Level 9 is clamped to 6, so the sum stays 100 + 120 + 200 + 300 + 400 + 500.
    expect(investedPoints(100, 9)).toBe(1620);
  });
});

describe("prices by building type", () => {
  it.each([
    ["cottage", 12],
    ["eiffel_tower", 640],
    ["ufo_hangar", 0],
  ])("buying %s costs %i", (type, price) => {
    expect(purchasePriceOf(type)).toBe(price);
  });

  // Two levels add up as 14 + 24 = 38.
  it.each([
    ["one level", "cottage", 1, 2, 14],
    ["two levels at once", "cottage", 1, 3, 38],
    ["the last level", "cottage", 5, 6, 60],
    ["an unsold type, from the stand-in cost of 20", "ufo_hangar", 1, 2, 24],
    ["past the maximum level", "cottage", 5, 7, null],
    ["a paid-plan row", "villa_luxury", 1, 2, null],
    ["a monument", "eiffel_tower", 1, 2, null],
  ])("raising by %s", (_label, type, from, to, price) => {
    expect(levelRaisePriceOf(type, from, to)).toBe(price);
  });

  // With no catalogue row the refund is 0 at any level, even though raising that type has a price.
  it.each([
    ["cottage", 1, 7],
    ["cottage", 3, 30],
    ["eiffel_tower", 1, 384],
    ["ufo_hangar", 4, 0],
  ])("demolishing %s at level %i gives back %i", (type, level, refund) => {
    expect(refundOf(type, level)).toBe(refund);
  });
});
