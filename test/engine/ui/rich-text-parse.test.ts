/*
 * Feeds markup strings to the rich text parser and compares the resulting elements with a short
 * written form. Well-formed markup must give the expected runs and an empty error list; malformed
 * markup must come back as literal text with at least one error. Errors are read from the parser's
 * result, so no case expects an exception.
 */
import { describe, expect, it } from "vitest";
import { parseRichText, type RichElement } from "../../../engine/index.js";

/** A compact picture of the parse: text runs as "text{color,size,b,u,outline,click}", images as "[img:src]", breaks as "|". */
function show(els: RichElement[]): string[] {
  return els.map((e) => {
    if (e.kind === "break") return "|";
    if (e.kind === "image") return `[img:${e.src}${e.click ? ` ${e.click.handler}(${e.click.param})` : ""}]`;
    const s = e.style;
    // An unset property becomes null and filter(Boolean) drops it, so a run shows just the styles
    // it carries: bold at size 30 prints as B{size30,b}, an unstyled run as its bare text.
    const tags = [
      s.color,
      s.size !== null ? `size${s.size}` : null,
      s.bold ? "b" : null,
      s.underline ? "u" : null,
      s.outline ? `outline${s.outline.color}/${s.outline.width}` : null,
      s.click ? `${s.click.handler}(${s.click.param})` : null,
    ].filter(Boolean);
    return tags.length ? `${e.text}{${tags.join(",")}}` : e.text;
  });
}

describe("parseRichText", () => {
  // In the nested row the inner colour replaces the outer one for the 3, and closing it brings the
  // outer one back for 波, while the outline stays on all three runs.
  it.each([
    ["plain", "hello", ["hello"]],
    ["colour closed by </color>", "a<color=#ff0000>red</color>b", ["a", "red{#FF0000}", "b"]],
    ["short closer </c>", "<color=#00ff00>g</c>", ["g{#00FF00}"]],
    [
      "nested colours inside an outline",
      "<outline color=#973805 width=4><color=#FEE9A8>再过<color=#FFE953>3</color>波</c></outline>",
      ["再过{#FEE9A8,outline#973805/4}", "3{#FFE953,outline#973805/4}", "波{#FEE9A8,outline#973805/4}"],
    ],
    ["named outline colour", "<outline color=black width=3>x</outline>", ["x{outline#000000/3}"]],
    ["size, bold, underline", "<size=30><b>B</b><u>U</u></size>", ["B{size30,b}", "U{size30,u}"]],
    ["breaks", "a<br/>b\nc", ["a", "|", "b", "|", "c"]],
    ["image from the atlas", "x<img src='hybrid_1' />y", ["x", "[img:hybrid_1]", "y"]],
    [
      "image click with a parameter",
      "<img src='h' click='onClickCitiaoImg' param='1001'/>",
      ["[img:h onClickCitiaoImg(1001)]"],
    ],
    ["click on a text run", '<on click="privateHandler" param="p">隐私</on>', ["隐私{privateHandler(p)}"]],
    ["click on a colour tag", "<color=#0000ff click='userHandler'>协议</color>", ["协议{#0000FF,userHandler()}"]],
  ])("%s", (_name, src, expected) => {
    const r = parseRichText(src);
    expect(show(r.elements)).toEqual(expected);
    expect(r.errors).toEqual([]);
  });

  it.each([
    ["unknown tag", "<blink>x</blink>", "<blink>x</blink>"],
    ["stray closer", "a</color>b", "a</color>b"],
    ["lone <", "1 < 2", "1 < 2"],
    ["bad colour value", "<color=zz>x</color>", "<color=zz>x</color>"],
    ["image without src", "<img />", "<img />"],
  ])("malformed markup stays plain text: %s", (_name, src, plain) => {
    const r = parseRichText(src);
    // Images and breaks count as empty here, so markup wrongly turned into either would leave a
    // gap in the joined text.
    expect(r.elements.map((e) => (e.kind === "text" ? e.text : "")).join("")).toBe(plain);
    expect(r.errors.length).toBeGreaterThan(0);
  });

  it("an unclosed tag keeps its style to the end and is reported", () => {
    const r = parseRichText("<color=#ff0000>open");
    expect(show(r.elements)).toEqual(["open{#FF0000}"]);
    expect(r.errors[0]).toMatch(/unclosed/);
  });
});
