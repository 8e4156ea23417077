// What a generated picture shows, decided by its path alone: the folder and the
// words of the name ("imgs/bag/1003_2", "btn_refresh_video", "Pack_square9_2").
// Pure data, so that the rules are testable without a canvas.
import { CATALOGUE_FRUIT_IDS, CROSS_BRED, isCrossBredOnly } from "../common/fruits.js";
import type { SliceInsets } from "../engine/browser/index.js";

/** The small palette every plate, button and card is drawn from. */
export type Tone =
  "gold" | "orange" | "green" | "blue" | "purple" | "red" | "pink" | "grey" | "cream" | "dark" | "white";

/** Vector symbols drawn on icons; never letters. */
export type SymbolName =
  | "coin"
  | "redPacket"
  | "cash"
  | "fund"
  | "video"
  | "lock"
  | "heart"
  | "star"
  | "gear"
  | "music"
  | "vibrate"
  | "trophy"
  | "calendar"
  | "chat"
  | "bag"
  | "swords"
  | "wheel"
  | "home"
  | "clock"
  | "fast"
  | "pause"
  | "refresh"
  | "close"
  | "arrow"
  | "arrowUp"
  | "plus"
  | "check"
  | "gift"
  | "chest"
  | "chestOpen"
  | "puzzle"
  | "crown"
  | "bolt"
  | "shield"
  | "flame"
  | "snow"
  | "drop"
  | "skull"
  | "info"
  | "qr"
  | "wechat"
  | "book"
  | "exit"
  | "user"
  | "hand"
  | "sword"
  | "gem"
  | "flag"
  | "hybrid"
  | "target";

export type Art =
  /**
   * A fruit hero: colour and outline per fruit id, a mark per tier; tier 5 is the cross-bred
   * form, two-toned with the fruit it is bred with (`partner`, when known).
   */
  | { kind: "fruit"; id: number; tier: number; hybrid: boolean; partner?: number }
  /** A fruit's fragment: the fruit cut by a puzzle edge. */
  | { kind: "fragment"; id: number }
  /** A board piece's outline: its cells ("gezi" one, "heng2" two across, "Lxing" an L…). */
  | { kind: "shape"; cells: ReadonlyArray<readonly [number, number]>; bubble: boolean }
  | { kind: "tierBadge"; tier: number }
  | { kind: "background"; variant: number; battle: boolean }
  | { kind: "path"; variant: number }
  /** A chapter's picture: its battle field and road in a framed window. */
  | { kind: "chapter"; variant: number }
  /** A transparent hit area: nothing drawn. */
  | { kind: "clear" }
  | { kind: "launch"; variant: number }
  | { kind: "board"; variant: number }
  | { kind: "cell"; variant: number }
  | { kind: "monster"; id: number; boss: boolean }
  /** Bars: the dark track, the bright fill, the white flash of a hit. */
  | { kind: "bar"; tone: Tone; part: "track" | "fill" | "flash" }
  | { kind: "icon"; symbol: SymbolName; tone: Tone }
  /** The icons of reward items by id (3001-3007, fruits, fragments). */
  | { kind: "item"; id: number }
  | { kind: "buff"; id: number }
  /** A quality card or tile behind an icon. */
  | { kind: "card"; tone: Tone; small: boolean }
  | { kind: "button"; tone: Tone }
  | { kind: "panel"; tone: Tone }
  /** A small dark label plate (or a plate of another tone). */
  | { kind: "tip"; tone: Tone }
  /** A speech bubble with its tail at the lower left. */
  | { kind: "speech"; tone: Tone }
  | { kind: "ribbon"; tone: Tone }
  | { kind: "input" }
  | { kind: "toggle"; on: boolean }
  | { kind: "dot" }
  | { kind: "mask" }
  | { kind: "head"; seed: number }
  | { kind: "character"; seed: number }
  | { kind: "glow"; tone: Tone }
  | { kind: "rays"; tone: Tone }
  | { kind: "ring"; tone: Tone }
  | { kind: "spark"; tone: Tone }
  /** A merge line, or lightning when `bolt`. */
  | { kind: "beam"; tone: Tone; bolt: boolean }
  | { kind: "trail"; tone: Tone }
  | { kind: "burst"; tone: Tone }
  | { kind: "cloud"; tone: Tone }
  | { kind: "frame"; tone: Tone }
  | { kind: "shadow" }
  /** A page's full-screen ground: plain light paper with a soft pattern. */
  | { kind: "paper"; tone: Tone }
  /** A game logo: fruits on a ribbon, no letters. */
  | { kind: "logo" }
  /** A tick box, and the bare tick that shows in it. */
  | { kind: "checkbox" }
  | { kind: "tick" }
  | { kind: "plate"; tone: Tone }
  /** A prize wheel of that many sectors, the first centred at the top. */
  | { kind: "wheel"; segments: number }
  /** The wheel's pin, its tip at the bottom. */
  | { kind: "pointer" };

