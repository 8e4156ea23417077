/*
 * Fetches an address with one GET request and writes the whole body to a path through the
 * installed file utilities. Creating a task starts it at once; the request's handlers later turn
 * its outcome into a success or an error code. The callbacks are shared by the downloader's tasks
 * and looked up on delivery, so they may be set after a task is created.
 */
import { director } from "./director.js";
import { getFileUtils } from "./files.js";
import { HttpRequest } from "./http.js";

export interface DownloadTask {
  requestURL: string;
  storagePath: string;
  identifier: string;
}

/** Error codes of a failed download task. */
export const DownloadError = { NETWORK: 1, HTTP_STATUS: 2, WRITE: 3, NO_FILE_UTILS: 4 } as const;

/**
 * Downloads files into the file utilities, one task per file, each named by its
 * identifier. Outcomes arrive inside the frame loop, one per task.
 */
export class Downloader {
  onTaskSuccess: ((task: DownloadTask) => void) | null = null;
  onTaskProgress:
    | ((
        task: DownloadTask,
        bytesReceived: number,
        totalBytesReceived: number,
        totalBytesExpected: number,
      ) => void)
    | null = null;
  onTaskError:
    ((task: DownloadTask, errorCode: number, errorCodeInternal: number, errorStr: string) => void) | null =
    null;

  createDownloadFileTask(requestURL: string, storagePath: string, identifier = ""): DownloadTask {
    const task: DownloadTask = { requestURL, storagePath, identifier };
    const fail = (code: number, internal: number, text: string) =>
      this.onTaskError?.(task, code, internal, text);
    const files = getFileUtils();
    if (!files) {
      // Posted, not called directly, so that the caller already holds the returned task when the
      // error arrives.
      director.post(() => fail(DownloadError.NO_FILE_UTILS, 0, "no file utilities"));
      return task;
    }
    const xhr = new HttpRequest();
    xhr.onload = () => {
      // A 404 also arrives as a load, so the status decides here.
      if (xhr.status < 200 || xhr.status >= 300)
        return fail(DownloadError.HTTP_STATUS, xhr.status, `HTTP ${xhr.status}`);
      const data = xhr.responseBytes ?? new TextEncoder().encode(xhr.responseText);
      // Reported once, before the write: a 2048-byte body gives 2048 three times, and a write
      // error may still follow.
      this.onTaskProgress?.(task, data.length, data.length, data.length);
      if (!files.writeDataToFile(data, storagePath))
        return fail(DownloadError.WRITE, 0, `cannot write "${storagePath}"`);
      this.onTaskSuccess?.(task);
    };
    xhr.onerror = (m) => fail(DownloadError.NETWORK, 0, m);
    xhr.ontimeout = () => fail(DownloadError.NETWORK, 0, "timeout");
    xhr.onabort = () => fail(DownloadError.NETWORK, 0, "abort");
    try {
      xhr.open("GET", requestURL);
      xhr.send();
    } catch (e) {
      // An empty address makes open throw, which ends up here.
      director.post(() => fail(DownloadError.NETWORK, 0, e instanceof Error ? e.message : String(e)));
    }
    return task;
  }
}
