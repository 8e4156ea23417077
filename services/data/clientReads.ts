// What the game reads of its configuration tables, as far as the data set's checks need to know:
// the effect kinds a fruit's figures count, the affixes a fruit's way of fighting reads by their
// id and the numbers it takes from each, the effect rows it reads by a fixed id, and the ids the
// tutorials name. The game itself validates nothing, so these mirror its rules.

/** Effect kinds every fruit's figures count, each taking the first number: attack, crit chance, attack speed, crit damage (in %). */
export const STAT_KINDS: ReadonlySet<number> = new Set([15, 43, 12, 17, 13]);

/** Targeting modes of the fruits that never shoot: their own figures change nothing in a fight. */
export const IDLE_MODES: ReadonlySet<number> = new Set([5, 8, 9]);

/** A number of an effect row that a text shows at a place of the value list no rule reads. */
export type Shown = "probability" | "bufftime";

export interface AffixRead {
  /** The fruit whose way of fighting reads the affix (0 for a general affix). */
  fruit: number;
  /** How many numbers of the value list it reads, from the first (a place listed in `shows` included). */
  numbers: number;
  /** Whether it rolls the effect row's `probability`. */
  chance: boolean;
  /** Places of the value list that repeat a column for the text to show. */
  shows?: Readonly<Record<number, Shown>>;
}

/** The affixes read by their id, with what is read of their effect rows. */
export const AFFIXES_READ_BY_ID: Readonly<Record<number, AffixRead>> = {
  1: { fruit: 1001, numbers: 0, chance: false },
  5: { fruit: 1003, numbers: 1, chance: false },
  6: { fruit: 1003, numbers: 1, chance: false },
  7: { fruit: 1003, numbers: 1, chance: false },
  8: { fruit: 1003, numbers: 1, chance: false },
  13: { fruit: 1005, numbers: 1, chance: true },
  14: { fruit: 1005, numbers: 1, chance: true },
  17: { fruit: 1006, numbers: 1, chance: true },
  19: { fruit: 1006, numbers: 1, chance: true },
  20: { fruit: 1006, numbers: 1, chance: true },
  22: { fruit: 1007, numbers: 0, chance: false },
  25: { fruit: 1008, numbers: 1, chance: false },
  28: { fruit: 1008, numbers: 1, chance: false },
  29: { fruit: 1009, numbers: 2, chance: false },
  35: { fruit: 1010, numbers: 0, chance: false },
  41: { fruit: 1012, numbers: 1, chance: true },
  // The mass slow reads the range and the slow of its value, not its first number.
  44: { fruit: 1012, numbers: 3, chance: true, shows: { 0: "probability" } },
  45: { fruit: 1013, numbers: 1, chance: true, shows: { 0: "bufftime" } },
  47: { fruit: 1013, numbers: 1, chance: true },
  48: { fruit: 1013, numbers: 2, chance: true, shows: { 1: "bufftime" } },
  // The silver coins of the affix choice, and the wave-end boost's step and ceiling.
  59: { fruit: 0, numbers: 1, chance: false },
  66: { fruit: 0, numbers: 2, chance: false },
};

/** The banana's speed stacks stop at a fixed count, which affix 29's second number names. */
export const BANANA_STACK_CAP = { affix: 29, at: 1, cap: 15 };

/** The general affixes every fruit counts; only the universal ones are ever offered. */
export const GENERAL_AFFIXES = { first: 53, last: 66 };
/** The silver-coin affix, which the affix choice pays out and never stores. */
export const COIN_AFFIX = 59;
/** The affix choice's fixed offer at the first battle's level-up. */
export const TUTORIAL_AFFIXES = [45, 53, 56];

/** Effect rows read by their id: the cross-bred forms' explosion, poison and consecutive-hit bonus. */
export const FIXED_EFFECT_ROWS = [25, 81, 83];

/** The piece rules the tutorials deal by id. */
export const TUTORIAL_RULES = [14, 32, 12, 10, 30, 2, 15, 8, 33, 24, 9];

/** Piece shapes the board knows. */
export const SHAPES: ReadonlySet<string> = new Set([
  "gezi",
  "heng2",
  "heng3",
  "shu2",
  "shu3",
  "qizi",
  "Lxing",
  "Lxingfan",
  "sige",
  "Txing",
]);

/** The cross-bred names the game has a picture and a fruit kind for, with the recipe fruit. */
export const HYBRID_NAMES_WITH_KINDS: Readonly<Record<string, number>> = {
  婴变瓜: 1005,
  榴莲王炸: 1007,
  毒蕉射手: 1009,
  绝代双瓜: 1010,
  酸辣王子: 1011,
};

/** The keys of `client_conf` the game reads. */
export const CLIENT_CONF_KEYS = [
  "LimitExtractCash",
  "LuckyCd",
  "UnShowLucky",
  "UnShowScroll",
  "AdCoin",
  "ShowCashReward",
  "InitCoinBalance",
  "AreaAdCount",
  "RefreshUseCoin",
  "SubsetRewardCoin",
  "NewerFundReward",
  "NewerOppoFundReward",
  "MinReward",
];
