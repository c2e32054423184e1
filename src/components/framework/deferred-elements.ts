import { Directive, ElementRef, HostListener, Injector, NgZone, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ValueAccessor, setIonicClasses } from '@ionic/angular/common';
import { fromEvent } from 'rxjs';

/**
 * The framework's form elements as the shared components draw them, with each element's own code
 * fetched when the first one is made rather than with the app. The root module loads the shared
 * components, and the select alone (with the alert, popover, action sheet and modal it opens)
 * weighs more than the rest of the first screen's framework code. Pages that draw these elements
 * in their own templates keep the framework's wrappers, which define the element with the page.
 *
 * Each directive does what the framework's own wrapper does: it forwards the listed properties and
 * methods to the element, offers its events as observables, and is the form control's value
 * accessor. Properties set before the element is defined are handed to it once it is.
 */
type ElementModule = { defineCustomElement(): void };

const DEFINITIONS: Record<string, () => Promise<ElementModule>> = {
  'ion-select': () => import('@ionic/core/components/ion-select.js'),
  'ion-input': () => import('@ionic/core/components/ion-input.js'),
  'ion-textarea': () => import('@ionic/core/components/ion-textarea.js'),
  'ion-toggle': () => import('@ionic/core/components/ion-toggle.js'),
  'ion-checkbox': () => import('@ionic/core/components/ion-checkbox.js'),
  'ion-radio-group': () => import('@ionic/core/components/ion-radio-group.js'),
  'ion-radio': () => import('@ionic/core/components/ion-radio.js'),
  'ion-searchbar': () => import('@ionic/core/components/ion-searchbar.js'),
  'ion-fab-button': () => import('@ionic/core/components/ion-fab-button.js'),
  'ion-infinite-scroll': () => import('@ionic/core/components/ion-infinite-scroll.js'),
  'ion-infinite-scroll-content': () => import('@ionic/core/components/ion-infinite-scroll-content.js'),
  'ion-skeleton-text': () => import('@ionic/core/components/ion-skeleton-text.js'),
  'ion-badge': () => import('@ionic/core/components/ion-badge.js'),
  'ion-card-header': () => import('@ionic/core/components/ion-card-header.js'),
  'ion-card-title': () => import('@ionic/core/components/ion-card-title.js'),
  'ion-grid': () => import('@ionic/core/components/ion-grid.js'),
  'ion-item': () => import('@ionic/core/components/ion-item.js'),
  'ion-label': () => import('@ionic/core/components/ion-label.js'),
  'ion-list': () => import('@ionic/core/components/ion-list.js'),
  'ion-note': () => import('@ionic/core/components/ion-note.js'),
  'ion-row': () => import('@ionic/core/components/ion-row.js'),
  'ion-select-option': () => import('@ionic/core/components/ion-select-option.js'),
  'ion-text': () => import('@ionic/core/components/ion-text.js'),
  'ion-thumbnail': () => import('@ionic/core/components/ion-thumbnail.js'),
};

/**
 * Elements whose code, once defined, calls their children's own methods: the children are defined
 * first. The radio group sets each radio's tab order through the radio's `setButtonTabindex`; on
 * radios not yet defined that fails and leaves every radio out of the keyboard's reach.
 */
const CHILDREN_FIRST: Record<string, readonly string[]> = {
  'ion-radio-group': ['ion-radio'],
};

const defining = new Map<string, Promise<void>>();

/** The elements made before their definition came, with the properties to hand over to each. */
const waiting = new Map<string, Map<HTMLElement, readonly string[]>>();

/**
 * Defines the element once, after the children it needs (fetched alongside); a failed fetch (a lost
 * connection) is tried again by the next element.
 * Properties set on a bare element are stored on it and would be overwritten by the element's own
 * defaults when it is defined, so they are taken off first and set again once it is.
 */
export function defineElement(tag: string, load: () => Promise<ElementModule> = DEFINITIONS[tag]): Promise<void> {
  let done = defining.get(tag);
  if (!done) {
    const children = (CHILDREN_FIRST[tag] ?? []).map((child) => defineElement(child));
    done = Promise.all([load(), ...children]).then(([m]) => {
      const saved = [...(waiting.get(tag) ?? [])].map(([el, names]) => [el, takeOwn(el, names)] as const);
      waiting.delete(tag);
      m.defineCustomElement();
      for (const [el, values] of saved) Object.assign(el, values);
    });
    defining.set(tag, done);
    done.catch(() => defining.delete(tag));
  }
  return done;
}

