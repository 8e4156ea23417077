// Checks that a data set can be played: the client validates nothing, so a missing row or a
// wrong id here is a crash or a stuck tutorial there. Each problem names the rule it breaks.
import type { GameConf } from "../../common/tables.js";
import type { DataSet } from "./types.js";

export const SHAPES = new Set(["gezi", "heng2", "heng3", "shu2", "shu3", "qizi", "Lxing", "Lxingfan", "sige", "Txing"]);
export const HYBRID_NAMES_WITH_KINDS: Record<string, number> = { 婴变瓜: 1005, 榴莲王炸: 1007, 毒蕉射手: 1009, 绝代双瓜: 1010, 酸辣王子: 1011 };
const TUTORIAL_RULE_IDS = [14, 32, 12, 10, 30, 2, 15, 8, 33, 24, 9];
const CLIENT_CONF_KEYS = [
  "LimitExtractCash", "LuckyCd", "UnShowLucky", "UnShowScroll", "AdCoin", "ShowCashReward", "InitCoinBalance",
  "AreaAdCount", "RefreshUseCoin", "SubsetRewardCoin", "NewerFundReward", "NewerOppoFundReward", "MinReward",
];
const ESCAPED_MARKS = new Set([0x60, 0x7e, 0xff01, 0x40, 0x23, 0xffe5, 0x2026, 0x26, 0xff08, 0xff09, 0x2014, 0x7c, 0xff0c, 0x3001, 0xff1f]);

/** Text survives the request body: Latin-1, CJK U+4E00..U+9FA5, or one of the escaped marks. */
export function wireSafe(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c <= 0xff || (c >= 0x4e00 && c <= 0x9fa5) || ESCAPED_MARKS.has(c)) continue;
    return false;
  }
  return true;
}

function ids(list: string): number[] {
  return list.split(/[;,]/).filter((s) => s !== "").map(Number);
}

function contiguous(rows: { id: number }[]): boolean {
  return rows.every((r, i) => r.id === i + 1);
}

function rewardItems(s: string): [number, number][] {
  return s.split(";").filter(Boolean).map((p) => p.split(",").map(Number) as [number, number]);
}

