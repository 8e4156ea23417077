import { Component } from "../../../engine/index.js";

/** Base of a grid list's cells: subclasses show their element and their selection. */
export class ListItem extends Component {
  setData(_data: unknown, _index: number): void {}

  setSelected(_selected: boolean): void {}
}
