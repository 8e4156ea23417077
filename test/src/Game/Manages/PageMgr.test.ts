/*
 * Drives PageMgr in a fresh engine world with fixture pages, covering opening, closing, draw
 * order, the one-at-a-time queue, scene changes and the persistent root. Loading and animation
 * take frames, so a test asks for a page, steps the driver and then looks the node up under
 * Canvas/pages. Reports to SdkHelper go into the shared reports array instead of the real method.
 * Spies, manager links and event listeners are dropped after each test so that none of them
 * reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlockInputEvents, director, resources, view, type Node } from "../../../../engine/index.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import type { EventName } from "../../../../src/framework/Event/EventPayloads.js";
import { linkGameManagers, unlinkGameManagers } from "../../../../src/framework/data/GameManagerLinks.js";
import { SdkHelper } from "../../../../src/framework/SdkHelper.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { PageMgr } from "../../../../src/Game/Manages/PageMgr.js";
import { BasePageCtrl } from "../../../../src/View/BasePageCtrl.js";
import { driver, freshWorld, type TestWorld } from "../../engineSetup.js";
import { defineFixturePages, FixturePageCtrl, OwnChatPage } from "../../View/pageFixtures.js";

let world: TestWorld;
let reports: Array<[string, Record<string, unknown>]>;

beforeEach(async () => {
  world = await freshWorld();
  defineFixturePages();
  PageMgr.init();
  reports = [];
  // An event reported without parameters is recorded with an empty object, and void keeps the
  // length returned by push from becoming the mock's result.
  vi.spyOn(SdkHelper, "reportData").mockImplementation((e, f = {}) => void reports.push([e, f]));
});

afterEach(() => {
  vi.restoreAllMocks();
  unlinkGameManagers();
  EventMgr.dispatcher.offAll();
});

/** Opens a page and steps until its opening animation has finished. */
async function open(name: string, data?: unknown): Promise<FixturePageCtrl> {
  PageMgr.showPage(name, data);
  await driver.seconds(0.5);
  return ctrl(name);
}

/**
 * Searching by the base class lets one helper serve pages with different controller subclasses.
 * The page must already have been built, and the cast gives access to the fixture's inits, loads
 * and enables records.
 */
function ctrl(name: string): FixturePageCtrl {
  return pageNode(name).getComponent(BasePageCtrl) as FixturePageCtrl;
}

function pageNode(name: string): Node {
  return driver.node(`Canvas/pages/${name}`);
}

/**
 * Needs a page that is already built. The half second lets the closing finish and, in the queue
 * tests, also gives the next waiting page time to open.
 */
async function close(name: string): Promise<void> {
  ctrl(name).hide();
  await driver.seconds(0.5);
}

/**
 * The listener is not removed here; the offAll call after each test clears it.
 */
function heard(name: EventName): ReturnType<typeof vi.fn> {
  const fn = vi.fn();
  EventMgr.listen(name, fn, {});
  return fn;
}

