// The default data set: every configuration table the client receives in `game_conf`, the client
// tunables, and the server's own rules (rates, rewards, tiles, tasks, caps). The tables are laid out
// so that the newcomer tutorial can be played through: fixed deal ids, starting fruits, a level-up
// in the first wave, an affordable first upgrade, a fruit unlocked by chapter 2.
import type {
  AffixRow, BagEquipRuleRow, BattleLevelRow, BuffRow, ChapterRow, FruitLevelRow, FruitRow, FruitTierRow,
  ItemRow, MonsterRow, SignInRow, WaveRow,
} from "../../common/tables.js";
import type { DataSet } from "./types.js";

interface FruitSpec {
  id: number; name: string; mode: number; talent: number; quality: number; unLock: number; shape: string;
  attack: number; speed: number; desc: string; little: string; star: string;
  partner?: number; hybrid?: string; tier5Buff?: number;
}

const FRUITS: FruitSpec[] = [
  { id: 1001, name: "盲眼阿桃", mode: 2, talent: 0, quality: 1, unLock: 0, shape: "gezi", attack: 30, speed: 1.0, desc: "闭着眼睛也能打中敌人的桃子", little: "随机攻击", star: "看不见也打得准" },
  { id: 1002, name: "招财橙子", mode: 8, talent: 79, quality: 1, unLock: 0, shape: "gezi", attack: 0, speed: 1.0, desc: "每波结束后额外产出银币", little: "产出银币", star: "银币多多" },
  { id: 1003, name: "柠檬精", mode: 5, talent: 1, quality: 1, unLock: 0, shape: "heng2", attack: 0, speed: 1.0, desc: "为周围的水果提供攻击加成", little: "光环加成", star: "酸到你了吗" },
  { id: 1004, name: "刺客蜜瓜", mode: 1, talent: 2, quality: 1, unLock: 0, shape: "shu2", attack: 40, speed: 0.9, desc: "专挑最前面的敌人下手", little: "暴击刺杀", star: "一击必杀" },
  { id: 1005, name: "元婴果", mode: 1, talent: 3, quality: 2, unLock: 2, shape: "qizi", attack: 35, speed: 1.0, desc: "子弹会分裂的神奇果实", little: "分裂子弹", star: "一生二，二生三", partner: 1006, hybrid: "婴变瓜", tier5Buff: 25 },
  { id: 1006, name: "西瓜大炮", mode: 1, talent: 4, quality: 2, unLock: 0, shape: "heng3", attack: 60, speed: 1.5, desc: "发射会爆炸的西瓜炮弹", little: "范围爆炸", star: "轰隆隆" },
  { id: 1007, name: "榴莲王", mode: 7, talent: 63, quality: 3, unLock: 3, shape: "Lxing", attack: 55, speed: 1.2, desc: "用尖刺把敌人击退", little: "击退", star: "闻风丧胆", partner: 1008, hybrid: "榴莲王炸", tier5Buff: 82 },
  { id: 1008, name: "南瓜炸弹", mode: 6, talent: 64, quality: 2, unLock: 4, shape: "Lxingfan", attack: 50, speed: 1.3, desc: "随机投掷南瓜炸弹", little: "随机轰炸", star: "砰" },
  { id: 1009, name: "香蕉射手", mode: 3, talent: 5, quality: 2, unLock: 0, shape: "shu3", attack: 28, speed: 0.6, desc: "轮流射击每一个敌人", little: "连射", star: "弹无虚发", partner: 1013, hybrid: "毒蕉射手", tier5Buff: 81 },
  { id: 1010, name: "爆头黄瓜", mode: 4, talent: 6, quality: 3, unLock: 5, shape: "sige", attack: 70, speed: 1.4, desc: "优先攻击精英敌人", little: "爆头", star: "专打精英", partner: 1004, hybrid: "绝代双瓜", tier5Buff: 83 },
  { id: 1011, name: "辣破天", mode: 9, talent: 7, quality: 3, unLock: -1, shape: "Txing", attack: 0, speed: 1.0, desc: "散发辣味灼烧周围的敌人", little: "灼烧光环", star: "辣到冒火", partner: 1003, hybrid: "酸辣王子", tier5Buff: 84 },
  { id: 1012, name: "冻斯梨", mode: 1, talent: 8, quality: 2, unLock: 6, shape: "heng2", attack: 32, speed: 1.0, desc: "冰冻子弹让敌人减速", little: "减速", star: "冻住不许走" },
  { id: 1013, name: "老巫蘑", mode: 2, talent: 9, quality: 3, unLock: 0, shape: "gezi", attack: 26, speed: 1.1, desc: "释放毒雾让敌人中毒", little: "中毒", star: "这个蘑菇有毒" },
];

