/*
 * Shows one fruit with its numbers and lets the player upgrade, deploy or remove it. `_init` takes
 * the fruit id, `refreshData` reads the fruit's entry and table rows into the fields, and the
 * drawing methods work from those fields, so after a change the data must be refreshed before the
 * drawing. The buttons change the bag through `BagMgr` and announce it by events. The page also
 * takes part in the tutorial, whose step can move on from a button or from closing the page.
 */
import { Label, RichText, Skeleton, type Node } from "../../../../engine/index.js";
import type { AffixRow, FruitLevelRow, FruitRow } from "../../../../common/tables.js";
import { AudioManager } from "../../../framework/AudioManager.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { asObject } from "../../../framework/Platform/JsonText.js";
import { EngineUtil } from "../../../framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BagMgr, type FruitLevelEntry } from "../../Manages/BagMgr.js";
import { BuffMgr } from "../../Manages/BuffMgr.js";
import { FruitMgr } from "../../Manages/FruitMgr.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { getRichTextStr } from "./bagEquipDetail/AffixText.js";
import { MainMenuPageCtrl } from "./mainMenuPage.js";
import { TutorialStep } from "../../../../common/tutorialSteps.js";
import { defineView } from "../../Views/defineView.js";

/** The fruit detail page's named nodes. */
export class BagEquipDetailPage extends defineView([
  "page_bg",
  "btn_close",
  "layout_btn",
  "btn_remove",
  "btn_use",
  "btn_upgrade",
  "node_icon_fruit",
  "label_fruit_name",
  "msg_bg",
  "label_describe",
  "attribute_1",
  "icon_attribute_1",
  "label_attribute_des_1",
  "label_attribute_1",
  "attribute_2",
  "icon_attribute_2",
  "label_attribute_des_2",
  "label_attribute_2",
  "attribute_3",
  "icon_attribute_3",
  "label_attribute_des_3",
  "label_attribute_3",
  "attribute_4",
  "icon_attribute_4",
  "label_attribute_des_4",
  "label_attribute_4",
  "levelup",
  "citiao_1",
  "icon_citiao_bg_1",
  "label_citiao_desc_1",
  "icon_citiao_icon_1",
  "citiao_2",
  "icon_citiao_bg_2",
  "label_citiao_desc_2",
  "icon_citiao_icon_2",
  "citiao_3",
  "icon_citiao_bg_3",
  "label_citiao_desc_3",
  "icon_citiao_icon_3",
  "citiao_4",
  "icon_citiao_bg_4",
  "label_citiao_desc_4",
  "icon_citiao_icon_4",
  "label_locked",
  "label_title",
  "guide_node",
  "mask_guide",
  "block_guide",
  "sprite_guide_bg",
  "label_guide",
  "spine_hand",
] as const) {
  /** Row n (1 to 4) of the attributes: its icon, caption and value. */
  attribute(n: number): { icon: Node; caption: Node; value: Node } {
    // The field names are put together at run time, hence the cast: n = 2 reads
    // `icon_attribute_2`. An n outside 1 to 4 yields undefined in spite of the `!`.
    const self = this as unknown as Record<string, Node>;
    return {
      icon: self[`icon_attribute_${n}`]!,
      caption: self[`label_attribute_des_${n}`]!,
      value: self[`label_attribute_${n}`]!,
    };
  }

  /** Affix line n (1 to 4): its background, icon background, text and icon. */
  affixLine(n: number): { line: Node; iconBg: Node; text: Node; icon: Node } {
    const self = this as unknown as Record<string, Node>;
    return {
      line: self[`citiao_${n}`]!,
      iconBg: self[`icon_citiao_bg_${n}`]!,
      text: self[`label_citiao_desc_${n}`]!,
      icon: self[`icon_citiao_icon_${n}`]!,
    };
  }
}

/**
 * The view has four affix lines, so a fifth or later affix of a fruit is not drawn.
 */
const AFFIX_LINES = 4;
/** The lemon's talent shows its base number whatever its grade. */
const LEMON = 1003;