describe("opening pages", () => {
  it("builds the layers, scales the content in and fades the mask to 220", async () => {
    PageMgr.showPage("PlainPage", { id: 1 });
    await driver.frames(2);
    const page = pageNode("PlainPage");
    expect(page.children.map((c) => c.name)).toEqual(["peneLock", "black", "content"]);
    expect(page.getChildByName("peneLock")!.getComponent(BlockInputEvents)).not.toBeNull();
    const content = page.getChildByName("content")!;
    expect(content.children.map((c) => c.name)).toEqual(["top", "bottom", "panel"]);
    // Two frames in, the opening animation is still running, so the scale is below 1; half a
    // second later it must be exactly 1.
    expect(content.scale).toBeLessThan(1);
    await driver.seconds(0.5);
    expect(content.scale).toBe(1);
    expect(page.getChildByName("black")!.opacity).toBe(220);
    expect(page.getChildByName("black")!.width).toBe(720);
    expect(ctrl("PlainPage").inits).toEqual([{ id: 1 }]);
    expect(reports).toEqual([["b_entry_game_page", { act_page: "PlainPage" }]]);
  });

  it("drops a request for a page that is showing, without delivering its data", async () => {
    const page = await open("PlainPage", "first");
    PageMgr.showPage("PlainPage", "second");
    await driver.frames(3);
    // inits belongs to the live controller, so a second delivery would show up here as an extra
    // "second" entry.
    expect(page.inits).toEqual(["first"]);
  });

  it("reuses a closed page's node: enable and _init run again, the load step does not", async () => {
    const page = await open("PlainPage", 1);
    const first = pageNode("PlainPage");
    // The clock is moved by hand while the page is open, and the leave report must give exactly
    // these 1500 as its duration.
    world.clock.advance(1500);
    await close("PlainPage");
    // Closing deactivates the node and keeps it, which is what allows the same node to come back
    // below.
    expect(first.active).toBe(false);
    expect(reports.at(-1)).toEqual(["b_leave_game_page", { act_page: "PlainPage", duration: 1500 }]);
    await open("PlainPage", 2);
    expect(pageNode("PlainPage")).toBe(first);
    // page was taken at the first opening, so its counters span both: one load, two enables, and
    // the data 1 followed by 2.
    expect([page.loads, page.enables, page.inits]).toEqual([1, 2, [1, 2]]);
  });

  it("finds a controller that sits on the prefab under its own class name", async () => {
    PageMgr.showPage("OwnChatPage");
    await driver.frames(2);
    expect(pageNode("OwnChatPage").getComponent(BasePageCtrl)).toBeInstanceOf(OwnChatPage);
  });

  it("logs and opens nothing for an empty name, a missing prefab or an unregistered controller", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // This prefab can be loaded but lists no components, so the failure comes from the controller
    // lookup and not from a missing resource.
    resources.define("pages/NoCtrlPage", { kind: "prefab", data: { name: "NoCtrlPage" } });
    PageMgr.showPage("");
    PageMgr.showPage("MissingPage");
    PageMgr.showPage("NoCtrlPage");
    await driver.frames(3);
    expect(PageMgr.getAllShowPages()).toHaveLength(0);
    // Each console.error call receives an array as its first argument, and the message is that
    // array's first element. The order follows the three requests.
    expect(err.mock.calls.map((c) => (c[0] as unknown[])[0])).toEqual([
      "class:pageMgr.showPage页面名称为空",
      "class:pageMgr.fun:showPage加载页面错误",
      "class:pageMgr.fun:showPage加载页面错误",
    ]);
  });
});

describe("draw order and the queue", () => {
  it("a queued page opens at order 0 below normal pages; a normal page goes one above the top", async () => {
    await open("PlainPage");
    await open("OtherPage");
    await open("QueueAPage");
    expect(["PlainPage", "OtherPage", "QueueAPage"].map((n) => pageNode(n).zIndex)).toEqual([0, 1, 0]);
    // Raising this page to 3 shows that the next order comes from the highest one present and not
    // from the number of pages: 3 + 1 gives 4, while counting the three open pages would give 3.
    pageNode("OtherPage").zIndex = 3;
    await open("ThirdPage");
    expect(pageNode("ThirdPage").zIndex).toBe(4);
  });

  it("holds a second queued page until the first closes, then opens it with its data", async () => {
    await open("QueueAPage");
    PageMgr.showPage("QueueBPage", { fruit: 1001 });
    await driver.seconds(0.5);
    expect(PageMgr.hasShowPage("QueueBPage")).toBe(false);
    expect(PageMgr.hasOnShowPage()).toBe(true);
    await close("QueueAPage");
    expect(ctrl("QueueBPage").inits).toEqual([{ fruit: 1001 }]);
    // The first page's closing and the second one's opening must balance, leaving one page counted
    // as showing.
    expect(PageMgr.onShowNum).toBe(1);
  });

  it("pages asked for together open in the order asked, also when the first one's code loads later", async () => {
    // A promise runs its executor at once, so release is assigned before it is used; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    resources.define("pages/LatePage", {
      kind: "prefab",
      // The prefab data arrives only after release is called, which keeps the load pending.
      // Borrowing QueueAPageCtrl makes LatePage a queued page.
      load: () => late.then(() => ({ name: "LatePage", components: [{ type: "QueueAPageCtrl" }] })),
    });
    PageMgr.showPage("LatePage", "first");
    PageMgr.showPage("QueueBPage", "second");
    await driver.seconds(0.5);
    // QueueBPage could have loaded by now, yet it must not overtake the earlier request that is
    // still loading.
    expect(PageMgr.hasShowPage("QueueBPage")).toBe(false);
    release();
    await driver.seconds(0.5);
    // The late page took the queue's one place; the other waits behind it.
    expect(PageMgr.hasShowPage("LatePage")).toBe(true);
    expect(PageMgr.hasShowPage("QueueBPage")).toBe(false);
    expect(PageMgr.arr_pageQueue).toEqual([{ name: "QueueBPage", data: "second" }]);
  });

  it("a queued request whose prefab fails to load does not hold back the ones behind it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await open("QueueAPage");
    resources.define("pages/BrokenPage", { kind: "prefab", data: { name: "BrokenPage" } });
    resources.failing.add("pages/BrokenPage");
    // Pushed directly while QueueAPage is open, the broken page stands ahead of QueueBPage. When
    // QueueAPage closes it is taken first and fails, and the queue must then move on to
    // QueueBPage.
    PageMgr.arr_pageQueue.push({ name: "BrokenPage", data: null });
    PageMgr.showPage("QueueBPage", "waiting");
    await driver.frames(2);
    await close("QueueAPage");
    await driver.seconds(0.5);
    expect(ctrl("QueueBPage").inits).toEqual(["waiting"]);
  });
});

