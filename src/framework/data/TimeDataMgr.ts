/** The plain time record: when the current game started, in milliseconds of the clock. */
export class TimeDataMgr {
  private _game_start_time = 0;
  get game_start_time(): number { return this._game_start_time; }
  set game_start_time(v: number) { this._game_start_time = v; }
}
