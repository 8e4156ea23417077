// Requests that carry an id of their own: a retry after a lost reply gets the first reply and moves
// nothing, a new id is judged by the rules, and the kept replies outlive a restart of the server.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { randomUUID } from "node:crypto";
import { live, type Live } from "./fixtures/live.js";
import type { GameClient } from "../../services/testing/client.js";
import { startServices } from "../../services/main.js";
import { testSettings } from "../../services/settings.js";
import { GameClient as Client } from "../../services/testing/client.js";
import { KEPT_REPLY_MS } from "../../services/game/replays.js";

let L: Live;
beforeAll(async () => {
  L = await live();
});
afterAll(() => L.s.close());

const cpm = { cpm: 0, source: "", unitId: "", isApp: "", isClose: "", activity_date: "", activity_num: "" };
const wave = (c: GameClient, level: number, subset: number, extra: Record<string, unknown> = {}) =>
  c.post("game/submit_game", { game_level: level, game_subset: subset, is_finish: false, is_fail: false, ...extra });

interface Case {
  path: string;
  fields: Record<string, unknown>;
  /** what the account needs before the request can pay */
  before?: (c: GameClient) => Promise<unknown>;
  /** the answer to the same request under a new id, once the first has been paid */
  again: { code: number; message?: string };
}

const cases: [string, Case][] = [
  ["the fund sync", { path: "game/sync_data", fields: { sync_type: "fund", reward_count: 5 }, again: { code: 1 } }],
  ["a wave report", { path: "game/submit_game", fields: { game_level: 1, game_subset: 1, is_finish: false, is_fail: false }, again: { code: 1 } }],
  [
    "a box claim",
    {
      path: "game/box_reward",
      fields: { game_level: 1, box_id: 1 },
      before: async (c) => {
        await wave(c, 1, 1);
        await wave(c, 1, 2);
      },
      again: { code: 0, message: "已领取" },
    },
  ],
  ["the sign-in", { path: "task/submit_task", fields: {}, again: { code: 0, message: "今日已签到" } }],
  [
    "a fund task",
    {
      path: "extract/submit_fund_task",
      fields: { task_id: 1 },
      before: async (c) => L.s.store.update(c.yid, { cleared: 2 }),
      again: { code: 0, message: "已领取" },
    },
  ],
  ["the lucky reward", { path: "game/lucky_reward", fields: { game_level: 1 }, again: { code: 0, message: "幸运奖励还没准备好" } }],
  [
    "a cash withdrawal",
    {
      path: "extract/extract_cash",
      fields: { extract_id: 1, extract_type: "cash_extract" },
      before: (c) => wave(c, 1, 1),
      again: { code: 0, message: "可提现金额不足,继续闯关赚红包吧" },
    },
  ],
  [
    "a fund withdrawal",
    {
      path: "extract/extract_cash",
      fields: { extract_id: 2002, extract_type: "fund_extract" },
      before: (c) => c.post("extract/fund_dashboard"),
      again: { code: 0, message: "今日已提现,明天再来吧" },
    },
  ],
  [
    "the chat packet",
    {
      path: "main/ad_make",
      fields: { ad_type: "group_chat", is_finish: true, cpm },
      before: (c) => c.post("main/ad_play", { ad_type: "group_chat", cpm }),
      again: { code: 1 },
    },
  ],
];

