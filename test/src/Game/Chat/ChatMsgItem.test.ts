/*
 * Drives one chat row, built from its prefab, through initData and taps, and checks which parts of
 * it are visible. Each test gets a new chat world and a new row, but several call initData
 * repeatedly on that row, because a reused row must not keep anything of its former line. Red
 * packets also go through the page manager and the RECEIVE_RED event, which turns the row and its
 * line to the taken state.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { instantiate, Prefab, resources, Sprite, type Node } from "../../../../engine/index.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { ChatMsgItem } from "../../../../src/Game/Chat/ChatMsgItem.js";
import type { CHAT_ITEM } from "../../../../src/Game/Chat/ChatTypes.js";
import { PageMgr } from "../../../../src/Game/Manages/PageMgr.js";
import { driver } from "../../engineSetup.js";
import { chatWorld, labelText, line, type ChatWorld } from "./chatWorld.js";

/**
 * Text of an exact length, for hitting the limit between 18 and 19 characters where the row
 * changes its bubble.
 */
const units = (n: number) => "字".repeat(n);

describe("chat line rows", () => {
  let w: ChatWorld;
  let row: Node;
  let item: ChatMsgItem;
  beforeEach(async () => {
    w = await chatWorld();
    row = instantiate(await driver.settle(resources.load("Prefab/ChatMsgItem", Prefab)));
    w.hub.addChild(row);
    item = row.getComponent(ChatMsgItem)!;
  });
  // Also undoes the spies that chatWorld installs on toasts, reports and random numbers.
  afterEach(() => vi.restoreAllMocks());

  // Lists which of these six parts can be seen, in the order written here. activeInHierarchy also
  // leaves out a part whose parent is hidden, and a part that is wrongly visible fails the
  // comparison just as a missing one does.
  const shown = () =>
    ["msg", "otherVerticalMsg", "red", "redReceive", "otherHead", "userHead"].filter(
      (n) => row.findDeep(n)!.activeInHierarchy,
    );

  it.each([
    ["a text of 18 units: single-line bubble", line(units(18)), ["msg", "otherHead"]],
    ["a text of 19 units: multi-line bubble", line(units(19)), ["otherVerticalMsg", "otherHead"]],
    [
      "a long red packet: packet and multi-line bubble",
      line(units(19), { type: "red" }),
      ["otherVerticalMsg", "red", "otherHead"],
    ],
    ["a short red packet: the packet alone", line(units(5), { type: "red" }), ["red", "otherHead"]],
    ["a taken packet", line(units(5), { type: "red", isReceive: true }), ["redReceive", "otherHead"]],
  ])("%s", (_, data, expected) => {
    item.initData(data);
    expect(shown()).toEqual(expected);
  });

  it("puts the player's own line on the player's side, under the player's name", () => {
    item.initData(line("我的话", { isUser: true, name: "别人" }));
    expect(shown()).toEqual(["msg", "userHead"]);
    expect(labelText(row.findDeep("userMsgLabel"))).toBe("我的话");
  });

  it("grows with a multi-line text", () => {
    item.initData(line(units(5)));
    // The height is read before the second initData, since the same row is then laid out again for
    // 80 characters.
    const short = row.height;
    item.initData(line(units(80)));
    expect(row.height).toBeGreaterThan(short);
  });

  it("a taken packet only toasts; an untaken one opens the page once until a packet page reports back", async () => {
    const show = vi.spyOn(PageMgr, "showPage").mockImplementation(() => undefined);
    const taken = line("红包", { type: "red", isReceive: true });
    item.initData(taken);
    await driver.tap(row.findDeep("redReceive")!);
    // The taken packet gives one toast and no call to showPage.
    expect([w.toasts, show.mock.calls]).toEqual([["红包已被抢完"], []]);

    const fresh: CHAT_ITEM = line("红包", { type: "red" });
    item.initData(fresh);
    await driver.tap(row.findDeep("red")!);
    await driver.seconds(0.4);
    // A second tap 0.4 s later must not open another page; the call list below still holds one
    // entry, carrying the line object itself.
    await driver.tap(row.findDeep("red")!);
    expect(show.mock.calls).toEqual([["ChatRedPage", fresh]]);
    // The event carries the same object the row was filled with. The row answers by showing the
    // taken packet and by setting isReceive on that object.
    EventMgr.trigger(GameEventType.RECEIVE_RED, fresh);
    expect(shown()).toEqual(["redReceive", "otherHead"]);
    expect(fresh.isReceive).toBe(true);
  });

  it("a reused row shows its own line's head: never an earlier line's, nor one that arrives late", async () => {
    // The first line's picture arrives last.
    let releaseA = () => {};
    const before = resources.remoteImageLoader;
    // The loader is replaced by plain assignment, which restoreAllMocks does not undo, so it is
    // put back here.
    onTestFinished(() => void (resources.remoteImageLoader = before));
    // Every picture but a.png arrives at once; a.png waits until releaseA is called.
    resources.remoteImageLoader = (url) => {
      const picture = { width: 80, height: 80, native: url };
      if (!url.endsWith("a.png")) return Promise.resolve(picture);
      return new Promise((resolve) => (releaseA = () => resolve(picture)));
    };
    const head = () => row.findDeep("otherHead")!.getComponent(Sprite)!.spriteFrame;
    const prefabPicture = head();
    item.initData(line("a", { head: "http://heads.test/a.png" }));
    item.initData(line("b", { head: "http://heads.test/b.png" }));
    await driver.frames(2);
    // By now the row shows line b. Picture a arriving at this point must not replace b's.
    releaseA();
    await driver.frames(2);
    expect(head()?.texture.native).toBe("http://heads.test/b.png");
    // A line without a head gets back the prefab's own picture, which was read before the first
    // initData.
    item.initData(line("c", { head: "" }));
    expect(head()).toBe(prefabPicture);
  });
});
