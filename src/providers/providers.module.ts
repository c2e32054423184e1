import { NgModule, Provider } from '@angular/core';
import * as ProviderIndex from './providers.index';

/** Every service class of the app, as the providers index lists them. */
export const PROVIDERS: Provider[] = Object.values(ProviderIndex) as Provider[];

/**
 * The app's services: one instance each for the whole app, made when a class first asks for it.
 * Only the root module imports this registry; page modules list no service of their own.
 */
@NgModule({
  providers: PROVIDERS,
})
export class ProvidersModule {}