describe("closing pages", () => {
  it("raises INSERT_CHECK once per close", async () => {
    const insert = heard("INSERT_CHECK");
    await open("PlainPage");
    await close("PlainPage");
    await open("PlainPage");
    await close("PlainPage");
    // Both rounds use the same page, so a handler registered again at the second opening would
    // push the count above 2.
    expect(insert).toHaveBeenCalledTimes(2);
  });

  it("at tutorial step 32 raises CHECK_SHOW_GUIDE only when no queued page waits", async () => {
    // The linked stub supplies the tutorial step, so the test does not depend on stored progress.
    linkGameManagers({ getGuideStep: () => 32 });
    const guide = heard(GameEventType.CHECK_SHOW_GUIDE);
    await open("QueueAPage");
    PageMgr.showPage("QueueBPage");
    await driver.frames(2);
    await close("QueueAPage");
    // QueueBPage was still waiting when QueueAPage closed, so the event is held back until the
    // last queued page has closed.
    expect(guide).not.toHaveBeenCalled();
    expect(PageMgr.hasShowPage("QueueBPage")).toBe(true);
    await close("QueueBPage");
    expect(guide).toHaveBeenCalledOnce();
    expect(guide.mock.calls[0]).toEqual([]);
  });

  it("a tap on the mask closes a page that asks for it", async () => {
    const page = await open("PlainPage");
    // The flag is set on the live controller and the page is then closed and reopened. The reused
    // node keeps its controller, so the second opening runs with the flag already on.
    page._hasBlackTouch = true;
    await close("PlainPage");
    await open("PlainPage");
    await driver.tap(pageNode("PlainPage").getChildByName("black")!);
    await driver.seconds(0.5);
    expect(PageMgr.hasShowPage("PlainPage")).toBe(false);
  });
});

describe("scenes, lifecycle and the persistent root", () => {
  it("after a scene change a page is rebuilt from the cached prefab, and an app pause reaches only live pages", async () => {
    await open("PlainPage");
    const old = pageNode("PlainPage");
    await driver.start("second");
    await open("OtherPage");
    await open("PlainPage");
    expect(pageNode("PlainPage")).not.toBe(old);
    reports.length = 0;
    await close("OtherPage");
    // Clearing the list removes the report made by closing OtherPage, leaving only what the pause
    // itself causes.
    reports.length = 0;
    EventMgr.trigger("APP_PAUSE");
    // Exactly one entry is allowed: a listener left by the closed OtherPage or by the first
    // scene's PlainPage would add another.
    expect(reports).toEqual([["b_leave_game_page", expect.objectContaining({ act_page: "PlainPage" })]]);
  });

  it("repeated init keeps exactly one persistent root, rebuilt after a restart", async () => {
    PageMgr.init();
    PageMgr.init();
    // A function, because the restart replaces the scene and the children must be read afresh each
    // time.
    const roots = () => director.getScene()!.children.filter((n) => n.name === "persist" && n.isValid);
    expect(roots()).toHaveLength(1);
    director.restart();
    await driver.start("again");
    PageMgr.init();
    PageMgr.init();
    expect(roots()).toHaveLength(1);
    expect(PageMgr.toast!.parent!.name).toBe("persist");
  });

  it.each([
    [720, 1600, 40],
    [720, 1440, 0],
  ])("on a %ix%i screen the 'top' child sits %i below the upper edge", async (w, h, gap) => {
    view.setFrameSize(w, h);
    await open("PlainPage");
    const half = view.getVisibleSize().height / 2;
    const content = pageNode("PlainPage").getChildByName("content")!;
    // With a visible height of 1600, half is 800, so a gap of 40 puts top at 760 and bottom at
    // -780: the lower inset is half the upper one.
    expect(content.getChildByName("top")!.y).toBe(half - gap);
    expect(content.getChildByName("bottom")!.y).toBe(-(half - gap / 2));
  });
});