function takeOwn(el: any, names: readonly string[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(el, name)) {
      values[name] = el[name];
      delete el[name];
    }
  }
  return values;
}

/** Forwards the element's properties and methods through the directive's prototype. */
function forward(cls: { prototype: any }, inputs: readonly string[], methods: readonly string[] = []): void {
  for (const name of inputs) {
    Object.defineProperty(cls.prototype, name, {
      get(this: DeferredHost) {
        return (this.el as any)[name];
      },
      set(this: DeferredHost, value: unknown) {
        this.z.runOutsideAngular(() => ((this.el as any)[name] = value));
      },
      configurable: true,
    });
  }
  for (const name of methods) {
    cls.prototype[name] = async function (this: DeferredHost, ...args: unknown[]) {
      await this.ready;
      return this.z.runOutsideAngular(() => (this.el as any)[name](...args));
    };
  }
}

interface DeferredHost {
  readonly el: HTMLElement;
  readonly z: NgZone;
  readonly ready: Promise<void>;
}

/**
 * Settles once `el`'s element is defined, fetching its code (with `load`) if it is not: the
 * properties `names` set on the bare element meanwhile are handed over. A failed fetch is logged.
 */
export function awaitDefinition(
  el: HTMLElement, names: readonly string[], load: () => Promise<ElementModule> = DEFINITIONS[el.localName],
): Promise<void> {
  const tag = el.localName;
  if (customElements.get(tag)) return Promise.resolve();
  if (!waiting.has(tag)) waiting.set(tag, new Map());
  waiting.get(tag)!.set(el, names);
  return defineElement(tag, load).catch((err) => console.error(`The ${tag} element could not be loaded`, err));
}

/** What every deferred element does on creation: its events, then its definition. */
function start(host: DeferredHost & Record<string, unknown>, events: readonly string[], carried: readonly string[]): Promise<void> {
  for (const event of events) host[event] = fromEvent(host.el, event);
  return awaitDefinition(host.el, carried);
}

/** A form element: the framework's value accessor, fed by the element's `event` with its `property`. */
@Directive()
abstract class DeferredFormElement extends ValueAccessor implements DeferredHost {
  readonly z = inject(NgZone);
  readonly el: HTMLElement;
  readonly ready: Promise<void>;

  constructor(events: readonly string[], inputs: readonly string[]) {
    const ref = inject(ElementRef);
    super(inject(Injector), ref);
    this.el = ref.nativeElement;
    this.ready = start(this as any, events, [...inputs, 'disabled', 'value', 'checked']);
  }
}

const SELECT_INPUTS = [
  'cancelText', 'color', 'compareWith', 'disabled', 'errorText', 'expandedIcon', 'fill', 'helperText', 'interface',
  'interfaceOptions', 'justify', 'label', 'labelPlacement', 'mode', 'multiple', 'name', 'okText', 'placeholder',
  'selectedText', 'shape', 'toggleIcon', 'value',
] as const;

@Directive({
  selector: 'ion-select',
  inputs: [...SELECT_INPUTS],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DeferredSelect), multi: true }],
})
export class DeferredSelect extends DeferredFormElement {
  constructor() {
    super(['ionChange', 'ionCancel', 'ionDismiss', 'ionFocus', 'ionBlur'], SELECT_INPUTS);
  }

  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: any): void {
    this.handleValueChange(el, el.value);
  }
}
forward(DeferredSelect, SELECT_INPUTS, ['open']);

const INPUT_INPUTS = [
  'accept', 'autocapitalize', 'autocomplete', 'autocorrect', 'autofocus', 'clearInput', 'clearOnEdit', 'color',
  'counter', 'counterFormatter', 'debounce', 'disabled', 'enterkeyhint', 'errorText', 'fill', 'helperText',
  'inputmode', 'label', 'labelPlacement', 'max', 'maxlength', 'min', 'minlength', 'mode', 'multiple', 'name',
  'pattern', 'placeholder', 'readonly', 'required', 'shape', 'size', 'spellcheck', 'step', 'type', 'value',
] as const;