export function validateGameConf(c: GameConf): string[] {
  const p: string[] = [];
  const fruitIds = c.shuiguo.map((f) => f.id);
  const fruit = new Map(c.shuiguo.map((f) => [f.id, f]));
  const rules = c.bagEquipRule;
  const ruleById = new Map(rules.map((r) => [r.id, r]));

  // D1
  for (const id of fruitIds) if (id < 1001 || id > 1013) p.push(`D1: fruit ${id} has no kind (only 1001-1013 fight)`);
  if (new Set(fruitIds).size !== fruitIds.length) p.push("D1: duplicate fruit ids");
  for (const r of rules) {
    if (r.shuiguoId >= 1000 ? !fruit.has(r.shuiguoId) : r.shuiguoId < 1 || r.shuiguoId > 7) p.push(`D1: rule ${r.id} names unknown piece ${r.shuiguoId}`);
  }
  // D2
  if (fruit.get(1002)?.isShow !== -1) p.push("D2: fruit 1002 must have isShow -1");
  // D3
  const starting = c.shuiguo.filter((f) => f.unLock === 0 && f.isShow !== -1).map((f) => f.id);
  if (starting.length > 6) p.push(`D3: ${starting.length} starting fruits, at most 6 slots are open`);
  for (const need of [1003, 1004, 1013]) if (!starting.includes(need)) p.push(`D3: fruit ${need} must be a starting fruit`);
  // D4
  const expect: [number, number, number][] = [[12, 1003, 1], [14, 1004, 1], [10, 1002, 1], [32, 1013, 1]];
  for (const [id, f, lv] of expect) {
    const r = ruleById.get(id);
    if (!r || r.shuiguoId !== f || r.level !== lv) p.push(`D4: rule ${id} must be fruit ${f} tier ${lv}`);
  }
  const r2 = ruleById.get(2);
  if (!r2 || r2.shuiguoId >= 1000) p.push("D4: rule 2 must be an expansion piece");
  const active = (id: number) => {
    const r = ruleById.get(id);
    return !!r && (r.shuiguoId < 1000 || r.shuiguoId === 1002 || starting.includes(r.shuiguoId));
  };
  for (const id of TUTORIAL_RULE_IDS) if (!active(id)) p.push(`D4: tutorial rule ${id} is not an expansion or starting-fruit row`);
  // D5
  const expansions = rules.filter((r) => r.shuiguoId < 1000);
  for (const r of expansions) if (r.level !== -1) p.push(`D5: expansion rule ${r.id} must have level -1`);
  if (!expansions.some((r) => r.pfbName === "heng2" || r.pfbName === "shu2")) p.push("D5: no expansion piece of shape heng2 or shu2 (revive)");
  for (const r of rules) if (!SHAPES.has(r.pfbName)) p.push(`D5: rule ${r.id} has unknown shape ${r.pfbName}`);
  for (const f of c.shuiguo) {
    const own = rules.filter((r) => r.shuiguoId === f.id);
    for (const lv of [1, 2, 3]) if (!own.some((r) => r.level === lv)) p.push(`D5: fruit ${f.id} has no tier-${lv} rule`);
    if (new Set(own.map((r) => r.pfbName)).size > 1) p.push(`D5: rules of fruit ${f.id} differ in shape`);
  }
  // D6
  const topGrade = new Map<number, number>();
  for (const f of c.shuiguo) {
    const tiers = c.shuiguohecheng.filter((r) => r.shuiguoId === f.id).length;
    if (tiers !== 5) p.push(`D6: fruit ${f.id} has ${tiers} tier rows, needs exactly 5`);
    const grades = c.shuiguolevel.filter((r) => r.shuiguoId === f.id);
    topGrade.set(f.id, grades.length);
    if (grades.length < 2) p.push(`D6: fruit ${f.id} needs at least 2 grade rows`);
    else if (grades[grades.length - 1]!.shengjixiaohao) p.push(`D6: top grade of fruit ${f.id} must cost 0`);
    if (f.jinJieLv > grades.length) p.push(`D6: jinJieLv of fruit ${f.id} is above its top grade`);
    const affixes = c.shuiguocitiao.filter((a) => a.shuiguoId === f.id);
    if (affixes.length > 4) p.push(`D6: fruit ${f.id} has ${affixes.length} affix rows, at most 4`);
  }
  for (const a of c.shuiguocitiao) {
    if (a.shuiguoId !== 0 && a.jiesuo > (topGrade.get(a.shuiguoId) ?? 0)) p.push(`D6: affix ${a.id} unlocks above its fruit's top grade`);
    if (a.shuiguoId !== 0 && !fruit.has(a.shuiguoId)) p.push(`D6: affix ${a.id} names unknown fruit ${a.shuiguoId}`);
    if (a.citiaoshuzhitype !== 0 && !c.shuiguobuff.some((b) => b.id === a.citiaoshuzhitype)) p.push(`D6: affix ${a.id} links missing effect ${a.citiaoshuzhitype}`);
  }
  // D7
  const paired = new Map<number, number>();
  for (const f of c.shuiguo.filter((x) => x.jinjieShuiGuoId > 0)) {
    for (const id of [f.id, f.jinjieShuiGuoId]) paired.set(id, (paired.get(id) ?? 0) + 1);
    const partner = fruit.get(f.jinjieShuiGuoId);
    if (!partner) p.push(`D7: fruit ${f.id} pairs with unknown ${f.jinjieShuiGuoId}`);
    else if (partner.jinjieShuiGuoId !== 0) p.push(`D7: partner ${partner.id} of ${f.id} must have jinjieShuiGuoId 0`);
    if (HYBRID_NAMES_WITH_KINDS[f.newName] !== f.id) p.push(`D7: recipe fruit ${f.id} needs its hybrid name, has "${f.newName}"`);
    if (f.id === 1007 && f.jinjieShuiGuoId !== 1008) p.push("D7: fruit 1007 must pair with 1008");
    const row = c.shuiguocitiao.find((a) => a.shuiguoId === f.id && a.citiaoshuzhitype === 0);
    if (!row || row.weigth !== 0 || !row.citiaomiaoshu.includes("#") || row.name !== f.newName) p.push(`D7: recipe fruit ${f.id} needs a cross-breed affix row`);
  }
  for (const [id, n] of paired) if (n > 1) p.push(`D7: fruit ${id} is in ${n} cross-breed pairs`);
  for (const f of c.shuiguo) if (f.jinjieShuiGuoId === 0 && f.newName !== "") p.push(`D7: fruit ${f.id} has a newName without a recipe`);
  // D8, D9
  if (!contiguous(c.shuiguoguanqia)) p.push("D8: chapter ids are not contiguous from 1");
  if (!contiguous(c.shuiguoboshu)) p.push("D8: wave ids are not contiguous from 1");
  if (!contiguous(c.shuiguoguaiwu)) p.push("D8: monster ids are not contiguous from 1");
  if (!contiguous(c.shuiguoneibulevel)) p.push("D8: battle level ids are not contiguous from 1");
  for (const w of c.shuiguoboshu) {
    const groups = w.mosterid.split(";");
    for (const g of groups) {
      const m = ids(g);
      if (m.length === 0 || m.length > 3) p.push(`D9: wave ${w.id} has a spawn group of ${m.length} ids`);
      for (const id of m) if (!Number.isInteger(id) || id < 1 || id > c.shuiguoguaiwu.length) p.push(`D8: wave ${w.id} names unknown monster ${id}`);
    }
  }
  const exp = (monster: number) => c.shuiguoguaiwu[monster - 1]?.mosterjinyan ?? 0;
  let maxChapterExp = 0;
  for (const ch of c.shuiguoguanqia) {
    const waves = ids(ch.levelboshuid);
    for (const w of waves) if (!Number.isInteger(w) || w < 1 || w > c.shuiguoboshu.length) p.push(`D8: chapter ${ch.id} names unknown wave ${w}`);
    const box = ch.awardboshuid.split(",").map(Number);
    if (box.length !== 3 || !box.every((b, i) => Number.isInteger(b) && b >= 1 && b <= waves.length && (i === 0 || b > box[i - 1]!))) {
      p.push(`D8: chapter ${ch.id} box waves "${ch.awardboshuid}" must be 3 ascending numbers within ${waves.length}`);
    }
    let total = 0;
    for (const w of waves) for (const m of ids(c.shuiguoboshu[w - 1]?.mosterid ?? "")) total += exp(m);
    maxChapterExp = Math.max(maxChapterExp, total);
    for (const col of [ch.awardbox1, ch.awardbox2, ch.awardbox3, ch.levelaward]) {
      for (const [item] of rewardItems(col)) {
        if (item > 3000 && item < 4000 && !c.shuiguoitem.some((r) => r.id === item)) p.push(`D11: chapter ${ch.id} rewards unknown pack ${item}`);
      }
    }
  }
  // D10
  const levels = c.shuiguoneibulevel;
  if (levels.length < 2 || levels[levels.length - 1]!.jingyan < maxChapterExp) p.push("D10: the last battle level must need more exp than a chapter gives");
  const ch1 = c.shuiguoguanqia[0];
  if (ch1 && levels[0]) {
    const firstWave = ids(c.shuiguoboshu[ids(ch1.levelboshuid)[0]! - 1]?.mosterid ?? "");
    const gained = firstWave.slice(0, -1).reduce((s, m) => s + exp(m), 0);
    if (gained < levels[0].jingyan) p.push(`D10: chapter 1 wave 1 gives ${gained} exp before its last kill, level 1 needs ${levels[0].jingyan}`);
  }
  // D11
  if (ch1) {
    if (ids(ch1.levelboshuid).length < 6) p.push("D11: chapter 1 needs at least 6 waves for the tutorial");
    const startGreen = starting.filter((id) => fruit.get(id)?.quality === 1);
    const cost = Math.min(...starting.map((id) => c.shuiguolevel.find((r) => r.shuiguoId === id)?.shengjixiaohao ?? Infinity));
    const quality = (item: number) => c.shuiguoitem.find((r) => r.id === item)?.quality;
    const affordable = rewardItems(ch1.levelaward).some(([item, n]) => {
      const q = quality(item);
      const owners = q === 1 ? Math.min(2, startGreen.length) : Math.min(4, starting.filter((id) => q === -1 || fruit.get(id)?.quality === q).length);
      return owners > 0 && Math.ceil(n / owners) >= cost;
    });
    if (!affordable) p.push("D11: chapter 1's reward cannot pay the first fruit upgrade");
  }
  // D12
  if (!c.shuiguo.some((f) => f.unLock === 2)) p.push("D12: no fruit is unlocked by chapter 2");
  for (const f of c.shuiguo.filter((x) => x.unLock === -1)) {
    if (!c.shuiguoqiandao.some((s) => s.award_itemid === f.id)) p.push(`D12: sign-in-only fruit ${f.id} is in no sign-in row`);
  }
  // D13
  for (const r of rules) if (!wireSafe(r.showName)) p.push(`D13: rule ${r.id} showName has characters the body cannot carry`);
  for (const a of c.shuiguocitiao) if (!wireSafe(a.citiaomiaoshu) || !wireSafe(a.name)) p.push(`D13: affix ${a.id} text has characters the body cannot carry`);
  // D14
  const qualities = new Set(c.shuiguo.map((f) => f.quality));
  for (const f of c.shuiguo) {
    const item = c.shuiguoitem.find((r) => r.id === f.id);
    if (!item || item.quality !== f.quality) p.push(`D14: item row of fruit ${f.id} missing or of another quality`);
  }
  for (let id = 3001; id <= 3007; id++) if (!c.shuiguoitem.some((r) => r.id === id)) p.push(`D14: item ${id} is missing`);
  [1, 2, 3].forEach((q, i) => {
    const pack = c.shuiguoitem.find((r) => r.id === 3001 + i);
    if (pack && pack.quality !== q && pack.quality !== -1) p.push(`D14: fragment pack ${pack.id} must share out quality ${q} (or -1)`);
  });
  for (const id of [3004, 3005, 3007]) {
    const q = c.shuiguoitem.find((r) => r.id === id)?.quality;
    if (q === -1 || (q !== undefined && qualities.has(q))) p.push(`D14: money item ${id} must have a quality no fruit has, not -1`);
  }
  // D15
  const conf = c.client_conf as unknown as Record<string, unknown>;
  for (const k of CLIENT_CONF_KEYS) if (typeof conf?.[k] !== "number") p.push(`D15: client_conf.${k} is missing`);
  if (conf?.RefreshUseCoin !== 15) p.push("D15: RefreshUseCoin must stay 15 (the button's label is fixed)");
  // D16
  if (c.shuiguoqiandao.length < 5 || c.shuiguoqiandao.length > 10) p.push(`D16: ${c.shuiguoqiandao.length} sign-in rows, about 7 expected`);
  for (const s of c.shuiguoqiandao) {
    const f = s.award_itemid > 2000 ? s.award_itemid - 1000 : s.award_itemid;
    if (!fruit.has(f) || s.award_num <= 0) p.push(`D16: sign-in day ${s.id} gives unknown item ${s.award_itemid}`);
  }
  if (!contiguous(c.shuiguoqiandao)) p.push("D16: sign-in days are not numbered from 1 in order");
  for (const s of c.shuiguoqiandao) if (!(s.award_double > 0)) p.push(`D16: sign-in day ${s.id} needs a doubled count`);
  // D17
  const affix = new Map(c.shuiguocitiao.map((a) => [a.id, a]));
  for (const id of [45, 53, 56]) if (!affix.has(id)) p.push(`D17: affix ${id} of the tutorial's fixed offer is missing`);
  for (const a of c.shuiguocitiao) if (a.shuiguoId === 0 && (a.id < 53 || a.id > 66)) p.push(`D17: general affix ${a.id} lies outside 53-66, which every fruit counts`);
  const coin = affix.get(59);
  const coins = Number(c.shuiguobuff.find((b) => b.id === coin?.citiaoshuzhitype)?.value.split(",")[0]);
  if (!coin || coin.shuiguoId !== 0 || coin.Universal !== 1 || !(coins > 0)) p.push("D17: affix 59 must be the universal silver-coin affix with a coin count");
  return p;
}

