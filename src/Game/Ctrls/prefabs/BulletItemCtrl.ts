import {
  Component,
  MotionStreak,
  resources,
  Sprite,
  SpriteFrame,
  Texture2D,
  type AssetClass,
  type Node,
} from "../../../../engine/index.js";
import { frameworkManager } from "../../../framework/frameworkManager.js";
import { BULLET_KINDS } from "../../Bullets/index.js";
import { BulletMgr } from "../../Manages/BulletMgr.js";
import { BulletBase } from "../../Models/BulletBase.js";
import type { BulletData } from "../../Models/BulletData.js";
import { kindClass } from "../../Models/KindTable.js";

/** The bullet element's nodes: the picture child. */
export class BulletItem extends Component {
  sprite: Node | null = null;

  protected override onLoad(): void {
    this.sprite = this.node.getChildByName("sprite");
  }
}

/** The bullet picture of a record: "<fruitId>_1", the big durian above tier 4, the mine by tier. */
export function bulletPictureName(fruitId: number, level: number): string {
  if (fruitId === 1007 && level > 4) return "1007_5";
  if (fruitId === 1008) return `1008_${level}`;
  return `${fruitId}_1`;
}

/** The pooled bullet element: trail, picture and, per launch, the bullet kind of the shooting fruit. */
export class BulletItemCtrl extends Component {
  static readonly prefabUrl = "assets/resources/prefabs/BulletItem";
  static readonly className = "BulletItemCtrl";

  private _view: BulletItem | null = null;

  protected override onLoad(): void {
    this._ensureView();
  }

  private _ensureView(): BulletItem {
    return (this._view ??= this.getComponent(BulletItem) ?? this.node.addComponent(BulletItem));
  }

  /** Launches the bullet: trail texture, picture, then a fresh "Bullet_<fruitId>" with the record. */
  initData(record: BulletData | null | undefined): void {
    if (!record) return;
    const view = this._ensureView();
    const trail = this.getComponent(MotionStreak);
    if (trail) {
      trail.reset();
      withAsset<Texture2D>(`imgs/tuowei/level${record.level}`, Texture2D, (t) => {
        if (trail.isValid) trail.texture = t;
      });
    }
    const picture = view.sprite;
    if (picture) {
      withAsset<SpriteFrame>(
        `imgs/bag/${bulletPictureName(record.fruitId, record.level)}`,
        SpriteFrame,
        (f) => {
          const sprite = picture.isValid ? picture.getComponent(Sprite) : null;
          if (sprite) sprite.spriteFrame = f;
        },
      );
    }
    this.getComponent(BulletBase)?.destroy();
    const kind = kindClass(BULLET_KINDS, "Bullet_", record.fruitId);
    if (!kind) {
      BulletMgr.getInstance().putBulletByPool(this.node);
      return;
    }
    this.node.addComponent(kind)._init(record);
  }
}

/** Applies a loaded asset now, or when it arrives; a failed load is logged and changes nothing. */
function withAsset<T extends Texture2D | SpriteFrame>(
  path: string,
  type: AssetClass<T>,
  apply: (asset: T) => void,
): void {
  const cached = resources.get(path, type);
  if (cached) {
    apply(cached);
    return;
  }
  resources
    .load(path, type)
    .then(apply, (e: unknown) => frameworkManager.error(`BulletItemCtrl: ${path} did not load`, e));
}
