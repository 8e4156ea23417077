// Scripted social content: names, avatars, marquee lines, chat lines, rank rows. Deterministic per
// seed so that a test sees stable content.

// The seeded generator the client's tests use too, so that both sides share one.
import { seededRandom as rng } from "../../common/random.js";

export { rng };

const SURNAMES = ["张", "王", "李", "赵", "刘", "陈", "杨", "黄", "周", "吴", "徐", "孙", "胡", "朱", "高", "林", "何", "郭", "马", "罗"];
const GIVEN = ["小明", "晓红", "大伟", "丽丽", "建国", "秀英", "志强", "婷婷", "浩然", "欣怡", "子轩", "雨涵", "俊杰", "佳琪", "文博", "梓萱"];

export function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const pick = <T>(r: () => number, list: readonly T[]): T => list[Math.floor(r() * list.length)]!;

export function fullName(r: () => number): string {
  return pick(r, SURNAMES) + pick(r, GIVEN);
}

export function maskedName(r: () => number): string {
  return pick(r, SURNAMES) + "**";
}

export const AVATAR_COUNT = 12;
export function avatarUrl(pagesUrl: string, r: () => number): string {
  return `${pagesUrl}avatar/${1 + Math.floor(r() * AVATAR_COUNT)}.png`;
}

function money(r: () => number, lo: number, hi: number): string {
  return (lo + Math.floor(r() * (hi - lo) * 100) / 100).toFixed(2).replace(/\.?0+$/, "");
}

/** A withdrawal notice: {head, name, money, msg}. */
export function withdrawNotice(pagesUrl: string, r: () => number) {
  const name = maskedName(r);
  const amount = money(r, 0.3, 50);
  const kind = r() < 0.5 ? "红包提现" : "现金提现";
  return {
    head: avatarUrl(pagesUrl, r),
    name,
    money: amount,
    msg: `<color=#FFFFFF>恭喜<color=#FF3333>${name}</color>${kind}<color=#FF3333>${amount}元</color></c>`,
  };
}

export function marquee(pagesUrl: string, seed: number, count: number) {
  const r = rng(seed);
  return Array.from({ length: count }, () => withdrawNotice(pagesUrl, r));
}

export const CHAT_GROUPS = [
  { id: 1, title: "水果勇士福利群", dec: "<color=#FF3636>红包助手：</c>新人红包已发放，快来领取" },
  { id: 2, title: "提现交流群", dec: "<color=#FF3636>红包助手：</c>今日提现名额充足" },
  { id: 3, title: "通关攻略群", dec: "<color=#FF3636>红包助手：</c>通关就有红包拿" },
];

const CHAT_TEXTS = [
  "刚刚又提现了一笔，到账很快", "今天通关第三章了，柠檬精真好用", "有人知道怎么合成婴变瓜吗", "签到七天送的水果太香了",
  "西瓜大炮配柠檬精，输出爆炸", "新人记得先领新人红包", "我的香蕉射手已经升到三级了", "宝箱记得每天领",
  "红包雨来了，大家快抢", "老巫蘑的毒雾好强", "提现审核一般很快就通过", "第二章的虫王有点难打",
  "大家都用什么阵容", "刺客蜜瓜放前排效果最好", "转盘抽到了现金，开心", "今天的运气不错",
];

export interface ChatLine {
  content: string;
  head: string;
  name: string;
  time: number;
  type: "msg" | "red";
}

/** `count` chat lines starting at position `from` of a group's endless script; every 10th is a red packet. */
export function chatLines(pagesUrl: string, group: number, from: number, count: number): ChatLine[] {
  const lines: ChatLine[] = [];
  for (let i = from; i < from + count; i++) {
    const r = rng(seedOf(`chat:${group}:${i}`));
    const red = i % 10 === 9;
    lines.push({
      content: red ? "恭喜发财，大吉大利" : pick(r, CHAT_TEXTS),
      head: avatarUrl(pagesUrl, r),
      name: fullName(r),
      time: 2 + Math.floor(r() * 7),
      type: red ? "red" : "msg",
    });
  }
  return lines;
}
