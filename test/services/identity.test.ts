/*
 * Sends the identity server the same encoded requests a game client would and checks its answers,
 * what it stores and what it logs. A stored row is keyed by player and device together, so tests
 * on the shared server use different user ids to stay independent. The test of the hourly limit
 * starts a server of its own, because each check it makes, even a failed one, counts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { live, type Live } from "./fixtures/live.js";
import { commonQuery, formText, webClient } from "../../services/testing/client-encoder.js";
import { validIdNumber } from "../../services/identity/idcard.js";

let L: Live;
beforeAll(async () => {
  L = await live();
});
afterAll(() => L.s.close());

/**
 * Valid, with X as its check character. The number ending in 1 used below shares the first 17
 * digits, so the check character alone makes it wrong.
 */
const ID = "11010519491231002X";
const NAME = "王小明";
/**
 * The space in the device id and the percent sign in the model are characters that come out wrong
 * if they are encoded once too often or too seldom.
 */
const client = { ...webClient("test9 9", "100077"), phone_model: "A%B" };
/**
 * Built anew for each request, with a fresh nonce and a time 120 seconds ahead in whole seconds,
 * so no two calls send the same query.
 */
const query = (c = client) => `${commonQuery(c)}&nonce_str=${crypto.randomUUID()}&et=${Math.floor(Date.now() / 1000) + 120}&ngister=`;

// The need check's whole URL is URI-encoded once more by the client.
const need = async () => (await (await fetch(encodeURI(`${L.s.urls.identity}identity/need?${query()}`))).json()) as { code: number; data: { need_verify: boolean } };
/**
 * Takes the business data as finished text, so a test can send JSON that JSON.stringify would not
 * produce from a plain field list.
 */
const verifyText = async (business: string, o: { on?: Live; as?: typeof client } = {}) => {
  const body = formText([["yid", "y"], ["device_id", "test9 9"], ["business_data", business]]);
  const url = `${(o.on ?? L).s.urls.identity}identity/verify?${query(o.as)}`;
  // The body is already encoded text, so fetch can't supply a boundary; the one named here has to
  // match the one formText writes.
  const r = await fetch(url, { method: "POST", headers: { "Content-type": "multipart/form-data;boundary=AaB03x" }, body });
  return (await r.json()) as { code: number; msg: string };
};
const verify = (fields: Record<string, string>, o: { on?: Live; as?: typeof client } = {}) => verifyText(JSON.stringify(fields), o);

describe("identity server", () => {
  it("checks the number and name, then no longer asks; keeps only a flag and a salted hash", async () => {
    expect((await need()).data.need_verify).toBe(true);
    expect((await verify({ idNumber: "110105194912310021", name: NAME })).code).toBe(1001);
    expect((await verify({ idNumber: ID, name: "" })).code).toBe(1002);
    // Neither refusal may count as verification, so the server still asks.
    expect((await need()).data.need_verify).toBe(true);
    expect(await verify({ idNumber: ID, name: NAME })).toEqual({ code: 200, msg: "认证成功" });
    expect((await need()).data.need_verify).toBe(false);
    const row = JSON.stringify(L.s.identity.row("100077|test9 9"));
    expect(row).toContain('"verified":1');
    // The birth date is searched for on its own too, since storing part of the number would also
    // give the player away.
    for (const secret of [ID, NAME, "19491231"]) expect(row).not.toContain(secret);
    expect(L.log.join("\n")).not.toMatch(/11010519491231002X|王小明|100077/);
  });

  it("limits checks per player and device, keeping nothing of a refused one; another player still checks", async () => {
    const I = await live({ identity: { checksPerHour: 2 } });
    try {
      const other = { ...client, user_id: "100078" };
      // Refused checks use up the allowance: two bad numbers reach the limit of 2, so the third
      // request gets 429 although its data is correct.
      expect((await verify({ idNumber: "110105194912310021", name: NAME }, { on: I })).code).toBe(1001);
      expect((await verify({ idNumber: "110105194912310021", name: NAME }, { on: I })).code).toBe(1001);
      expect(await verify({ idNumber: ID, name: NAME }, { on: I })).toEqual({ code: 429, msg: "认证次数过多,请稍后再试" });
      expect(I.s.identity.row("100077|test9 9")).toBeUndefined();
      // Same device, other player: the limit belongs to the pair, not to the device.
      expect((await verify({ idNumber: ID, name: NAME }, { on: I, as: other })).code).toBe(200);
    } finally {
      await I.s.close();
    }
  });

  it("refuses deeply nested data with a clear answer", async () => {
    // The JSON is well formed and its number and name are valid, so the 4000 nested arrays are
    // what gets it refused. User 100079 has no row yet, which lets the next check show that none
    // was written.
    const deep = `{"idNumber":"${ID}","name":"${NAME}","x":${"[".repeat(4000)}${"]".repeat(4000)}}`;
    expect(await verifyText(deep, { as: { ...client, user_id: "100079" } })).toEqual({ code: 400, msg: "请求数据层级过深" });
    expect(L.s.identity.row("100079|test9 9")).toBeUndefined();
  });

  it.each([
    [ID, true], ["110105194902300027", false], ["11010519491231002x", false], ["1101051949123100", false], ["110105290001010012", false],
  ])("ID %s valid: %s", (id, ok) => {
    // The current date is passed in, so the results don't change with the day the tests run.
    expect(validIdNumber(id, new Date("2030-01-01"))).toBe(ok);
  });
});
