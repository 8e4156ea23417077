import { CROSS_BRED } from "../../../common/fruits.js";

/** Display names of the cross-bred fruits, by the fruit id that has the cross-bred form. */
export const FRUIT_CITIAO_NAME = {
  FRUIT_1005: "婴变瓜",
  FRUIT_1007: "榴莲王炸",
  FRUIT_1009: "毒蕉射手",
  FRUIT_1010: "绝代双瓜",
  FRUIT_1011: "酸辣王子",
  FRUIT_1014: "天山童姥",
  FRUIT_1015: "甘桃忍者",
  FRUIT_1017: "一打七",
} as const;

export interface HybridFruit {
  /** The fruit that has the cross-bred form. */
  fruitId: number;
  name: string;
  /** Skeleton "spine/<spine>". */
  spine: string;
  picture: string;
}

export const HYBRID_FRUITS: readonly HybridFruit[] = CROSS_BRED.map((f) => ({
  fruitId: f.id,
  name: FRUIT_CITIAO_NAME[`FRUIT_${f.id}` as keyof typeof FRUIT_CITIAO_NAME],
  spine: f.crossBred.skeleton,
  picture: f.crossBred.picture,
}));
