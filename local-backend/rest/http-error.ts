/** A refusal of a REST handler: the status and JSON body the app receives. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export const badRequest = (code = 'INVALID_ARGUMENT', detail?: string) =>
  new HttpError(400, detail ? { code, message: detail } : { code });
export const forbidden = (code = 'PERMISSION_DENIED') => new HttpError(403, { code });
export const notFound = (code = 'NOT_FOUND') => new HttpError(404, { code });
export const conflict = (code: string) => new HttpError(409, { code });