/** The server's rules must agree with the tables they read. */
export function validateRules(ds: DataSet): string[] {
  const p: string[] = [];
  const { rules, gameConf: c } = ds;
  const n = c.shuiguoguanqia.length;
  if (rules.cashRateBp.length !== n + 1) p.push(`rules: cashRateBp needs ${n + 1} entries (0..${n} cleared chapters)`);
  if (rules.cashRateBp.some((r, i) => i > 0 && r < rules.cashRateBp[i - 1]!)) p.push("rules: cashRateBp must not fall");
  // The first withdrawal's bubble says 1 %, and chapter 2's tutorial bubble promises a rise to 1.4 %.
  const [before, afterFirst, afterSecond] = rules.cashRateBp;
  if (before !== 100) p.push("rules: the rate before any cleared chapter must be 1 % (the first withdrawal's text)");
  if (afterSecond !== 140 || afterFirst === undefined || afterFirst >= 140) p.push("rules: clearing chapter 2 must raise the rate to 1.4 % (the chapter 2 tutorial's text)");
  if (rules.wave.cashCentsByChapter.length !== n) p.push(`rules: cashCentsByChapter needs ${n} entries`);
  const firstPayout = Math.floor((rules.wave.firstWaveCashCents * rules.cashRateBp[0]!) / 10000);
  if (firstPayout < Math.round(c.client_conf.LimitExtractCash * 100)) p.push("rules: the first wave's reward does not reach the minimum withdrawal");
  if (rules.fundTiles[0]?.id !== 2001) p.push("rules: the first fund tile must be 2001 (the newcomer target)");
  else if (rules.fundTiles[0].amountCents <= rules.newerFundRewardCents) p.push("rules: tile 2001 must exceed the newcomer reward");
  for (const t of rules.fundTasks) if (t.targetLevel < 1 || t.targetLevel > n) p.push(`rules: fund task ${t.taskId} targets chapter ${t.targetLevel}`);
  if (rules.boxes.length !== 3) p.push("rules: three box rewards expected");
  const positions = rules.ads.turntable.map((t) => t.position).sort((a, b) => a - b);
  if (positions.join() !== "1,2,3,4,5,6,7,8") p.push("rules: the turntable needs slots 1-8");
  return p;
}

export function validateDataSet(ds: DataSet): string[] {
  return [...validateGameConf(ds.gameConf), ...validateRules(ds)];
}
