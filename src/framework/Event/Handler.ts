/** A callback bound to its receiver, taken from a pool and given back once its owner is done with it. */
export type HandlerMethod = (...args: any[]) => unknown;

export class Handler {
  /** Free handlers, reused by `create`. */
  static _pool: Handler[] = [];
  /** Numbers every handed-out handler, so that a stale reference can tell it was recycled. */
  static _gid = 1;

  caller: unknown = null;
  method: HandlerMethod | null = null;
  args: unknown[] | null = null;
  once = false;
  /** Id of the current use; 0 while the handler sits in its pool. */
  _id = 0;

  static create(caller: unknown, method: HandlerMethod, args: unknown[] | null = null, once = false): Handler {
    const h = this._pool.pop() ?? new this();
    return h.setTo(caller, method, args, once);
  }

  setTo(caller: unknown, method: HandlerMethod, args: unknown[] | null, once: boolean): this {
    this._id = Handler._gid++;
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  /** Calls the method with the leading arguments and then `data`; a handler back in its pool does nothing. */
  runWith(...data: [] | [unknown]): unknown {
    if (!this.method) return undefined;
    const method = this.method;
    const args = this.args ? [...this.args, ...data] : data;
    const id = this._id;
    const result = method.apply(this.caller, args);
    if (this.once && this._id === id) this.recover();
    return result;
  }

  /** Empties the handler and returns it to its pool; a second recover is ignored. */
  recover(): void {
    if (this._id === 0) return;
    this.clear();
    (this.constructor as typeof Handler)._pool.push(this);
  }

  protected clear(): void {
    this._id = 0;
    this.caller = null;
    this.method = null;
    this.args = null;
    this.once = false;
  }
}
