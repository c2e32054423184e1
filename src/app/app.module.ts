import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../components/components.module';
import { PipesModule } from '../pipes/pipes.module';
import { AuthInterceptor } from '../providers/http/AuthInterceptor';
import { ProvidersModule } from '../providers/providers.module';
import { simulatedDevice } from '../platform/device-mode';
import { AppErrorHandler } from './app-error-handler';
import { MyApp } from './app.component';
import { LOCAL_PROVIDERS } from './backend/local-providers';
// The back-end handle `db` is created with the root module, before the root component exists; its
// client library is fetched as start-up begins (every first page starts with a read).
import './db';
import { provideIonicFramework } from './ionic-framework';
import { createTranslateLoader } from './translate-loader';

@NgModule({
  declarations: [MyApp],
  imports: [
    BrowserModule,
    FormsModule,
    ReactiveFormsModule,
    ComponentsModule,
    ProvidersModule,
    IonApp,
    IonNav,
    PipesModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // In the simulated device mode the framework hears the device's back button as the shell sends it.
    provideIonicFramework(simulatedDevice() ? { hardwareBackButton: true } : {}),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    provideTranslateService({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
    }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    ...LOCAL_PROVIDERS,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