/** Cells (column, row) of the board pieces' shape names. */
export const SHAPES: Readonly<Record<string, ReadonlyArray<readonly [number, number]>>> = {
  gezi: [[0, 0]],
  qizi: [[0, 0]],
  heng2: [
    [0, 0],
    [1, 0],
  ],
  heng3: [
    [0, 0],
    [1, 0],
    [2, 0],
  ],
  shu2: [
    [0, 0],
    [0, 1],
  ],
  shu3: [
    [0, 0],
    [0, 1],
    [0, 2],
  ],
  sige: [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ],
  lxing: [
    [0, 0],
    [0, 1],
    [1, 1],
  ],
  lxingfan: [
    [1, 0],
    [1, 1],
    [0, 1],
  ],
  txing: [
    [0, 0],
    [1, 0],
    [2, 0],
    [1, 1],
  ],
};

/** The cross-bred fruits' picture names and skeleton names, to the fruit id they grow from. */
const HYBRIDS: Readonly<Record<string, number>> = Object.fromEntries(
  CROSS_BRED.flatMap((f) => [
    [f.crossBred.picture, f.id],
    [f.crossBred.skeleton, f.id],
  ]),
);

const QUALITY_TONES: Record<string, Tone> = {
  "1": "green",
  "2": "blue",
  "3": "purple",
  "4": "gold",
  "0": "grey",
};

/** Colour words, in pinyin and English, as whole words of a name. */
const TONE_WORDS: Array<[Tone, string[]]> = [
  ["gold", ["huang", "yellow", "jin", "gold", "golden", "jinse"]],
  ["green", ["lv", "green", "lvse", "lu"]],
  ["blue", ["lan", "blue", "lanse"]],
  ["purple", ["zi", "purple", "zise"]],
  ["red", ["hong", "red", "hongse"]],
  ["orange", ["cheng", "orange"]],
  ["pink", ["fen", "pink"]],
  ["grey", ["hui", "grey", "gray", "huise", "black", "hei"]],
  ["cream", ["bai", "white"]],
  ["dark", ["dark", "shen"]],
];

/**
 * Words that pick a symbol: a word matches a whole word of the name, or, for
 * words of five letters or more, any part of one ("baoxiangtubiao" holds "baoxiang").
 * Earlier rows win.
 */
