/*
 * Runs one board piece from the pool and back to it. initData binds the piece to its record,
 * builds the cells, attaches the hero of a fruit and starts listening; putBagEquip undoes this.
 * Between the two, touchStart, touchMove and touchEnd move the node and announce pick-up, drag and
 * release as events, while _mapList holds the layer keys the piece covers. The record in _data is
 * shared state: it decides fruit or expansion, merges raise its level, and the pictures and the
 * bubble follow it.
 */
import {
  Component,
  Color,
  director,
  NodeEvent,
  Rect,
  Skeleton,
  Sprite,
  tweens,
  Vec2,
  type EventTouch,
  type Node,
  type Vec2Like,
} from "../../../../engine/index.js";
import { AudioManager } from "../../../framework/AudioManager.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { EngineUtil } from "../../../framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BagMgr, type BagEquipData, type BagShape } from "../../Manages/BagMgr.js";
import { FRUIT_KINDS } from "../../Fruits/index.js";
import { FruitMgr } from "../../Manages/FruitMgr.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { SaveDataMgr } from "../../Manages/SaveDataMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataMgr, GameState } from "../../Models/GameDataMgr.js";
import { BagEquip } from "./BagEquip.js";
import { checkComposite, type MergeResult } from "./BagEquipMerge.js";
import { containerPosition, pieceBox, shapeMapping, snapPosition } from "./BagEquipGeometry.js";
import { showBubble } from "./bubbleLook.js";
import {
  BAG_CELL_NAME,
  BAG_LAYER_PATH,
  BOARD_PATH,
  FRUIT_ID_BASE,
  OFFER_ROW_PATH,
} from "./GameUi/boardPaths.js";
import { BlockItemCtrl } from "./BlockItemCtrl.js";
import { PITCH, type CellKey } from "./GameUi/BoardGeometry.js";
import { pickUpRefused, releaseIgnored, moveIgnored } from "./BagEquipGates.js";
import { touchMovesOn } from "../../../../common/tutorialSteps.js";

/** What a piece needs of a fruit hero. */
interface FruitHero extends Component {
  /**
   * The hooks are optional, so a hero class may lack any of them: _init runs on attaching,
   * updateData after a merge, removeEvent just before the component is taken off.
   */
  _init?(record: BagEquipData): void;
  updateData?(record: BagEquipData): void;
  removeEvent?(): void;
}

const LEMON = 1003;
const ORANGE = 1002;
/** Fruits that never shoot show no aura highlight. */
const NO_AURA_MODES = [5, 8, 9];
/**
 * Degrees of tilt for a piece sent back to the offer row.
 */
const TILTS = [-15, 0, 15];
const DRAG_Z = 999;
const RELEASED_Z = 100;

/**
 * A board piece: a fruit piece (a fruit hero of some tier) or an expansion piece (cells
 * that enlarge the bag). It draws itself, maps its shape onto layer cells, handles its
 * touches (with the tutorial's gates) and hands releases to the board by events.
 */
export class BagEquipCtrl extends Component {
  /**
   * Identity of the piece on the board: the merge rule refuses two pieces with the same id, and
   * the forced highlight matches by it.
   */
  _equipId = 0;
  /**
   * Unset until initData gets a record, which is why several readers use `?.` on it.
   */
  _data!: BagEquipData;
  _gridConfig: BagShape | null = null;
  _blockList: Component[] = [];
  /**
   * Layer keys under the piece, in the order of the shape's cells. Empty means it covers no cells,
   * and then pans and overlaps leave it alone.
   */
  _mapList: CellKey[] = [];
  /**
   * The neighbours a dragged lemon highlights now, kept so that their aura can be switched off
   * again.
   */
  _adjacentFruits: BagEquipCtrl[] = [];
  /**
   * True only after a touch start that passed the gates; a move or a fruit's release without it is
   * ignored.
   */
  _isTouch = false;
  /**
   * Tells a drag from a tap when the touch ends.
   */
  _isMove = false;
  /**
   * Parent at pick-up, noted before the piece moves to another layer, so that a tap can put it
   * back.
   */
  _oldParent: Node | null = null;
  _beginParent: Node | null = null;
  _isShowLine = false;
  _targetBagEquip: BagEquipCtrl | null = null;
  readonly _width = 116;
  readonly _height = 116;
  readonly _spacing = 5;
  /**
   * Keeps the four touch handlers from being registered twice.
   */
  private _listening = false;
  private _hero: FruitHero | null = null;

