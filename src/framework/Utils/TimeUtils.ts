import { platform } from "../../../engine/index.js";

/** Clock readings from the platform clock (the tests set it by hand). */
export class TimeUtils {
  static getTimeInMilliseconds(): number {
    return platform.clock.now();
  }

  static getTimeinSeconds(): number {
    return Math.floor(platform.clock.now() / 1000);
  }

  static getTimestamp(): number {
    return platform.clock.now();
  }

  static getDate(): string {
    return new Date(platform.clock.now()).toLocaleDateString();
  }

  /** The current UTC date and time read as a local date and time, in whole seconds. */
  static getUTCTime(): number {
    const d = new Date(platform.clock.now());
    const local = new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds());
    return Math.floor(local.getTime() / 1000);
  }

  /** Local "HH:MM". */
  static getDateString(): string {
    const d = new Date(platform.clock.now());
    const two = (n: number) => String(n).padStart(2, "0");
    return `${two(d.getHours())}:${two(d.getMinutes())}`;
  }
}
