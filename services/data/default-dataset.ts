// The default data set: every configuration table the client receives in `game_conf`, the client
// tunables, and the server's own rules (rates, rewards, tiles, tasks, caps). The tables are laid out
// so that the newcomer tutorial can be played through: fixed deal ids, starting fruits, a level-up
// in the first wave, an affordable first upgrade, a fruit unlocked by chapter 2.
import type {
  AffixRow, BagEquipRuleRow, BattleLevelRow, BuffRow, ChapterRow, FruitLevelRow, FruitRow, FruitTierRow,
  ItemRow, MonsterRow, SignInRow, WaveRow,
} from "../../common/tables.js";
import { BATTLE_MAPS } from "../../common/battleMaps.js";
import type { DataSet } from "./types.js";

interface FruitSpec {
  id: number; name: string; mode: number; talent: number; quality: number; unLock: number; shape: string;
  attack: number; speed: number; desc: string; little: string; star: string;
  partner?: number; hybrid?: string; tier5Buff?: number;
}

// `little` is the caption of the talent's number on the detail page; the number is the first of
// the talent row's value, which each fruit's way of fighting reads (or, where the fight has the
// figure built in, states it).
const FRUITS: FruitSpec[] = [
  { id: 1001, name: "盲眼阿桃", mode: 2, talent: 0, quality: 1, unLock: 0, shape: "gezi", attack: 40, speed: 0.6, desc: "闭着眼睛也能打中敌人的桃子", little: "随机攻击", star: "看不见也打得准" },
  { id: 1002, name: "招财橙子", mode: 8, talent: 79, quality: 1, unLock: 0, shape: "gezi", attack: 0, speed: 1.0, desc: "每波结束后额外产出银币", little: "产出银币", star: "银币多多" },
  { id: 1003, name: "柠檬精", mode: 5, talent: 1, quality: 1, unLock: 0, shape: "heng2", attack: 0, speed: 1.0, desc: "为相邻的水果提供攻击加成", little: "光环加成", star: "酸到你了吗" },
  { id: 1004, name: "刺客蜜瓜", mode: 1, talent: 2, quality: 1, unLock: 0, shape: "shu2", attack: 40, speed: 0.9, desc: "专挑最前面的敌人下手，越打越狠", little: "连击增伤", star: "一击必杀" },
  { id: 1005, name: "元婴果", mode: 1, talent: 3, quality: 2, unLock: 2, shape: "qizi", attack: 45, speed: 1.0, desc: "攻击使敌人持续流血的神奇果实", little: "流血伤害", star: "一生二，二生三", partner: 1006, hybrid: "婴变瓜", tier5Buff: 25 },
  { id: 1006, name: "西瓜大炮", mode: 1, talent: 4, quality: 2, unLock: 0, shape: "heng3", attack: 50, speed: 1.5, desc: "发射会爆炸的西瓜炮弹", little: "爆炸范围", star: "轰隆隆" },
  { id: 1007, name: "榴莲王", mode: 7, talent: 63, quality: 3, unLock: 3, shape: "Lxing", attack: 55, speed: 1.2, desc: "滚出带刺的榴莲，有概率把敌人击退", little: "击退距离", star: "闻风丧胆", partner: 1008, hybrid: "榴莲王炸", tier5Buff: 82 },
  { id: 1008, name: "南瓜炸弹", mode: 6, talent: 64, quality: 2, unLock: 4, shape: "Lxingfan", attack: 70, speed: 1.2, desc: "在敌人的路上随机埋下南瓜地雷", little: "爆炸范围", star: "砰" },
  { id: 1009, name: "香蕉射手", mode: 3, talent: 5, quality: 2, unLock: 0, shape: "shu3", attack: 28, speed: 0.6, desc: "射向最前面的敌人，离得越远伤害越高", little: "距离增伤", star: "弹无虚发", partner: 1013, hybrid: "毒蕉射手", tier5Buff: 81 },
  { id: 1010, name: "爆头黄瓜", mode: 4, talent: 6, quality: 3, unLock: 5, shape: "sige", attack: 70, speed: 1.4, desc: "优先攻击精英敌人，对首领伤害更高", little: "首领增伤", star: "专打精英", partner: 1004, hybrid: "绝代双瓜", tier5Buff: 83 },
  { id: 1011, name: "辣破天", mode: 9, talent: 0, quality: 3, unLock: -1, shape: "Txing", attack: 0, speed: 1.0, desc: "辣味十足的辣椒，可与柠檬精杂交", little: "-", star: "辣到冒火", partner: 1003, hybrid: "酸辣王子", tier5Buff: 84 },
  { id: 1012, name: "冻斯梨", mode: 1, talent: 8, quality: 2, unLock: 6, shape: "heng2", attack: 45, speed: 0.8, desc: "冰冻子弹让敌人减速", little: "减速", star: "冻住不许走" },
  { id: 1013, name: "老巫蘑", mode: 2, talent: 9, quality: 3, unLock: 0, shape: "gezi", attack: 35, speed: 1.0, desc: "毒蘑菇，击中的敌人会中毒", little: "中毒伤害", star: "这个蘑菇有毒" },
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

/** The collection grade a recipe fruit needs before its cross-breed: its cross-breed row unlocks there too. */
const CROSS_BREED_GRADE = 2;

function shuiguo(): FruitRow[] {
  return FRUITS.map((f) => ({
    id: f.id, name: f.name, quality: f.quality, attack: f.attack, attackspeed: f.speed, baojilv: 0.05, baojivalue: 1.5,
    attackstate: f.mode, unLock: f.unLock, isShow: f.id === 1002 ? -1 : 1, talent: f.talent, shuiguomiaoshu: f.desc,
    littleDesc: f.little, starWord: f.star, jinJieLv: f.partner ? CROSS_BREED_GRADE : 0, jinjieShuiGuoId: f.partner ?? 0, newName: f.hybrid ?? "",
  }));
}

// Grades: the fragments of each step and the flat attack it adds. The talent's number does not
// grow with the grade (the fight reads the talent row as it is), so the step adds none to it.
const GRADE_COSTS = [10, 30, 60, 100, 0];
const GRADE_ATTACK = [10, 15, 20, 25, 0];
function shuiguolevel(): FruitLevelRow[] {
  return FRUITS.flatMap((f) => GRADE_COSTS.map((cost, k) => ({
    shuiguoId: f.id, shengjixiaohao: cost, addattack: GRADE_ATTACK[k]!, addbeidongbuff: 0,
  })));
}

// Tiers: each merge adds 100 % of the base attack (the merge tooltip's "攻击力+100%") and 10 %
// attack speed; the lemon's tier is its aura's flat attack, its talent's number at tier 1.
const TIER_ATTACK = [0, 100, 200, 300, 400];
const TIER_SPEED = [0, 10, 20, 30, 40];
const LEMON_AURA = [10, 30, 60, 100, 150];
function shuiguohecheng(): FruitTierRow[] {
  return FRUITS.flatMap((f) => [0, 1, 2, 3, 4].map((k) => ({
    shuiguoId: f.id, addattack: TIER_ATTACK[k]!, addattackspeed: TIER_SPEED[k]!,
    addbeidongbuff: f.id === 1003 ? LEMON_AURA[k]! : 0,
    newTianFuBuff: k === 4 ? (f.tier5Buff ?? 0) : 0,
  })));
}

/** Effect kinds the fruits' figures count: attack %, crit chance %, attack speed %, crit damage %. */
const ATTACK = 15;
const CRIT = 12;
const SPEED = 17;
const CRIT_DAMAGE = 13;
/** The kind of an effect row whose numbers a fruit's way of fighting reads by the affix's id. */
const BY_ID = 50;
/** The kinds of the silver-coin affix and of the wave-end boost, each read by its affix id too. */
const COINS = 75;
const BOOST = 76;

// Affixes: [id, fruit, text, value, bufftime, probability, buffefftype]. Each "X" takes the next
// number of the value, so every text names each number its affix works with; a chance or a
// duration the text shows is repeated in the value at the place no rule reads. A fruit's rows
// unlock at its grades 1 to 4 in table order. The cross-breed rows carry "#" (the hybrid's
// picture) and link no effect. The chilli never fights: it has only its cross-breed row.
type AffixSpec = [number, number, string, string, number, number, number];
const AFFIXES: AffixSpec[] = [
  [1, 1001, "盲眼阿桃每次攻击多射出一颗桃子", "", 0, 100, BY_ID], [2, 1001, "盲眼阿桃攻击力提升X%", "20", 0, 100, ATTACK],
  [3, 1001, "盲眼阿桃攻速提升X%", "15", 0, 100, SPEED], [4, 1001, "盲眼阿桃暴击率提升X%", "10", 0, 100, CRIT],
  [5, 1003, "柠檬精相邻水果额外获得X%攻速", "8", 0, 100, BY_ID], [6, 1003, "柠檬精相邻水果攻击力额外增加X", "25", 0, 100, BY_ID],
  [7, 1003, "柠檬精相邻水果额外获得X%攻击力", "10", 0, 100, BY_ID], [8, 1003, "柠檬精相邻水果攻速再提升X%", "15", 0, 100, BY_ID],
  [9, 1004, "刺客蜜瓜攻击力提升X%", "20", 0, 100, ATTACK], [10, 1004, "刺客蜜瓜暴击率提升X%", "10", 0, 100, CRIT],
  [11, 1004, "刺客蜜瓜暴击伤害提升X%", "50", 0, 100, CRIT_DAMAGE], [12, 1004, "刺客蜜瓜攻速提升X%", "15", 0, 100, SPEED],
  [13, 1005, "元婴果的子弹分裂为X颗，射向不同敌人", "3", 0, 100, BY_ID], [14, 1005, "元婴果造成的流血每秒伤害提升至X", "40", 0, 100, BY_ID],
  [15, 1005, "元婴果攻击力提升X%", "20", 0, 100, ATTACK], [16, 1005, "与西瓜大炮合成#婴变瓜", "", 0, 0, 0],
  [17, 1006, "西瓜大炮炮弹伤害提升X%", "20", 0, 100, BY_ID], [18, 1006, "西瓜大炮攻速提升X%", "15", 0, 100, SPEED],
  [19, 1006, "西瓜大炮爆炸伤害提升X%", "50", 0, 100, BY_ID], [20, 1006, "西瓜大炮爆炸范围提升X%", "50", 0, 100, BY_ID],
  [21, 1007, "榴莲王攻击力提升X%", "20", 0, 100, ATTACK], [22, 1007, "榴莲王每攻击4次，滚出一颗穿透敌人的榴莲", "", 0, 100, BY_ID],
  [23, 1007, "榴莲王攻速提升X%", "15", 0, 100, SPEED], [24, 1007, "与南瓜炸弹合成#榴莲王炸", "", 0, 0, 0],
  [25, 1008, "南瓜炸弹每次命中同一敌人，伤害叠加提升X%", "10", 0, 100, BY_ID], [26, 1008, "南瓜炸弹攻击力提升X%", "20", 0, 100, ATTACK],
  [27, 1008, "南瓜炸弹攻速提升X%", "15", 0, 100, SPEED], [28, 1008, "南瓜炸弹命中时额外造成敌人最大生命X%的伤害", "2", 0, 100, BY_ID],
  [29, 1009, "香蕉射手每次攻击攻速提升X%，最多叠加X层", "4,15", 0, 100, BY_ID], [30, 1009, "香蕉射手攻击力提升X%", "20", 0, 100, ATTACK],
  [31, 1009, "香蕉射手暴击率提升X%", "10", 0, 100, CRIT], [32, 1009, "与老巫蘑合成#毒蕉射手", "", 0, 0, 0],
  [33, 1010, "爆头黄瓜攻击力提升X%", "20", 0, 100, ATTACK], [34, 1010, "爆头黄瓜暴击伤害提升X%", "50", 0, 100, CRIT_DAMAGE],
  [35, 1010, "爆头黄瓜每攻击2次必定暴击一次", "", 0, 100, BY_ID], [36, 1010, "与刺客蜜瓜合成#绝代双瓜", "", 0, 0, 0],
  [40, 1011, "与柠檬精合成#酸辣王子", "", 0, 0, 0],
  [41, 1012, "冻斯梨对同一敌人的减速最多叠加X层", "3", 0, 100, BY_ID], [42, 1012, "冻斯梨攻击力提升X%", "20", 0, 100, ATTACK],
  [43, 1012, "冻斯梨攻速提升X%", "15", 0, 100, SPEED], [44, 1012, "冻斯梨有X%概率减速周围X范围的敌人X%", "20,200,10", 5, 20, BY_ID],
  [45, 1013, "这个蘑菇的中毒持续X秒", "10", 10, 100, BY_ID], [46, 1013, "老巫蘑攻击力提升X%", "20", 0, 100, ATTACK],
  [47, 1013, "老巫蘑的中毒伤害提升X%", "100", 0, 100, BY_ID], [48, 1013, "老巫蘑击中的敌人死后留下毒雾，每秒伤害X，持续X秒", "20,4", 4, 100, BY_ID],
  [53, 0, "全体水果攻击力提升X%", "10", 0, 100, ATTACK], [54, 0, "全体水果暴击率提升X%", "5", 0, 100, CRIT],
  [55, 0, "全体水果攻速提升X%", "8", 0, 100, SPEED], [56, 0, "全体水果暴击伤害提升X%", "20", 0, 100, CRIT_DAMAGE],
  [57, 0, "全体水果攻击力提升X%", "15", 0, 100, 43], [58, 0, "全体水果暴击率提升X%", "8", 0, 100, CRIT],
  [59, 0, "立即获得X银币", "30", 0, 100, COINS], [60, 0, "全体水果攻速提升X%", "12", 0, 100, SPEED],
  [61, 0, "全体水果暴击伤害提升X%", "30", 0, 100, CRIT_DAMAGE], [62, 0, "全体水果攻击力提升X%", "20", 0, 100, ATTACK],
  [63, 0, "全体水果攻击力提升X%", "25", 0, 100, 43], [64, 0, "全体水果暴击率提升X%", "10", 0, 100, CRIT],
  [65, 0, "全体水果攻速提升X%", "15", 0, 100, SPEED], [66, 0, "每波结束攻击力提升X%，最多X%", "4,20", 0, 100, BOOST],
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
      jiesuo: cross ? CROSS_BREED_GRADE : Math.min(g, 4), quality: fruit === 0 ? 1 + (id % 3) : (f?.quality ?? 1), Universal: UNIVERSAL.has(id) ? 1 : 0,
      iconid: id, name: cross ? (f?.hybrid ?? "") : "",
    };
  });
}