  private _view: BagEquip | null = null;

  /** The piece's named nodes, looked up when first needed (actors may carry the piece on a bare node). */
  get view(): BagEquip {
    return (this._view ??= this.node.getComponent(BagEquip) ?? this.node.addComponent(BagEquip));
  }

  protected override onDestroy(): void {
    // Covers a piece destroyed without going through putBagEquip, so neither touches nor events
    // reach a dead component.
    this.removeButtonListen();
    EventMgr.ignoreAllByCaller(this);
  }

  // ------------------------------------------------------------ record

  get isFruit(): boolean {
    // A piece without a record counts as id 0. The test is strictly greater, so the base id itself
    // is not a fruit.
    return (this._data?.shuiguoId ?? 0) > FRUIT_ID_BASE;
  }

  initData(record: BagEquipData | null | undefined, equipId: number): void {
    this._equipId = equipId;
    // Events and touches are bound before the record is checked, so a piece set up without a
    // record still listens.
    this._addEvents();
    this.addButtonListen();
    const v = this.view;
    v.spine_1.active = false;
    v.spine_2.active = false;
    this.setLineShow(false);
    if (!record) return;
    this.node.color = Color.WHITE;
    this._mapList = [];
    this._adjacentFruits = [];
    // The record must be in place before initGrid and the fruit branch, since isFruit reads its id
    // from here.
    this._data = record;
    this._isTouch = false;
    const bubbled = record.isHaveQiPao === 1;
    v.bubble.active = bubbled;
    v.icon_video.active = bubbled;
    v.bubble.setScale(1, 1);
    v.bubble.angle = 0;
    this.node.setPosition(0, 0);
    this._beginParent = this.node.parent;
    this._gridConfig = BagMgr.getGridCfgByPfbName(record.pfbName);
    if (this._gridConfig) this.initGrid(this._gridConfig);
    if (bubbled && this._gridConfig) showBubble(v.bubble, record.pfbName, pieceBox(this._gridConfig));
    this.node.scale = 1;
    if (this.isFruit) {
      this._attachHero(record);
      this._showFruitPictures();
      this.node.opacity = 255;
      // A lemon restored onto the bag confirms its place to find its neighbours again; one
      // restored into the storage slot stays there.
      if (record.shuiguoId === LEMON && this.node.parent === director.find(BAG_LAYER_PATH)) {
        // The parent is tested now, but the events fire 0.1 s later. The move comes before the
        // end, the same order as in a real drag.
        this.scheduleOnce(() => {
          EventMgr.trigger(GameEventType.CHECK_BAG_FRUIT_MOVE_DRAG, this);
          EventMgr.trigger(GameEventType.CHECK_BAG_FRUIT_END_DRAG, this);
        }, 0.1);
      }
    } else {
      // Pooled pieces are reused, so an expansion piece must drop the picture and level label a
      // fruit may have left on the node.
      v.sprite_equip.active = false;
      const sprite = v.sprite_equip.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
      v.label_lv.active = false;
    }
  }

  /** Rebuilds the cells of the shape and sizes the piece to its box. */
  initGrid(shape: BagShape): void {
    const container = this.view.node_block_parent;
    // The old cells go back to the pool before new ones are taken. Cells whose node is already
    // destroyed are skipped, so the pool gets no dead nodes.
    for (const cell of this._blockList) if (cell.node?.isValid) BagMgr.putGridNode(cell.node);
    container.removeAllChildren(false);
    this._blockList = [];
    for (const pos of shape.posArr) {
      const cell = BagMgr.getGridByPool() as (Component & { initData?(a: unknown): void }) | null;
      // When the pool yields nothing the cell is left out, so _blockList can be shorter than the
      // shape.
      if (!cell) continue;
      container.addChild(cell.node);
      cell.initData?.({ pos });
      this._blockList.push(cell);
    }
    // A fruit keeps its cells but hides them under its picture; only expansion pieces show them.
    container.active = !this.isFruit;
    const box = pieceBox(shape);
    this.node.setContentSize(box.width, box.height);
    const at = containerPosition(shape);
    container.setPosition(at.x, at.y);
    this.view.sprite_equip.setContentSize(box.width, box.height);
  }

