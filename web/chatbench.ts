/// <reference lib="dom" />
// The group chat at its 100-line cap for the browser bench (`?scene=chatbench`, debug builds):
// the real chat prefab shows a full conversation of single-line, multi-line and red-packet rows;
// `window.__chatBench(frames)` scrolls it end to end and back, one step a frame, and answers
// each frame's cost (engine step + mirror sync + render), in milliseconds.
import { director, instantiate, makeScene, Prefab, resources, ScrollView } from "../engine/index.js";
import { EventMgr } from "../src/framework/Event/EventMgr.js";
import { ChatDataMgr } from "../src/Game/Chat/ChatDataMgr.js";
import type { CHAT_ITEM } from "../src/Game/Chat/ChatTypes.js";
import { GameEventType } from "../src/framework/Event/GameEventType.js";

declare global {
  interface Window {
    __chatBench?: (frames: number) => Promise<number[]>;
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
        window.__chatBench = async (frames) => {
          const hook = window.__velloran!;
          hook.pause();
          await hook.step(60);
          const samples: number[] = [];
          const max = sv.getMaxScrollOffset().y;
          for (let i = 0; i < frames; i++) {
            const along = (2 * i) / frames;
            // From the end (where the conversation opens) to the top, and back.
            sv.scrollToOffset({ x: 0, y: max * Math.abs(1 - along) }, 0);
            const t0 = performance.now();
            director.step(1 / 60);
            const step = performance.now() - t0;
            await hook.step(0);
            const s = hook.stats();
            samples.push(step + s.syncMs + s.renderMs);
          }
          hook.resume();
          return samples;
        };
      });
    }),
  );
}
