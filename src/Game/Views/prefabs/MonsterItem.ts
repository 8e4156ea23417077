/*
 * Collects a monster's child nodes into fields once, so other code need not search the tree again.
 * The fields are null until onLoad has run, and stay null for a child that is not found.
 */
import { Component, Node } from "../../../../engine/index.js";

/** The monster element's nodes, found by name when it loads. */
export class MonsterItem extends Component {
  sprite_monster: Node | null = null;
  progressBar: Node | null = null;
  bar: Node | null = null;
  label_progrss: Node | null = null;
  crown: Node | null = null;
  node_debuff: Node | null = null;
  debuff_speed: Node | null = null;
  debuff_poison: Node | null = null;
  debuff_blood: Node | null = null;

  protected override onLoad(): void {
    const n = this.node;
    this.sprite_monster = n.getChildByName("sprite_monster");
    this.progressBar = n.getChildByName("progressBar");
    // The bar and its label are children of progressBar, so that node must be looked up first.
    // Without it the optional chain gives undefined, which ?? turns into null.
    this.bar = this.progressBar?.getChildByName("bar") ?? null;
    this.label_progrss = this.progressBar?.getChildByName("label_progrss") ?? null;
    this.crown = n.getChildByName("crown");
    this.node_debuff = n.getChildByName("node_debuff");
    this.debuff_speed = this.node_debuff?.getChildByName("debuff_speed") ?? null;
    this.debuff_poison = this.node_debuff?.getChildByName("debuff_poison") ?? null;
    this.debuff_blood = this.node_debuff?.getChildByName("debuff_blood") ?? null;
  }
}