// Rule ids: 1-7 expansion pieces; three tiers per fruit at fixed ids so the tutorial deals
// (14/32/12, 14/32/10, 10/30/2, 15/30/8, 33/24/32, 24/32/9) name the intended pieces.
const RULE_IDS: Record<number, [number, number, number]> = {
  1001: [8, 9, 16], 1002: [10, 11, 17], 1003: [12, 13, 18], 1004: [14, 15, 19], 1005: [20, 21, 22],
  1006: [23, 24, 25], 1007: [26, 27, 28], 1009: [29, 30, 31], 1013: [32, 33, 34], 1008: [35, 36, 37],
  1010: [38, 39, 40], 1011: [41, 42, 43], 1012: [44, 45, 46],
};
const EXPANSIONS: [number, string, string][] = [
  [1, "gezi", "单格扩展"], [2, "heng2", "横向两格"], [3, "shu2", "竖向两格"], [4, "heng3", "横向三格"],
  [5, "Lxing", "拐角三格"], [6, "sige", "方形四格"], [7, "Txing", "丁字四格"],
];

function bagEquipRule(): BagEquipRuleRow[] {
  const rows: BagEquipRuleRow[] = EXPANSIONS.map(([id, shape, name]) => ({
    id, shuiguoId: id, pfbName: shape, level: -1, isHaveQiPao: 0, showName: name, weight: 30, videoWidget: 0,
  }));
  for (const f of FRUITS) {
    RULE_IDS[f.id]!.forEach((id, i) => {
      rows.push({
        id, shuiguoId: f.id, pfbName: f.shape, level: i + 1, isHaveQiPao: i === 2 ? 1 : 0,
        showName: `${f.name}${i + 1}阶`, weight: [100, 40, 15][i]!, videoWidget: 0,
      });
    });
  }
  return rows.sort((a, b) => a.id - b.id);
}

function shuiguo(): FruitRow[] {
  return FRUITS.map((f) => ({
    id: f.id, name: f.name, quality: f.quality, attack: f.attack, attackspeed: f.speed, baojilv: 0.05, baojivalue: 1.5,
    attackstate: f.mode, unLock: f.unLock, isShow: f.id === 1002 ? -1 : 1, talent: f.talent, shuiguomiaoshu: f.desc,
    littleDesc: f.little, starWord: f.star, jinJieLv: f.partner ? 2 : 0, jinjieShuiGuoId: f.partner ?? 0, newName: f.hybrid ?? "",
  }));
}

const GRADE_COSTS = [10, 30, 60, 100, 0];
function shuiguolevel(): FruitLevelRow[] {
  return FRUITS.flatMap((f) => GRADE_COSTS.map((cost, k) => ({
    shuiguoId: f.id, shengjixiaohao: cost, addattack: k < 4 ? 10 + 5 * k : 0, addbeidongbuff: k < 4 ? 1 + Math.floor(k / 2) : 0,
  })));
}

function shuiguohecheng(): FruitTierRow[] {
  return FRUITS.flatMap((f) => [0, 1, 2, 3, 4].map((k) => ({
    shuiguoId: f.id, addattack: [0, 20, 50, 100, 150][k]!, addattackspeed: [0, 10, 20, 30, 40][k]!,
    addbeidongbuff: f.id === 1003 ? [0, 100, 200, 300, 400][k]! : 0,
    newTianFuBuff: k === 4 ? (f.tier5Buff ?? 0) : 0,
  })));
}