const SYMBOL_WORDS: Array<[SymbolName, Tone, string[]]> = [
  ["video", "orange", ["video", "shipin", "ad", "guanggao"]],
  ["redPacket", "red", ["redpack", "redpacket", "hongbao", "red", "main_red", "envelope", "hb"]],
  ["fund", "gold", ["fund", "jijin"]],
  ["cash", "green", ["cash", "money", "wx", "yuan", "xianjin", "tixian", "withdraw"]],
  ["coin", "gold", ["coin", "jinbi", "yinbi"]],
  ["lock", "grey", ["lock", "suoding", "suo", "locked"]],
  ["chestOpen", "gold", ["kai", "open"]],
  ["chest", "gold", ["baoxiang", "box", "chest", "bxjl"]],
  ["heart", "red", ["hp", "heart", "life", "xin", "relive", "fuhuo"]],
  ["gear", "grey", ["setting", "settings", "shezhi", "set"]],
  ["music", "blue", ["music", "yinyue", "audio", "sound"]],
  ["vibrate", "blue", ["shake", "vibrate", "zhendong"]],
  ["trophy", "gold", ["rank", "paihang", "trophy", "top", "shengli", "win"]],
  ["calendar", "orange", ["sign", "qiandao", "calendar", "day"]],
  ["chat", "green", ["chat", "group", "msg", "message", "liaotian"]],
  ["bag", "orange", ["bag", "beibao", "equip"]],
  ["swords", "red", ["fight", "attack", "battle", "zhandou", "start", "go"]],
  ["wheel", "purple", ["lucky", "draw", "zhuanpan", "turntable", "choujiang"]],
  ["home", "orange", ["home", "house"]],
  ["fast", "blue", ["speed", "jiasu"]],
  ["clock", "blue", ["time", "clock", "shijian", "cooldown", "cd", "lengque"]],
  ["target", "red", ["target", "aim", "miaozhun", "mubiao"]],
  ["pause", "blue", ["pause", "zanting"]],
  ["refresh", "green", ["refresh", "shuaxin", "change", "huanyihuan", "retry"]],
  ["close", "red", ["close", "guanbi", "exit_close", "x"]],
  ["exit", "grey", ["exit", "quit", "logout", "tuichu"]],
  ["arrowUp", "green", ["upgrade", "shengji", "levelup", "up", "tisheng"]],
  ["arrow", "gold", ["arrow", "jiantou", "next", "left", "right", "zhizhen"]],
  ["plus", "green", ["add", "plus"]],
  [
    "check",
    "green",
    ["check", "duihao", "ok", "yes", "sure", "confirm", "succeed", "success", "tick", "gou"],
  ],
  ["gift", "red", ["gift", "reward", "jiangli", "liwu", "award"]],
  ["puzzle", "purple", ["suipian", "chip", "fragment", "slice"]],
  ["crown", "gold", ["crown", "huangguan", "boss", "vip"]],
  ["bolt", "gold", ["bolt", "shandian", "lightning", "power"]],
  ["shield", "green", ["shield", "defence", "hudun", "age", "shiling"]],
  ["flame", "red", ["fire", "flame", "huo", "la"]],
  ["snow", "blue", ["ice", "snow", "bing", "frozen"]],
  ["drop", "purple", ["poison", "du", "drop", "blood", "xue"]],
  ["skull", "grey", ["skull", "die", "dead", "death", "defeat", "lose"]],
  ["info", "blue", ["info", "help", "tips", "about", "question", "dec", "desc"]],
  ["qr", "grey", ["qr", "qrcode", "erweima"]],
  ["wechat", "green", ["wechat", "weixin"]],
  ["book", "purple", ["hybrid", "tujian", "book", "zajiao"]],
  ["user", "blue", ["user", "yonghu", "account", "player", "id"]],
  ["hand", "cream", ["hand", "shou", "finger"]],
  ["sword", "red", ["sword", "jian", "damage"]],
  ["star", "gold", ["star", "xing", "lv", "level", "dengji", "attr", "shuxing"]],
  ["flag", "red", ["flag", "qizi_flag", "guanka", "chapter"]],
  ["gem", "blue", ["gem", "diamond", "zuanshi", "zuanjian"]],
];

const BUTTON_WORDS = ["btn", "button", "anniu", "bt"];

/** Symbols of the game's money. */
const CURRENCIES: readonly SymbolName[] = ["coin", "cash", "fund", "redPacket"];

/** Buttons whose name names a thing take that thing's colour; the others are gold. */
const BUTTON_TONES: Partial<Record<SymbolName, Tone>> = {
  video: "green",
  wechat: "green",
  cash: "green",
  refresh: "green",
  check: "green",
  redPacket: "red",
};
const PANEL_WORDS = [
  "bg",
  "panel",
  "kuang",
  "frame",
  "di",
  "dikuang",
  "back",
  "board",
  "page",
  "content",
  "neikuang",
  "mianban",
  "common",
];
/** Panel words that name a framed plate even at the screen's size. */
const FRAMED_WORDS = ["panel", "kuang", "frame", "board", "mianban", "neikuang", "dikuang"];

const BAR_WORDS = [
  "progress",
  "progressbar",
  "bar",
  "jindutiao",
  "tiao",
  "shuxingtiao",
  "slider",
  "exp",
  "blood",
];

/** A stable 32-bit hash of a text (FNV-1a). */
export function hashText(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** Lower-case words of a name: split at "_", "-", ".", spaces, digit runs and camel humps. */
export function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z])([A-Z])/g, "$1 $2")
    .replace(/(\d+)/g, " $1 ")
    .toLowerCase()
    .split(/[\s_\-./]+/)
    .filter(Boolean);
}