  /** A merge changed the tier: new pictures, the hero follows, a tier 4 looks for a cross-breed partner. */
  updateData(record: BagEquipData): void {
    this.setLineShow(false);
    // Merges pass the survivor's own record with its level already raised: two tier 3 pieces
    // arrive here as level 4, which starts the partner search below.
    this._data = record;
    if (!this.isFruit) return;
    this._showFruitPictures();
    this._hero?.updateData?.(record);
    if (record.level === 4) EventMgr.trigger(GameEventType.CHECK_BAG_FRUIT_FIRST_HYBRID, this);
  }

  getFruitData(): BagEquipData {
    return this._data;
  }
  getEquipID(): number {
    return this._data.shuiguoId;
  }
  isQiZi(): boolean {
    return this._data?.pfbName === "qizi";
  }

  // ------------------------------------------------------------ geometry

  /** The world position of the centre of the first shape cell. */
  getPositionCenter(): Vec2 {
    return this.node.convertToWorldSpaceAR(this.firstCellOffset());
  }

  /** The first cell's centre in the piece's own space. */
  firstCellOffset(): Vec2Like {
    const shape = this._gridConfig;
    // Without a shape the piece's own centre stands in for the first cell.
    if (!shape) return { x: 0, y: 0 };
    const at = containerPosition(shape);
    const first = shape.posArr[0] ?? { x: 0, y: 0 };
    return { x: at.x + first.x * PITCH, y: at.y + first.y * PITCH };
  }

  /** The layer keys the shape covers with its first cell on (ax, ay). */
  getListMapping(ax: number, ay: number): CellKey[] {
    // Shape rows grow upwards and layer rows downwards: a shape cell (0, 1) with the first cell on
    // (2, 3) covers key (2, 2). Without a shape only the anchor itself is covered.
    return this._gridConfig ? shapeMapping(this._gridConfig, ax, ay) : [{ x: ax, y: ay }];
  }

  /** Lays the first cell on an anchor centred at (cx, cy) in the piece's parent space. */
  snapTo(cx: number, cy: number): void {
    if (!this._gridConfig) return this.node.setPosition(cx, cy);
    const p = snapPosition(this._gridConfig, cx, cy);
    this.node.setPosition(p.x, p.y);
  }

  /** Whether a world point lies on one of the piece's cells (edges count); empty corners do not. */
  getIsTouch(p: Vec2Like): boolean {
    const shape = this._gridConfig;
    // Without a shape the whole bounding box counts. Otherwise the shape's positions are tested
    // and not the cell nodes, so it also works for fruits, whose cells are hidden.
    if (!shape) return this.node.getBoundingBoxToWorld().contains(p);
    const at = containerPosition(shape);
    return shape.posArr.some((c) => {
      const cx = at.x + c.x * PITCH;
      const cy = at.y + c.y * PITCH;
      // 58 is half of the 116 cell side. Converting two opposite corners to world space carries
      // the piece's scale into the box, and min and abs keep its size positive whichever corner
      // comes out lower.
      const a = this.node.convertToWorldSpaceAR({ x: cx - 58, y: cy - 58 });
      const b = this.node.convertToWorldSpaceAR({ x: cx + 58, y: cy + 58 });
      const box = new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
      return box.contains(p);
    });
  }

  // ------------------------------------------------------------ board state

  saveMapListInfo(list: CellKey[]): void {
    // Keeps the caller's array itself, not a copy. The neighbours lose their highlight here but
    // stay listed in _adjacentFruits.
    this._mapList = list;
    for (const f of this._adjacentFruits) f.setBuffNodeState(false);
  }

  resetMapList(): void {
    this._mapList = [];
  }

