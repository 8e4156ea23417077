// Row types of the game configuration tables (`game_conf` of the configuration reply):
// the client reads them, the stand-in server serves them from its data set.

export interface BagEquipRuleRow {
  id: number;
  shuiguoId: number;
  pfbName: string;
  level: number;
  isHaveQiPao: number;
  showName: string;
  weight: number;
  videoWidget: number;
}
export interface FruitRow {
  id: number;
  name: string;
  quality: number;
  attack: number;
  attackspeed: number;
  baojilv: number;
  baojivalue: number;
  attackstate: number;
  unLock: number;
  isShow: number;
  talent: number;
  shuiguomiaoshu: string;
  littleDesc: string;
  starWord: string;
  jinJieLv: number;
  jinjieShuiGuoId: number;
  newName: string;
}
export interface FruitLevelRow {
  /**
   * The row carries its fruit's id but no level number, so the row alone does not tell which level
   * it is for.
   */
  shuiguoId: number;
  shengjixiaohao: number;
  addattack: number;
  addbeidongbuff: number;
}
export interface FruitTierRow {
  /**
   * No tier number is stored here either; the fruit id alone does not say which tier a row
   * describes.
   */
  shuiguoId: number;
  addattack: number;
  addattackspeed: number;
  addbeidongbuff: number;
  newTianFuBuff: number;
}
export interface AffixRow {
  id: number;
  shuiguoId: number;
  citiaomiaoshu: string;
  citiaoshuzhitype: number;
  weigth: number;
  jiesuo: number;
  quality: number;
  Universal: number;
  iconid: number;
  name: string;
}
export interface BuffRow {
  id: number;
  buffdesc: string;
  buffefftype: number;
  bufftime: number;
  /**
   * Text, unlike the numeric `probability` beside it: convert it before arithmetic, since "5" + 1
   * gives "51".
   */
  value: string;
  probability: number;
}
export interface MonsterRow {
  id: number;
  mosterxue: number;
  mosterspeed: number;
  mosterjinyan: number;
  boss: number;
  mostertype: number;
  mostername: string;
}
export interface WaveRow {
  id: number;
  /**
   * Text, while a monster row's `id` is a number, so a strict comparison between them needs a
   * conversion first.
   */
  mosterid: string;
}
export interface ChapterRow {
  id: number;
  levelname: string;
  levelboshuid: string;
  awardboshuid: string;
  awardbox1: string;
  awardbox2: string;
  awardbox3: string;
  levelaward: string;
  /**
   * One of the numbers in BATTLE_MAPS, 1 to 5; a further value needs its pictures and an entry in
   * that list.
   */
  img_battle: number;
}
export interface BattleLevelRow {
  id: number;
  jingyan: number;
}
export interface SignInRow {
  id: number;
  award_itemid: number;
  award_num: number;
  award_double: number;
}
export interface ItemRow {
  id: number;
  quality: number;
}

/**
 * A single object rather than a list of rows, with every field required: a data set typed with it
 * that omits one fails to compile.
 */
export interface ClientConf {
  LimitExtractCash: number;
  LuckyCd: number;
  UnShowLucky: number;
  UnShowScroll: number;
  AdCoin: number;
  ShowCashReward: number;
  InitCoinBalance: number;
  AreaAdCount: number;
  RefreshUseCoin: number;
  SubsetRewardCoin: number;
  NewerFundReward: number;
  NewerOppoFundReward: number;
  MinReward: number;
}

/**
 * These property names are the keys of `game_conf` as the configuration replies carry it. Types
 * are gone at run time, so nothing here checks a received table, and renaming a key on one side
 * only makes its reads come back undefined.
 */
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