@Directive({
  selector: 'ion-input',
  inputs: [...INPUT_INPUTS],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DeferredInput), multi: true }],
})
export class DeferredInput extends DeferredFormElement {
  constructor() {
    super(['ionInput', 'ionChange', 'ionBlur', 'ionFocus'], INPUT_INPUTS);
  }

  @HostListener('ionInput', ['$event.target'])
  handleIonInput(el: any): void {
    this.handleValueChange(el, el.value);
  }

  override registerOnChange(fn: (value: unknown) => void): void {
    // A number field hands the form a number, as the framework's wrapper does.
    super.registerOnChange((value: unknown) => {
      if ((this.el as any).type === 'number') fn(value === '' ? null : parseFloat(value as string));
      else fn(value);
    });
  }
}
forward(DeferredInput, INPUT_INPUTS, ['setFocus', 'getInputElement']);

const TEXTAREA_INPUTS = [
  'autoGrow', 'autocapitalize', 'autofocus', 'clearOnEdit', 'color', 'cols', 'counter', 'counterFormatter',
  'debounce', 'disabled', 'enterkeyhint', 'errorText', 'fill', 'helperText', 'inputmode', 'label', 'labelPlacement',
  'maxlength', 'minlength', 'mode', 'name', 'placeholder', 'readonly', 'required', 'rows', 'shape', 'spellcheck',
  'value', 'wrap',
] as const;

@Directive({
  selector: 'ion-textarea',
  inputs: [...TEXTAREA_INPUTS],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DeferredTextarea), multi: true }],
})
export class DeferredTextarea extends DeferredFormElement {
  constructor() {
    super(['ionChange', 'ionInput', 'ionBlur', 'ionFocus'], TEXTAREA_INPUTS);
  }

  @HostListener('ionInput', ['$event.target'])
  handleIonInput(el: any): void {
    this.handleValueChange(el, el.value);
  }
}
forward(DeferredTextarea, TEXTAREA_INPUTS, ['setFocus', 'getInputElement']);

/** A toggle or a checkbox: its value is whether it is checked. */
@Directive()
abstract class DeferredCheckedElement extends DeferredFormElement {
  override writeValue(value: unknown): void {
    (this.el as any).checked = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: any): void {
    this.handleValueChange(el, el.checked);
  }
}

const TOGGLE_INPUTS = [
  'checked', 'color', 'disabled', 'enableOnOffLabels', 'errorText', 'helperText', 'justify', 'labelPlacement', 'mode',
  'name', 'value',
] as const;

@Directive({
  selector: 'ion-toggle',
  inputs: [...TOGGLE_INPUTS],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DeferredToggle), multi: true }],
})
export class DeferredToggle extends DeferredCheckedElement {
  constructor() {
    super(['ionChange', 'ionFocus', 'ionBlur'], TOGGLE_INPUTS);
  }
}
forward(DeferredToggle, TOGGLE_INPUTS);

const CHECKBOX_INPUTS = [
  'checked', 'color', 'disabled', 'errorText', 'helperText', 'indeterminate', 'justify', 'labelPlacement', 'mode',
  'name', 'value',
] as const;

@Directive({
  selector: 'ion-checkbox',
  inputs: [...CHECKBOX_INPUTS],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DeferredCheckbox), multi: true }],
})
export class DeferredCheckbox extends DeferredCheckedElement {
  constructor() {
    super(['ionChange', 'ionFocus', 'ionBlur'], CHECKBOX_INPUTS);
  }
}
forward(DeferredCheckbox, CHECKBOX_INPUTS);

const RADIO_GROUP_INPUTS = ['allowEmptySelection', 'compareWith', 'errorText', 'helperText', 'name', 'value'] as const;

@Directive({
  selector: 'ion-radio-group',
  inputs: [...RADIO_GROUP_INPUTS],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DeferredRadioGroup), multi: true }],
})
export class DeferredRadioGroup extends DeferredFormElement {
  constructor() {
    super(['ionChange'], RADIO_GROUP_INPUTS);
  }

  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: any): void {
    this.handleValueChange(el, el.value);
  }
}
forward(DeferredRadioGroup, RADIO_GROUP_INPUTS);