function shuiguobuff(): BuffRow[] {
  const talents: BuffRow[] = [
    { id: 1, buffdesc: "相邻水果攻击力增加", buffefftype: 21, bufftime: 0, value: String(LEMON_AURA[0]), probability: 100 },
    { id: 2, buffdesc: "连续攻击同一敌人，每次伤害提升20%攻击力，\\n最多叠加5次", buffefftype: 22, bufftime: 0, value: "20,5", probability: 100 },
    { id: 3, buffdesc: "攻击使敌人流血5秒", buffefftype: 23, bufftime: 5, value: "20", probability: 100 },
    { id: 4, buffdesc: "炮弹爆炸，对周围敌人造成50%攻击力的伤害", buffefftype: 24, bufftime: 0, value: "100,50", probability: 100 },
    { id: 5, buffdesc: "离敌人每远100距离，伤害提升10%攻击力", buffefftype: 25, bufftime: 0, value: "10", probability: 100 },
    { id: 6, buffdesc: "每攻击3次必定暴击，对首领额外造成200%攻击力的伤害", buffefftype: 26, bufftime: 0, value: "200", probability: 100 },
    { id: 8, buffdesc: "子弹使敌人减速5秒", buffefftype: 28, bufftime: 5, value: "10", probability: 100 },
    { id: 9, buffdesc: "子弹使敌人中毒5秒", buffefftype: 29, bufftime: 5, value: "15", probability: 100 },
    { id: 25, buffdesc: "每颗子弹命中后爆炸，对周围敌人造成40%攻击力的伤害", buffefftype: 80, bufftime: 0, value: "150,40", probability: 100 },
    { id: 63, buffdesc: "攻击有30%概率击退敌人", buffefftype: 30, bufftime: 0, value: "150", probability: 30 },
    { id: 64, buffdesc: "地雷爆炸，范围内的敌人都受到伤害", buffefftype: 77, bufftime: 0, value: "80", probability: 100 },
    { id: 79, buffdesc: "每波结束产出银币", buffefftype: 78, bufftime: 0, value: "2", probability: 100 },
    { id: 81, buffdesc: "香蕉带毒，持续伤害", buffefftype: 81, bufftime: 999, value: "50", probability: 100 },
    { id: 82, buffdesc: "每次攻击额外投出两颗地雷", buffefftype: 82, bufftime: 0, value: "150", probability: 100 },
    { id: 83, buffdesc: "爆头黄瓜与刺客蜜瓜杂交而成", buffefftype: 83, bufftime: 0, value: "25,7", probability: 100 },
    { id: 84, buffdesc: "辣破天与柠檬精杂交而成", buffefftype: 84, bufftime: 0, value: "30", probability: 100 },
  ];
  const affixBuffs: BuffRow[] = AFFIXES.filter((a) => !a[2].includes("#")).map(([id, , text, value, time, prob, type]) => ({
    id: 100 + id, buffdesc: text, buffefftype: type, bufftime: time, value, probability: prob,
  }));
  return [...talents, ...affixBuffs];
}

