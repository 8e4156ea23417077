import { Component } from "../../../../engine/index.js";
import { PageMgr } from "../../Manages/PageMgr.js";

/** On an affix line's rich text: a tap on the hybrid's picture opens its tier-5 preview. */
export class FruitCitiaoClick extends Component {
  onClickCitiaoImg(_event: unknown, fruitId: string): void {
    PageMgr.showPage("CitiaoComposePage", fruitId);
  }
}
