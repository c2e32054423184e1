import { NgModule } from '@angular/core';
import { DateAgoFilter } from './shared/dateAgo/dateAgo.pipe';
import { FilterPipe } from './shared/filter/filter.pipe';
import { KeysPipe } from './shared/keys/keys.pipe';
import { OrderBy } from './shared/orderBy/orderBy.pipe';
import { SafePipe } from './shared/safe/safe.pipe';

/** The app's pipes, applied in templates by name: filter, safe, orderBy, keysObject, dateAgo. */
export const PIPES = [FilterPipe, SafePipe, OrderBy, KeysPipe, DateAgoFilter];

@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}
