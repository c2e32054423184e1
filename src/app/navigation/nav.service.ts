import { Injectable, NgZone, Type, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { lazyModalController } from '../lazy-service';
import type { ModalOptions } from '@ionic/angular';
import { Alert } from '../../providers/util/Alert';
import { PAGES, findPage } from '../pages';
import { closeTopBackLayer } from './back-layers';
import { type BackStep, HistorySync } from './history-sync';
import { ModalPage, PageEntry, PageParams } from './page-entry';
import { topOverlay } from './top-overlay';

/** The connection alert's fixed text (the same in every language). */
export const PAGE_CODE_LOST_TEXT = 'Compruebe su conexión a internet';

/** What a tab frame offers to the navigation service while it is shown. */
export interface TabsHost {
  /** Shows tab `index` as it was left; settles once it is shown. */
  select(index: number): Promise<void>;
  /** The navigation stack of tab `index` (made when the tab is first shown). */
  getNav(index: number): Promise<HTMLIonNavElement>;
  readonly selectedIndex: number;
}

interface PendingResult {
  nav: HTMLIonNavElement;
  depth: number;
  resolve: (value: any) => void;
}

/**
 * Opens pages by name: push onto a stack, set a new root, or present as a modal, always with one
 * parameter object. A modal, or a pushed page that leaves with `pop(result)`, hands one result to
 * its opener. Page modules are loaded the first time their page is opened.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly modals = lazyModalController();
  private readonly zone = inject(NgZone);
  private readonly alert = inject(Alert);

  private rootNav: HTMLIonNavElement | null = null;
  private tabs: TabsHost | null = null;
  private readonly loaded = new Map<string, Type<unknown>>();
  private readonly loading = new Map<string, Promise<Type<unknown>>>();
  private readonly pageOfComponent = new Map<Type<unknown>, PageEntry>();
  private readonly pending: PendingResult[] = [];
  /** Pages asked to leave their stack whose transition may not have ended yet. */
  private readonly leavingViews = new WeakSet<object>();
  /** How many page modules have been loaded in this launch (for tests and benchmarks). */
  moduleLoads = 0;
  /** The name of each page that is made the new root of the root stack, as it is asked for. */
  readonly rootChanges = new Subject<string>();

  /** The modal pages opened by name, by their element. */
  private readonly modalPages = new WeakMap<object, ModalPage>();
  /** The browser's address history follows the pushes and pops (see `followHistory`). */
  private readonly historySync = new HistorySync({
    stepBack: () => this.stepBack('history'),
    modalPage: (target) => this.modalPageOf(target),
    updateAddress: () => this.updateAddress(),
  });

  /** Called once by the root component with its navigation stack. */
  attachRoot(nav: HTMLIonNavElement): void {
    this.rootNav = nav;
    nav.addEventListener('ionNavDidChange', () => void this.onStackChanged(nav).catch((err: unknown) => console.error(err)));
  }

  /** Called by a tab frame when it is built, and with null when it goes. */
  attachTabs(host: TabsHost | null): void {
    this.tabs = host;
  }

  /** Registers a tab's stack so that pops on it resolve pending results and update the address. */
  watchNav(nav: HTMLIonNavElement): void {
    nav.addEventListener('ionNavDidChange', () => void this.onStackChanged(nav).catch((err: unknown) => console.error(err)));
  }

  /** Loads (once) the page module of `name` and answers the page class it declares. */
  async resolvePage(name: string): Promise<Type<unknown>> {
    const cached = this.loaded.get(name);
    if (cached) return cached;
    const entry = findPage(name);
    if (!entry) throw new Error(`Unknown page "${name}"`);
    let pending = this.loading.get(name);
    if (!pending) {
      // Without a connection the download is not even tried: the browser would keep the failed
      // fetch of the module and refuse it again once the connection is back.
      const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
      const module = offline ? Promise.reject(new Error(`The page "${name}" cannot be downloaded offline`)) : entry.loadModule();
      pending = module.then((mod) => {
        this.moduleLoads++;
        const page = mod.page;
        this.loaded.set(name, page);
        this.pageOfComponent.set(page, entry);
        return page;
      });
      this.loading.set(name, pending);
      pending.catch(() => this.loading.delete(name));
    }
    return pending;
  }

  /**
   * Loads the page module of `name` to open the page now. A module whose code cannot be fetched
   * (the connection dropped before it was downloaded) is told as a lost connection; the failure
   * is handed on, and the next opening tries the download again.
   */
  async loadPage(name: string): Promise<Type<unknown>> {
    if (!findPage(name)) return this.resolvePage(name);
    try {
      return await this.resolvePage(name);
    } catch (err) {
      // Two failed openings tell it once: the alert is not shown twice at once.
      void this.alert.basic(PAGE_CODE_LOST_TEXT);
      throw err;
    }
  }

  isPage(name: unknown): name is string {
    return typeof name === 'string' && !!findPage(name);
  }

  /** Pushes a page on the current stack; settles once it is shown. */
  async push(name: string, params?: PageParams): Promise<void> {
    const nav = await this.currentNav();
    await this.pushOn(nav, name, params);
  }

  /**
   * Pushes a page on the current stack and settles with the result it leaves with (`pop(result)`),
   * or undefined when it leaves otherwise.
   */
  async pushForResult<T = any>(name: string, params?: PageParams): Promise<T | undefined> {
    const nav = await this.currentNav();
    return (await this.pushOn(nav, name, params)).result;
  }

  /** Makes `name` the new root of the app's root stack (leaving any tab frame). */
  async setRoot(name: string, params?: PageParams): Promise<void> {
    const nav = this.requireRoot();
    this.rootChanges.next(name);
    const page = await this.loadPage(name);
    this.dropPending(nav, 0);
    // A new root leaves nothing to go back to: the history entries of the pages it replaces go.
    this.historySync.rootReplaced(nav);
    await this.run(() => nav.setRoot(page, params ?? {}, { animated: false }));
    this.updateAddress();
  }

  /** Makes `name` the new root of the current stack (the shown tab's stack inside a tab frame). */
  async setCurrentRoot(name: string, params?: PageParams): Promise<void> {
    const nav = await this.currentNav();
    const page = await this.loadPage(name);
    this.dropPending(nav, 0);
    this.historySync.stackRootReplaced(nav, await nav.getLength());
    await this.run(() => nav.setRoot(page, params ?? {}));
    this.updateAddress();
  }

  /**
   * Leaves the top page of the current stack, handing `result` to whoever pushed it. A page that
   * leaves while the page it pushed is still on its way out is the top page: the stack still
   * counts the leaving one until its transition ends.
   */
  async pop(result?: any): Promise<void> {
    const nav = await this.currentNav();
    let depth = (await nav.getLength()) - 1;
    let top = await nav.getByIndex(depth);
    while (depth > 0 && top && this.leavingViews.has(top)) top = await nav.getByIndex(--depth);
    const waiting = this.pending.findIndex((p) => p.nav === nav && p.depth === depth);
    if (waiting >= 0) {
      const [p] = this.pending.splice(waiting, 1);
      p.resolve(result);
    }
    if (depth <= 0 || !top) return;
    this.leavingViews.add(top);
    await this.run(() => nav.pop());
  }

  /** Takes `nav` back to its first page (a tap on the tab already shown). */
  async popToRootOf(nav: HTMLIonNavElement): Promise<void> {
    await this.run(() => nav.popToRoot());
  }

  /**
   * One step back, as the device's back button or the browser's back asks: a viewer drawn over the
   * app closes, else the top modal or overlay closes (a page that asks first, such as a test in
   * progress, may keep it), else the shown stack pops its top page, else, from the device, another
   * tab's first page gives way to the first tab. Answers false when there was nothing to go back
   * from (the first tab's first page, or a root page); a busy overlay blocks the step.
   */
  async back(from: 'device' | 'history' = 'device'): Promise<boolean> {
    return (await this.stepBack(from)) !== 'none';
  }

  private async stepBack(from: 'device' | 'history'): Promise<BackStep> {
    if (closeTopBackLayer()) return 'layer';
    const overlay = topOverlay();
    if (overlay) {
      // A busy overlay, or one that must be answered, stays: the step is taken by nothing else.
      if (overlay.tagName === 'ION-LOADING' || (overlay as any).backdropDismiss === false) return 'blocked';
      const page = this.modalPages.get(overlay);
      if (page && from === 'history') page.closedByHistory = true;
      const closed = await (overlay as HTMLIonModalElement).dismiss(undefined, 'backdrop').catch(() => false);
      if (closed) return 'closed';
      // The page asked first (its own question decides) and stays open.
      if (page) page.closedByHistory = false;
      return 'kept';
    }
    if (!this.rootNav) return 'none';
    const nav = await this.currentNav();
    const length = await nav.getLength();
    if (length <= 1) {
      // As phone apps with a bottom bar do: only the first tab's first page leaves the app.
      if (from === 'device' && this.tabs && nav !== this.rootNav && this.tabs.selectedIndex !== 0) {
        await this.selectTab(0);
        return 'tab';
      }
      return 'none';
    }
    if (from === 'history') this.historySync.poppingByBack(nav, length);
    await this.pop();
    return 'page';
  }

  /**
   * From now on the browser's address history follows the app: each pushed page and each opened
   * modal adds an entry and each pop takes it away, so that the browser's back pops the page (or
   * closes the modal) instead of leaving the app.
   */
  followHistory(): void {
    this.historySync.follow();
  }

  /** Removes every page beneath the top page of the current stack. */
  async removeBelowTop(): Promise<void> {
    const nav = await this.currentNav();
    const length = await nav.getLength();
    if (length > 1) await this.run(() => nav.removeIndex(0, length - 1));
  }

  /** Creates a modal page without presenting it (for callers that keep the modal to dismiss it later). */
  async createModal(name: string, params?: PageParams, options?: Partial<ModalOptions>): Promise<HTMLIonModalElement> {
    const page = await this.loadPage(name);
    const modal = await this.modals.create({ ...options, component: page, componentProps: params ?? {} });
    modal.addEventListener('ionModalDidPresent', () => this.updateAddress());
    modal.addEventListener('ionModalDidDismiss', () => setTimeout(() => this.updateAddress()));
    this.modalPages.set(modal, { name, params: params ?? {}, closedByHistory: false });
    return modal;
  }

  /** The name and parameters `target` was opened with, when it is a modal page opened by name. */
  modalPageOf(target: EventTarget | null | undefined): ModalPage | undefined {
    return target ? this.modalPages.get(target) : undefined;
  }

  /** A modal page in the document (shown, or made and about to be shown): it covers every tab. */
  coveringModal(): HTMLIonModalElement | undefined {
    if (typeof document === 'undefined') return undefined;
    return [...document.querySelectorAll('ion-modal')].find((modal) => this.modalPages.has(modal));
  }

  /** Presents a modal page and settles with the result it is dismissed with (undefined when none). */
  async openModal<T = any>(name: string, params?: PageParams, options?: Partial<ModalOptions>): Promise<T | undefined> {
    const modal = await this.createModal(name, params, options);
    await modal.present();
    const { data } = await modal.onDidDismiss();
    return data as T | undefined;
  }

  /** Dismisses the given modal (or the top one) with a result for its opener. */
  async dismissModal(result?: any, modal?: HTMLIonModalElement): Promise<boolean> {
    try {
      if (modal) return await modal.dismiss(result);
      return await this.modals.dismiss(result);
    } catch {
      return false;
    }
  }

  async topModal(): Promise<HTMLIonModalElement | undefined> {
    return this.modals.getTop();
  }

  /** Shows tab `index` of the shown tab frame. */
  async selectTab(index: number): Promise<void> {
    if (!this.tabs) throw new Error('No tab frame is shown');
    await this.tabs.select(index);
    this.updateAddress();
  }

  /** Pushes a page onto the stack of tab `index` (which need not be the shown one). */
  async pushOnTab(index: number, name: string, params?: PageParams): Promise<void> {
    if (!this.tabs) throw new Error('No tab frame is shown');
    const nav = await this.tabs.getNav(index);
    await this.pushOn(nav, name, params);
  }

  /** The stack of tab `index` of the shown tab frame. */
  async getTabNav(index: number): Promise<HTMLIonNavElement> {
    if (!this.tabs) throw new Error('No tab frame is shown');
    return this.tabs.getNav(index);
  }

  get selectedTab(): number | null {
    return this.tabs ? this.tabs.selectedIndex : null;
  }

  /** Name of the page on top of the root stack. */
  async rootPageName(): Promise<string | null> {
    const nav = this.rootNav;
    if (!nav) return null;
    const view = await nav.getActive();
    return view ? (this.pageOfComponent.get(view.component as Type<unknown>)?.name ?? null) : null;
  }

  /** The address segment of a page opened with `params`. */
  segmentFor(name: string, params?: PageParams): string {
    const entry = findPage(name);
    if (!entry) return '';
    return entry.segment
      .split('/')
      .map((part) => {
        if (!part.startsWith(':')) return part;
        const value = params?.[part.slice(1)];
        if (value === undefined || value === null) return '';
        return encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value));
      })
      .join('/');
  }

  pageNames(): string[] {
    return PAGES.map((p) => p.name);
  }

  private async pushOn(nav: HTMLIonNavElement, name: string, params?: PageParams): Promise<{ result: Promise<any> }> {
    const page = await this.loadPage(name);
    const depth = await nav.getLength();
    const result = new Promise<any>((resolve) => this.pending.push({ nav, depth, resolve }));
    await this.run(() => nav.push(page, params ?? {}));
    this.updateAddress();
    return { result };
  }

  private async currentNav(): Promise<HTMLIonNavElement> {
    const root = this.requireRoot();
    if (this.tabs) {
      const top = await root.getActive();
      const tabsOnTop = top && this.pageOfComponent.get(top.component as Type<unknown>)?.name.startsWith('tabs');
      if (tabsOnTop) return this.tabs.getNav(this.tabs.selectedIndex);
    }
    return root;
  }

  private requireRoot(): HTMLIonNavElement {
    if (!this.rootNav) throw new Error('The root navigation stack is not ready');
    return this.rootNav;
  }

  private run<T>(step: () => Promise<T>): Promise<T> {
    return this.zone.run(step);
  }

  /**
   * After a stack changed: resolves (with no result) the pending results of pages that are no
   * longer on it, and adds or takes away the history entries of the pages pushed or popped.
   */
  private async onStackChanged(nav: HTMLIonNavElement): Promise<void> {
    const length = await nav.getLength();
    this.historySync.stackChanged(nav, length);
    this.dropPending(nav, length);
    this.updateAddress();
  }

  private dropPending(nav: HTMLIonNavElement, fromDepth: number): void {
    for (let i = this.pending.length - 1; i >= 0; i--) {
      const p = this.pending[i];
      if (p.nav === nav && p.depth >= fromDepth) {
        this.pending.splice(i, 1);
        p.resolve(undefined);
      }
    }
  }

  /**
   * Shows the address segment of the page on top (a modal first) in the browser's location. The
   * address only mirrors the stacks: when they cannot be read, it stays as it was.
   */
  updateAddress(): void {
    this.writeAddress().catch((err: unknown) => console.error(err));
  }

  private async writeAddress(): Promise<void> {
    if (typeof history === 'undefined' || !this.rootNav) return;
    let segment = '';
    const modal = await this.modals.getTop();
    const page = this.modalPageOf(modal);
    if (page) {
      segment = this.segmentFor(page.name, page.params);
    } else {
      const nav = await this.currentNav().catch(() => null);
      const view = nav ? await nav.getActive() : undefined;
      const entry = view ? this.pageOfComponent.get(view.component as Type<unknown>) : undefined;
      if (entry) segment = this.segmentFor(entry.name, view?.params);
    }
    const base = document.baseURI ? new URL(document.baseURI).pathname : '/';
    const url = base + segment + location.search;
    if (location.pathname + location.search !== url) history.replaceState(history.state, '', url);
  }
}