describe("a money request with an id of its own", () => {
  it.each(cases)("%s lost after it ran is answered again as it was, moving nothing; a new id is a new request", async (_what, k) => {
    const c = await L.player();
    await k.before?.(c);
    const fields = { ...k.fields, request_id: randomUUID() };
    L.s.switches.set(k.path, { closeConnection: "after", times: 1 });
    await expect(c.post(k.path, fields)).rejects.toThrow();
    const ran = L.stored(c);
    const first = await c.post(k.path, fields);
    expect(first.code).toBe(1);
    expect(await c.post(k.path, fields)).toEqual(first);
    // Nothing but the kept reply itself changed after the first run.
    expect(L.stored(c)).toEqual(ran);
    expect(await c.post(k.path, { ...k.fields, request_id: randomUUID() })).toMatchObject(k.again);
    L.balanced(c);
  });

  it("pays a fund sync, a wave and an ad claim once for a burst of copies under one id", async () => {
    const c = await L.player();
    const sync = { sync_type: "fund", reward_count: 7, request_id: randomUUID() };
    const report = { game_level: 1, game_subset: 1, is_finish: false, is_fail: false, request_id: randomUUID() };
    const replies = await Promise.all([
      ...Array.from({ length: 10 }, () => c.post("game/sync_data", sync)),
      ...Array.from({ length: 10 }, () => c.post("game/submit_game", report)),
    ]);
    expect(new Set(replies.slice(0, 10).map((r) => JSON.stringify(r))).size).toBe(1);
    expect(new Set(replies.slice(10).map((r) => JSON.stringify(r))).size).toBe(1);
    expect(L.money(c)).toMatchObject({ fund: 7 + L.s.data.rules.wave.fundCents, cash: 1000 });
    L.balanced(c);
  });

  it("a kept reply answered again says where its balances stood, before what moved the money since", async () => {
    const c = await L.player();
    const report = { game_level: 1, game_subset: 1, is_finish: false, is_fail: false, request_id: randomUUID() };
    const first = (await wave(c, 1, 1, { request_id: report.request_id })).data.reward_info;
    const sync = (await c.post("game/sync_data", { sync_type: "fund", reward_count: 2, request_id: randomUUID() })).data;
    const again = (await c.post("game/submit_game", report)).data.reward_info;
    expect(again).toEqual(first);
    expect(first.balance_seq).toBeGreaterThan(0);
    expect(sync.balance_seq).toBeGreaterThan(first.balance_seq);
    expect(sync.fund_balance).toBeGreaterThan(first.fund_balance);
  });

  it("keeps a refusal as its answer, but not a failure, which the retry runs anew", async () => {
    const c = await L.player();
    const box = { game_level: 1, box_id: 1, request_id: randomUUID() };
    expect(await c.post("game/box_reward", box)).toMatchObject({ code: 0, message: "宝箱尚未解锁" });
    await wave(c, 1, 1);
    await wave(c, 1, 2);
    expect(await c.post("game/box_reward", box)).toMatchObject({ code: 0, message: "宝箱尚未解锁" });
    const fund = L.money(c).fund;
    const sync = { sync_type: "fund", reward_count: 3, request_id: randomUUID() };
    L.s.switches.set("game/sync_data", { code: -1000, times: 1 });
    expect((await c.post("game/sync_data", sync)).code).toBe(-1000);
    expect((await c.post("game/sync_data", sync)).data.reward_count).toBe(3);
    expect(L.money(c).fund).toBe(fund + 3);
  });

  it("does not keep a failure of the handler, whose retry runs anew", async () => {
    const c = await L.player();
    const sync = { sync_type: "fund", reward_count: 3, request_id: randomUUID() };
    const spy = vi.spyOn(L.s.store, "move").mockImplementationOnce(() => {
      throw new Error("disk full");
    });
    try {
      expect((await c.post("game/sync_data", sync)).code).toBe(-1);
    } finally {
      spy.mockRestore();
    }
    expect(L.log.some((l) => l.includes("disk full"))).toBe(true);
    expect((await c.post("game/sync_data", sync)).data.reward_count).toBe(3);
    expect(L.money(c).fund).toBe(3);
  });

  it.each([
    ["a number", 12345678],
    ["a short text", "abc"],
    ["a text with a blank", "abcd efgh"],
    ["a text of 65 characters", "a".repeat(65)],
  ])("refuses an id that is %s, moving nothing", async (_what, id) => {
    const c = await L.player();
    const before = L.stored(c);
    expect(await c.post("game/sync_data", { sync_type: "fund", reward_count: 5, request_id: id })).toMatchObject({ code: 0, message: "参数错误" });
    expect(L.stored(c)).toEqual(before);
  });

  it("answers an id sent on another path with a refusal, and ids belong to one account", async () => {
    const c = await L.player();
    const id = randomUUID();
    await c.post("game/sync_data", { sync_type: "fund", reward_count: 2, request_id: id });
    expect(await c.post("game/lucky_reward", { game_level: 1, request_id: id })).toMatchObject({ code: 0, message: "请求编号重复" });
    expect(L.money(c).cash).toBe(0);
    const other = await L.player();
    expect((await other.post("game/sync_data", { sync_type: "fund", reward_count: 4, request_id: id })).data.reward_count).toBe(4);
    expect(L.money(other).fund).toBe(4);
  });

  it("judges the same request anew once its kept reply has expired", async () => {
    const c = await L.player();
    const sync = { sync_type: "fund", reward_count: 1, request_id: randomUUID() };
    await c.post("game/sync_data", sync);
    L.s.clock.offsetSeconds += KEPT_REPLY_MS / 1000 + 60;
    try {
      const r = await c.raw("game/sync_data", sync, { nowSeconds: L.s.clock.nowSeconds() });
      expect(r.reply!.code).toBe(1);
      expect(L.money(c).fund).toBe(2);
      expect(L.s.store.db.prepare("SELECT count(*) AS n FROM replies WHERE yid = ?").get(c.yid)).toEqual({ n: 1 });
    } finally {
      L.s.clock.offsetSeconds -= KEPT_REPLY_MS / 1000 + 60;
    }
  });
});

describe("the switch that loses each request's first reply", () => {
  it("drops the first attempt of every id once, and answers its retry and a request without an id", async () => {
    const c = await L.player();
    L.s.switches.set("game/sync_data", { closeConnection: "after", eachRequestOnce: true });
    try {
      for (const id of [randomUUID(), randomUUID()]) {
        const sync = { sync_type: "fund", reward_count: 1, request_id: id };
        await expect(c.post("game/sync_data", sync)).rejects.toThrow();
        expect((await c.post("game/sync_data", sync)).code).toBe(1);
      }
      expect((await c.post("game/sync_data", { sync_type: "bag", game_data: {} })).code).toBe(1);
      expect(L.money(c).fund).toBe(2);
    } finally {
      L.s.switches.clear("game/sync_data");
    }
  });
});

describe("kept replies across a restart", () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "velloran-replays-"));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("a wave report retried after the server restarted gets its first reply and is paid once", async () => {
    const settings = testSettings({ databasePath: join(dir, "game.sqlite") });
    let s = await startServices(settings, { log: () => undefined });
    const c = new Client(s.urls.game);
    await c.startUp();
    const report = { game_level: 1, game_subset: 1, is_finish: false, is_fail: false, request_id: randomUUID() };
    s.switches.set("game/submit_game", { closeConnection: "after", times: 1 });
    await expect(c.post("game/submit_game", report)).rejects.toThrow();
    await s.close();
    s = await startServices(settings, { log: () => undefined });
    try {
      const again = new Client(s.urls.game, { deviceId: c.deviceId });
      again.adopt({ yid: c.yid, user_id: c.userId });
      const reply = await again.post("game/submit_game", report);
      expect(reply.data.reward_info).toMatchObject({ cash_reward: 10, cash_balance: 10, is_newer_reward: true });
      expect(s.store.account(c.yid)!.cash).toBe(1000);
      expect(s.store.ledgerBalance(c.yid, "cash")).toBe(1000);
    } finally {
      await s.close();
    }
  });
});
