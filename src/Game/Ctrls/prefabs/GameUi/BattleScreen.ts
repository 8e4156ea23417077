import type { BattleState } from "../../../Models/BattleState.js";
import type { GameUi } from "../GameUiCtrl.js";
import { BattleTipsHost } from "../BattleTipsHost.js";
import { BattleGuide } from "./BattleGuide.js";
import { BattleHud } from "./BattleHud.js";
import { BattleSetup } from "./BattleSetup.js";
import { BoardLayers } from "./BoardLayers.js";
import { BoardTouch } from "./BoardTouch.js";
import { DropRules } from "./DropRules.js";
import { ExpansionMode } from "./ExpansionMode.js";
import { LuckyTimer } from "./LuckyTimer.js";
import { MergeHints } from "./MergeHints.js";
import { OfferRow } from "./OfferRow.js";
import type { ScreenOwner, Tutorial } from "./screenParts.js";
import { WaveFlow } from "./WaveFlow.js";

/** The areas of one battle's screen, each made with the parts it acts on. */
export interface BattleScreen {
  tips: BattleTipsHost;
  lucky: LuckyTimer;
  mergeHints: MergeHints;
  hud: BattleHud;
  board: BoardLayers;
  offerRow: OfferRow;
  expansion: ExpansionMode;
  touch: BoardTouch;
  dropRules: DropRules;
  setup: BattleSetup;
  flow: WaveFlow;
  guide: BattleGuide;
}

/**
 * Makes the battle screen's areas for one battle: each is handed its view, the battle's state
 * and the few other areas it calls, in an order where every area exists before it is handed on.
 * The tutorial, which draws on every area, is made last and reached through `tutorial` before then.
 */
export function makeBattleScreen(ui: GameUi, battle: BattleState, owner: ScreenOwner): BattleScreen {
  const tutorial: Tutorial = {
    showGuide: (data) => guide.showGuide(data),
    clickGuide: (data) => guide.clickGuide(data),
    restartHand: () => guide.restartHand(),
  };
  const tips = new BattleTipsHost(ui.node_fruit_tips, ui.content);
  const lucky = new LuckyTimer({ battle, owner });
  const mergeHints = new MergeHints({ ui, battle, owner });
  const hud = new BattleHud({ ui, battle, owner, lucky, tutorial });
  const board = new BoardLayers({ ui, battle, owner });
  const offerRow = new OfferRow({ ui, battle, lines: mergeHints, coins: hud, tutorial });
  const expansion = new ExpansionMode({ ui, battle, board, row: offerRow, tutorial });
  const touch = new BoardTouch({ ui, battle, expansion });
  const dropRules = new DropRules({ ui, battle, board, row: offerRow, lines: mergeHints, tips, tutorial });
  const setup = new BattleSetup({
    ui,
    battle,
    owner,
    board,
    row: offerRow,
    lines: mergeHints,
    hud,
    tutorial,
  });
  const flow = new WaveFlow({
    ui,
    battle,
    owner,
    setup,
    row: offerRow,
    lines: mergeHints,
    hud,
    lucky,
    tips,
    tutorial,
  });
  const guide = new BattleGuide({ ui, battle, owner, row: offerRow, expansion, hud });
  return { tips, lucky, mergeHints, hud, board, offerRow, expansion, touch, dropRules, setup, flow, guide };
}
