// Checks that a data set can be played and means what it says. The game validates nothing, so a
// missing row or a wrong id here is a crash or a stuck tutorial there, and an affix whose numbers
// nothing reads is a card that lies. Each fault names its table, its row and its column:
//   "shuiguocitiao id 12, citiaoshuzhitype: names effect row 999, which shuiguobuff does not have"
import type { AffixRow, BuffRow, GameConf } from "../../common/tables.js";
import { BATTLE_MAPS } from "../../common/battleMaps.js";
import {
  AFFIXES_READ_BY_ID,
  BANANA_STACK_CAP,
  CLIENT_CONF_KEYS,
  COIN_AFFIX,
  FIXED_EFFECT_ROWS,
  GENERAL_AFFIXES,
  HYBRID_NAMES_WITH_KINDS,
  IDLE_MODES,
  SHAPES,
  STAT_KINDS,
  TUTORIAL_AFFIXES,
  TUTORIAL_RULES,
} from "./clientReads.js";
import type { DataSet } from "./types.js";

/**
 * The entries up to 0xff already pass the Latin-1 test in wireSafe; what the set adds is the wide
 * marks, such as the full-width comma 0xff0c. A mark that is neither here nor in the ranges, such
 * as the ideographic full stop 0x3002, makes a text fail.
 */
const ESCAPED_MARKS = new Set([0x60, 0x7e, 0xff01, 0x40, 0x23, 0xffe5, 0x2026, 0x26, 0xff08, 0xff09, 0x2014, 0x7c, 0xff0c, 0x3001, 0xff1f]);
/** Fruit ids that have a way of fighting in the game. */
const FRUIT_KINDS = { first: 1001, last: 1013 };
/**
 * Hidden from the collection with isShow -1, so the lists of starting fruits leave it out.
 * checkPieces therefore has to admit it by name among the pieces a tutorial deals.
 */
const COIN_FRUIT = 1002;
/** Battle slots open from the first battle. */
const FIRST_SLOTS = 6;
/** Fruits the first battle's tutorial deals, which must stand in its slots. */
const TUTORIAL_FRUITS = [1003, 1004, 1013];
/** Deals of the tutorial: rule id, fruit, tier. */
const TUTORIAL_DEALS: [number, number, number][] = [
  [12, 1003, 1],
  [14, 1004, 1],
  [10, 1002, 1],
  [32, 1013, 1],
];
/**
 * Both ends are inclusive. The first three ids share out fruit qualities 1, 2 and 3 in that order,
 * which checkFruits relies on when it adds an index to `first`.
 */
const REWARD_PACKS = { first: 3001, last: 3007 };
/**
 * These lie inside the reward range, but their quality must match no fruit; see the last loop of
 * checkFruits.
 */
const MONEY_ITEMS = [3004, 3005, 3007];

/** Text survives the request body: Latin-1, CJK U+4E00..U+9FA5, or one of the escaped marks. */
export function wireSafe(text: string): boolean {
  // Goes by UTF-16 code unit, so a character beyond U+FFFF, such as an emoji, arrives as two
  // surrogates and is refused. An empty text passes.
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c <= 0xff || (c >= 0x4e00 && c <= 0x9fa5) || ESCAPED_MARKS.has(c)) continue;
    return false;
  }
  return true;
}

/** The faults found, each as "<table> <row>, <column>: <what is wrong>". */
class Faults {
  /**
   * One collector is handed through all the checks of a run, so faults add up instead of stopping
   * at the first. An empty list means the data passed.
   */
  readonly list: string[] = [];
  /**
   * A null row stands for a fault of the table as a whole and is left out of the text: "shuiguo,
   * unLock: ...".
   */
  at(table: string, row: string | null, column: string, problem: string): void {
    this.list.push(`${table}${row ? ` ${row}` : ""}, ${column}: ${problem}`);
  }
}
/**
 * Rows with an id of their own are named by it; `pos` names the others by their place, counted
 * from 1. contiguous uses `pos` too, because there the id itself is in doubt.
 */
const id = (n: number | string) => `id ${n}`;
const pos = (i: number) => `row ${i + 1}`;

/**
 * Flattens both separators, so "1,1,1;1,11" gives [1, 1, 1, 1, 11] and the grouping is lost; split
 * on ";" first where groups matter. Empty pieces and a missing list give no ids. A piece that is
 * no number becomes NaN, which the Number.isInteger tests in checkChapters report.
 */
function ids(list: string): number[] {
  return String(list ?? "")
    .split(/[;,]/)
    .filter((s) => s !== "")
    .map(Number);
}

/** The numbers of an effect row's value: empty for an empty text. */
function values(row: BuffRow | undefined): string[] {
  // Splitting an empty text would give one empty entry, and a text without any "X" would then seem
  // to lack a number. Empty pieces inside a longer value are kept, so that checkAffixes can report
  // "4," as malformed.
  const text = String(row?.value ?? "");
  return text === "" ? [] : text.split(",");
}

