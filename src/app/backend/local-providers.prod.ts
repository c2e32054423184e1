import { Provider } from '@angular/core';

/** Production builds talk to the real REST server: nothing to add. */
export const LOCAL_PROVIDERS: Provider[] = [];
