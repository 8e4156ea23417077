/*
 * Pins down how amounts become text and how they are rounded. fixForce mostly cuts surplus
 * decimals, getMoney adds a unit to such a text, positionalText avoids exponents, and formatNumber
 * rounds to a number.
 */
import { describe, expect, it } from "vitest";
import { fixForce, formatNumber, getMoney, positionalText } from "../../../../src/framework/Utils/MoneyText.js";

describe("money texts", () => {
  // Short values keep their own form, so 0.3 stays "0.3", while 0.1 + 0.2 has a long binary tail
  // and is cut to "0.30".
  it.each([
    [0.3, "0.3"],
    [12.345, "12.34"],
    [1.2399, "1.24"],
    // Only both of the third and fourth decimals being 9 rounds up.
    [1.2309, "1.23"],
    [1.2391, "1.23"],
    [1.9999, "2.00"],
    [0.0099, "0.01"],
    [5, "5"],
    [0.1 + 0.2, "0.30"],
    [1.005, "1.00"],
    [100, "100"],
    // A whole number has no decimals to round on, even when its digits end in 99.
    [1999, "1999"],
  ])("fixForce(%s, 2) is %s", (value, text) => {
    expect(fixForce(value, 2)).toBe(text);
  });

  it.each([
    [12.345, 1, "12.3"],
    [1.9999, 1, "2.0"],
    [12.345, 0, "12"],
  ])("fixForce(%s, %s) is %s", (value, digits, text) => {
    expect(fixForce(value, digits)).toBe(text);
  });

  it("getMoney adds the unit", () => {
    expect([getMoney(0.1 + 0.2), getMoney(2), getMoney(1.005), getMoney(12.345, "%")]).toEqual(["0.30元", "2元", "1.00元", "12.34%"]);
  });

  it("writes tiny and huge values without an exponent", () => {
    expect(positionalText(1e-7)).toBe("0.0000001");
    expect(positionalText(1.5e-7)).toBe("0.00000015");
    expect(positionalText(1e21)).toBe("1000000000000000000000");
    expect(fixForce(1e-7, 2)).toBe("0.00");
  });

  // Here ties round away from zero by their decimal value: 2.675 becomes 2.68 and -2.345 becomes
  // -2.35.
  it.each([
    [3, 3],
    [1.5, 1.5],
    [2.004, 2],
    [0.125, 0.13],
    [2.675, 2.68],
    [-2.345, -2.35],
  ])("formatNumber(%s) is %s", (v, r) => {
    expect(formatNumber(v)).toBe(r);
  });
});
