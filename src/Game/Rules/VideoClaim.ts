import { AdManager } from "../../framework/controller/AdManager.js";
import { SdkHelper } from "../../framework/SdkHelper.js";
import { GameServiceMgr } from "../Manages/GameServiceMgr.js";

/** The native rich toast shown as a claim's video starts: a white line and a red one. */
export function videoToast(what: string): string {
  return `<font color='#FFFFFF' size='28'>看完视频</font><br> <font color='#EE4307' size='28'>${what}</font>`;
}

export interface VideoClaimSpec {
  /** The video's placement; also the claim's `ad_type` unless `claimType` is given. */
  adType: string;
  claimType?: string;
  /** The forced video (no tap guard). */
  forced?: boolean;
  /** What the toast promises; no toast without it. */
  toast?: string;
  /** The claim's reply data, whether the video was watched to its end or not. */
  onReply: (data: any) => void;
  /** The claim ended without a reply to apply: refused, failed, or the video was dropped. */
  onEnd?: () => void;
}

/**
 * A rewarded video followed by its ad-make claim: `is_finish` tells whether the video
 * ran to its reward, and a code-1 reply is applied either way. Returns false when the
 * ad manager dropped the request (a tap within its guard time), so no claim follows.
 */
export function playVideoClaim(spec: VideoClaimSpec): boolean {
  const ads = AdManager.getInstance();
  const before = ads.lastTouchDate;
  let answered = false;
  const claim = (finished: boolean) => {
    answered = true;
    GameServiceMgr.adMake(
      { ad_type: spec.claimType ?? spec.adType, is_finish: finished },
      (data) => spec.onReply(data ?? {}),
      () => spec.onEnd?.(),
      null,
      () => spec.onEnd?.(),
    );
  };
  if (spec.forced) ads.playForceVideoAd({ ad_type: spec.adType }, () => claim(true), () => claim(false));
  else ads.playNormalVideoAd({ ad_type: spec.adType }, () => claim(true), () => claim(false));
  if (spec.toast) SdkHelper.showCustomToast(videoToast(spec.toast));
  const dropped = !spec.forced && !answered && ads.lastTouchDate === before;
  if (dropped) spec.onEnd?.();
  return !dropped;
}
