/**
 * The failures the app's own services raise, beside those that pass through unchanged from the
 * back end. Each keeps, as its own fields, what the pages read of it (`code`, `status`), so a page
 * tells them apart by those fields as it would any back-end failure.
 */

/** A refusal told by a code text: "ROLENOVALID", "USERGROUPNOVALID", "CONFIG", "utilPlg". */
export class CodeFailure extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/**
 * A failure told by a status flag: false or null, by what the operation says of them; `code`, when
 * given, is the failure of the service beneath.
 */
export class StatusFailure extends Error {
  readonly status: boolean | null;
  declare readonly code?: unknown;

  constructor(status: boolean | null, code?: unknown) {
    super(`status ${String(status)}`);
    this.status = status;
    if (code !== undefined) Object.assign(this, { code });
  }
}

/** A failure told by a text alone ("USERNOFOUND", "USER NO AUTH"), which is its message; it carries no code. */
export class TextFailure extends Error {
  /** Whether `failure` is the text failure `text`. */
  static is(failure: unknown, text: string): boolean {
    return failure instanceof TextFailure && failure.message === text;
  }
}

// Named on the prototype (the build shortens class names), so that the fields of a failure are
// only the ones it was given.
CodeFailure.prototype.name = 'CodeFailure';
StatusFailure.prototype.name = 'StatusFailure';
TextFailure.prototype.name = 'TextFailure';
