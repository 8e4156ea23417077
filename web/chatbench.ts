/// <reference lib="dom" />
// The group chat at its 100-line cap for the browser bench (`?scene=chatbench`, debug builds):
// the real chat prefab shows a full conversation of single-line, multi-line and red-packet rows;
// `window.__chatPass(speed)` scrolls it from one end to the other at `speed` pixels a frame, up
// and down in turn, and answers each frame's engine step, mirror sync and render, in milliseconds.
import { director, instantiate, makeScene, Prefab, resources, ScrollView } from "../engine/index.js";
import { EventMgr } from "../src/framework/Event/EventMgr.js";
import { ChatDataMgr } from "../src/Game/Chat/ChatDataMgr.js";
import type { CHAT_ITEM } from "../src/Game/Chat/ChatTypes.js";
import { GameEventType } from "../src/framework/Event/GameEventType.js";
import { scrollPass, type PassFrames } from "./scrollbench.js";

declare global {
  interface Window {
    __chatPass?: (speed: number) => Promise<PassFrames>;
  }
}

const LINES = 100;

function lines(): CHAT_ITEM[] {
  const out: CHAT_ITEM[] = [];
  for (let i = 0; i < LINES; i++) {
    const red = i % 10 === 9;
    const long = i % 4 === 0;
    out.push({
      content: red
        ? "恭喜发财，大吉大利"
        : long
          ? "今天通关第三章了，柠檬精真好用，西瓜大炮配柠檬精输出爆炸，大家都用什么阵容"
          : `第${i}条消息`,
      head: "",
      name: `群友${i}`,
      time: 0,
      type: red ? "red" : "msg",
      isUser: i % 7 === 3,
    });
  }
  return out;
}

export function registerChatBenchScene(name = "init"): void {
  director.registerScene(name, () =>
    makeScene(name, (canvas) => {
      void resources.load("Prefab/ChatMain", Prefab).then((prefab) => {
        const chat = instantiate(prefab);
        // The group list would ask the server for its groups: the bench shows the conversation alone.
        chat.getChildByName("mainGroup")!.active = false;
        canvas.addChild(chat);
        const mgr = ChatDataMgr.instance;
        mgr.groupMsgList = [
          {
            id: 1,
            peopleVlaue: 235,
            chat_group_title: "福利群",
            msgUnread: 0,
            isShow: true,
            isFirst: false,
            msgList: lines(),
          },
        ];
        mgr.chat_group_id = 1;
        EventMgr.trigger(GameEventType.SET_CHAT_MSG);
        const sv = chat.findDeep("ScrollView")!.getComponent(ScrollView)!;
        let passes = 0;
        window.__chatPass = async (speed) => {
          const hook = window.__velloran!;
          hook.pause();
          if (passes === 0) await hook.step(60);
          const max = sv.getMaxScrollOffset().y;
          // From the end (where the conversation opens) to the top, then back.
          const up = passes++ % 2 === 0;
          const samples = await scrollPass(sv, up ? max : 0, up ? 0 : max, speed);
          hook.resume();
          return samples;
        };
      });
    }),
  );
}
