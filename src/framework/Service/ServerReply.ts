/** A reply of the game server, or a failure the client detected itself ({code -1, message, http_status}). */
export interface ServerReply {
  code: number | string;
  message?: string;
  data?: any;
  http_status?: number;
  [key: string]: unknown;
}

export function clientFailure(message: string, httpStatus: number): ServerReply {
  return { code: -1, message, http_status: httpStatus };
}

/** Code 1 is success for every game request; the server may send it as text. */
export function isSuccess(reply: ServerReply | null | undefined): boolean {
  return Number(reply?.code) === 1;
}