  /** After a pan: each key that moved takes its new key, then the piece snaps onto its first cell. */
  updateMapList(arg: {
    def_map_block: { x: number; y: number; i: number; j: number }[];
    map_block: unknown;
  }): void {
    if (!this.isFruit || this._mapList.length === 0) return;
    // An entry leads from old key (i, j) to new key (x, y): with i 2, j 3, x 3, y 3, the key (2,
    // 3) becomes (3, 3). Keys without an entry stay as they are.
    this._mapList = this._mapList.map((k) => {
      const s = arg.def_map_block.find((e) => e.i === k.x && e.j === k.y);
      return s ? { x: s.x, y: s.y } : k;
    });
    const first = this._mapList[0]!;
    const bag = director.find(BAG_LAYER_PATH);
    const cells = (bag?.children ?? []).filter((c) => c.name === BAG_CELL_NAME);
    // Two lookups: first the cell whose startX and startY carry the new key, then the first cell
    // whose box holds that cell's centre. The piece snaps onto the second one, in bag layer
    // coordinates, so it has to be a child of that layer.
    const named = cells.find((c) => {
      const cell = c.getComponent(BlockItemCtrl);
      return cell?.startX === first.x && cell.startY === first.y;
    });
    if (!named || !bag) return;
    const centre = named.worldPosition;
    const under = cells.find((c) => c.getBoundingBoxToWorld().containsStrict(centre));
    if (under) this.snapTo(under.x, under.y);
  }

  /** Another piece was placed over some of this piece's cells: back to the offer row. */
  checkMapList(arg: { bagEquipBlock: BagEquipCtrl; map_list: CellKey[] }): void {
    if (this._mapList.length === 0 || arg.bagEquipBlock === this) return;
    // One shared key is enough to push this piece off the bag.
    if (this._mapList.some((k) => arg.map_list.some((m) => m.x === k.x && m.y === k.y))) this.initPosition();
  }

  /** Back to the end of the offer row, slightly tilted; the caller lays the row out. */
  initPosition(): void {
    // An index outside the table gives no tilt.
    this.node.angle = TILTS[EngineUtil.range(0, 3)] ?? 0;
    const row = director.find(OFFER_ROW_PATH);
    if (row) this.node.setParent(row);
    // A drag's release switched the touches off, so they must be switched on again or the piece
    // could not be picked up from the row.
    this.addButtonListen();
    this.node.y = 0;
    this._mapList = [];
    if (this.isFruit) GameDataMgr.getInstance().removeEquip(this);
    // Saved last, once the piece has joined the row and left the list of placed fruits.
    if (row) SaveDataMgr.saveFruitData(row);
  }

  /** Back to the piece pool. */
  putBagEquip(): void {
    this.setLineShow(false);
    // The hero must go before the node is pooled: the next owner may be another fruit or an
    // expansion piece, and _attachHero keeps a valid hero it finds.
    if (this._hero) {
      this._hero.removeEvent?.();
      this.node.removeComponent(this._hero);
      this._hero = null;
    }
    EventMgr.ignoreAllByCaller(this);
    for (const cell of this._blockList) if (cell.node?.isValid) BagMgr.putGridNode(cell.node);
    this.view.node_block_parent.removeAllChildren(false);
    this._blockList = [];
    this._mapList = [];
    GameDataMgr.getInstance().removeEquip(this);
    this.removeButtonListen();
    BagMgr.putBagEquip(this.node);
  }

  // ------------------------------------------------------------ bubble

  /** A bubbled piece opens its video page and answers true. */
  isHaveQiPao(): boolean {
    if (this._data?.isHaveQiPao !== 1) return false;
    PageMgr.showPage("GetBagEquipPage", this);
    return true;
  }

  hideBubble(): void {
    // Clearing the flag in the record, not just the pictures, lets a release end as a normal drag
    // or tap and lets the piece be a merge target.
    this._data.isHaveQiPao = 0;
    this.view.bubble.active = false;
    this.view.icon_video.active = false;
  }

  // ------------------------------------------------------------ highlights and effects

