import { Type } from '@angular/core';

/** A lazily loaded page module: an NgModule class that names the page it declares. */
export interface PageModuleClass extends Type<unknown> {
  readonly page: Type<unknown>;
}

export interface PageEntry {
  /** The name by which code opens the page. */
  readonly name: string;
  /** The page's part of the app's address; `:field` parts are filled from the parameter object. */
  readonly segment: string;
  /** Loads the page module the first time the page is needed. */
  readonly loadModule: () => Promise<PageModuleClass>;
  readonly priority: 'low';
  readonly defaultHistory: readonly string[];
}

export type PageParams = Record<string, any>;

/** A modal page opened by name, as the navigation service keeps it beside its element. */
export interface ModalPage {
  readonly name: string;
  readonly params: PageParams;
  /** The browser's back closed it: its history entry is already gone. */
  closedByHistory: boolean;
}