/**
 * Counts each capital X, whatever it stands in. A text with "X%" and later "X" gives 2 and so
 * needs a value of two numbers, such as "4,15".
 */
const xCount = (text: string) => (String(text ?? "").match(/X/g) ?? []).length;

/**
 * "3001,60;3002,20" gives [[3001, 60], [3002, 20]]. The cast does not check the pair: "3001" alone
 * gives an undefined count, which checkChapters catches by testing !(count > 0).
 */
function rewardItems(s: string): [number, number][] {
  return String(s ?? "")
    .split(";")
    .filter(Boolean)
    .map((p) => p.split(",").map(Number) as [number, number]);
}

/** Every row of an id table has its own id. */
function uniqueIds(f: Faults, table: string, rows: readonly { id: number }[]): void {
  const seen = new Set<number>();
  for (const r of rows) {
    // Reports once for each repeat, so an id used three times gives two faults.
    if (seen.has(r.id)) f.at(table, id(r.id), "id", "appears twice; lookups find only the first");
    seen.add(r.id);
  }
}

/** Ids that tables look up by position (id n is row n) run 1, 2, 3… */
function contiguous(f: Faults, table: string, rows: readonly { id: number }[]): void {
  rows.forEach((r, i) => {
    // A single missing row shifts those after it, so one gap can give a fault for each later row.
    // Fix the first one reported and run again.
    if (r.id !== i + 1) f.at(table, pos(i), "id", `is ${r.id}; this table is read by position, so it must be ${i + 1}`);
  });
}

// ------------------------------------------------------------------ fruits and pieces

