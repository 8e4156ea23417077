import { describe, expect, it } from "vitest";
import { decodeGameBody, MAX_JSON_DEPTH, nestsDeeper, parseFields, parseQuery, splitMultipart, unescapeClientText } from "../../services/game/wire.js";
import { businessJson, ch2Unicode, commonQuery, encodeBody, webClient } from "../../services/testing/client-encoder.js";

const roundTrip = (fields: Record<string, unknown>) => {
  const d = decodeGameBody(Buffer.from(encodeBody(fields, { yid: "y1", deviceId: "test1" })));
  return { ...d, fields: parseFields(d.business ?? "") };
};

describe("client body -> server decoder", () => {
  it.each([
    ["CJK", "中文水果"],
    ["ampersand", "a&b"],
    ["number sign", "#1"],
    ["2-digit escape at the end", "abc#"],
    ["2-digit escapes side by side", "@#&|~`"],
    ["full-width marks", "，！？（）…—、￥"],
    ["latin1 and JSON escapes", 'é "quoted" back\\slash \u0001'],
    ["a literal escape-looking text", "\\u4e2d and \\u23"],
    ["mark before digits that are not CJK", "#2314&2626"],
  ])("%s survives", (_name, text) => {
    const r = roundTrip({ name: text, n: 3 });
    expect(r.fields).toEqual({ name: text, n: 3 });
    expect(r.yid).toBe("y1");
    expect(r.deviceId).toBe("test1");
  });

  it("sends 中 as six bytes and & as four, headers unchanged", () => {
    expect(ch2Unicode("中&")).toBe("\\u4e2d\\u26");
    const text = Buffer.from(encodeBody({ a: "中" })).toString("latin1");
    expect(text).toContain('Content-Disposition: form-data; name="business_data"\r\n\r\n{"a":"\\u4e2d"}\r\n--AaB03x--');
    expect(text.endsWith("--AaB03x--")).toBe(true);
  });

  it("a grave, tilde or bar before two hex digits reads as one CJK character (format quirk)", () => {
    expect(unescapeClientText(ch2Unicode("`12"))).toBe("怒");
  });

  it("a request without fields still carries an object; yid falls back as the client does", () => {
    const d = decodeGameBody(Buffer.from(encodeBody(null)));
    expect(d.business).toBe("{}");
    expect(d.yid).toBe("yid_read_fail");
    expect(d.deviceId).toBeUndefined();
    expect(businessJson({ cpm: { cpm: 0 } }, { devToken: "", date: new Date(2024, 2, 7) })).toBe(
      '{"cpm":{"cpm":0},"dev_token":"","activity_date":"2024-3-7","activity_num":0}',
    );
  });

  it.each([
    ["no boundary", "hello"],
    ["no end boundary", '--AaB03x\r\nContent-Disposition: form-data; name="yid"\r\n\r\nx\r\n'],
    ["part without name", "--AaB03x\r\nContent-Type: text/plain\r\n\r\nx\r\n--AaB03x--"],
    ["duplicate part", '--AaB03x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--AaB03x\r\nContent-Disposition: form-data; name="a"\r\n\r\n2\r\n--AaB03x--'],
  ])("rejects a malformed body: %s", (_n, body) => {
    expect(() => splitMultipart(body)).toThrow();
  });
});

describe("query", () => {
  it("keeps raw & = + inside values and never reads + as a space", () => {
    const q = parseQuery("?" + commonQuery({ ...webClient("test&x=1+2"), phone_model: "A B", user_id: "100001" }) + "&nonce_str=n&et=5&ngister=");
    expect(q.device_id).toBe("test&x=1+2");
    expect(q.phone_model).toBe("A B");
    expect(q.user_id).toBe("100001");
    expect(q.ngister).toBe("");
    expect(q.base_version).toBe("");
  });
});

describe("nesting limit", () => {
  const nested = (n: number) => "[".repeat(n) + "]".repeat(n);
  it.each([
    ["as deep as allowed", `{"a":${nested(MAX_JSON_DEPTH - 1)}}`, false],
    ["one level deeper", `{"a":${nested(MAX_JSON_DEPTH)}}`, true],
    ["brackets inside a string", `{"a":"${"[{".repeat(100)}"}`, false],
    ["brackets after an escaped quote inside a string", `{"a":"\\"${"[".repeat(100)}"}`, false],
    ["depth that closes and opens again", `{"a":${nested(20)},"b":${nested(20)}}`, false],
  ])("%s: deeper = %s", (_what, text, deeper) => {
    expect(nestsDeeper(text, MAX_JSON_DEPTH)).toBe(deeper);
    if (!deeper) expect(parseFields(text)).toBeDefined();
  });
});