/** One fruit of the collection: card, texts, attributes, affixes, and upgrade, deploy and remove. */
export class BagEquipDetailPageCtrl extends MainMenuPageCtrl {
  view!: BagEquipDetailPage;
  fruitId = 0;
  showBtn = false;
  /**
   * A `lv` of -1 stands for a fruit the bag has no entry for. Affixes compare against this raw
   * value, while the attribute numbers use `grade`, which is at least 1.
   */
  currentData: FruitLevelEntry | { lv: number; chip: number } = { lv: -1, chip: 0 };
  /**
   * The row of the current grade; its `shengjixiaohao` is the number of fragments the next upgrade
   * costs.
   */
  fruitLevelMsg: Partial<FruitLevelRow> | null = null;
  friutMsg: FruitRow | null | undefined = null;
  friutCiTiaoArr: AffixRow[] = [];

  override onUILoad(): void {
    this.view = this.node.addComponent(BagEquipDetailPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_close, this.clickClose, this);
    UiMgr.addButtonListen(this.view.btn_upgrade, this.clickUpgrade, this);
    UiMgr.addButtonListen(this.view.btn_remove, this.clickRemove, this);
    UiMgr.addButtonListen(this.view.btn_use, this.clickUseEquip, this);
  }

  /**
   * `refreshData` needs the fruit id, and the texts need its rows. `_showButtons` must run before
   * `refreshUI`: it turns the upgrade button on, and `refreshUI` turns it off again when the fruit
   * has no upgrade cost.
   */
  override _init(data?: unknown): void {
    const d = asObject(data);
    this._showGuide();
    this.fruitId = Number(d.fruitId) || 0;
    this.showBtn = !!d.showBtn;
    this.refreshData();
    this._placeCard();
    this._text(this.view.label_fruit_name, String(this.friutMsg?.name ?? ""));
    this._text(this.view.label_describe, String(this.friutMsg?.shuiguomiaoshu ?? ""));
    this._showButtons();
    this.refreshUI();
  }

  refreshData(): void {
    const entry = BagMgr.getFruitDataByID(this.fruitId);
    // `getFruitDataByID` answers -1 instead of an entry when it finds none; the placeholder lets
    // the rest of the page read `lv` and `chip` without a special case.
    this.currentData = entry === -1 ? { lv: -1, chip: 0 } : entry;
    this.fruitLevelMsg = FruitMgr.getFruitLvById(this.fruitId, Math.max(this.currentData.lv, 1));
    this.friutMsg = FruitMgr.getFruitById(this.fruitId);
    this.friutCiTiaoArr = BuffMgr.getBuffArryByFruitId(this.fruitId);
  }

  /** The grade 1 numbers stand for a locked fruit. */
  get grade(): number {
    return Math.max(this.currentData.lv, 1);
  }

  get cost(): number {
    // A missing or non-numeric cost becomes 0, which hides the upgrade button and makes
    // `clickUpgrade` refuse.
    return Number(this.fruitLevelMsg?.shengjixiaohao) || 0;
  }

  private _placeCard(): void {
    const holder = this.view.node_icon_fruit;
    const data = { fruitId: this.fruitId, isCanClick: false };
    // The card from an earlier showing is reused and given the new fruit; loading a view each time
    // would stack cards in the holder.
    const card = holder.getChildByName("BagFruitItem");
    const ctrl = card?.getComponent("BagFruitItemCtrl") as { initData(d: unknown): void } | null | undefined;
    if (ctrl) ctrl.initData(data);
    else void UiMgr.loaderView(holder, "BagFruitItem", data);
  }