function checkFruits(f: Faults, c: GameConf): void {
  // With duplicate ids a Map keeps the last row while `find` returns the first, so the later
  // checks may look at different rows until the uniqueIds fault is cleared.
  const fruit = new Map(c.shuiguo.map((r) => [r.id, r]));
  uniqueIds(f, "shuiguo", c.shuiguo);
  for (const r of c.shuiguo) {
    if (r.id < FRUIT_KINDS.first || r.id > FRUIT_KINDS.last) f.at("shuiguo", id(r.id), "id", `has no way of fighting (only ${FRUIT_KINDS.first}-${FRUIT_KINDS.last} have one)`);
    // Talent 0 means the fruit has none and needs no effect row.
    if (r.talent && !c.shuiguobuff.some((b) => b.id === r.talent)) f.at("shuiguo", id(r.id), "talent", `names effect row ${r.talent}, which shuiguobuff does not have`);
  }
  // A missing row for this fruit also lands here, since undefined is not -1.
  if (fruit.get(COIN_FRUIT)?.isShow !== -1) f.at("shuiguo", id(COIN_FRUIT), "isShow", "must be -1: the coin fruit stays out of the collection");
  // unLock 0 means owned from the start. The default tables give 1001, 1003, 1004, 1006, 1009 and
  // 1013, which exactly fill the six first slots: one more starting fruit needs another one
  // locked.
  const starting = c.shuiguo.filter((r) => r.unLock === 0 && r.isShow !== -1).map((r) => r.id);
  if (starting.length > FIRST_SLOTS) f.at("shuiguo", null, "unLock", `${starting.length} starting fruits, but ${FIRST_SLOTS} battle slots are open at first`);
  for (const need of TUTORIAL_FRUITS) if (!starting.includes(need)) f.at("shuiguo", id(need), "unLock", "must be 0: the first battle's tutorial deals this fruit");
  if (!c.shuiguo.some((r) => r.unLock === 2)) f.at("shuiguo", null, "unLock", "no fruit is unlocked by chapter 2, whose clearing opens a battle slot for one");
  for (const r of c.shuiguo.filter((x) => x.unLock === -1)) {
    // Only an award of the fruit's own id counts. An award id above 2000, which checkSignIn maps
    // back to a fruit by taking off 1000, does not satisfy this.
    if (!c.shuiguoqiandao.some((s) => s.award_itemid === r.id)) f.at("shuiguo", id(r.id), "unLock", "a sign-in-only fruit that no sign-in day gives");
  }

  for (const r of c.shuiguo) {
    const tiers = c.shuiguohecheng.filter((t) => t.shuiguoId === r.id).length;
    if (tiers !== 5) f.at("shuiguohecheng", null, "shuiguoId", `fruit ${r.id} has ${tiers} tier rows, needs exactly 5`);
    // Keeps table order, and the last of a fruit's rows is taken as its top grade. Rows out of
    // order would put the cost of 0 in the wrong place.
    const own = c.shuiguolevel.filter((g) => g.shuiguoId === r.id);
    if (own.length < 2) f.at("shuiguolevel", null, "shuiguoId", `fruit ${r.id} needs at least 2 grade rows`);
    else if (own[own.length - 1]!.shengjixiaohao) f.at("shuiguolevel", pos(c.shuiguolevel.lastIndexOf(own[own.length - 1]!)), "shengjixiaohao", `the top grade of fruit ${r.id} must cost 0`);
    if (r.jinJieLv > own.length) f.at("shuiguo", id(r.id), "jinJieLv", `is above the fruit's top grade ${own.length}`);
    // The cross-breed row counts towards the four as well, so a recipe fruit has room for three
    // ordinary affixes.
    const affixes = c.shuiguocitiao.filter((a) => a.shuiguoId === r.id);
    if (affixes.length > 4) f.at("shuiguocitiao", null, "shuiguoId", `fruit ${r.id} has ${affixes.length} affix rows; the detail page shows 4`);
  }
  // The loop above finds fruits without rows; this one and the next find rows without a fruit.
  c.shuiguolevel.forEach((g, i) => {
    if (!fruit.has(g.shuiguoId)) f.at("shuiguolevel", pos(i), "shuiguoId", `names fruit ${g.shuiguoId}, which shuiguo does not have`);
  });
  c.shuiguohecheng.forEach((t, i) => {
    if (!fruit.has(t.shuiguoId)) f.at("shuiguohecheng", pos(i), "shuiguoId", `names fruit ${t.shuiguoId}, which shuiguo does not have`);
    // 0 means that the tier brings no new effect, so it is not looked up.
    if (t.newTianFuBuff && !c.shuiguobuff.some((b) => b.id === t.newTianFuBuff)) f.at("shuiguohecheng", pos(i), "newTianFuBuff", `names effect row ${t.newTianFuBuff}, which shuiguobuff does not have`);
  });
  for (const b of FIXED_EFFECT_ROWS) if (!c.shuiguobuff.some((r) => r.id === b)) f.at("shuiguobuff", id(b), "id", "is missing: a cross-bred form reads it");

  // Cross-breeds: one recipe row names the partner and the hybrid, and a weightless affix row shows it.
  const paired = new Map<number, number>();
  // Both ends of each pair are counted, so a fruit that is partner in one recipe and owner of
  // another, or partner in two, reaches 2 and is reported after the loop.
  for (const r of c.shuiguo.filter((x) => x.jinjieShuiGuoId > 0)) {
    for (const n of [r.id, r.jinjieShuiGuoId]) paired.set(n, (paired.get(n) ?? 0) + 1);
    const partner = fruit.get(r.jinjieShuiGuoId);
    if (!partner) f.at("shuiguo", id(r.id), "jinjieShuiGuoId", `names fruit ${r.jinjieShuiGuoId}, which shuiguo does not have`);
    else if (partner.jinjieShuiGuoId !== 0) f.at("shuiguo", id(partner.id), "jinjieShuiGuoId", `must be 0: the partner of ${r.id} names no partner itself`);
    // The table maps a hybrid's name to its recipe fruit. An unknown name gives undefined and
    // fails just like the name of another recipe.
    if (HYBRID_NAMES_WITH_KINDS[r.newName] !== r.id) f.at("shuiguo", id(r.id), "newName", `"${r.newName}" is not the hybrid the game has for this recipe`);
    if (r.id === 1007 && r.jinjieShuiGuoId !== 1008) f.at("shuiguo", id(r.id), "jinjieShuiGuoId", "must be 1008: the cross-bred durian throws its partner's mines");
    // The cross-breed row is recognised by its effect link of 0. Giving it an effect makes this
    // search miss it and reports the whole row as absent.
    const row = c.shuiguocitiao.find((a) => a.shuiguoId === r.id && a.citiaoshuzhitype === 0);
    if (!row || row.weigth !== 0 || !row.citiaomiaoshu.includes("#") || row.name !== r.newName) f.at("shuiguocitiao", null, "shuiguoId", `recipe fruit ${r.id} needs a cross-breed row: weight 0, no effect, "#" in its text and the hybrid's name`);
    else if (row.jiesuo !== r.jinJieLv) f.at("shuiguocitiao", id(row.id), "jiesuo", `is ${row.jiesuo}, but the cross-breed opens at grade ${r.jinJieLv} (shuiguo jinJieLv)`);
  }
  for (const [n, times] of paired) if (times > 1) f.at("shuiguo", id(n), "jinjieShuiGuoId", `the fruit is in ${times} cross-breed pairs`);
  for (const r of c.shuiguo) if (r.jinjieShuiGuoId === 0 && r.newName !== "") f.at("shuiguo", id(r.id), "newName", "a hybrid name without a recipe");

  // Items: every fruit and pack has its row, with the quality its share-out needs.
  uniqueIds(f, "shuiguoitem", c.shuiguoitem);
  // Kept for the money items below, which must avoid each quality a fruit uses.
  const qualities = new Set(c.shuiguo.map((r) => r.quality));
  for (const r of c.shuiguo) {
    const item = c.shuiguoitem.find((i) => i.id === r.id);
    if (!item || item.quality !== r.quality) f.at("shuiguoitem", id(r.id), "quality", `the item row of fruit ${r.id} is missing or of another quality than the fruit's ${r.quality}`);
  }
  for (const item of c.shuiguoitem) {
    const known = fruit.has(item.id) || (item.id >= REWARD_PACKS.first && item.id <= REWARD_PACKS.last);
    if (!known) f.at("shuiguoitem", id(item.id), "id", "is neither a fruit nor a reward item");
  }
  // Absence is reported here, so the two quality checks that follow skip a missing item instead of
  // naming it twice.
  for (let n = REWARD_PACKS.first; n <= REWARD_PACKS.last; n++) if (!c.shuiguoitem.some((r) => r.id === n)) f.at("shuiguoitem", id(n), "id", "is missing");
  [1, 2, 3].forEach((q, i) => {
    const pack = c.shuiguoitem.find((r) => r.id === REWARD_PACKS.first + i);
    if (pack && pack.quality !== q && pack.quality !== -1) f.at("shuiguoitem", id(pack.id), "quality", `must share out quality ${q} (or -1 for any)`);
  });
  for (const n of MONEY_ITEMS) {
    const q = c.shuiguoitem.find((r) => r.id === n)?.quality;
    // An item is shared out among fruits of its quality, and -1 matches any. Fruits use 1 to 3 in
    // the default tables and the money items 0, so no fruit matches them.
    if (q === -1 || (q !== undefined && qualities.has(q))) f.at("shuiguoitem", id(n), "quality", "a money item needs a quality no fruit has, and not -1");
  }
}

