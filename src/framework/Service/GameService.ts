/*
 * Starts each game request from a static method that binds one request type and passes the
 * callbacks and fields to `sendRequest`. That creates a handler, and `Service` builds the signed
 * address and the body before the call returns. The methods keep no state and return nothing, so
 * the outcome reaches the caller only through `ok` or `fail`.
 */
import type { FieldsOf } from "../../../common/requests.js";
import type { Handler } from "../Event/Handler.js";
import { sendRequest as send } from "./HttpHandler.js";
import { RequestType } from "./RequestType.js";

/**
 * Runs for a readable game-server reply with any code but -1 or -1000, so a reply with code 5
 * lands here and still has to be judged. Without a handler the request goes out all the same.
 */
type Ok = Handler | null | undefined;
/**
 * Gets codes -1 and -1000 as well as failures made by the client: HTTP status 500 arrives as code
 * -1 with the message "xhr.status500".
 */
type Fail = Handler | null | undefined;

/** One sender per game request; the facade `GameServiceMgr` judges the replies. */
export class GameService {
  static recoSwitch(fields: FieldsOf<RequestType.Reco_Switch>, ok?: Ok, fail?: Fail): void {
    send(RequestType.Reco_Switch, ok, fail, fields);
  }
  static adMake(fields: FieldsOf<RequestType.AdMake>, ok?: Ok, fail?: Fail): void {
    send(RequestType.AdMake, ok, fail, fields);
  }
  static adPlay(fields: FieldsOf<RequestType.AdPlay>, ok?: Ok, fail?: Fail): void {
    send(RequestType.AdPlay, ok, fail, fields);
  }
  /**
   * With no fields, `send` falls back to null and the body's business data starts as an empty
   * object.
   */
  static getExtractCashDashboard(ok?: Ok, fail?: Fail): void {
    send(RequestType.ExtractCashDashboard, ok, fail);
  }
  static extractCashRecord(ok?: Ok, fail?: Fail): void {
    send(RequestType.ExtractCashRecord, ok, fail);
  }
  static getExtractFundDashboard(ok?: Ok, fail?: Fail): void {
    send(RequestType.ExtractFundDashboard, ok, fail);
  }
  static extractFundRecord(fields: FieldsOf<RequestType.ExtractFundRecord>, ok?: Ok, fail?: Fail): void {
    send(RequestType.ExtractFundRecord, ok, fail, fields);
  }
  /**
   * `fields` goes on as given, so an id marking a retry must already be in it.
   */
  static extractCash(fields: FieldsOf<RequestType.ExtractCash>, ok?: Ok, fail?: Fail): void {
    send(RequestType.ExtractCash, ok, fail, fields);
  }
  static BubbleInfo(ok?: Ok, fail?: Fail): void {
    send(RequestType.BubbleInfo, ok, fail);
  }
  static RankInfo(ok?: Ok, fail?: Fail): void {
    send(RequestType.RankInfo, ok, fail);
  }
  static ScrollMsg(ok?: Ok, fail?: Fail): void {
    send(RequestType.ScrollMsg, ok, fail);
  }
  static ChatMain(ok?: Ok, fail?: Fail): void {
    send(RequestType.ChatMain, ok, fail);
  }
  static ChatMsgPop(fields: FieldsOf<RequestType.ChatMsgPop>, ok?: Ok, fail?: Fail): void {
    send(RequestType.ChatMsgPop, ok, fail, fields);
  }
  /**
   * The fields are turned into JSON within this call; changing the object afterwards does not
   * alter what is sent.
   */
  static SyncData(fields: FieldsOf<RequestType.SyncData>, ok?: Ok, fail?: Fail): void {
    send(RequestType.SyncData, ok, fail, fields);
  }
  static getBoxReward(fields: FieldsOf<RequestType.BoxReward>, ok?: Ok, fail?: Fail): void {
    send(RequestType.BoxReward, ok, fail, fields);
  }
  /** No fields of its own: `fields` holds only the request's id. */
  static getSignInReward(fields: FieldsOf<RequestType.SignIn>, ok?: Ok, fail?: Fail): void {
    send(RequestType.SignIn, ok, fail, fields);
  }
  static submitFundTask(fields: FieldsOf<RequestType.SubmitFundTask>, ok?: Ok, fail?: Fail): void {
    send(RequestType.SubmitFundTask, ok, fail, fields);
  }
  static submitGame(fields: FieldsOf<RequestType.SubmitGame>, ok?: Ok, fail?: Fail): void {
    send(RequestType.SubmitGame, ok, fail, fields);
  }
  static luckyReward(fields: FieldsOf<RequestType.LuckyReward>, ok?: Ok, fail?: Fail): void {
    send(RequestType.LuckyReward, ok, fail, fields);
  }
  static newerGuide(fields: FieldsOf<RequestType.NewerGuide>, ok?: Ok, fail?: Fail): void {
    send(RequestType.NewerGuide, ok, fail, fields);
  }
  static offline(ok?: Ok, fail?: Fail): void {
    send(RequestType.OffLine, ok, fail);
  }
}