// Affixes: [id, fruit, text, value, bufftime, probability, buffefftype]. Each "X" takes the next
// number of the value. The cross-breed rows carry "#" (the hybrid's picture) and link no effect.
type AffixSpec = [number, number, string, string, number, number, number];
const AFFIXES: AffixSpec[] = [
  [1, 1001, "攻击时有X%概率造成双倍伤害", "20", 0, 20, 31], [2, 1001, "攻击力提升X%", "15", 0, 100, 32],
  [3, 1001, "攻速提升X%", "10", 0, 100, 33], [4, 1001, "暴击伤害提升X%", "30", 0, 100, 34],
  [5, 1003, "周围水果攻速提升X%", "8", 0, 100, 35], [6, 1003, "周围水果攻击力提升X点", "25", 0, 100, 36],
  [7, 1003, "周围水果攻击力提升X%", "10", 0, 100, 37], [8, 1003, "柠檬精光环攻速提升X%", "15", 0, 100, 38],
  [9, 1004, "刺客蜜瓜暴击率提升X%", "10", 0, 100, 39], [10, 1004, "刺杀伤害提升X%", "20", 0, 100, 40],
  [11, 1004, "刺客蜜瓜攻击力提升X%", "15", 0, 100, 41], [12, 1004, "出血伤害提升X%", "25", 0, 100, 42],
  [13, 1005, "子弹分裂为X颗", "3", 0, 100, 44], [14, 1005, "分裂子弹造成X%伤害", "100", 0, 100, 45],
  [15, 1005, "元婴果攻击力提升X%", "15", 0, 100, 46], [16, 1005, "与西瓜大炮合成#婴变瓜", "", 0, 0, 0],
  [17, 1006, "炮弹范围提升X%", "20", 0, 100, 47], [18, 1006, "西瓜大炮攻速提升X%", "10", 0, 100, 48],
  [19, 1006, "炮弹伤害提升X%", "50", 0, 100, 49], [20, 1006, "爆炸造成攻击力X%的伤害", "200", 0, 100, 50],
  [21, 1007, "击退距离提升X%", "20", 0, 100, 51], [22, 1007, "地雷造成攻击力X%的伤害", "150", 0, 100, 52],
  [23, 1007, "榴莲王攻击力提升X%", "15", 0, 100, 53], [24, 1007, "与南瓜炸弹合成#榴莲王炸", "", 0, 0, 0],
  [25, 1008, "爆炸范围提升X%", "10", 0, 100, 54], [26, 1008, "南瓜炸弹攻击力提升X%", "15", 0, 100, 55],
  [27, 1008, "南瓜炸弹攻速提升X%", "10", 0, 100, 56], [28, 1008, "爆炸伤害提升X%", "10", 0, 100, 57],
  [29, 1009, "每X次攻击伤害提升X%", "4,15", 0, 100, 58], [30, 1009, "香蕉射手攻击力提升X%", "15", 0, 100, 59],
  [31, 1009, "香蕉射手攻速提升X%", "10", 0, 100, 60], [32, 1009, "与老巫蘑合成#毒蕉射手", "", 0, 0, 0],
  [33, 1010, "爆头概率提升X%", "10", 0, 100, 61], [34, 1010, "爆头黄瓜攻击力提升X%", "15", 0, 100, 62],
  [35, 1010, "爆头伤害提升X%", "50", 0, 100, 63], [36, 1010, "与刺客蜜瓜合成#绝代双瓜", "", 0, 0, 0],
  [37, 1011, "辣味范围提升X%", "10", 0, 100, 64], [38, 1011, "辣味伤害提升X%", "10", 0, 100, 65],
  [39, 1011, "灼烧时间延长X秒", "1", 0, 100, 66], [40, 1011, "与柠檬精合成#酸辣王子", "", 0, 0, 0],
  [41, 1012, "冰冻子弹弹射X次", "3", 0, 100, 67], [42, 1012, "冻斯梨攻击力提升X%", "15", 0, 100, 68],
  [43, 1012, "减速效果提升X%", "10", 0, 100, 69], [44, 1012, "冰爆造成X点伤害，范围X，减速X%", "100,200,10", 5, 20, 70],
  [45, 1013, "这个蘑菇的毒雾持续X秒", "10", 10, 100, 71], [46, 1013, "老巫蘑攻击力提升X%", "15", 0, 100, 72],
  [47, 1013, "毒雾伤害提升X%", "100", 0, 100, 73], [48, 1013, "中毒敌人每秒受到X点伤害", "50", 4, 100, 74],
  [53, 0, "全体水果攻击力提升X%", "10", 0, 100, 15], [54, 0, "全体水果暴击率提升X%", "5", 0, 100, 12],
  [55, 0, "全体水果攻速提升X%", "8", 0, 100, 17], [56, 0, "全体水果暴击伤害提升X%", "20", 0, 100, 13],
  [57, 0, "全体水果攻击力提升X%", "15", 0, 100, 43], [58, 0, "全体水果暴击率提升X%", "8", 0, 100, 12],
  [59, 0, "立即获得X银币", "30", 0, 100, 75], [60, 0, "全体水果攻速提升X%", "12", 0, 100, 17],
  [61, 0, "全体水果暴击伤害提升X%", "30", 0, 100, 13], [62, 0, "全体水果攻击力提升X%", "20", 0, 100, 15],
  [63, 0, "全体水果攻击力提升X%", "25", 0, 100, 43], [64, 0, "全体水果暴击率提升X%", "10", 0, 100, 12],
  [65, 0, "全体水果攻速提升X%", "15", 0, 100, 17], [66, 0, "每波结束攻击力提升X%，最多X%", "4,20", 0, 100, 76],
];
const UNIVERSAL = new Set([53, 55, 56, 59, 62, 66]);