function has(words: string[], list: readonly string[]): boolean {
  return list.some((k) => words.some((w) => w === k || (k.length >= 5 && w.includes(k))));
}

function toneOf(words: string[], fallback: Tone): Tone {
  for (const [tone, list] of TONE_WORDS) if (has(words, list)) return tone;
  return fallback;
}

function lastNumber(words: string[], fallback = 1): number {
  for (let i = words.length - 1; i >= 0; i--) if (/^\d+$/.test(words[i]!)) return Number(words[i]);
  return fallback;
}

function symbolOf(words: string[]): [SymbolName, Tone] | null {
  for (const [symbol, tone, list] of SYMBOL_WORDS) if (has(words, list)) return [symbol, tone];
  return null;
}

/** "1003_2", "fruit_1003_2": a fruit id with its tier. */
function fruitOf(name: string): { id: number; tier: number } | null {
  const m = /(?:^|_)(1\d{3})(?:_(\d))?$/.exec(name);
  if (!m) return null;
  return { id: Number(m[1]), tier: m[2] ? Math.max(1, Math.min(5, Number(m[2]))) : 1 };
}

function fruitArt(id: number, tier: number): Art {
  return { kind: "fruit", id, tier, hybrid: tier >= 5 || isCrossBredOnly(id) };
}

/** A picture's name as a folder reads it: as written, in lower case, and as words. */
interface FolderPicture {
  name: string;
  lower: string;
  words: string[];
}

function bagFolder(p: FolderPicture): Art | null {
  const { name, lower } = p;
  const fruit = fruitOf(name);
  if (fruit) return fruitArt(fruit.id, fruit.tier);
  const d = /^dengji0?(\d)$/.exec(lower);
  if (d) return { kind: "tierBadge", tier: Number(d[1]) };
  if (SHAPES[lower]) return { kind: "shape", cells: SHAPES[lower]!, bubble: false };
  return null;
}

function gameMapFolder(p: FolderPicture): Art | null {
  const { lower, words } = p;
  const n = lastNumber(words);
  if (lower.startsWith("fight_bg")) return { kind: "background", variant: n, battle: true };
  if (lower.startsWith("fight_path")) return { kind: "path", variant: n };
  if (lower.startsWith("fight_launch")) return { kind: "launch", variant: n };
  if (lower.startsWith("pack_square9")) return { kind: "board", variant: n };
  if (lower.startsWith("pack_square")) return { kind: "cell", variant: n };
  return null;
}

function monstersFolder(p: FolderPicture): Art | null {
  const { lower } = p;
  const m = /^monster_(\d+)$/.exec(lower);
  if (m) return { kind: "monster", id: Number(m[1]), boss: false };
  const b = /^blood_(boos_|boss_)?(\d)$/.exec(lower);
  if (b)
    return {
      kind: "bar",
      tone: b[1] ? "purple" : "red",
      part: b[2] === "1" ? "track" : b[2] === "2" ? "fill" : "flash",
    };
  return null;
}

function itemFolder(p: FolderPicture): Art | null {
  const { name, lower } = p;
  if (/^\d+$/.test(name)) return { kind: "item", id: Number(name) };
  const q = /^icon_big(lv|lan|zi|hui|huang)$/.exec(lower);
  if (q) return { kind: "card", tone: toneOf([q[1]!], "blue"), small: false };
  return null;
}

function buffFolder(p: FolderPicture): Art | null {
  const { name } = p;
  return /^\d+$/.test(name) ? { kind: "buff", id: Number(name) } : null;
}

function selectLevelFolder(p: FolderPicture): Art | null {
  const { lower } = p;
  // The chapter's hint sits on a light plate: its text is dark.
  if (lower === "tips_bg") return { kind: "tip", tone: "cream" };
  const c = /^outside_icon_(\d+)$/.exec(lower);
  return c ? { kind: "chapter", variant: Number(c[1]) + 1 } : null;
}

function debuffFolder(p: FolderPicture): Art | null {
  const { words } = p;
  return {
    kind: "icon",
    symbol: words.includes("1") ? "snow" : "drop",
    tone: words.includes("1") ? "blue" : "purple",
  };
}

function tuoweiFolder(p: FolderPicture): Art | null {
  const { words } = p;
  return {
    kind: "trail",
    tone: (["gold", "green", "blue", "purple", "red"] as const)[(lastNumber(words) - 1 + 5) % 5]!,
  };
}