function checkPieces(f: Faults, c: GameConf): void {
  const rules = c.bagEquipRule;
  const fruit = new Map(c.shuiguo.map((r) => [r.id, r]));
  const ruleById = new Map(rules.map((r) => [r.id, r]));
  uniqueIds(f, "bagEquipRule", rules);
  for (const r of rules) {
    // Piece ids from 1000 up are fruits, and those below are expansion pieces; the filters further
    // down split the rules at the same number.
    const known = r.shuiguoId >= 1000 ? fruit.has(r.shuiguoId) : r.shuiguoId >= 1 && r.shuiguoId <= 7;
    if (!known) f.at("bagEquipRule", id(r.id), "shuiguoId", `names piece ${r.shuiguoId}, which is neither a fruit nor an expansion piece 1-7`);
    if (!SHAPES.has(r.pfbName)) f.at("bagEquipRule", id(r.id), "pfbName", `"${r.pfbName}" is not a shape the board knows`);
    if (r.shuiguoId < 1000 && r.level !== -1) f.at("bagEquipRule", id(r.id), "level", "an expansion piece must have level -1");
    if (!wireSafe(r.showName)) f.at("bagEquipRule", id(r.id), "showName", "has characters the request body cannot carry");
  }
  const expansions = rules.filter((r) => r.shuiguoId < 1000);
  if (!expansions.some((r) => r.pfbName === "heng2" || r.pfbName === "shu2")) f.at("bagEquipRule", null, "pfbName", "no expansion piece of shape heng2 or shu2, which a revive deals");
  for (const r of c.shuiguo) {
    const own = rules.filter((x) => x.shuiguoId === r.id);
    // Asks only that each tier occurs. Several rules for one tier are allowed, as long as they
    // share the fruit's shape.
    for (const lv of [1, 2, 3]) if (!own.some((x) => x.level === lv)) f.at("bagEquipRule", null, "level", `fruit ${r.id} has no tier-${lv} rule`);
    if (new Set(own.map((x) => x.pfbName)).size > 1) f.at("bagEquipRule", null, "pfbName", `the rules of fruit ${r.id} differ in shape`);
  }
  // The tutorials' fixed deals name these rules.
  const starting = c.shuiguo.filter((r) => r.unLock === 0 && r.isShow !== -1).map((r) => r.id);
  // These deals are fixed by rule id, so renumbering the rules breaks them even when the same
  // pieces are still in the table.
  for (const [rid, fid, lv] of TUTORIAL_DEALS) {
    const r = ruleById.get(rid);
    if (!r || r.shuiguoId !== fid || r.level !== lv) f.at("bagEquipRule", id(rid), "shuiguoId", `the tutorial deals it as fruit ${fid} at tier ${lv}`);
  }
  const r2 = ruleById.get(2);
  if (!r2 || r2.shuiguoId >= 1000) f.at("bagEquipRule", id(2), "shuiguoId", "the tutorial deals it as an expansion piece");
  for (const rid of TUTORIAL_RULES) {
    const r = ruleById.get(rid);
    // The piece must be one the player can have in the first battle. The coin fruit is named apart
    // because `starting` filters out hidden fruits, yet rule 10 deals it.
    const dealt = !!r && (r.shuiguoId < 1000 || r.shuiguoId === COIN_FRUIT || starting.includes(r.shuiguoId));
    if (!dealt) f.at("bagEquipRule", id(rid), "shuiguoId", "a tutorial deals it, so it must be an expansion piece or a row of a starting fruit");
  }
}

// ------------------------------------------------------------------ affixes

