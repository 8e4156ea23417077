/** The plain system record: build configuration, switches of the host and the server. */
export class SystemDataMgr {
  /**
   * The text settings start empty, so before configuration a reader gets "" and not undefined;
   * string operations on them work, but a truthiness test fails.
   */
  private _game_name = "";
  private _package_name = "";
  private _subject_name = "";
  private _version_test_url = "";
  private _version_release_url = "";
  private _server_test_url = "";
  private _server_release_url = "";
  private _service_url = "";
  /**
   * Kept as unknown because the value may be a number or a boolean; the bridge link
   * bodiesEncrypted turns it into a boolean with a double negation.
   */
  private _encrypt: unknown = 0;
  private _reviewing: unknown = false;
  /**
   * Starts at 0 where its two neighbours start at false, so test it for truthiness: a strict
   * comparison with false would not match the default.
   */
  private _reviewing_splash: unknown = 0;
  private _reviewing_antian: unknown = false;
  private _auth_type: unknown = false;
  private _privacy_url = "";
  private _user_url = "";
  private _privacy_url_us = "";
  private _user_url_us = "";
  private _new_add_flag: unknown = false;
  private _middle_config_inited = false;
  private _server_confme_url = "";
  private _report_url = "";

  get game_name(): string { return this._game_name; }
  set game_name(v: string) { this._game_name = v; }
  get package_name(): string { return this._package_name; }
  set package_name(v: string) { this._package_name = v; }
  get subject_name(): string { return this._subject_name; }
  set subject_name(v: string) { this._subject_name = v; }
  /**
   * The test and release addresses are held side by side, and the record does not choose between
   * them; the reader picks the one that fits the build.
   */
  get version_test_url(): string { return this._version_test_url; }
  set version_test_url(v: string) { this._version_test_url = v; }
  get version_release_url(): string { return this._version_release_url; }
  set version_release_url(v: string) { this._version_release_url = v; }
  get server_test_url(): string { return this._server_test_url; }
  set server_test_url(v: string) { this._server_test_url = v; }
  get server_release_url(): string { return this._server_release_url; }
  set server_release_url(v: string) { this._server_release_url = v; }
  get service_url(): string { return this._service_url; }
  /**
   * Stored separately and not derived from the server addresses, so changing server_test_url or
   * server_release_url leaves this value as it was.
   */
  set service_url(v: string) { this._service_url = v; }
  /** Encrypt request bodies: a true value (the server sends 0 or 1). */
  get encrypt(): unknown { return this._encrypt; }
  /**
   * The raw value is kept and judged by truthiness on reading: 0 gives false and 1 gives true, but
   * the string "0" would also give true.
   */
  set encrypt(v: unknown) { this._encrypt = v; }
  /** Review mode. */
  get reviewing(): unknown { return this._reviewing; }
  set reviewing(v: unknown) { this._reviewing = v; }
  get reviewing_splash(): unknown { return this._reviewing_splash; }
  /**
   * The three reviewing switches do not follow one another; setting reviewing leaves this one and
   * reviewing_antian unchanged.
   */
  set reviewing_splash(v: unknown) { this._reviewing_splash = v; }
  get reviewing_antian(): unknown { return this._reviewing_antian; }
  set reviewing_antian(v: unknown) { this._reviewing_antian = v; }
  /** The wish for the Android anti-addiction login. */
  get auth_type(): unknown { return this._auth_type; }
  set auth_type(v: unknown) { this._auth_type = v; }
  get privacy_url(): string { return this._privacy_url; }
  set privacy_url(v: string) { this._privacy_url = v; }
  get user_url(): string { return this._user_url; }
  set user_url(v: string) { this._user_url = v; }
  get privacy_url_us(): string { return this._privacy_url_us; }
  /**
   * There is no fallback to privacy_url: while this is unset, the getter returns the empty
   * default.
   */
  set privacy_url_us(v: string) { this._privacy_url_us = v; }
  get user_url_us(): string { return this._user_url_us; }
  set user_url_us(v: string) { this._user_url_us = v; }
  get new_add_flag(): unknown { return this._new_add_flag; }
  set new_add_flag(v: unknown) { this._new_add_flag = v; }
  get middle_config_inited(): boolean { return this._middle_config_inited; }
  /**
   * No other setter touches this flag, so filling in the configuration does not raise it; the code
   * that completes the initialisation has to.
   */
  set middle_config_inited(v: boolean) { this._middle_config_inited = v; }
  get server_confme_url(): string { return this._server_confme_url; }
  set server_confme_url(v: string) { this._server_confme_url = v; }
  /** The error-report webhook (its path ends in the access token): a setting of the build, empty in online releases. */
  get report_url(): string { return this._report_url; }
  set report_url(v: string) { this._report_url = v; }
}
