/** The hub's bottom tabs, also the payload of "MAIN_BTN_JUMP_EVENT". */
export enum MainBtnState {
  Fight = 1,
  Redpack = 2,
  Bag = 3,
}