/** The affixes the level-up can offer: general universal ones, and fruit ones with a weight. */
const offerable = (a: AffixRow) => (a.shuiguoId === 0 ? a.Universal === 1 : a.weigth > 0);

function checkAffixes(f: Faults, c: GameConf): void {
  const fruit = new Map(c.shuiguo.map((r) => [r.id, r]));
  const effect = new Map(c.shuiguobuff.map((b) => [b.id, b]));
  const affix = new Map(c.shuiguocitiao.map((a) => [a.id, a]));
  uniqueIds(f, "shuiguocitiao", c.shuiguocitiao);
  uniqueIds(f, "shuiguobuff", c.shuiguobuff);
  // Counts rows, so grades are taken to run from 1 up to the number of rows: five rows allow an
  // unlock grade of at most 5.
  const grades = (fid: number) => c.shuiguolevel.filter((g) => g.shuiguoId === fid).length;
  for (const a of c.shuiguocitiao) {
    const at = id(a.id);
    if (a.shuiguoId !== 0 && !fruit.has(a.shuiguoId)) f.at("shuiguocitiao", at, "shuiguoId", `names fruit ${a.shuiguoId}, which shuiguo does not have`);
    if (a.shuiguoId !== 0 && a.jiesuo > grades(a.shuiguoId)) f.at("shuiguocitiao", at, "jiesuo", "unlocks above its fruit's top grade");
    if (a.shuiguoId === 0 && (a.id < GENERAL_AFFIXES.first || a.id > GENERAL_AFFIXES.last)) f.at("shuiguocitiao", at, "shuiguoId", `a general affix outside ${GENERAL_AFFIXES.first}-${GENERAL_AFFIXES.last}, which every fruit counts`);
    if (!wireSafe(a.citiaomiaoshu)) f.at("shuiguocitiao", at, "citiaomiaoshu", "has characters the request body cannot carry");
    if (!wireSafe(a.name)) f.at("shuiguocitiao", at, "name", "has characters the request body cannot carry");
    // A link of 0 means no effect, as on cross-breed rows. Their text must then hold no "X",
    // because the list of numbers is empty.
    const row = a.citiaoshuzhitype ? effect.get(a.citiaoshuzhitype) : undefined;
    if (a.citiaoshuzhitype && !row) {
      f.at("shuiguocitiao", at, "citiaoshuzhitype", `names effect row ${a.citiaoshuzhitype}, which shuiguobuff does not have`);
      // Without the effect row the comparisons below would only repeat the same fault in other
      // words.
      continue;
    }
    // Each "X" of the text takes the next number of the value: as many of each.
    const shown = xCount(a.citiaomiaoshu);
    const numbers = values(row);
    if (shown !== numbers.length) f.at("shuiguocitiao", at, "citiaomiaoshu", `has ${shown} "X" for the ${numbers.length} numbers of effect row ${a.citiaoshuzhitype || "(none)"}`);
    // The blank test is needed because Number("") is 0 and would pass as a number.
    if (row && numbers.some((v) => v.trim() === "" || !Number.isFinite(Number(v)))) f.at("shuiguobuff", id(row.id), "value", `"${row.value}" is not a list of numbers`);
    // General affixes have fruit id 0, which finds no fruit, so their mode is undefined and the
    // idle test inside is skipped.
    if (offerable(a)) checkOfferedAffix(f, a, row, fruit.get(a.shuiguoId)?.attackstate);
  }
  // The tutorials' fixed offer and the silver-coin affix.
  for (const n of TUTORIAL_AFFIXES) if (!affix.has(n)) f.at("shuiguocitiao", id(n), "id", "is missing: the first level-up offers it");
  const coin = affix.get(COIN_AFFIX);
  // A missing affix, link or value ends as Number(undefined), which is NaN. That is why the next
  // line tests !(coins > 0) rather than coins <= 0, which NaN would slip through.
  const coins = Number(values(effect.get(coin?.citiaoshuzhitype ?? 0))[0]);
  if (!coin || coin.shuiguoId !== 0 || coin.Universal !== 1 || !(coins > 0)) f.at("shuiguocitiao", id(COIN_AFFIX), "citiaoshuzhitype", "must be the universal silver-coin affix with a count of coins");
}

