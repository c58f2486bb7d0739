/** The base of controllers that need their screen's context, set once by the screen. */
export class BaseController<C = unknown> {
  private ctx: C | undefined;

  get context(): C {
    if (this.ctx === undefined) throw new Error('context read before the screen set it');
    return this.ctx;
  }

  set context(value: C) {
    this.ctx = value;
  }
}
