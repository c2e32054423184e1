import { ErrorHandler, Injectable } from '@angular/core';

/** Writes every unhandled failure to the console; the app keeps running. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error(error);
  }
}
