import { NgModule } from '@angular/core';

/** The app's services are single app-wide instances, created when first needed (see `./index`). */
@NgModule({})
export class ProvidersModule {}