/** An affix on offer must do something: counted in the figures, or read by id with the numbers that are read. */
function checkOfferedAffix(f: Faults, a: AffixRow, row: BuffRow | undefined, mode: number | undefined): void {
  // An affix may work in two ways: listed here under its id, or through an effect kind that the
  // figures count. The steps below demand exactly one of them and return at the first mismatch,
  // since the number checks depend on which way applies.
  const read = AFFIXES_READ_BY_ID[a.id];
  const stat = !!row && STAT_KINDS.has(row.buffefftype);
  // A fault of the effect row is told at its row; an affix without one, at the affix's link.
  const atEffect = (column: string, problem: string) =>
    row ? f.at("shuiguobuff", id(row.id), column, problem) : f.at("shuiguocitiao", id(a.id), "citiaoshuzhitype", problem);
  if (read && read.fruit !== a.shuiguoId) {
    f.at("shuiguocitiao", id(a.id), "shuiguoId", `is ${a.shuiguoId}, but ${read.fruit ? `fruit ${read.fruit}` : "every fruit"} is what reads this affix`);
    return;
  }
  if (read && stat) {
    atEffect("buffefftype", `kind ${row!.buffefftype} counts in the figures while affix ${a.id} is also read by its id: it would do two things`);
    return;
  }
  if (!read && !stat) {
    atEffect("buffefftype", `affix ${a.id} is on offer, but nothing reads it: kind ${row?.buffefftype ?? "(no effect row)"} is not one the figures count, and no fruit reads the affix by its id`);
    return;
  }
  const numbers = values(row);
  if (stat) {
    // General affixes are exempt, as they act on the other fruits too. An unknown mode is let
    // through because the missing fruit is already reported.
    if (a.shuiguoId !== 0 && mode !== undefined && IDLE_MODES.has(mode)) f.at("shuiguocitiao", id(a.id), "shuiguoId", `fruit ${a.shuiguoId} never shoots, so its own figures change nothing`);
    if (numbers.length !== 1) atEffect("value", `"${row!.value}": the figures read one number`);
    return;
  }
  // The branches above leave only affixes read by id here, so `read` is set.
  const wanted = read!.numbers;
  if (numbers.length !== wanted) atEffect("value", `"${row?.value ?? ""}" has ${numbers.length} numbers; affix ${a.id} is read with ${wanted}`);
  const shows = read!.shows ?? {};
  // Each entry ties a place in the value, counted from 0, to a column of the same row. With value
  // "20,4" and bufftime 4, an entry of 1 for bufftime compares 4 with 4; changing only one of them
  // would make the card state a wrong duration.
  for (const [place, column] of Object.entries(shows)) {
    if (row && Number(numbers[Number(place)]) !== Number(row[column])) atEffect("value", `number ${Number(place) + 1} is what the text shows of the ${column} ${row[column]}, and must equal it`);
  }
  const chanceShown = Object.values(shows).includes("probability");
  // A chance below 100 is accepted only where the text shows it, in which case the loop above has
  // already compared the two.
  if (row && read!.chance && !chanceShown && Number(row.probability) !== 100) atEffect("probability", `is ${row.probability}, but the text of affix ${a.id} promises the effect every time`);
  if (row && a.id === BANANA_STACK_CAP.affix && Number(numbers[BANANA_STACK_CAP.at]) !== BANANA_STACK_CAP.cap) atEffect("value", `number ${BANANA_STACK_CAP.at + 1} is the stack cap the text shows; the game stops at ${BANANA_STACK_CAP.cap}`);
}

// ------------------------------------------------------------------ monsters, waves and chapters