  private get _hasAura(): boolean {
    const mode = FruitMgr.getFruitById(this._data?.shuiguoId)?.attackstate;
    // Number also accepts a mode stored as text. A fruit whose mode is unknown is not in the list
    // and so counts as having an aura.
    return this.isFruit && !NO_AURA_MODES.includes(Number(mode));
  }

  /**
   * Also the handler of HIDE_BUFF_ACTIVE; a call without an argument counts as off.
   */
  setBuffNodeState(on: boolean): void {
    if (!this._hasAura) return;
    const s = this.view.spine_1;
    // An aura already showing keeps playing: a drag asks again every frame.
    if (s.active === !!on) return;
    s.active = !!on;
    if (on) s.getComponent(Skeleton)?.setAnimation(0, "animation", true);
  }

  setForceBuffNodeState(arg: { isActive: boolean; bagFruits: BagEquipCtrl[] }): void {
    // The event reaches every listening piece, so each one first checks whether its id is among
    // those meant.
    if (!arg.bagFruits.some((p) => p._equipId === this._equipId) || !this._hasAura) return;
    const s = this.view.spine_2;
    s.active = arg.isActive;
    const sk = s.getComponent(Skeleton);
    if (!sk || !arg.isActive) return;
    sk.setAnimation(0, "animation", false);
    // The highlight plays once; on completion it hides itself and drops the listener.
    sk.setCompleteListener(() => {
      s.active = false;
      sk.setCompleteListener(null);
    });
  }

  /** A dragged lemon's neighbours: on replaces and highlights the list, off clears it. */
  checkNearFruits(on: boolean, list: BagEquipCtrl[] = []): void {
    // Only neighbours missing from the new list go dark. From [A, B] to [B, C], A turns off, B
    // plays on and C lights up.
    for (const f of this._adjacentFruits) if (!on || !list.includes(f)) f.setBuffNodeState(false);
    if (on) {
      this._adjacentFruits = list;
      for (const f of list) f.setBuffNodeState(true);
    } else this._adjacentFruits = [];
  }

  checkOpacity(): void {
    // Fruits are dimmed while the default block map shows, the same flag that makes the gates
    // refuse to pick them up.
    if (this.isFruit) this.node.opacity = GameDataMgr.getInstance().is_show_def_block_map ? 155 : 255;
  }

  /** A placed orange earns 2^tier silver coins when a wave box's reward has flown in. */
  updateFruitGameCoinCount(): void {
    const battle = GameDataMgr.getInstance();
    if (this._data?.shuiguoId !== ORANGE || !battle.isHaveEquip(this)) return;
    // A level 3 orange adds 8. The coin effect below shows a count of 5 whatever the amount.
    battle.game_coin += 2 ** this._data.level;
    EventMgr.trigger(GameEventType.GAME_ADD_COIN_SPINE, { startWPos: this.node.worldPosition, count: 5 });
  }

  /**
   * Called without a partner, it also clears the previous one, so line and partner cannot get out
   * of step.
   */
  setLineShow(on: boolean, partner: BagEquipCtrl | null = null): void {
    this._isShowLine = on;
    this._targetBagEquip = partner;
    this.view.line.active = on;
  }

  getLineShow(): boolean {
    return this._isShowLine;
  }

  showComposeFrameAction(): void {
    const name = BagMgr.getGridSpineNameByFriutId(this._data.shuiguoId);
    if (!name) return;
    const frame = this.view.hecheng_frame;
    frame.active = true;
    // Loops until hideComposeFrameAction switches the frame off.
    frame.getComponent(Skeleton)?.setAnimation(0, name, true);
  }

  hideComposeFrameAction(): void {
    this.view.hecheng_frame.active = false;
  }

  playComposeAction(): void {
    const fx = this.view.hecheng;
    fx.active = true;
    const sk = fx.getComponent(Skeleton);
    if (!sk) return;
    sk.setAnimation(0, "aniamtion", false);
    // The effect hides itself when it ends and removes its listener, so each merge sets a fresh
    // one.
    sk.setCompleteListener(() => {
      fx.active = false;
      sk.setCompleteListener(null);
    });
  }

  /** The merge rule, released piece onto target. */
  checkComposite(target: BagEquipCtrl): MergeResult {
    // On result 1 this piece is already back in the pool when the call returns; on 2 the target
    // is. The caller must not go on using the piece that was used up.
    return checkComposite(this, target);
  }

