import { Service } from "./Service.js";

/** The field that carries a money request's own id; the server answers a repeat of it with its first reply. */
export const REQUEST_ID_FIELD = "request_id";

/**
 * The ids of money requests, one per operation (its kind and what it names). An attempt whose
 * outcome is unknown (no reply came) keeps its id, so the next attempt of the same operation is a
 * retry and carries it again; an answer of any code ends the operation, and the next one is new.
 */
export class RequestIds {
  private _open = new Map<string, string>();

  /** The id to send for this operation: its unanswered attempt's, or a new one. */
  idFor(operation: string): string {
    let id = this._open.get(operation);
    if (id === undefined) {
      id = Service.uuid();
      this._open.set(operation, id);
    }
    return id;
  }

  /** The attempt carrying `id` was answered: the operation is over (unless a later attempt took a new id). */
  answered(operation: string, id: string): void {
    if (this._open.get(operation) === id) this._open.delete(operation);
  }

  /** The operation named by a request's kind and its fields, whatever the order of their keys. */
  static operation(kind: string, fields: object): string {
    const named = fields as Record<string, unknown>;
    return kind + JSON.stringify(Object.keys(named).sort().map((k) => [k, named[k]]));
  }
}
