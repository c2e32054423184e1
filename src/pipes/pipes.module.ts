import { NgModule } from '@angular/core';

/** The app's pipes. */
@NgModule({
  declarations: [],
  exports: [],
})
export class PipesModule {}