function getBuffPage1Folder(p: FolderPicture): Art | null {
  const { lower } = p;
  const q = /^(item_)?bg_(\d)$/.exec(lower);
  if (q) return { kind: "card", tone: QUALITY_TONES[q[2]!] ?? "blue", small: !!q[1] };
  return null;
}

function mainBagFolder(p: FolderPicture): Art | null {
  const { lower } = p;
  const q = /^hero(ban|banxiao)_(lv|lan|zi|hui|huang)$/.exec(lower);
  if (q) return { kind: "card", tone: toneOf([q[2]!], "grey"), small: q[1] === "banxiao" };
  if (lower.startsWith("tongguanjindutiao"))
    return { kind: "bar", tone: toneOf([lower.slice(17)], "gold"), part: "fill" };
  return null;
}

function luckyDrawFolder(p: FolderPicture): Art | null {
  const { lower, words } = p;
  if (lower.startsWith("zhuanpan"))
    return { kind: "wheel", segments: Math.max(2, Math.min(12, lastNumber(words, 6))) };
  if (lower.startsWith("zhizhen")) return { kind: "pointer" };
  // Only the prize slots are named by their position; the other pictures read by their words.
  if (!lower.startsWith("reward")) return null;
  const n = lastNumber(words);
  return { kind: "item", id: [3004, 3001, 3005, 3002, 3004, 3003, 3007, 3005][(n - 1 + 8) % 8]! };
}

function reconFolder(p: FolderPicture): Art | null {
  const { words } = p;
  return { kind: "toggle", on: words.includes("on") };
}

function mainNewFolder(p: FolderPicture): Art | null {
  const { lower, words } = p;
  if (lower.startsWith("baoxiangtubiao"))
    return { kind: "icon", symbol: words.includes("kai") ? "chestOpen" : "chest", tone: "gold" };
  // The hub's tab plates: the current tab's stands out.
  if (lower.startsWith("dibudikuang"))
    return { kind: "panel", tone: words.includes("zhong") ? "gold" : "cream" };
  return null;
}

function fruitDetailFolder(p: FolderPicture): Art | null {
  const { lower, words } = p;
  if (lower.startsWith("shuxingtiao")) return { kind: "bar", tone: toneOf(words, "green"), part: "fill" };
  // A locked affix line: grey, under the same white text as the green unlocked one.
  if (lower === "tanchuang_neikuang") return { kind: "panel", tone: "grey" };
  // The tile behind an affix line's icon: green when unlocked, grey when locked.
  if (/^icon_(lv|hui|lan|zi|huang)$/.test(lower))
    return { kind: "card", tone: toneOf(words, "green"), small: true };
  return null;
}

/** The folders whose pictures are named by position, by folder ("imgs/<folder>/..."). */
const FOLDERS: Readonly<Record<string, (p: FolderPicture) => Art | null>> = {
  bag: bagFolder,
  game_map: gameMapFolder,
  monsters: monstersFolder,
  item: itemFolder,
  buff: buffFolder,
  select_level: selectLevelFolder,
  debuff: debuffFolder,
  tuowei: tuoweiFolder,
  getbuffpage1: getBuffPage1Folder,
  main_bag: mainBagFolder,
  luckydraw: luckyDrawFolder,
  recon: reconFolder,
  main_new: mainNewFolder,
  fruitdetail: fruitDetailFolder,
};

/** Pictures of one folder whose names carry their meaning by position rather than by word. */
function byFolder(folder: string, name: string, words: string[]): Art | null {
  const lower = name.toLowerCase();
  return Object.hasOwn(FOLDERS, folder) ? FOLDERS[folder]!({ name, lower, words }) : null;
}

/** What a path says of its picture, read once: its segments, its name as written, lower-cased and as words. */
interface Clue {
  path: string;
  segs: string[];
  name: string;
  lower: string;
  words: string[];
  seed: number;
  w: number;
  h: number;
}