  private _showButtons(): void {
    const v = this.view;
    // Everything is reset first, since the page may still carry the state of the fruit shown
    // before. A deployed fruit then keeps remove and upgrade, a locked one keeps only the unlock
    // hint, and any other keeps use and upgrade.
    for (const b of [v.btn_remove, v.btn_use, v.btn_upgrade]) b.active = true;
    v.label_locked.active = false;
    if (!this.showBtn) {
      for (const b of [v.btn_remove, v.btn_use, v.btn_upgrade]) b.active = false;
    } else if (BagMgr.isEquipFruit(this.fruitId)) {
      v.btn_use.active = false;
    } else if (BagMgr.isLockedFruit(this.fruitId)) {
      for (const b of [v.btn_remove, v.btn_use, v.btn_upgrade]) b.active = false;
      v.label_locked.active = true;
      // -1 means the fruit comes from the sign-in tasks; another value is a chapter number, so 3
      // reads "通过章节3解锁".
      const unLock = Number(this.friutMsg?.unLock);
      v.label_locked.getComponent(RichText)!.string =
        unLock === -1 ? "通过签到任务解锁" : `通过章节${unLock}解锁`;
    } else {
      v.btn_remove.active = false;
    }
  }

  // ------------------------------------------------------------ drawing

  refreshUI(): void {
    const v = this.view;
    v.levelup.active = false;
    const row = this.friutMsg;
    // The fruit's base attack plus what its grade adds: a base of 20 with 5 from the grade shows
    // "25". A sum of 0 or less shows "-".
    const attack = Number(row?.attack ?? 0) + FruitMgr.getFruitAttackNum(this.fruitId, this.grade);
    this._text(v.attribute(1).value, attack > 0 ? String(attack) : "-");
    const cooldown = Number(row?.attackspeed ?? 0);
    this._text(v.attribute(2).value, cooldown > 0 ? String(cooldown) : "-");
    this._text(v.attribute(3).value, FruitMgr.getAttackStrByType(Number(row?.attackstate)));
    this._drawTalent();
    this._drawAffixes();
    // Can only hide the button. Showing it is left to `_showButtons`, so a refresh after an
    // upgrade cannot bring it back for a fruit that may not have it.
    if (!this.cost) v.btn_upgrade.active = false;
  }

  private _drawTalent(): void {
    const talent = Number(this.friutMsg?.talent) || 0;
    const { icon, caption, value } = this.view.attribute(4);
    if (talent <= 0) {
      this._text(caption, "-");
      this._text(value, "-");
      icon.active = false;
      return;
    }
    // The value may be a comma-separated list, of which the first number counts, cut to a whole
    // one: "12.5,3" gives 12. A missing row gives 0. The grade's share is added on top, except for
    // the lemon.
    const base = Math.trunc(Number(String(BuffMgr.getBuffNumByType(talent)?.value ?? "").split(",")[0]) || 0);
    const shown = this.fruitId === LEMON ? base : base + FruitMgr.getFruitTalentNum(this.fruitId, this.grade);
    this._text(caption, String(this.friutMsg?.littleDesc ?? ""));
    this._text(value, String(shown));
    icon.active = true;
    UiMgr.loadSpriteFrame(icon, "buff", String(talent));
  }

  private _drawAffixes(): void {
    // The raw level, not `grade`: a fruit with `lv` -1 must show even an affix unlocked at grade 1
    // as locked, which the raised value would not do.
    const grade = this.currentData.lv;
    for (let n = 1; n <= AFFIX_LINES; n++) {
      const parts = this.view.affixLine(n);
      const row = this.friutCiTiaoArr[n - 1];
      parts.line.active = !!row;
      if (!row) continue;
      // The unlocking grade itself counts: an affix with `jiesuo` 5 is locked at grade 4 and open
      // at grade 5.
      const unlocked = grade >= row.jiesuo;
      UiMgr.loadSpriteFrame(parts.line, "fruitDetail", unlocked ? "shuxingtiao_lv" : "tanchuang_neikuang");
      UiMgr.loadSpriteFrame(parts.iconBg, "fruitDetail", unlocked ? "icon_lv" : "icon_hui");
      UiMgr.loadSpriteFrame(parts.icon, "buff", String(row.iconid));
      const text = getRichTextStr({
        text: row.citiaomiaoshu,
        values: BuffMgr.getBuffNumByType(row.citiaoshuzhitype)?.value,
        jiesuo: row.jiesuo,
        hybridPicture: FruitMgr.getHybridImgByNewName(row.name),
        fruitId: this.fruitId,
        locked: !unlocked,
      });
      parts.text.getComponent(RichText)!.string = EngineUtil.getCitiaoRichText(text, 2);
    }
  }

