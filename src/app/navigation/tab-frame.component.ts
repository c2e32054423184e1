import {
  ChangeDetectorRef, Component, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output, QueryList,
  ViewChildren, inject,
} from '@angular/core';
import { fontIconName } from '../../components/shared/iconPicker/icon-font';
import { NavService, TabsHost } from './nav.service';
import { PageCommonModule } from '../page-common.module';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

export interface TabDef {
  /** Page name of the tab's root page. */
  root: string;
  /** Translation key, or a fixed text when `fixedTitle` is set. */
  title: string;
  fixedTitle?: boolean;
  /** Icon name of the app's icon set (older names are drawn through the icon font's map). */
  icon: string;
}

/**
 * A tab bar over one navigation stack per tab. A tab's stack (with its root page) is made the
 * first time the tab is shown and lives as long as the frame; switching tabs keeps each stack as
 * it was left.
 */
@Component({
  selector: 'app-tab-frame',
  standalone: true,
  imports: [
    PageCommonModule,
    IonIcon,
    IonLabel,
    IonNav,
    IonTabBar,
    IonTabButton,
  ],
  template: `
    <div class="tab-stacks">
      @for (tab of tabs; track tab.root; let i = $index) {
        @if (made[i]) {
          <ion-nav #tabNav class="tab-stack" [class.tab-hidden]="i !== selectedIndex" [attr.data-tab]="tab.root"></ion-nav>
        }
      }
    </div>
    <ion-tab-bar [selectedTab]="tabs[selectedIndex]?.root">
      @for (tab of tabs; track tab.root; let i = $index) {
        <!-- The label is the tab's accessible name, so it follows the language shown. -->
        <ion-tab-button [tab]="tab.root" [attr.tab]="tab.root" (click)="tapped(i)">
          <ion-icon [name]="iconOf(tab)" aria-hidden="true"></ion-icon>
          <ion-label>{{ tab.fixedTitle ? tab.title : (tab.title | translate) }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
  `,
  styles: [
    `
      :host { display: flex; flex-direction: column; position: absolute; inset: 0; }
      .tab-stacks { position: relative; flex: 1; contain: layout size style; }
      .tab-stack { position: absolute; inset: 0; }
      .tab-hidden { display: none; }
      /* Five tabs share every width from 320 px: each label stays whole on one line, in a size that
         shrinks with narrow screens, and each tab is as wide as its label plus an equal share of
         the room left (a long label such as "Notificaciones" takes more than a fifth). */
      ion-tab-bar { height: auto; min-height: 56px; }
      ion-tab-button { flex: 1 1 auto; min-width: 44px; max-width: none; --padding-start: 2px; --padding-end: 2px; }
      ion-tab-button ion-label {
        font-size: min(12px, 3.1vw); line-height: 1.15; white-space: nowrap; overflow: visible;
        text-overflow: clip; text-align: center;
      }
    `,
  ],
})
export class TabFrameComponent implements OnInit, OnDestroy, TabsHost {
  @Input({ required: true }) tabs: TabDef[] = [];
  @Output() readonly tabChange = new EventEmitter<number>();
  @ViewChildren('tabNav', { read: ElementRef }) private navRefs!: QueryList<ElementRef<HTMLIonNavElement>>;

  private readonly nav = inject(NavService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly stacks = new Map<number, Promise<HTMLIonNavElement>>();

  made: boolean[] = [];
  selectedIndex = 0;

  ngOnInit(): void {
    this.nav.attachTabs(this);
    void this.select(0);
  }

  ngOnDestroy(): void {
    this.nav.attachTabs(null);
  }

  iconOf(tab: TabDef): string {
    return fontIconName(tab.icon);
  }

  /** A tap on a tab: shows it, and a tap on the tab already shown takes it back to its first page. */
  async tapped(index: number): Promise<void> {
    if (index === this.selectedIndex && this.stacks.has(index)) {
      const stack = await this.getNav(index);
      if ((await stack.getLength()) > 1) await this.nav.popToRootOf(stack);
      return;
    }
    await this.select(index);
  }

  async select(index: number): Promise<void> {
    if (index < 0 || index >= this.tabs.length) return;
    const previous = this.selectedIndex;
    const wasMade = this.stacks.has(index);
    if (wasMade && previous !== index) await this.signalTop(previous, 'ionViewWillLeave');
    this.selectedIndex = index;
    try {
      await this.getNav(index);
    } catch (err) {
      // The tab could not be opened (its page's code did not come down): the failed opening is
      // forgotten, the bar shows the tab that is shown again, and the next tap tries anew.
      console.error(err);
      this.stacks.delete(index);
      this.made[index] = false;
      this.selectedIndex = previous;
      this.cdr.detectChanges();
      return;
    }
    // A tab's stack that was already made enters view again: its top page hears it as a stack
    // transition would tell it (a new stack's root hears it from the stack itself).
    if (wasMade && previous !== index) await this.signalTop(index, 'ionViewWillEnter');
    this.cdr.detectChanges();
    if (wasMade && previous !== index) {
      await this.signalTop(previous, 'ionViewDidLeave');
      await this.signalTop(index, 'ionViewDidEnter');
    }
    this.nav.updateAddress();
    this.tabChange.emit(index);
  }

  getNav(index: number): Promise<HTMLIonNavElement> {
    let stack = this.stacks.get(index);
    if (!stack) {
      stack = this.makeStack(index);
      this.stacks.set(index, stack);
    }
    return stack;
  }

  /** Tells the top page of tab `index` (when its stack exists) a view lifecycle event. */
  private async signalTop(index: number, event: string): Promise<void> {
    const stack = this.stacks.get(index);
    if (!stack) return;
    const view = await (await stack).getActive();
    view?.element?.dispatchEvent(new CustomEvent(event, { bubbles: false }));
  }

  private async makeStack(index: number): Promise<HTMLIonNavElement> {
    const page = await this.nav.loadPage(this.tabs[index].root);
    this.made[index] = true;
    this.cdr.detectChanges();
    const el = this.navRefs.find((ref) => ref.nativeElement.dataset['tab'] === this.tabs[index].root)!.nativeElement;
    this.nav.watchNav(el);
    await el.setRoot(page, {}, { animated: false });
    return el;
  }
}
