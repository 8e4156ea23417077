/** The plain player record: each field behind an accessor of its own name, with its default. */
export class PlayerDataMgr {
  /**
   * Initialisers run once per instance, so only a new instance brings all the defaults back
   * together. The accessors live on the prototype: Object.keys and JSON.stringify see "_bind_wx",
   * not "bind_wx".
   */
  private _bind_wx = 0;
  private _wx_gender = "保密";
  private _wx_head = "";
  /**
   * This default is a non-empty string, so a truthiness test passes even before a yid is assigned;
   * telling the two apart takes a comparison with this text.
   */
  private _yid = "yid_read_failed";
  /**
   * Typed unknown, so a reader has to narrow or convert the value before computing with it.
   */
  private _create_time: unknown = "";
  private _user_id = "";
  private _user_name = "";
  private _cash_balance = 0;
  private _fund_balance = 0;
  private _new_user = false;
  private _day_video_count = 0;
  private _total_login_days = 0;
  private _total_sign_days = 0;
  private _money_balance = 0;
  private _smile = 0;
  private _user_level = 0;
  private _user_level_advance = 0;
  /**
   * Starts truthy, so the switch reads as on until something assigns it, whereas is_reviewer
   * starts at 0 and reads as off.
   */
  private _reco_switch: unknown = 1;
  private _novice_extract = 0;
  private _insert_screen = "s0";
  private _day_age = 0;
  private _is_reviewer: unknown = 0;

  get bind_wx(): number { return this._bind_wx; }
  set bind_wx(v: number) { this._bind_wx = v; }
  get wx_gender(): string { return this._wx_gender; }
  set wx_gender(v: string) { this._wx_gender = v; }
  get wx_head(): string { return this._wx_head; }
  set wx_head(v: string) { this._wx_head = v; }
  get yid(): string { return this._yid; }
  set yid(v: string) { this._yid = v; }
  get create_time(): unknown { return this._create_time; }
  set create_time(v: unknown) { this._create_time = v; }
  get user_id(): string { return this._user_id; }
  set user_id(v: string) { this._user_id = v; }
  get user_name(): string { return this._user_name; }
  set user_name(v: string) { this._user_name = v; }
  get cash_balance(): number { return this._cash_balance; }
  /**
   * Assignment replaces the total and does not add to it: a balance of 5 that gains 3 needs 8
   * assigned. Negative numbers and NaN are stored as they come.
   */
  set cash_balance(v: number) { this._cash_balance = v; }
  get fund_balance(): number { return this._fund_balance; }
  set fund_balance(v: number) { this._fund_balance = v; }
  get new_user(): boolean { return this._new_user; }
  set new_user(v: boolean) { this._new_user = v; }
  get day_video_count(): number { return this._day_video_count; }
  set day_video_count(v: number) { this._day_video_count = v; }
  get total_login_days(): number { return this._total_login_days; }
  set total_login_days(v: number) { this._total_login_days = v; }
  get total_sign_days(): number { return this._total_sign_days; }
  set total_sign_days(v: number) { this._total_sign_days = v; }
  get money_balance(): number { return this._money_balance; }
  set money_balance(v: number) { this._money_balance = v; }
  get smile(): number { return this._smile; }
  set smile(v: number) { this._smile = v; }
  get user_level(): number { return this._user_level; }
  set user_level(v: number) { this._user_level = v; }
  get user_level_advance(): number { return this._user_level_advance; }
  /**
   * Independent of user_level: setting either one leaves the other as it was, so a caller that
   * changes both assigns both.
   */
  set user_level_advance(v: number) { this._user_level_advance = v; }
  get reco_switch(): unknown { return this._reco_switch; }
  set reco_switch(v: unknown) { this._reco_switch = v; }
  get novice_extract(): number { return this._novice_extract; }
  set novice_extract(v: number) { this._novice_extract = v; }
  /** The interstitial pacing mode; a false value reads as the default "s0". */
  get insert_screen(): string { return this._insert_screen; }
  /**
   * The fallback is applied on writing, so the field never holds an empty string and the getter
   * needs no check: assigning "" stores "s0", while "s1" is stored unchanged.
   */
  set insert_screen(v: string) { this._insert_screen = v || "s0"; }
  get day_age(): number { return this._day_age; }
  set day_age(v: number) { this._day_age = v; }
  get is_reviewer(): unknown { return this._is_reviewer; }
  set is_reviewer(v: unknown) { this._is_reviewer = v; }
}