  // ------------------------------------------------------------ buttons

  clickClose(): void {
    this.hide();
  }

  clickUpgrade(): void {
    const cost = this.cost;
    // Fragments equal to the cost are enough: 30 of 30 upgrades, 29 of 30 shows the toast. A cost
    // of 0 is refused as well, so nothing is upgraded for free.
    if (!(cost > 0 && cost <= (Number(this.currentData.chip) || 0))) {
      EngineUtil.showManageViewToast("碎片不足");
      return;
    }
    AudioManager.getInstance().playMusic("fruit_levelup");
    BagMgr.upgradeFruit(this.fruitId, cost);
    EventMgr.trigger(GameEventType.UPDATE_BAG_FRUIT_DATA, this.fruitId);
    // The level and the next cost have changed, so the fields are read again before drawing;
    // otherwise the old numbers would stay on screen and the next tap would be charged the old
    // cost.
    this.refreshData();
    this.refreshUI();
    const levelup = this.view.levelup;
    // Comes after `refreshUI`, which switches this effect off.
    levelup.active = true;
    levelup.getComponent(Skeleton)?.setAnimation(0, "animation", false);
    if (GuideMgr.moveOn(TutorialStep.Upgrade, TutorialStep.FightTab)) this.view.guide_node.active = false;
  }

  /** Into the first empty battle slot, or the collection's replace mode when none is free. */
  clickUseEquip(): void {
    // A positive index is a free slot. Otherwise nothing is deployed here: the event passes the
    // fruit on, so that the player can choose which one to replace.
    const slot = BagMgr.getDirectUseEquipIndex();
    if (slot > 0) {
      BagMgr.useEquipFruit(this.fruitId, slot);
      EventMgr.trigger(GameEventType.UPDATE_BAG_EQUIP_DATA, this.fruitId);
    } else {
      EventMgr.trigger(GameEventType.BAG_SHOW_REPLACE_STATE, this.fruitId);
    }
    this.hide();
    // `_onHide` raises CHECK_SHOW_GUIDE at the FightTab step only, so the move to the chapter step
    // has to raise it here.
    if (GuideMgr.moveOn(TutorialStep.Deploy, TutorialStep.StartChapter3)) {
      this.view.guide_node.active = false;
      EventMgr.trigger(GameEventType.CHECK_SHOW_GUIDE);
    }
  }

  clickRemove(): void {
    BagMgr.removeEquipFruit(this.fruitId);
    EventMgr.trigger(GameEventType.UPDATE_BAG_EQUIP_DATA, this.fruitId);
    this.hide();
  }

  override _onHide(): void {
    // A fruit short of the fragments for its next grade would leave the upgrade step with no
    // way on: closing its page moves the tutorial on as the upgrade would have.
    if (GuideMgr.isAt(TutorialStep.Upgrade) && !BagMgr.canUpgradeFruit(this.fruitId))
      GuideMgr.setGuideStep(TutorialStep.FightTab);
    // Checked after the step may have been set above, so the guide is asked to show itself both
    // after a real upgrade and after a skipped one.
    if (GuideMgr.isAt(TutorialStep.FightTab)) EventMgr.trigger(GameEventType.CHECK_SHOW_GUIDE);
    super._onHide();
  }

  /** The tutorial's overlay at the upgrade and deploy steps. */
  private _showGuide(): void {
    const v = this.view;
    // Off at any other step, so the mask and caption background below need setting only for the
    // two steps that show them.
    v.guide_node.active = GuideMgr.isAt(TutorialStep.Upgrade, TutorialStep.Deploy);
    if (GuideMgr.isAt(TutorialStep.Deploy)) {
      v.mask_guide.active = false;
      v.sprite_guide_bg.active = false;
      v.spine_hand.x = -57;
    } else if (GuideMgr.isAt(TutorialStep.Upgrade)) {
      v.mask_guide.active = true;
      v.sprite_guide_bg.active = true;
    }
  }

  private _text(node: Node, text: string): void {
    const label = node.getComponent(Label);
    if (label) label.string = text;
  }
}