/** Pictures known by where they stand or what they are named exactly: shades, skeleton parts, folders, fruits, pieces. */
function byPlace(c: Clue): Art | null {
  const { path, segs, name, lower, words, seed } = c;
  // Shades laid over the screen or a tile at an opacity: plain black.
  if (
    path === "pages/res/back" ||
    ((has(words, ["mask", "zhezhao", "dim", "shade"]) || lower === "dark" || lower === "black") &&
      !has(words, BUTTON_WORDS))
  )
    return { kind: "mask" };
  // A picture of a skeleton ("spine/<skeleton>/<part>") reads by its part, then by the skeleton's name.
  if (segs[0] === "spine" && segs.length >= 3) {
    const part = classifyPart(name, segs[1]!, seed);
    if (part) return part;
  }
  // The chat's title band is light under its dark title.
  if (segs[0] === "chat" && lower === "msg_top_bg") return { kind: "panel", tone: "cream" };
  if (segs[0] === "imgs" && segs.length >= 3) {
    const f = byFolder(segs[1]!.toLowerCase(), name, words);
    if (f) return f;
  }
  if (HYBRIDS[lower]) return fruitArt(HYBRIDS[lower]!, 5);
  const fruit = fruitOf(name);
  if (fruit) return fruitArt(fruit.id, fruit.tier);
  if (SHAPES[lower]) return { kind: "shape", cells: SHAPES[lower]!, bubble: false };
  return null;
}

/** Pictures known by a word of what they look like: bubbles, heads, grounds, effects, fields. */
function byLook(c: Clue): Art | null {
  const { lower, words, seed, w, h } = c;
  // A round bubble holds a board piece on offer; a wide one is a speech bubble.
  if (has(words, ["qipao", "bubble", "paopao"]))
    return w <= 1.3 * h && h <= 1.3 * w
      ? { kind: "shape", cells: SHAPES.gezi!, bubble: true }
      : // A one-line bubble pops up dark over the screen, as toasts do; a taller one is a light speech bubble.
        { kind: "speech", tone: toneOf(words, h <= 64 ? "dark" : "white") };
  if (has(words, ["head", "avatar", "touxiang", "tx"])) return { kind: "head", seed };
  if (has(words, ["master", "npc", "character", "juese", "renwu", "skin"]))
    return { kind: "character", seed };
  // A screen-sized picture: a page's own is paper to lay its content on; a scene's is a landscape.
  const screenSized = w >= 600 && h >= 900;
  if (has(words, ["background", "beijing"]))
    return { kind: "background", variant: (seed % 3) + 1, battle: false };
  if (screenSized && has(words, ["page", "full", "ye"]))
    return { kind: "paper", tone: toneOf(words, "cream") };
  if (screenSized && has(words, PANEL_WORDS) && !has(words, FRAMED_WORDS))
    return { kind: "background", variant: (seed % 3) + 1, battle: false };
  if (has(words, ["clear", "touming", "transparent", "empty"]) && !has(words, BUTTON_WORDS))
    return { kind: "clear" };
  if (has(words, ["shadow", "yinying"])) return { kind: "shadow" };
  if (has(words, ["deco", "zhuangshi", "decoration"])) return { kind: "spark", tone: toneOf(words, "gold") };
  if (has(words, ["logo", "biaozhi"]) && !has(words, ["age", "shiling"])) return { kind: "logo" };
  if (has(words, ["tick", "gou", "gouxuan", "checkbox"]) && !has(words, BUTTON_WORDS))
    return { kind: has(words, ["box", "kuang", "di", "bg", "checkbox"]) ? "checkbox" : "tick" };
  if (has(words, ["cloud", "yun", "smoke", "fog"]))
    return { kind: "cloud", tone: toneOf(words, has(words, ["poison", "du"]) ? "purple" : "white") };
  if (has(words, ["circle", "quan", "yuanquan"]) && w <= 1.3 * h && h <= 1.3 * w)
    return { kind: "ring", tone: toneOf(words, "gold") };
  // The bare "icon" is the coin that flies to a reward's target.
  if (lower === "icon") return { kind: "icon", symbol: "coin", tone: "gold" };
  if (has(words, ["point", "dot", "redpoint", "hongdian"]) && w <= 64) return { kind: "dot" };
  if (has(words, ["guang", "glow", "light"]))
    return { kind: w === h ? "rays" : "glow", tone: toneOf(words, "gold") };
  if (has(words, ["line", "xian", "lianxian"]))
    return { kind: "beam", tone: toneOf(words, "gold"), bolt: false };
  if (has(words, ["input", "edit", "editbox", "shurukuang"])) return { kind: "input" };
  if (has(words, ["toggle", "switch", "kaiguan"])) return { kind: "toggle", on: has(words, ["on", "kai"]) };
  return null;
}