// Monsters: each chapter brings one kind of its own (ids 1-10) and its boss (ids 11-20). Its waves
// climb from the kinds of the chapters before to its own; the last wave ends with the boss.
interface ChapterSpec {
  name: string;
  waves: number;
  /** The chapter's own kind: name, hit points, speed. */
  kind: [string, number, number];
  boss: [string, number, number];
}
const CHAPTERS: ChapterSpec[] = [
  { name: "果园初战", waves: 8, kind: ["小虫", 100, 100], boss: ["虫王", 1000, 70] },
  { name: "香蕉小径", waves: 10, kind: ["甲虫", 380, 100], boss: ["甲虫王", 3800, 70] },
  { name: "西瓜田野", waves: 10, kind: ["蜗牛", 860, 90], boss: ["蜗牛王", 8600, 60] },
  { name: "南瓜山谷", waves: 10, kind: ["飞蛾", 990, 120], boss: ["飞蛾王", 9900, 70] },
  { name: "榴莲密林", waves: 10, kind: ["蚂蚁", 1600, 100], boss: ["蚁后", 16000, 70] },
  { name: "柠檬湖畔", waves: 10, kind: ["毛虫", 2060, 100], boss: ["毛虫王", 20600, 70] },
  { name: "蜜瓜沙漠", waves: 10, kind: ["蝎子", 2200, 110], boss: ["蝎王", 22000, 70] },
  { name: "冰梨雪原", waves: 10, kind: ["雪狼", 2510, 110], boss: ["狼王", 25100, 70] },
  { name: "辣椒火山", waves: 10, kind: ["火蜥", 2890, 110], boss: ["蛇王", 28900, 70] },
  { name: "蘑菇古堡", waves: 10, kind: ["蝙蝠", 3040, 120], boss: ["魔王", 30400, 70] },
];
/** Ids of a chapter's own kind and of its boss. */
const kindId = (chapter: number) => chapter;
const bossId = (chapter: number) => CHAPTERS.length + chapter;

