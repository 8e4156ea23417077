import type { BattleLevelRow, GameConf, SignInRow } from "../../../common/tables.js";
import { gameManagers } from "../../framework/data/GameManagerLinks.js";
import { asObject } from "../../framework/Platform/JsonText.js";
import { BagMgr } from "../Manages/BagMgr.js";
import { BuffMgr } from "../Manages/BuffMgr.js";
import { ClientDataMgr } from "../Manages/ClientDataMgr.js";
import { FruitMgr } from "../Manages/FruitMgr.js";
import { GameLvMgr } from "../Manages/GameLvMgr.js";
import { MaterialMgr } from "../Manages/MaterialMgr.js";
import { RewardMgr } from "../Manages/RewardMgr.js";

/** One slot of the lucky draw; nothing fills the list. */
export interface TurntableCfg {
  position: number;
  dec: string;
}

/**
 * Hands the server's configuration tables to the managers that own them, in a fixed
 * order, once per login, and keeps the battle levels and the sign-in days itself.
 * It validates nothing: a missing table reaches its manager as absent.
 */
export class GameDataConfigImpl {
  /** The battle levels (`shuiguoneibulevel`); row n-1 is level n. */
  game_lv: BattleLevelRow[] | undefined;
  /** The sign-in days (`shuiguoqiandao`), in day order. */
  signIn_cfg: SignInRow[] | undefined;
  turntable_cfg: TurntableCfg[] = [];

  /** The configuration reply's data; without data nothing happens. */
  init(data?: unknown): void {
    if (!data) return;
    const conf = asObject(asObject(data).game_conf) as Partial<GameConf>;
    BagMgr.init(conf.bagEquipRule);
    gameManagers.initMonsterMgr({ shuiguoguaiwu: conf.shuiguoguaiwu, shuiguoboshu: conf.shuiguoboshu });
    FruitMgr.init({
      shuiguo: conf.shuiguo,
      shuiguolevel: conf.shuiguolevel,
      shuiguohecheng: conf.shuiguohecheng,
    });
    gameManagers.initBulletMgr();
    BuffMgr.init({ shuiguocitiao: conf.shuiguocitiao, shuiguobuff: conf.shuiguobuff });
    GameLvMgr.init({ shuiguoguanqia: conf.shuiguoguanqia });
    gameManagers.initAnimationMgr();
    MaterialMgr.init();
    RewardMgr.init({ shuiguoitem: conf.shuiguoitem });
    gameManagers.initRewardEffectMgr();
    gameManagers.initFruitLineMgr();
    ClientDataMgr.init(conf.client_conf);
    this.game_lv = conf.shuiguoneibulevel;
    this.signIn_cfg = conf.shuiguoqiandao;
  }

  /** Battle level n's row; nothing past the last level. */
  getGameLvCfg(n: number): BattleLevelRow | undefined {
    return this.game_lv?.[n - 1];
  }

  getSignInCfg(): SignInRow[] {
    return this.signIn_cfg ?? [];
  }

  getTurntableCfg(): TurntableCfg[] {
    return this.turntable_cfg;
  }
}

export let GameDataConfig = new GameDataConfigImpl();

/** No tables: a new game context. */
export function renewGameDataConfig(): void {
  GameDataConfig = new GameDataConfigImpl();
}
