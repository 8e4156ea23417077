import { Component, type Node } from "../../../engine/index.js";
import { bindNodes } from "./bindNodes.js";

/** Root of the chat tab: the group list and the conversation over it. */
export class ChatMain extends Component {
  mainGroup!: Node;
  msgContent!: Node;

  protected override onLoad(): void {
    bindNodes(this, this.node, ["mainGroup", "msgContent"]);
  }
}
