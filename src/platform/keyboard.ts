import { Injectable, InjectionToken, inject } from '@angular/core';
import type { KeyboardPlugin, KeyboardResize } from '@capacitor/keyboard';
import { PlatformInfo } from './platform-info';

/** What the app asks of the native shell's keyboard plugin. */
export type KeyboardShell = Pick<KeyboardPlugin, 'setResizeMode' | 'addListener'>;

/** The native shell's keyboard plugin, fetched when the app starts on a phone. */
export const KEYBOARD_SHELL = new InjectionToken<() => Promise<KeyboardShell>>('KEYBOARD_SHELL', {
  providedIn: 'root',
  factory: () => () => import('@capacitor/keyboard').then((m) => m.Keyboard),
});

/** As Ionic apps use it: only the app's frame shrinks above the keyboard, not the whole web view. */
export const KEYBOARD_RESIZE_MODE = 'ionic' as KeyboardResize;

const TEXT_INPUT_TYPES = new Set(['text', 'email', 'tel', 'number', 'search', 'url', 'password']);

function isTextField(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * The keyboard and the field being typed in. On a phone the keyboard plugin resizes the app's frame
 * above the keyboard (the iOS mode is set here too; Android resizes its window). Wherever the app
 * runs, when the visible part of the screen shrinks (the keyboard comes up, a browser window is made
 * lower) or the keyboard has come up, a focused text field that the smaller screen no longer shows,
 * or shows under a bar, is scrolled to the middle of what is left.
 */
@Injectable({ providedIn: 'root' })
export class DeviceKeyboard {
  private readonly platform = inject(PlatformInfo);
  private readonly shell = inject(KEYBOARD_SHELL);
  private started = false;

  /** Starts once; on a phone, resolves when the keyboard plugin is configured (a failure is only logged). */
  async start(): Promise<void> {
    if (this.started || typeof window === 'undefined') return;
    this.started = true;
    const reveal = () => requestAnimationFrame(() => this.revealFocusedField());
    (window.visualViewport ?? window).addEventListener('resize', reveal);
    if (!this.platform.isDevice() || this.platform.isSimulated()) return;
    try {
      const keyboard = await this.shell();
      if (this.platform.isIos()) await keyboard.setResizeMode({ mode: KEYBOARD_RESIZE_MODE });
      await keyboard.addListener('keyboardDidShow', reveal);
    } catch (err) {
      console.error('The keyboard plugin cannot be configured', err);
    }
  }

  /** Scrolls the focused text field into the middle of the screen when it is not wholly shown. */
  revealFocusedField(): void {
    const field = document.activeElement;
    if (!isTextField(field)) return;
    const box = field.getBoundingClientRect();
    // The part of the screen the page shows: above the keyboard, inside its content (not under a bar).
    const content = field.closest('ion-content')?.getBoundingClientRect();
    const top = Math.max(0, content?.top ?? 0);
    const bottom = Math.min(window.innerHeight, window.visualViewport?.height ?? Infinity, content?.bottom ?? Infinity);
    if (box.top >= top && box.bottom <= bottom) return;
    field.scrollIntoView({ block: 'center', inline: 'nearest' });
  }
}