const SEARCHBAR_INPUTS = [
  'animated', 'autocomplete', 'autocorrect', 'cancelButtonIcon', 'cancelButtonText', 'clearIcon', 'color', 'debounce',
  'disabled', 'enterkeyhint', 'inputmode', 'mode', 'name', 'placeholder', 'searchIcon', 'showCancelButton',
  'showClearButton', 'spellcheck', 'type', 'value',
] as const;

@Directive({
  selector: 'ion-searchbar',
  inputs: [...SEARCHBAR_INPUTS],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DeferredSearchbar), multi: true }],
})
export class DeferredSearchbar extends DeferredFormElement {
  constructor() {
    super(['ionInput', 'ionChange', 'ionCancel', 'ionClear', 'ionBlur', 'ionFocus'], SEARCHBAR_INPUTS);
  }

  @HostListener('ionInput', ['$event.target'])
  handleIonInput(el: any): void {
    this.handleValueChange(el, el.value);
  }
}
forward(DeferredSearchbar, SEARCHBAR_INPUTS, ['setFocus', 'getInputElement']);

const RADIO_INPUTS = ['alignment', 'color', 'disabled', 'justify', 'labelPlacement', 'mode', 'name', 'value'] as const;


/** An element that is no form control: its properties, methods and events only. */
@Directive()
abstract class DeferredPlainElement implements DeferredHost {
  readonly z = inject(NgZone);
  readonly el: HTMLElement = inject(ElementRef).nativeElement;
  readonly ready: Promise<void>;

  constructor(events: readonly string[], inputs: readonly string[]) {
    this.ready = start(this as any, events, inputs);
  }
}

/** A radio button (no value of its own: its group is the form control). */
@Directive({ selector: 'ion-radio', inputs: [...RADIO_INPUTS] })
export class DeferredRadio extends DeferredPlainElement {
  constructor() {
    super(['ionFocus', 'ionBlur'], RADIO_INPUTS);
  }
}
forward(DeferredRadio, RADIO_INPUTS);

const FAB_BUTTON_INPUTS = [
  'activated', 'closeIcon', 'color', 'disabled', 'download', 'form', 'href', 'mode', 'rel', 'routerAnimation',
  'routerDirection', 'show', 'size', 'target', 'translucent', 'type',
] as const;

@Directive({ selector: 'ion-fab-button', inputs: [...FAB_BUTTON_INPUTS] })
export class DeferredFabButton extends DeferredPlainElement {
  constructor() {
    super(['ionFocus', 'ionBlur'], FAB_BUTTON_INPUTS);
  }
}
forward(DeferredFabButton, FAB_BUTTON_INPUTS);

const INFINITE_SCROLL_INPUTS = ['disabled', 'position', 'threshold'] as const;

@Directive({ selector: 'ion-infinite-scroll', inputs: [...INFINITE_SCROLL_INPUTS] })
export class DeferredInfiniteScroll extends DeferredPlainElement {
  constructor() {
    super(['ionInfinite'], INFINITE_SCROLL_INPUTS);
  }
}
forward(DeferredInfiniteScroll, INFINITE_SCROLL_INPUTS, ['complete']);

const INFINITE_SCROLL_CONTENT_INPUTS = ['loadingSpinner', 'loadingText'] as const;

@Directive({ selector: 'ion-infinite-scroll-content', inputs: [...INFINITE_SCROLL_CONTENT_INPUTS] })
export class DeferredInfiniteScrollContent extends DeferredPlainElement {
  constructor() {
    super([], INFINITE_SCROLL_CONTENT_INPUTS);
  }
}
forward(DeferredInfiniteScrollContent, INFINITE_SCROLL_CONTENT_INPUTS);

const SKELETON_TEXT_INPUTS = ['animated'] as const;

@Directive({ selector: 'ion-skeleton-text', inputs: [...SKELETON_TEXT_INPUTS] })
export class DeferredSkeletonText extends DeferredPlainElement {
  constructor() {
    super([], SKELETON_TEXT_INPUTS);
  }
}
forward(DeferredSkeletonText, SKELETON_TEXT_INPUTS);

