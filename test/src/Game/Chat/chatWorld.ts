// A scene hosting the chat tab as the hub would (a fixture hub node under the canvas),
// with the chat requests answered from scripts and the toasts, reports and tab-bar
// events recorded.
import { vi } from "vitest";
import {
  instantiate,
  platform,
  Prefab,
  resources,
  type HttpRequestSpec,
  type Node,
} from "../../../../engine/index.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { SdkHelper } from "../../../../src/framework/SdkHelper.js";
import { EngineUtil } from "../../../../src/framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { ChatDataMgr } from "../../../../src/Game/Chat/ChatDataMgr.js";
import type { CHAT_INFO, CHAT_ITEM } from "../../../../src/Game/Chat/ChatTypes.js";
import { driver } from "../../engineSetup.js";
import {
  businessOf,
  json,
  platformWorld,
  type PlatformWorld,
} from "../../framework/fixtures/platformWorld.js";

/**
 * The reply to "chat/main". Row k of the tab shows entry k, so row 0 is the group with id 1.
 */
export const GROUPS = [
  { id: 1, title: "福利群", dec: "<color=#FF3636>红包助手：</c>新人红包" },
  { id: 2, title: "交流群", dec: "" },
];

/**
 * A plain text line from another person with a 3 s pause. The extras are spread last and override
 * any default.
 */
export const line = (content: string, extra: Partial<CHAT_ITEM> = {}): CHAT_ITEM => ({
  content,
  head: "",
  name: "小明",
  time: 3,
  type: "msg",
  ...extra,
});
/**
 * Numbered from zero: lines("h", 3) gives h0, h1 and h2, each a separate object.
 */
export const lines = (prefix: string, n: number, extra: Partial<CHAT_ITEM> = {}) =>
  Array.from({ length: n }, (_, i) => line(`${prefix}${i}`, extra));

/**
 * What a test gets back. The arrays are live: the game's calls keep adding to them, and a test
 * pushes to popScript to plan the next replies.
 */
export interface ChatWorld extends PlatformWorld {
  hub: Node;
  toasts: string[];
  reports: [string, Record<string, unknown>][];
  /** Data of every "UPDATE_MAIN_CHAT_STATE". */
  tabBar: unknown[];
  /** Business fields of every "chat/msg_pop" request. */
  pops: Record<string, unknown>[];
  /** The next replies of "chat/msg_pop", in order; an empty script answers code 1 with nothing. */
  popScript: (CHAT_INFO | { code: number; message: string })[];
  /** Loads the chat tab into the fixture hub and lets the group list arrive. */
  openTab(): Promise<Node>;
  /**
   * Rows can be looked up once openTab has run; before that there is no tab to search.
   */
  row(k: number): Node;
  tapRow(k: number): Promise<void>;
  msgNode(): Node;
}

export async function chatWorld(): Promise<ChatWorld> {
  const world = await platformWorld();
  // The manager outlives a test, so groups and waiting lines of the previous one are cleared here.
  ChatDataMgr.reset();
  const toasts: string[] = [];
  const reports: [string, Record<string, unknown>][] = [];
  const tabBar: unknown[] = [];
  const pops: Record<string, unknown>[] = [];
  const popScript: ChatWorld["popScript"] = [];
  // The spies replace the real toast and report calls and do not pass them on.
  vi.spyOn(EngineUtil, "showManageViewToast").mockImplementation((m = "") => void toasts.push(m));
  vi.spyOn(SdkHelper, "reportData").mockImplementation((e, f = {}) => void reports.push([e, f]));
  // Makes random delays predictable: a delay of 0.5 + 7r seconds is 4 s. A test can override the
  // value through vi.mocked.
  vi.spyOn(platform, "random").mockReturnValue(0.5);
  // Each world listens with its own new array, so events raised now do not depend on what an
  // earlier world recorded.
  EventMgr.listen(GameEventType.UPDATE_MAIN_CHAT_STATE, (d: unknown) => tabBar.push(d), tabBar);
  world.replies.set("chat/main", json({ code: 1, message: "ok", data: { chat_list: GROUPS } }));
  world.replies.set("chat/msg_pop", (req: HttpRequestSpec) => {
    // Recorded before the reply is chosen, so refused openings are counted too.
    pops.push(businessOf(req));
    const next = popScript.shift() ?? { pop_contents: [] };
    // An entry with its own code is sent as it stands, which is how a refusal is scripted. Other
    // entries are wrapped as the data of a code 1 reply.
    return json("code" in next ? next : { code: 1, message: "ok", data: next });
  });
  const hub = driver.node("Canvas");
  let tab: Node | null = null;
  return {
    ...world,
    hub,
    toasts,
    reports,
    tabBar,
    pops,
    popScript,
    async openTab() {
      const prefab = await driver.settle(resources.load("Prefab/ChatMain", Prefab));
      tab = instantiate(prefab);
      hub.addChild(tab);
      // Waits for the first group row, so the wait needs a "chat/main" reply with at least one
      // group.
      await driver.until(
        () => (tab!.getChildByName("mainGroup")!.findDeep("layout")!.childrenCount ?? 0) > 0,
      );
      return tab;
    },
    row: (k) => tab!.findDeep("layout")!.children[k]!,
    async tapRow(k) {
      await driver.tap(tab!.findDeep("layout")!.children[k]!);
      // Gives the scripted reply time to arrive and be applied before the test goes on.
      await driver.frames(3);
    },
    msgNode: () => tab!.getChildByName("msgContent")!,
  };
}

/**
 * A missing node or label reads as an empty string, so an expected "" does not prove that the
 * label exists.
 */
export function labelText(n: Node | null | undefined): string {
  return (n?.getComponent("Label") as { string?: string } | null)?.string ?? "";
}