function checkChapters(f: Faults, c: GameConf): void {
  // Must hold for the lookups below, which take row n - 1 for id n instead of searching.
  contiguous(f, "shuiguoguanqia", c.shuiguoguanqia);
  contiguous(f, "shuiguoboshu", c.shuiguoboshu);
  contiguous(f, "shuiguoguaiwu", c.shuiguoguaiwu);
  contiguous(f, "shuiguoneibulevel", c.shuiguoneibulevel);
  for (const w of c.shuiguoboshu) {
    // Split by group before ids() flattens the list. An empty mosterid still yields one empty
    // group, so a wave without monsters is reported as a group of 0 ids.
    for (const g of String(w.mosterid ?? "").split(";")) {
      const m = ids(g);
      if (m.length === 0 || m.length > 3) f.at("shuiguoboshu", id(w.id), "mosterid", `a spawn group of ${m.length} ids; the battle spawns groups of 1 to 3`);
      for (const n of m) if (!Number.isInteger(n) || n < 1 || n > c.shuiguoguaiwu.length) f.at("shuiguoboshu", id(w.id), "mosterid", `names monster ${n}, which shuiguoguaiwu does not have`);
    }
  }
  // Unknown monsters count as 0 experience; they are already reported, and the sums stay finite.
  const exp = (monster: number) => c.shuiguoguaiwu[monster - 1]?.mosterjinyan ?? 0;
  const items = new Set(c.shuiguoitem.map((i) => i.id));
  let maxChapterExp = 0;
  for (const ch of c.shuiguoguanqia) {
    const at = id(ch.id);
    const waves = ids(ch.levelboshuid);
    for (const w of waves) if (!Number.isInteger(w) || w < 1 || w > c.shuiguoboshu.length) f.at("shuiguoguanqia", at, "levelboshuid", `names wave ${w}, which shuiguoboshu does not have`);
    const box = String(ch.awardboshuid ?? "").split(",").map(Number);
    // The numbers are places within the chapter, not wave ids: "2,5,8" in a chapter of eight waves
    // passes, while "2,5,9" or "5,5,8" fails.
    const inChapter = box.length === 3 && box.every((b, i) => Number.isInteger(b) && b >= 1 && b <= waves.length && (i === 0 || b > box[i - 1]!));
    if (!inChapter) f.at("shuiguoguanqia", at, "awardboshuid", `"${ch.awardboshuid}" must be 3 rising waves of this chapter's ${waves.length}`);
    if (!BATTLE_MAPS.includes(Number(ch.img_battle))) f.at("shuiguoguanqia", at, "img_battle", `${ch.img_battle} is not a battle map the game has pictures for (${BATTLE_MAPS.join(", ")})`);
    for (const col of ["awardbox1", "awardbox2", "awardbox3", "levelaward"] as const) {
      for (const [item, count] of rewardItems(ch[col])) {
        if (!items.has(item)) f.at("shuiguoguanqia", at, col, `rewards item ${item}, which shuiguoitem does not have`);
        // Written as a negation so that NaN and a missing count fail too.
        if (!(count > 0)) f.at("shuiguoguanqia", at, col, `rewards ${count} of item ${item}`);
      }
    }
    let total = 0;
    // Sums each monster of the chapter, boss included. In the default chapter 1, 84 monsters at 12
    // and a boss at 60 give 1068.
    for (const w of waves) for (const m of ids(c.shuiguoboshu[w - 1]?.mosterid ?? "")) total += exp(m);
    maxChapterExp = Math.max(maxChapterExp, total);
  }
  const levels = c.shuiguoneibulevel;
  // The last level has no successor, so its need must be out of reach within one battle, whichever
  // chapter gives the most.
  if (levels.length < 2 || levels[levels.length - 1]!.jingyan < maxChapterExp) f.at("shuiguoneibulevel", levels.length ? id(levels.length) : null, "jingyan", `the last battle level must need more than the ${maxChapterExp} experience a chapter gives`);
  const ch1 = c.shuiguoguanqia[0];
  if (ch1 && levels[0]) {
    const firstWave = ids(c.shuiguoboshu[ids(ch1.levelboshuid)[0]! - 1]?.mosterid ?? "");
    // The level-up has to come while the wave still runs, so the last monster is left out. By
    // default seven monsters at 12 give 6 × 12 = 72, which covers the 50 of level 1; raising that
    // need above 72 would stall the tutorial.
    const gained = firstWave.slice(0, -1).reduce((s, m) => s + exp(m), 0);
    if (gained < levels[0].jingyan) f.at("shuiguoneibulevel", id(1), "jingyan", `chapter 1's first wave gives ${gained} experience before its last kill; the tutorial's level-up needs ${levels[0].jingyan}`);
  }
  if (ch1) {
    if (ids(ch1.levelboshuid).length < 6) f.at("shuiguoguanqia", id(1), "levelboshuid", "chapter 1 needs at least 6 waves for the tutorial");
    const fruit = new Map(c.shuiguo.map((r) => [r.id, r]));
    const starting = c.shuiguo.filter((r) => r.unLock === 0 && r.isShow !== -1).map((r) => r.id);
    const startGreen = starting.filter((n) => fruit.get(n)?.quality === 1);
    // Takes each starting fruit's first grade row as its first upgrade and keeps the cheapest.
    // With no starting fruit or no rows this is Infinity, and no reward can pay it.
    const cost = Math.min(...starting.map((n) => c.shuiguolevel.find((r) => r.shuiguoId === n)?.shengjixiaohao ?? Infinity));
    const quality = (item: number) => c.shuiguoitem.find((r) => r.id === item)?.quality;
    const affordable = rewardItems(ch1.levelaward).some(([item, n]) => {
      const q = quality(item);
      // Estimates among how many fruits the item is split: at most two for quality 1, at most four
      // otherwise. The default 104 of item 3001 goes to two of the three starting fruits of
      // quality 1, so 104 / 2 = 52 each against a cost of 10.
      const owners = q === 1 ? Math.min(2, startGreen.length) : Math.min(4, starting.filter((s) => q === -1 || fruit.get(s)?.quality === q).length);
      return owners > 0 && Math.ceil(n / owners) >= cost;
    });
    if (!affordable) f.at("shuiguoguanqia", id(1), "levelaward", "chapter 1's reward cannot pay the first fruit upgrade the hub's tutorial asks for");
  }
}

// ------------------------------------------------------------------ sign-in and tunables

function checkSignIn(f: Faults, c: GameConf): void {
  const fruit = new Set(c.shuiguo.map((r) => r.id));
  const days = c.shuiguoqiandao;
  if (days.length < 5 || days.length > 10) f.at("shuiguoqiandao", null, "id", `${days.length} sign-in days; the sign-in page shows about 7`);
  contiguous(f, "shuiguoqiandao", days);
  for (const s of days) {
    // Ids above 2000 stand for the fruit 1000 lower: 2003 is checked as fruit 1003, while 1011 is
    // taken as it is.
    const named = s.award_itemid > 2000 ? s.award_itemid - 1000 : s.award_itemid;
    if (!fruit.has(named)) f.at("shuiguoqiandao", id(s.id), "award_itemid", `${s.award_itemid} names fruit ${named}, which shuiguo does not have`);
    if (!(s.award_num > 0)) f.at("shuiguoqiandao", id(s.id), "award_num", "must be above 0");
    if (!(s.award_double > 0)) f.at("shuiguoqiandao", id(s.id), "award_double", "the doubled count is missing");
  }
}

