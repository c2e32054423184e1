/**
 * Errors of the local back end. Like the hosted services' errors they carry a `code`
 * ("not-found", "permission-denied", "auth/wrong-password", "storage/object-not-found" …)
 * that callers tell apart.
 */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'FirebaseError';
  }
}

export function backendError(code: string, message?: string): BackendError {
  return new BackendError(code, message);
}