  // ------------------------------------------------------------ touch

  addButtonListen(): void {
    if (this._listening) return;
    this._listening = true;
    this.node.on(NodeEvent.TOUCH_START, this.touchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.touchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.touchEnd, this);
    // A cancelled touch counts as a release, so a drag cut short still reaches the board.
    this.node.on(NodeEvent.TOUCH_CANCEL, this.touchEnd, this);
  }

  removeButtonListen(): void {
    // The flags are cleared even when nothing was registered. Code that needs _isMove has to read
    // it before calling this, as touchEnd does.
    this._isTouch = false;
    this._isMove = false;
    if (!this._listening) return;
    this._listening = false;
    this.node.off(NodeEvent.TOUCH_START, this.touchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.touchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.touchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.touchEnd, this);
  }

  get isListening(): boolean {
    return this._listening;
  }

  touchStart(event: EventTouch): void {
    if (GameDataMgr.getInstance().game_state === GameState.FIGHTING) return;
    AudioManager.getInstance().playMusic("pickup_fruit");
    this.node.zIndex = DRAG_Z;
    // Cleared before the gates, so that a refused touch leaves moves and a fruit's release without
    // effect.
    this._isTouch = false;
    const step = GuideMgr.getGuideStep();
    // In such a tutorial step the touch only advances the guide and picks nothing up.
    if (touchMovesOn(step)) {
      GuideMgr.setGuideStep(step + 1);
      EventMgr.trigger(GameEventType.CHECK_SHOW_GUIDE);
      return;
    }
    if (pickUpRefused(this, step)) return;
    this._isTouch = true;
    // A running tween would pull the node away from the finger, and a stored piece shown at half
    // scale returns to full size.
    tweens.stopAllByTarget(this.node);
    this.node.scale = 1;
    this._oldParent = this.node.parent;
    if (this.isFruit) {
      const bag = director.find(BAG_LAYER_PATH);
      // A fruit from elsewhere is moved into the bag layer and put under the finger at once,
      // because its old coordinates mean nothing in the new parent.
      if (bag && this.node.parent !== bag) {
        this.node.setParent(bag);
        const p = bag.convertToNodeSpaceAR(event.getLocation());
        this.node.setPosition(p.x, p.y);
      }
      EventMgr.trigger(GameEventType.CHECK_BAG_FRUIT_START_DRAG, this);
    } else {
      const board = director.find(BOARD_PATH);
      const from = this.node.parent;
      if (board && from && from !== board) {
        // The height of the old parent is converted to board space, so the piece keeps level with
        // the row it leaves.
        const y = board.convertToNodeSpaceAR(from.worldPosition).y;
        this.node.setParent(board);
        this.node.y = y;
      }
      EventMgr.trigger(GameEventType.SHOW_DEF_BLOCK_MAP, this);
    }
  }

  touchMove(event: EventTouch): void {
    if (moveIgnored(this, GuideMgr.getGuideStep())) return;
    this._isMove = true;
    const parent = this.node.parent;
    if (parent) {
      const p = parent.convertToNodeSpaceAR(event.getLocation());
      this.node.setPosition(p.x, p.y);
    }
    // Straightens the tilt a piece got in the offer row.
    this.node.angle = 0;
    EventMgr.trigger(
      this.isFruit ? GameEventType.CHECK_BAG_FRUIT_MOVE_DRAG : GameEventType.CHECK_BAG_BLOCK_MOVE_DRAG,
      this,
    );
  }