function shuiguoguaiwu(): MonsterRow[] {
  const row = (id: number, [name, hp, speed]: [string, number, number], boss: boolean, chapter: number): MonsterRow => ({
    id, mosterxue: hp, mosterspeed: speed, mosterjinyan: boss ? 50 + 10 * chapter : 10 + 2 * chapter,
    boss: boss ? 1 : -1, mostertype: boss ? 2 : 1, mostername: name,
  });
  return [
    ...CHAPTERS.map((c, i) => row(kindId(i + 1), c.kind, false, i + 1)),
    ...CHAPTERS.map((c, i) => row(bossId(i + 1), c.boss, true, i + 1)),
  ];
}

/** The chapters before whose kinds a chapter's first wave brings. */
const WAVE_CLIMB = 3;

/**
 * The waves of a chapter: wave w brings 6 + w monsters in spawn groups of three. Their kind climbs
 * evenly from that of `WAVE_CLIMB` chapters before (or the first) in the first wave to the
 * chapter's own in the last, each wave a mix of the two kinds it lies between, the weaker first;
 * the last wave ends with the boss.
 */
function chapterWaves(chapter: number): string[] {
  const { waves } = CHAPTERS[chapter - 1]!;
  const out: string[] = [];
  for (let w = 1; w <= waves; w++) {
    const count = 6 + w;
    const at = Math.max(1, chapter - WAVE_CLIMB + (WAVE_CLIMB * (w - 1)) / (waves - 1));
    const lower = Math.floor(at);
    const upper = Math.min(chapter, lower + 1);
    const uppers = Math.round(count * (at - lower));
    const ids = [...Array<number>(count - uppers).fill(kindId(lower)), ...Array<number>(uppers).fill(kindId(upper))];
    if (w === waves) ids.push(bossId(chapter));
    const groups: string[] = [];
    for (let g = 0; g < ids.length; g += 3) groups.push(ids.slice(g, g + 3).join(","));
    out.push(groups.join(";"));
  }
  return out;
}

function chaptersAndWaves(): { chapters: ChapterRow[]; waves: WaveRow[] } {
  const chapters: ChapterRow[] = [];
  const waves: WaveRow[] = [];
  CHAPTERS.forEach(({ name: levelname }, i) => {
    const c = i + 1;
    const ids: number[] = [];
    for (const m of chapterWaves(c)) {
      waves.push({ id: waves.length + 1, mosterid: m });
      ids.push(waves.length);
    }
    chapters.push({
      id: c, levelname, levelboshuid: ids.join(","), awardboshuid: c === 1 ? "2,5,8" : "3,6,10",
      awardbox1: "3001,30", awardbox2: "3001,40;3002,10", awardbox3: "3001,60;3002,20;3003,5",
      levelaward: c === 1 ? "3001,104" : "3001,60;3002,30;3003,10", img_battle: ((c - 1) % BATTLE_MAPS.length) + 1,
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
