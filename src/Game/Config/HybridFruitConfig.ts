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

export const HYBRID_FRUITS: readonly HybridFruit[] = [
  { fruitId: 1005, name: FRUIT_CITIAO_NAME.FRUIT_1005, spine: "ybg", picture: "yingbiangua" },
  { fruitId: 1007, name: FRUIT_CITIAO_NAME.FRUIT_1007, spine: "llwz", picture: "liulianwangzha" },
  { fruitId: 1009, name: FRUIT_CITIAO_NAME.FRUIT_1009, spine: "djss", picture: "dujiaosheshou" },
  { fruitId: 1010, name: FRUIT_CITIAO_NAME.FRUIT_1010, spine: "jdsg", picture: "tulonghuanggua" },
  { fruitId: 1011, name: FRUIT_CITIAO_NAME.FRUIT_1011, spine: "lajiaowangzi", picture: "suanlawangzi" },
  { fruitId: 1014, name: FRUIT_CITIAO_NAME.FRUIT_1014, spine: "tstl", picture: "tianshantonglao" },
  { fruitId: 1015, name: FRUIT_CITIAO_NAME.FRUIT_1015, spine: "htds", picture: "houtiandasheng" },
  { fruitId: 1017, name: FRUIT_CITIAO_NAME.FRUIT_1017, spine: "yidaqi", picture: "yidaqi" },
];