  touchEnd(): void {
    const step = GuideMgr.getGuideStep();
    const battle = GameDataMgr.getInstance();
    if (touchMovesOn(step) || battle.game_state === GameState.FIGHTING) return;
    this.node.zIndex = RELEASED_Z;
    if (!this.isFruit) {
      // Touches stay off after the release until addButtonListen runs again, for example when the
      // piece returns to the row.
      this.removeButtonListen();
      EventMgr.trigger(GameEventType.CHECK_BAG_BLOCK_END_DRAG, this);
      return;
    }
    if (releaseIgnored(this, step)) return;
    // Tested before the drag case: a bubbled fruit opens its video page whether it was tapped or
    // dragged, and it is not handed to the board.
    if (this._data.isHaveQiPao === 1) {
      this._isMove = false;
      PageMgr.showPage("GetBagEquipPage", this);
      return;
    }
    if (this._isMove) {
      this.removeButtonListen();
      EventMgr.trigger(GameEventType.HIDE_BAG_FRUIT_HYBRID_FRAME);
      EventMgr.trigger(GameEventType.CHECK_BAG_FRUIT_END_DRAG, this);
      return;
    }
    this._tapped();
  }

  // ------------------------------------------------------------ helpers

  /** A touch without a move: back where it came from, and its info page in the preparation phase. */
  private _tapped(): void {
    const old = this._oldParent;
    if (old?.isValid) {
      // Detaching first makes the piece the last child even if its parent never changed, and it
      // brings a fruit back from the bag layer if touchStart moved it there.
      this.node.setParent(null);
      this.node.setParent(old);
      if (old !== director.find(BAG_LAYER_PATH)) {
        this.node.setPosition(0, 0);
        // touchStart set the scale to 1; inside btn_save a piece is shown at half size.
        if (old.name === "btn_save") this.node.scale = 0.5;
        EventMgr.trigger(GameEventType.CHECK_BAG_EQUIP_POSITION);
      }
    }
    if (GameDataMgr.getInstance().game_state === GameState.PREPARE) {
      PageMgr.showPage("BagEquipInfoPage", this._data);
      EventMgr.trigger(GameEventType.HIDE_BAG_FRUIT_HYBRID_FRAME);
      EventMgr.trigger(GameEventType.UPDATE_HYBRID_ACTION);
    }
  }

  private _addEvents(): void {
    // initData runs again on reused pieces; dropping the old subscriptions first keeps one event
    // from calling a handler twice.
    EventMgr.ignoreAllByCaller(this);
    EventMgr.listen(GameEventType.CHECK_MAP_LIST_REMOVE_BAG_EQUIP, this.checkMapList, this);
    EventMgr.listen(GameEventType.CHECK_BAG_EQUIP_OPACITY, this.checkOpacity, this);
    EventMgr.listen(GameEventType.HIDE_BUFF_ACTIVE, this.setBuffNodeState, this);
    EventMgr.listen(GameEventType.UPDATE_BAG_EQUIP_MAP_LIST, this.updateMapList, this);
    EventMgr.listen(GameEventType.SHOW_BUFF_FORCE_ACTIVE, this.setForceBuffNodeState, this);
    EventMgr.listen(GameEventType.HIDE_BAG_FRUIT_HYBRID_FRAME, this.hideComposeFrameAction, this);
    EventMgr.listen(GameEventType.GAME_ADD_COIN_FRUIT, this.updateFruitGameCoinCount, this);
  }

  /** The hero of the fruit, when its kind exists in this build. */
  private _attachHero(record: BagEquipData): void {
    // A valid hero is kept and does not get _init again, so putBagEquip has to clear it before the
    // piece takes another fruit.
    if (this._hero?.isValid) return;
    const name = "Fruit_" + record.shuiguoId;
    // The own-key test keeps names inherited from Object out. A fruit without a class gets no hero
    // but still shows its pictures.
    const cls = Object.hasOwn(FRUIT_KINDS, name) ? FRUIT_KINDS[name] : undefined;
    if (!cls) return;
    this._hero = (this.node.getComponent(cls) ?? this.node.addComponent(cls)) as FruitHero;
    this._hero._init?.(record);
  }

  private _showFruitPictures(): void {
    const v = this.view;
    v.sprite_equip.active = true;
    v.label_lv.active = true;
    // Picture names come from the record: fruit 1002 at level 3 loads "1002_3" and the label
    // "dengji03".
    UiMgr.loadSpriteFrame(v.sprite_equip, "bag", `${this._data.shuiguoId}_${this._data.level}`);
    UiMgr.loadSpriteFrame(v.label_lv, "bag", "dengji0" + this._data.level);
  }
}