/** The rest, by the thing the name names and the picture's shape: badges, buttons, bars, plates, cards, panels. */
function byThing(c: Clue): Art {
  const { words, seed, w, h } = c;
  const symbol = symbolOf(words);
  // An icon-shaped picture shows its symbol; a plate-shaped one is a panel even when its name names a thing.
  const iconish = w <= 220 && h <= 220 && w <= 1.6 * h && h <= 1.6 * w;
  if (has(words, BUTTON_WORDS)) {
    // A round button that names a thing ("btn_close", "btn_setting") is that thing's badge;
    // a wider one carries a caption, so it stays a plate.
    const round = w <= 1.25 * h && h <= 1.25 * w;
    if (symbol && iconish && round && !TONE_WORDS.some(([, list]) => has(words, list)))
      return { kind: "icon", symbol: symbol[0], tone: symbol[1] };
    return { kind: "button", tone: toneOf(words, symbol ? (BUTTON_TONES[symbol[0]] ?? "gold") : "gold") };
  }
  if (has(words, BAR_WORDS) && w >= 2.5 * h)
    return {
      kind: "bar",
      tone: toneOf(words, "green"),
      part: has(words, ["bg", "di", "track"]) ? "track" : "fill",
    };
  // Plates that light labels sit on: balances, marquees, the bands along the screen's edges.
  if (
    has(words, [
      "tip",
      "tips",
      "toast",
      "label",
      "num",
      "balance",
      "marquee",
      "paomadeng",
      "top",
      "bottom",
      "scroll",
    ]) &&
    has(words, ["bg", "di"])
  )
    return { kind: "tip", tone: toneOf(words, "dark") };
  // A wide plate named after a currency holds its amount: a dark pill, as the balances are.
  const wide = w >= 2.5 * h;
  if (wide && symbol && CURRENCIES.includes(symbol[0]) && has(words, ["bg", "di"]))
    return { kind: "tip", tone: "dark" };
  if (has(words, ["title", "biaoti", "caidai", "ribbon", "banner"]))
    return { kind: "ribbon", tone: toneOf(words, "red") };
  const selected = has(words, ["selected", "select", "xuanzhong", "choose", "gaoliang", "highlight"]);
  if (has(words, ["item", "cell", "row", "list", "tile", "strip", "band"]))
    return w >= 2 * h
      ? { kind: "plate", tone: toneOf(words, selected ? "gold" : "cream") }
      : { kind: "card", tone: toneOf(words, selected ? "gold" : "cream"), small: true };
  if (has(words, ["quality", "pinzhi"]))
    return { kind: "card", tone: QUALITY_TONES[String(lastNumber(words))] ?? "blue", small: true };
  if (symbol && (iconish || (!wide && !has(words, PANEL_WORDS))))
    return { kind: "icon", symbol: symbol[0], tone: toneOf(words, symbol[1]) };
  // A wide picture that names a thing is a plate in that thing's colour.
  if (symbol && wide && !has(words, PANEL_WORDS)) return { kind: "plate", tone: toneOf(words, symbol[1]) };
  if (has(words, PANEL_WORDS)) return { kind: "panel", tone: toneOf(words, "cream") };
  if (has(words, ["fruit", "shuiguo", "friut"]))
    return fruitArt(CATALOGUE_FRUIT_IDS[seed % CATALOGUE_FRUIT_IDS.length]!, 1);
  if (has(words, ["monster", "guaiwu"])) return { kind: "monster", id: (seed % 20) + 1, boss: false };
  if (has(words, ["grid", "gezi", "square", "cell", "block", "slot", "kongwei"]))
    return { kind: "cell", variant: 1 };
  if (iconish)
    return {
      kind: "icon",
      symbol: "gem",
      tone: (["gold", "blue", "green", "purple", "red", "orange"] as const)[seed % 6]!,
    };
  const tone = toneOf(words, (["cream", "gold", "blue", "green", "orange"] as const)[seed % 5]!);
  return { kind: "plate", tone };
}