function shuiguocitiao(): AffixRow[] {
  const grade = new Map<number, number>();
  return AFFIXES.map(([id, fruit, text, , , , ]) => {
    const cross = text.includes("#");
    const g = fruit === 0 ? 1 : (grade.get(fruit) ?? 0) + 1;
    if (fruit !== 0) grade.set(fruit, g);
    const f = FRUITS.find((x) => x.id === fruit);
    return {
      id, shuiguoId: fruit, citiaomiaoshu: text, citiaoshuzhitype: cross ? 0 : 100 + id, weigth: cross ? 0 : fruit === 0 ? 60 : 100,
      jiesuo: Math.min(g, 4), quality: fruit === 0 ? 1 + (id % 3) : (f?.quality ?? 1), Universal: UNIVERSAL.has(id) ? 1 : 0,
      iconid: id, name: cross ? (f?.hybrid ?? "") : "",
    };
  });
}

function shuiguobuff(): BuffRow[] {
  const talents: BuffRow[] = [
    { id: 1, buffdesc: "为周围水果提供攻击加成", buffefftype: 21, bufftime: 0, value: "10", probability: 100 },
    { id: 2, buffdesc: "暴击时额外造成伤害\\n并提升暴击率", buffefftype: 22, bufftime: 0, value: "20,5", probability: 100 },
    { id: 3, buffdesc: "攻击使敌人流血", buffefftype: 23, bufftime: 5, value: "50", probability: 100 },
    { id: 4, buffdesc: "炮弹爆炸造成范围伤害", buffefftype: 24, bufftime: 0, value: "100,50", probability: 100 },
    { id: 5, buffdesc: "连续射击", buffefftype: 25, bufftime: 0, value: "3", probability: 100 },
    { id: 6, buffdesc: "有概率爆头", buffefftype: 26, bufftime: 0, value: "200", probability: 20 },
    { id: 7, buffdesc: "灼烧周围敌人", buffefftype: 27, bufftime: 0, value: "20", probability: 100 },
    { id: 8, buffdesc: "子弹使敌人减速", buffefftype: 28, bufftime: 5, value: "10", probability: 100 },
    { id: 9, buffdesc: "子弹使敌人中毒", buffefftype: 29, bufftime: 5, value: "50", probability: 100 },
    { id: 25, buffdesc: "分裂子弹命中后爆炸", buffefftype: 80, bufftime: 0, value: "150,40", probability: 100 },
    { id: 63, buffdesc: "攻击有概率击退敌人", buffefftype: 30, bufftime: 0, value: "150", probability: 30 },
    { id: 64, buffdesc: "炸弹造成范围伤害", buffefftype: 77, bufftime: 0, value: "100", probability: 100 },
    { id: 79, buffdesc: "每波结束产出银币", buffefftype: 78, bufftime: 0, value: "5", probability: 100 },
    { id: 81, buffdesc: "香蕉带毒，持续伤害", buffefftype: 81, bufftime: 999, value: "50", probability: 100 },
    { id: 82, buffdesc: "埋下地雷炸飞敌人", buffefftype: 82, bufftime: 0, value: "150", probability: 100 },
    { id: 83, buffdesc: "双瓜齐发", buffefftype: 83, bufftime: 0, value: "25,7", probability: 100 },
    { id: 84, buffdesc: "酸辣光环", buffefftype: 84, bufftime: 0, value: "30", probability: 100 },
  ];
  const affixBuffs: BuffRow[] = AFFIXES.filter((a) => !a[2].includes("#")).map(([id, , text, value, time, prob, type]) => ({
    id: 100 + id, buffdesc: text, buffefftype: type, bufftime: time, value, probability: prob,
  }));
  return [...talents, ...affixBuffs];
}

