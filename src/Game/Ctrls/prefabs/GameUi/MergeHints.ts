/*
 * Draws two kinds of merge cue on the battle screen. One pass groups the pieces of the board, the
 * offer row and the stored slot by kind and level, then joins them two by two with line items
 * added to the owner's node. The other keeps one pair of tier-4 partners in the shared battle
 * state, frames both pieces and stretches a lightning effect between them until the hint is ended.
 */
import { Node, Skeleton, type Vec2 } from "../../../../../engine/index.js";
import { BagMgr } from "../../../Manages/BagMgr.js";
import { FruitLineMgr } from "../../../Manages/FruitLineMgr.js";
import { FruitMgr } from "../../../Manages/FruitMgr.js";
import { UiMgr } from "../../../Manages/UiMgr.js";
import type { BattleState } from "../../../Models/BattleState.js";
import type { GameUi } from "../GameUiCtrl.js";
import type { BagEquipCtrl } from "../BagEquipCtrl.js";
import { layerPieces } from "./BoardLayers.js";
import { FRUIT_ID_BASE } from "./boardPaths.js";
import { rowPieces } from "./OfferRow.js";
import type { ScreenOwner } from "./screenParts.js";

const LINE_DELAY = 0.05;
const HYBRID_TIER = 4;
/** The lightning's natural length: it is stretched by distance / this. */
const LIGHTNING_LENGTH = 152;

/**
 * Either side may name the other as its partner, so both lookups are tried. An id without a config
 * gives undefined, which equals no number.
 */
const partnerOf = (a: number, b: number): boolean =>
  FruitMgr.getFruitById(a)?.jinjieShuiGuoId === b || FruitMgr.getFruitById(b)?.jinjieShuiGuoId === a;

export interface MergeHintsParts {
  ui: GameUi;
  battle: BattleState;
  /** Runs the line delay and holds the lines. */
  owner: ScreenOwner;
}

/** The merge lines between equal pieces, and the once-per-battle cross-breed hint. */
export class MergeHints {
  constructor(private readonly parts: MergeHintsParts) {}

  /** Pairs the pieces 50 ms later and draws the missing lines. */
  checkBagLine(): void {
    this.parts.owner.scheduleOnce(() => this.pairLines(), LINE_DELAY);
  }

  pairLines(): void {
    const { ui, battle: b, owner } = this.parts;
    const candidates: BagEquipCtrl[] = [
      ...b.equipArr,
      ...rowPieces(ui.layout_fruits),
      ...(b._fruitNode ? [b._fruitNode] : []),
    ].filter((p) => p.node?.isValid && p._data);
    // A Map keeps insertion order and the candidates start with the board, then the row, then the
    // stored piece, so that order decides which equal pieces become neighbours.
    const groups = new Map<string, BagEquipCtrl[]>();
    for (const p of candidates) {
      const key = `${p._data.shuiguoId}-${p._data.level}`;
      groups.set(key, [...(groups.get(key) ?? []), p]);
    }
    const excluded = (p: BagEquipCtrl) =>
      p.getLineShow() || p._data.shuiguoId < FRUIT_ID_BASE || p._data.level >= HYBRID_TIER;
    // Neighbours pair as 0-1, 2-3, so five equal pieces give at most two lines and the fifth stays
    // alone. A pair is skipped when both pieces are excluded; one that still qualifies is enough.
    for (const members of groups.values())
      for (let i = 0; i + 1 < members.length; i += 2) {
        const a = members[i]!;
        const b = members[i + 1]!;
        if (excluded(a) && excluded(b)) continue;
        const line = FruitLineMgr.getFruitLineItem();
        // Without a line item the whole pass stops, later groups included.
        if (!line) return;
        owner.node.addChild(line.node);
        line.initData([a, b]);
      }
  }

  /** A piece just reached tier 4: the first partner on the board, else in the row, makes the hint's pair. */
  checkBagFirstHybrid(piece: BagEquipCtrl): void {
    const { ui, battle: b } = this.parts;
    if (!b._showFirstHybrid || piece._data.level !== HYBRID_TIER) return;
    const fits = (q: BagEquipCtrl) =>
      q !== piece &&
      q._data.level === HYBRID_TIER &&
      partnerOf(q._data.shuiguoId, piece._data.shuiguoId) &&
      BagMgr.checkUnLockHybrid(q._data.shuiguoId);
    // A pair already chosen is kept; another tier-4 piece then just refreshes its effects.
    if (b.hybridEquips.length === 0) {
      const q = layerPieces(ui.bag_equip_bg).find(fits) ?? rowPieces(ui.layout_fruits).find(fits);
      if (q) b.hybridEquips = [piece, q];
    }
    this.updateHybridAction();
  }

  /** Frames the hint's pair and stretches the lightning between them. */
  updateHybridAction(): void {
    const { ui, battle } = this.parts;
    const [e, i] = battle.hybridEquips;
    if (!battle._showFirstHybrid || !e || !i) return;
    e.showComposeFrameAction();
    i.showComposeFrameAction();
    const layer = ui.effect_hybrid;
    const a = e.node.worldPosition;
    const b = i.node.worldPosition;
    const mid = layer.convertToNodeSpaceAR({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    const d = Math.hypot(b.x - a.x, b.y - a.y);
    // Degrees, turned by 90: a partner straight to the right gives 0 + 90 = 90, one straight above
    // gives 90 + 90 = 180.
    const angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI + 90;
    let light = layer.getChildByName("spine_light");
    // For a distance of 380.7 a new node gets 380.7 / 152, about 2.505, while a reused one gets
    // 380 / 152 = 2.5.
    const scale = light ? Math.trunc(d) / LIGHTNING_LENGTH : d / LIGHTNING_LENGTH;
    light ??= this._skeletonNode(layer, "spine_light");
    light.scale = scale;
    this._put(light, mid, angle);
    this._play(light, "hecheng_shandian");
    const glow = layer.getChildByName("spine_hybrid") ?? this._skeletonNode(layer, "spine_hybrid");
    this._put(glow, mid, glow.angle);
    this._play(glow, "hecheng_he");
  }

  /** The hint is over for the rest of this battle. */
  endHint(): void {
    const b = this.parts.battle;
    b._showFirstHybrid = false;
    b.hybridEquips = [];
    this.parts.ui.effect_hybrid.destroyAllChildren();
  }

  private _skeletonNode(layer: Node, name: string): Node {
    const n = new Node(name);
    n.addComponent(Skeleton);
    layer.addChild(n);
    return n;
  }

  private _put(n: Node, at: Vec2, angle: number): void {
    n.setPosition(at.x, at.y);
    n.angle = angle;
  }

  private _play(n: Node, name: string): void {
    // The animation is started from the load callback, and the Skeleton is looked up again at that
    // moment, so a node without one is passed over.
    UiMgr.loadSpine(n, "spine", `${name}/${name}`, () =>
      n.getComponent(Skeleton)?.setAnimation(0, "animation", true),
    );
  }
}