function checkClientConf(f: Faults, c: GameConf): void {
  const conf = c.client_conf as unknown as Record<string, unknown>;
  // The optional access lets a missing client_conf be reported key by key instead of throwing
  // here.
  for (const k of CLIENT_CONF_KEYS) if (typeof conf?.[k] !== "number") f.at("client_conf", null, k, "is missing");
  if (conf?.RefreshUseCoin !== 15) f.at("client_conf", null, "RefreshUseCoin", "must stay 15: the refresh button's label is fixed");
}

/**
 * Runs all the table checks on one collector and changes nothing in the tables. No check uses
 * another's result, so their order only decides the order of the faults.
 */
export function validateGameConf(c: GameConf): string[] {
  const f = new Faults();
  checkFruits(f, c);
  checkPieces(f, c);
  checkAffixes(f, c);
  checkChapters(f, c);
  checkSignIn(f, c);
  checkClientConf(f, c);
  return f.list;
}

/** The server's rules must agree with the tables they read. */
export function validateRules(ds: DataSet): string[] {
  const f = new Faults();
  const { rules, gameConf: c } = ds;
  const n = c.shuiguoguanqia.length;
  // The index is the number of cleared chapters, starting at none, so ten chapters need eleven
  // rates. Adding a chapter means adding a rate here and an entry to wave.cashCentsByChapter.
  if (rules.cashRateBp.length !== n + 1) f.at("rules", null, "cashRateBp", `needs ${n + 1} entries (0..${n} cleared chapters)`);
  // Equal neighbours are allowed; only a drop is a fault.
  if (rules.cashRateBp.some((r, i) => i > 0 && r < rules.cashRateBp[i - 1]!)) f.at("rules", null, "cashRateBp", "must not fall");
  // The first withdrawal's bubble says 1 %, and chapter 2's tutorial bubble promises a rise to 1.4 %.
  const [before, afterFirst, afterSecond] = rules.cashRateBp;
  if (before !== 100) f.at("rules", null, "cashRateBp", "the rate before any cleared chapter must be 1 % (the first withdrawal's text)");
  // The rate after chapter 1 must stay below 140, or the promised rise would already have
  // happened. The default 100, 120, 140 satisfies this.
  if (afterSecond !== 140 || afterFirst === undefined || afterFirst >= 140) f.at("rules", null, "cashRateBp", "clearing chapter 2 must raise the rate to 1.4 % (the chapter 2 tutorial's text)");
  if (rules.wave.cashCentsByChapter.length !== n) f.at("rules", null, "wave.cashCentsByChapter", `needs ${n} entries`);
  // Cents times basis points over 10000, rounded down: 1000 × 100 / 10000 = 10 cents. The minimum
  // is given in whole currency units, so 0.1 becomes 10 cents and is just reached; lowering the
  // reward at all would block the first withdrawal.
  const firstPayout = Math.floor((rules.wave.firstWaveCashCents * rules.cashRateBp[0]!) / 10000);
  if (firstPayout < Math.round(c.client_conf.LimitExtractCash * 100)) f.at("rules", null, "wave.firstWaveCashCents", "the first wave's reward does not reach the minimum withdrawal");
  // The position matters as well as the id, because the amount test that follows reads the first
  // tile. By default 200000 cents stand against a newcomer reward of 128000.
  if (rules.fundTiles[0]?.id !== 2001) f.at("rules", null, "fundTiles", "the first fund tile must be 2001 (the newcomer target)");
  else if (rules.fundTiles[0].amountCents <= rules.newerFundRewardCents) f.at("rules", null, "fundTiles", "tile 2001 must exceed the newcomer reward");
  for (const t of rules.fundTasks) if (t.targetLevel < 1 || t.targetLevel > n) f.at("rules", `fundTasks task ${t.taskId}`, "targetLevel", `names chapter ${t.targetLevel}, which shuiguoguanqia does not have`);
  if (rules.boxes.length !== 3) f.at("rules", null, "boxes", "three box rewards expected");
  // map makes a new array, so sorting leaves the data set's own order alone. Comparing the joined
  // text catches gaps, repeats and extra slots in one test.
  const positions = rules.ads.turntable.map((t) => t.position).sort((a, b) => a - b);
  if (positions.join() !== "1,2,3,4,5,6,7,8") f.at("rules", null, "ads.turntable", "needs slots 1-8");
  return f.list;
}

/**
 * Table faults come first. Both parts run regardless of each other's result, so a wrong chapter
 * table can also bring up faults in the rules that depend on its length.
 */
export function validateDataSet(ds: DataSet): string[] {
  return [...validateGameConf(ds.gameConf), ...validateRules(ds)];
}