// Monsters: 16 ordinary kinds and 4 bosses (kinds 5, 10, 15, 20).
const BOSS_KINDS = [5, 10, 15, 20];
const MONSTER_NAMES = ["小虫", "甲虫", "蜗牛", "飞蛾", "虫王", "蚂蚁", "毛虫", "蝗虫", "螳螂", "蝎王", "黄蜂", "蜘蛛", "蟑螂", "蜈蚣", "蛇王", "蝙蝠", "乌鸦", "野狼", "黑熊", "魔王"];
function shuiguoguaiwu(): MonsterRow[] {
  return MONSTER_NAMES.map((name, i) => {
    const id = i + 1;
    const boss = BOSS_KINDS.includes(id);
    const hp = Math.round(60 * Math.pow(1.3, i) * (boss ? 5 : 1));
    return { id, mosterxue: hp, mosterspeed: boss ? 70 : id % 4 === 0 ? 130 : 100, mosterjinyan: boss ? 60 : 12 + 2 * i, boss: boss ? 1 : -1, mostertype: boss ? 2 : 1, mostername: name };
  });
}

const CHAPTER_NAMES = ["果园初战", "香蕉小径", "西瓜田野", "南瓜山谷", "榴莲密林", "柠檬湖畔", "蜜瓜沙漠", "冰梨雪原", "辣椒火山", "蘑菇古堡"];
const ORDINARY = [1, 2, 3, 4, 6, 7, 8, 9, 11, 12, 13, 14, 16, 17, 18, 19];

/** Waves of a chapter: 6 + w monsters in spawn groups of at most 3; the last wave brings a boss. */
function chapterWaves(chapter: number, count: number): string[] {
  const pool = ORDINARY.slice(Math.min(chapter - 1, ORDINARY.length - 3), Math.min(chapter - 1, ORDINARY.length - 3) + 3);
  const waves: string[] = [];
  for (let w = 1; w <= count; w++) {
    const ids: number[] = [];
    for (let m = 0; m < 6 + w; m++) ids.push(pool[(m + w) % pool.length]!);
    if (chapter === 1 && w === 1) ids.fill(pool[0]!);
    if (w === count) ids.push(BOSS_KINDS[Math.min(Math.floor((chapter - 1) / 3), 3)]!);
    const groups: string[] = [];
    for (let g = 0; g < ids.length; g += 3) groups.push(ids.slice(g, g + 3).join(","));
    waves.push(groups.join(";"));
  }
  return waves;
}

function chaptersAndWaves(): { chapters: ChapterRow[]; waves: WaveRow[] } {
  const chapters: ChapterRow[] = [];
  const waves: WaveRow[] = [];
  CHAPTER_NAMES.forEach((levelname, i) => {
    const c = i + 1;
    const count = c === 1 ? 8 : 10;
    const ids: number[] = [];
    for (const m of chapterWaves(c, count)) {
      waves.push({ id: waves.length + 1, mosterid: m });
      ids.push(waves.length);
    }
    chapters.push({
      id: c, levelname, levelboshuid: ids.join(","), awardboshuid: c === 1 ? "2,5,8" : "3,6,10",
      awardbox1: "3001,30", awardbox2: "3001,40;3002,10", awardbox3: "3001,60;3002,20;3003,5",
      levelaward: c === 1 ? "3001,104" : "3001,60;3002,30;3003,10", img_battle: ((c - 1) % 3) + 1,
    });
  });
  return { chapters, waves };
}

function shuiguoneibulevel(): BattleLevelRow[] {
  const rows: BattleLevelRow[] = [];
  for (let n = 1; n <= 30; n++) rows.push({ id: n, jingyan: 50 + 40 * (n - 1) + 10 * (n - 1) * (n - 1) });
  rows.push({ id: 31, jingyan: 999_999_999 });
  return rows;
}

const SIGN_IN: SignInRow[] = [
  { id: 1, award_itemid: 2001, award_num: 10, award_double: 10 },
  { id: 2, award_itemid: 2003, award_num: 10, award_double: 10 },
  { id: 3, award_itemid: 2004, award_num: 15, award_double: 15 },
  { id: 4, award_itemid: 1011, award_num: 1, award_double: 10 },
  { id: 5, award_itemid: 2006, award_num: 20, award_double: 20 },
  { id: 6, award_itemid: 2009, award_num: 20, award_double: 20 },
  { id: 7, award_itemid: 2013, award_num: 30, award_double: 30 },
];

