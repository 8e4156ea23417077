// Wrapped Chinese text follows the usual rules: no closing punctuation at a line's start, no
// opening punctuation at its end, no single character left alone on the last line. Headless
// widths: a CJK character is one em, so at font size 10 a line of width 50 holds five.
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Node, RichText, setTextMeasurer } from "../../../engine/index.js";
import { TestDriver } from "../../../engine/testing.js";
import { measureRuns, tokenize } from "../../../engine/ui/text-layout.js";

const driver = new TestDriver();
let canvas: Node;
beforeEach(async () => {
  setTextMeasurer(null);
  canvas = await driver.reset();
});

function labelLines(text: string, maxWidth: number): string[] {
  const n = new Node("l");
  canvas.addChild(n);
  const l = n.addComponent(Label);
  Object.assign(l, { fontSize: 10, lineHeight: 12, maxWidth, string: text });
  return l.renderView().lines.map((line) => line.text);
}

function richLines(text: string, maxWidth: number): string[] {
  const n = new Node("r");
  canvas.addChild(n);
  const r = n.addComponent(RichText);
  Object.assign(r, { fontSize: 10, lineHeight: 12, maxWidth, string: text });
  const byLine = new Map<number, string>();
  for (const run of r.renderView().runs)
    if (run.kind === "text") byLine.set(run.y, (byLine.get(run.y) ?? "") + run.text);
  return [...byLine.entries()].sort((a, b) => b[0] - a[0]).map(([, t]) => t);
}

describe("line breaking", () => {
  it.each([
    [
      "closing punctuation stays with the character before it",
      "我们非常重，视您的信息",
      50,
      ["我们非常", "重，视您的", "信息"],
    ],
    [
      "a title's marks stay with its first and last characters",
      "欢迎来到我《用户协议》",
      50,
      ["欢迎来到我", "《用户", "协议》"],
    ],
    [
      "a last character alone takes one from the line above",
      "今天也来参战吧朋友们好",
      50,
      ["今天也来参", "战吧朋友", "们好"],
    ],
    [
      "an exclamation mark alone takes its character and one more",
      "快来一起参战吧！",
      70,
      ["快来一起参", "战吧！"],
    ],
    ["Latin text still breaks between words", "hello world again", 60, ["hello world", "again"]],
    ["a line that fits is left as it is", "还差0.3元可提现", 200, ["还差0.3元可提现"]],
  ])("labels: %s", (_what, text, width, lines) => {
    expect(labelLines(text, width)).toEqual(lines);
  });

  it("rich texts find break places across style changes: a coloured title keeps the comma after it", () => {
    expect(richLines("<color=#E8731A>《用户协议》</color>，我们将按照", 50)).toEqual([
      "《用户协",
      "议》，我们",
      "将按照",
    ]);
  });

  it("a long consent-like paragraph keeps every character and breaks no rule", () => {
    const text =
      "欢迎来到《Velloran》！我们非常重视您的个人信息与隐私保护。在您使用本游戏前，请仔细阅读《用户协议》和《隐私政策》，" +
      "我们将按照其中的约定收集、使用您的信息：1.为保障账号与游戏安全，我们会收集您的设备标识信息（如设备序列号、Android ID、OAID）；";
    for (const width of [100, 130, 170, 260]) {
      for (const lines of [labelLines(text, width), richLines(text, width)]) {
        expect(lines.join("").replace(/ /g, "")).toBe(text.replace(/ /g, ""));
        for (const [i, line] of lines.entries()) {
          expect(line, `line ${i} at width ${width}`).not.toMatch(/^[，。、！？；：》）」』】”]/);
          expect(line, `line ${i} at width ${width}`).not.toMatch(/[《（「『【“]$/);
        }
        expect(lines[lines.length - 1]!.replace(/[^\p{L}\p{N}]/gu, "").length).toBeGreaterThan(1);
      }
    }
  });

  // A line that fits is measured by runs without looking for breaks; that is only the width the
  // breaker's pieces add up to if no break ever falls inside a run.
  it.each([
    "欢迎来到《Velloran》！我们非常重视您的个人信息，（如设备序列号、Android ID、OAID）；",
    "金币 12 / 100，还差0.3元可提现…",
    "hello-world 你好！a!b x²½ é\u0301",
    "👍🏻好👨\u200d👩\u200d👧 再见 か\u3099き ❤\ufe0f中",
  ])("every break place falls between two measured runs: %s", (text) => {
    const ends = (parts: readonly string[]) => parts.map((_, i) => parts.slice(0, i + 1).join("").length);
    const runEnds = new Set(ends(measureRuns(text)));
    expect(ends(tokenize(text)).filter((e) => !runEnds.has(e))).toEqual([]);
    expect(measureRuns(text).join("")).toBe(text);
  });
});
