import { AfterViewInit, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { DeviceStorage } from '../platform/device-storage';
import { PlatformInfo } from '../platform/platform-info';
import { NavService } from './navigation/nav.service';

/** The root component: holds the app's root navigation stack and chooses the first page. */
@Component({
  selector: 'app-root',
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
  standalone: false,
})
export class MyApp implements AfterViewInit {
  @ViewChild('rootNav', { read: ElementRef }) private rootNavRef!: ElementRef<HTMLIonNavElement>;
  @ViewChild('rootNav') private rootNav!: IonNav;

  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(DeviceStorage);
  private readonly platform = inject(PlatformInfo);

  ngAfterViewInit(): void {
    this.nav.attachRoot(this.rootNavRef.nativeElement);
    if (!environment.production && typeof window !== 'undefined') (window as any).__nav = this.nav;
    void this.start();
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    void this.storage.remove('guest');
    const lang = (await this.storage.get<string>('lang')) ?? 'es';
    this.translate.setFallbackLang(lang);
    this.translate.use(lang);
    await this.nav.setRoot('userGroupSelection');
  }
}
