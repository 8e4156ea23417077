// Shapes of the configuration tables handed to the client and of the server's own rules.

export interface BagEquipRuleRow { id: number; shuiguoId: number; pfbName: string; level: number; isHaveQiPao: number; showName: string; weight: number; videoWidget: number }
export interface FruitRow {
  id: number; name: string; quality: number; attack: number; attackspeed: number; baojilv: number; baojivalue: number;
  attackstate: number; unLock: number; isShow: number; talent: number; shuiguomiaoshu: string; littleDesc: string;
  starWord: string; jinJieLv: number; jinjieShuiGuoId: number; newName: string;
}
export interface FruitLevelRow { shuiguoId: number; shengjixiaohao: number; addattack: number; addbeidongbuff: number }
export interface FruitTierRow { shuiguoId: number; addattack: number; addattackspeed: number; addbeidongbuff: number; newTianFuBuff: number }
export interface AffixRow {
  id: number; shuiguoId: number; citiaomiaoshu: string; citiaoshuzhitype: number; weigth: number; jiesuo: number;
  quality: number; Universal: number; iconid: number; name: string;
}
export interface BuffRow { id: number; buffdesc: string; buffefftype: number; bufftime: number; value: string; probability: number }
export interface MonsterRow { id: number; mosterxue: number; mosterspeed: number; mosterjinyan: number; boss: number; mostertype: number; mostername: string }
export interface WaveRow { id: number; mosterid: string }
export interface ChapterRow {
  id: number; levelname: string; levelboshuid: string; awardboshuid: string; awardbox1: string; awardbox2: string;
  awardbox3: string; levelaward: string; img_battle: number;
}
export interface BattleLevelRow { id: number; jingyan: number }
export interface SignInRow { id: number; award_itemid: number; award_num: number; award_double: number }
export interface ItemRow { id: number; quality: number }

export interface ClientConf {
  LimitExtractCash: number; LuckyCd: number; UnShowLucky: number; UnShowScroll: number; AdCoin: number;
  ShowCashReward: number; InitCoinBalance: number; AreaAdCount: number; RefreshUseCoin: number;
  SubsetRewardCoin: number; NewerFundReward: number; NewerOppoFundReward: number; MinReward: number;
}

export interface GameConf {
  bagEquipRule: BagEquipRuleRow[];
  shuiguo: FruitRow[];
  shuiguolevel: FruitLevelRow[];
  shuiguohecheng: FruitTierRow[];
  shuiguoguaiwu: MonsterRow[];
  shuiguoboshu: WaveRow[];
  shuiguocitiao: AffixRow[];
  shuiguobuff: BuffRow[];
  shuiguoguanqia: ChapterRow[];
  shuiguoneibulevel: BattleLevelRow[];
  shuiguoqiandao: SignInRow[];
  shuiguoitem: ItemRow[];
  client_conf: ClientConf;
}

/** Money in integer cents; rates in basis points (100 = 1 %). */
export interface Rules {
  /** withdrawal rate of the red-packet balance by the number of cleared chapters (index 0 = none) */
  cashRateBp: number[];
  cashDailyWithdrawals: number;
  /** a withdrawal up to this amount is paid at once; larger ones wait for review */
  instantPayCents: number;
  /** fixed-amount fund tiles; a tile opens once `minCleared` chapters are cleared */
  fundTiles: { id: number; amountCents: number; dailyLimit: number; minCleared: number }[];
  fundTasks: { taskId: number; targetLevel: number; rewardCents: number }[];
  /** the newcomer fund reward, credited with the first fund dashboard */
  newerFundRewardCents: number;
  wave: {
    /** the first clear of chapter 1 wave 1 (the tutorial's first withdrawal needs >= 10 yuan) */
    firstWaveCashCents: number;
    /** cash of a first-cleared wave, by chapter (index 0 = chapter 1) */
    cashCentsByChapter: number[];
    fundCents: number;
    /** share (percent) paid for a replayed wave */
    replayPercent: number;
    chapterWinCashCents: number;
    /** a forced video every this many first clears, from chapter 2 on */
    forceVideoEvery: number;
  };
  boxes: { cashCents: number; fundCents: number }[];
  lucky: { cashCents: [number, number]; fundCents: [number, number] };
  ads: {
    /** seconds an ad play stays claimable */
    playWindowSeconds: number;
    dailyCap: number;
    /** money for the in-battle video types (revive, pieces, coins, affixes) */
    smallCashCents: [number, number];
    groupChatCashCents: [number, number];
    turntable: { position: number; kind: "cash" | "fund"; cents: number; weight: number }[];
  };
  fundSync: { maxPerSync: number; maxPerMinute: number };
  /** user level: one level per this many cleared waves */
  wavesPerUserLevel: number;
}

export interface DataSet {
  gameConf: GameConf;
  rules: Rules;
}