/*
 * The framework's layout and display elements as the shared components draw them. Each forwards
 * the properties of the framework's wrapper; events need no forwarding, since the templates listen
 * to them on the element itself.
 */
const COLOR_INPUTS = ['color', 'mode'] as const;
const LINK_INPUTS = [
  'button', 'color', 'disabled', 'download', 'href', 'mode', 'rel', 'routerAnimation', 'routerDirection', 'target', 'type',
] as const;

const ITEM_INPUTS = [...LINK_INPUTS, 'detail', 'detailIcon', 'lines'] as const;

@Directive({ selector: 'ion-item', inputs: [...ITEM_INPUTS] })
export class DeferredItem extends DeferredPlainElement {
  constructor() {
    super([], ITEM_INPUTS);
  }
}
forward(DeferredItem, ITEM_INPUTS);

const SELECT_OPTION_INPUTS = ['description', 'disabled', 'justify', 'labelPlacement', 'mode', 'value'] as const;

@Directive({ selector: 'ion-select-option', inputs: [...SELECT_OPTION_INPUTS] })
export class DeferredSelectOption extends DeferredPlainElement {
  constructor() {
    super([], SELECT_OPTION_INPUTS);
  }
}
forward(DeferredSelectOption, SELECT_OPTION_INPUTS);

const LABEL_INPUTS = ['color', 'mode', 'position'] as const;

@Directive({ selector: 'ion-label', inputs: [...LABEL_INPUTS] })
export class DeferredLabel extends DeferredPlainElement {
  constructor() {
    super([], LABEL_INPUTS);
  }
}
forward(DeferredLabel, LABEL_INPUTS);

/** The elements whose only properties are a colour and a mode. */
@Directive({
  selector: 'ion-badge, ion-note, ion-text, ion-card-title',
  inputs: [...COLOR_INPUTS],
})
export class DeferredColoredElement extends DeferredPlainElement {
  constructor() {
    super([], COLOR_INPUTS);
  }
}
forward(DeferredColoredElement, COLOR_INPUTS);

const LIST_INPUTS = ['inset', 'lines', 'mode'] as const;

@Directive({ selector: 'ion-list', inputs: [...LIST_INPUTS] })
export class DeferredList extends DeferredPlainElement {
  constructor() {
    super([], LIST_INPUTS);
  }
}
forward(DeferredList, LIST_INPUTS, ['closeSlidingItems']);

const CARD_HEADER_INPUTS = ['color', 'mode', 'translucent'] as const;

@Directive({ selector: 'ion-card-header', inputs: [...CARD_HEADER_INPUTS] })
export class DeferredCardHeader extends DeferredPlainElement {
  constructor() {
    super([], CARD_HEADER_INPUTS);
  }
}
forward(DeferredCardHeader, CARD_HEADER_INPUTS);

const MODE_INPUTS = ['mode'] as const;

/** The elements with no property but the mode, or none at all. */
@Directive({ selector: 'ion-thumbnail, ion-grid, ion-row', inputs: [...MODE_INPUTS] })
export class DeferredLayoutElement extends DeferredPlainElement {
  constructor() {
    super([], MODE_INPUTS);
  }
}
forward(DeferredLayoutElement, MODE_INPUTS);

/** The layout and display elements, for the standalone parts of the forms. */
export const DEFERRED_DISPLAY = [
  DeferredItem, DeferredSelectOption, DeferredLabel, DeferredColoredElement, DeferredList, DeferredCardHeader,
  DeferredLayoutElement,
];

/** Every deferred element, for the shared components' module. */
export const DEFERRED_ELEMENTS = [
  DeferredSelect, DeferredInput, DeferredTextarea, DeferredToggle, DeferredCheckbox, DeferredRadioGroup,
  DeferredSearchbar, DeferredRadio, DeferredFabButton, DeferredInfiniteScroll, DeferredInfiniteScrollContent,
  DeferredSkeletonText, ...DEFERRED_DISPLAY,
];

/** Defines every deferred element at once (the unit tests do, so that no element's code arrives after a test). */
export function defineDeferredElements(): Promise<void> {
  return Promise.all(Object.keys(DEFINITIONS).map((tag) => defineElement(tag))).then(() => undefined);
}