/** What the generated picture at a path shows; `w` x `h` is its size in pixels. */
export function classifyArt(path: string, w: number, h: number): Art {
  const segs = path.split("/").filter(Boolean);
  const name = segs[segs.length - 1] ?? path;
  const c: Clue = {
    path,
    segs,
    name,
    lower: name.toLowerCase(),
    words: wordsOf(name),
    seed: hashText(path),
    w,
    h,
  };
  return byPlace(c) ?? byLook(c) ?? byThing(c);
}

/**
 * Parts of skeletons ("glow_gold", "fruit_1005_5", "chest_lid", "halo"); a part whose
 * name says nothing reads by its skeleton's name (a cross-bred hero, a burst); null
 * leaves it to the general rules.
 */
function classifyPart(part: string, skeleton: string, seed: number): Art | null {
  const words = wordsOf(part);
  const skWords = wordsOf(skeleton);
  const tone = toneOf(words.concat(skWords), "gold");
  const fruit = fruitOf(part);
  if (fruit) return fruitArt(fruit.id, fruit.tier);
  const hybrid = HYBRIDS[skeleton.toLowerCase()];
  switch (words[0]) {
    case "glow":
    case "flash":
    case "light":
      return { kind: "glow", tone };
    case "rays":
    case "halo":
    case "aura":
      return { kind: "rays", tone };
    case "ring":
      return { kind: "ring", tone };
    case "spark":
      return { kind: "spark", tone };
    case "bolt":
      return { kind: "beam", tone: toneOf(words, "blue"), bolt: true };
    case "burst":
    case "spikes":
    case "spike":
      return { kind: "burst", tone: toneOf(words.concat(skWords), words[0] === "burst" ? "gold" : "green") };
    case "cloud":
      return { kind: "cloud", tone: toneOf(words, "purple") };
    case "drop":
      return { kind: "icon", symbol: "drop", tone: has(skWords, ["blood", "xue"]) ? "red" : "purple" };
    case "frame":
      return { kind: "frame", tone };
    case "ribbon":
      return { kind: "ribbon", tone: toneOf(words, "red") };
    case "hand":
      return { kind: "icon", symbol: "hand", tone: "cream" };
    case "chest":
      return { kind: "icon", symbol: words.includes("lid") ? "chestOpen" : "chest", tone: "gold" };
    case "packet":
      return { kind: "icon", symbol: "redPacket", tone: "red" };
    case "character":
      return { kind: "character", seed };
    case "symbol": {
      const s = symbolOf(words.slice(1));
      return s ? { kind: "icon", symbol: s[0], tone: toneOf(words.slice(1), s[1]) } : null;
    }
  }
  if (hybrid) return fruitArt(hybrid, 5);
  if (has(skWords, ["boom", "bomb", "explode", "baozha", "attack", "die", "hit"]))
    return { kind: "burst", tone: has(skWords, ["die"]) ? "grey" : toneOf(skWords, "orange") };
  if (has(skWords, ["poison", "cloud", "smoke"])) return { kind: "cloud", tone: toneOf(skWords, "purple") };
  return null;
}

/**
 * How a generated plate (button, panel, card, bar…) stretches to a box of another
 * size: its rounded corners, rim and lip stay as drawn and only the middle grows.
 * Null for pictures that scale as a whole (icons, fruits, backgrounds).
 */
export function sliceInsets(art: Art, w: number, h: number): SliceInsets | null {
  const m = Math.min(w, h);
  const side = (n: number) => Math.floor(Math.min(n, w * 0.45));
  switch (art.kind) {
    case "bar":
      return { left: side(h / 2 + 1), right: side(h / 2 + 1), top: 0, bottom: 0 };
    case "ribbon": {
      const tail = Math.min(w * 0.2, h * 1.3);
      return { left: side(tail), right: side(tail), top: 0, bottom: 0 };
    }
    case "speech": {
      // The tail at the lower left stays whole.
      const c = Math.min(m * 0.45, 48);
      const v = Math.floor(Math.min(Math.max(c, h * 0.3), h * 0.45));
      return { left: side(Math.max(c, w * 0.18 + h * 0.3)), right: side(c), top: v, bottom: v };
    }
    case "button":
    case "panel":
    case "plate":
    case "tip":
    case "card":
    case "input": {
      const c = Math.min(m * 0.45, 48);
      const v = Math.floor(Math.min(c, h * 0.45));
      return { left: side(c), right: side(c), top: v, bottom: v };
    }
    default:
      return null;
  }
}