function shuiguoitem(): ItemRow[] {
  return [
    ...FRUITS.map((f) => ({ id: f.id, quality: f.quality })),
    { id: 3001, quality: 1 }, { id: 3002, quality: 2 }, { id: 3003, quality: 3 },
    { id: 3004, quality: 0 }, { id: 3005, quality: 0 }, { id: 3006, quality: 0 }, { id: 3007, quality: 0 },
  ];
}

export function defaultDataSet(): DataSet {
  const { chapters, waves } = chaptersAndWaves();
  return {
    gameConf: {
      bagEquipRule: bagEquipRule(),
      shuiguo: shuiguo(),
      shuiguolevel: shuiguolevel(),
      shuiguohecheng: shuiguohecheng(),
      shuiguoguaiwu: shuiguoguaiwu(),
      shuiguoboshu: waves,
      shuiguocitiao: shuiguocitiao(),
      shuiguobuff: shuiguobuff(),
      shuiguoguanqia: chapters,
      shuiguoneibulevel: shuiguoneibulevel(),
      shuiguoqiandao: SIGN_IN,
      shuiguoitem: shuiguoitem(),
      client_conf: {
        LimitExtractCash: 0.1, LuckyCd: 30, UnShowLucky: 2, UnShowScroll: 2, AdCoin: 30, ShowCashReward: 100,
        InitCoinBalance: 15, AreaAdCount: 3, RefreshUseCoin: 15, SubsetRewardCoin: 15, NewerFundReward: 128,
        NewerOppoFundReward: 10, MinReward: 0.01,
      },
    },
    rules: {
      // 1 % in the first chapter and 1.4 % once chapter 2 is cleared: the tutorial's texts name both.
      cashRateBp: [100, 120, 140, 200, 260, 330, 400, 480, 560, 650, 750],
      cashDailyWithdrawals: 5,
      instantPayCents: 30,
      fundTiles: [
        { id: 2001, amountCents: 200_000, dailyLimit: 1, minCleared: 0 },
        { id: 2002, amountCents: 30, dailyLimit: 1, minCleared: 0 },
        { id: 2003, amountCents: 10_000, dailyLimit: 1, minCleared: 5 },
      ],
      fundTasks: [
        { taskId: 1, targetLevel: 2, rewardCents: 5_000 },
        { taskId: 2, targetLevel: 4, rewardCents: 8_000 },
        { taskId: 3, targetLevel: 6, rewardCents: 10_000 },
        { taskId: 4, targetLevel: 8, rewardCents: 15_000 },
        { taskId: 5, targetLevel: 10, rewardCents: 20_000 },
      ],
      newerFundRewardCents: 128 * 10 * 100,
      wave: {
        firstWaveCashCents: 1000,
        cashCentsByChapter: [150, 95, 90, 85, 80, 75, 70, 65, 60, 55],
        fundCents: 100,
        replayPercent: 20,
        chapterWinCashCents: 300,
        forceVideoEvery: 4,
        // The shortest wave (seven monsters in three spawn groups at triple speed) takes about 4 s.
        replayMinSeconds: 4,
        replayPaidPerDay: 200,
      },
      boxes: [{ cashCents: 100, fundCents: 50 }, { cashCents: 200, fundCents: 100 }, { cashCents: 300, fundCents: 150 }],
      lucky: { cashCents: [50, 200], fundCents: [20, 100] },
      ads: {
        playWindowSeconds: 600,
        dailyCap: 100,
        smallCashCents: [10, 50],
        groupChatCashCents: [10, 100],
        turntable: [
          { position: 1, kind: "cash", cents: 10, weight: 25 }, { position: 2, kind: "fund", cents: 50, weight: 20 },
          { position: 3, kind: "cash", cents: 20, weight: 20 }, { position: 4, kind: "fund", cents: 100, weight: 10 },
          { position: 5, kind: "cash", cents: 50, weight: 10 }, { position: 6, kind: "fund", cents: 30, weight: 10 },
          { position: 7, kind: "cash", cents: 100, weight: 4 }, { position: 8, kind: "fund", cents: 500, weight: 1 },
        ],
      },
      fundSync: { maxPerSync: 300, maxPerMinute: 600 },
      wavesPerUserLevel: 5,
    },
  };
}
