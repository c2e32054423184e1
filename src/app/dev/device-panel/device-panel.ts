/*
 * Builds a small form in plain DOM and turns its two send buttons into calls on the app's
 * services: one hands a message to PushMessaging, the other a link to DeepLinks. The mounting
 * function resolves those services first, then creates the controls, wires the clicks and attaches
 * the finished tree to the body last. What the tester enters stays in the controls and is read at
 * the moment of the click.
 */
import { Injector, NgZone } from '@angular/core';
import { DeepLinks } from '../../../platform/deep-links';
import { PushMessaging } from '../../../platform/push-messaging';

const PANEL_ID = 'simulated-device-panel';

/** What the panel's push choice sends as the message's target. */
function pushData(kind: string, option: string, idNotification: string): Record<string, unknown> {
  // The option travels with a course target only. With 'course' and 'c-skin' the target becomes
  // {"value":"course","option":"c-skin"}; with 'home' the same option is dropped and
  // {"value":"home"} remains.
  const target = kind === 'course' ? { value: 'course', option } : { value: kind };
  return { notificationModule: JSON.stringify(target), idNotification };
}

/**
 * Props are assigned as DOM properties, not attributes, so they need property names such as
 * ariaLabel or textContent. Children are appended afterwards and so follow any text set by the
 * props. T is not checked against the tag; the caller must keep the two in step.
 */
function element<T extends HTMLElement = HTMLElement>(tag: string, props: Record<string, unknown> = {}, ...children: (Node | string)[]): T {
  const el = Object.assign(document.createElement(tag), props) as unknown as T;
  el.append(...children);
  return el;
}

/**
 * Wrapping the control in its label ties the caption to it without ids.
 */
function field(label: string, control: HTMLElement): HTMLElement {
  return element('label', {}, element('span', {}, label), control);
}

/**
 * A plain, framework-free panel (it is a tester's tool, not part of the app): a toggle at the
 * left edge opens a form that sends a push message (tapped or not) or opens a link.
 */
export function mountDevicePanel(injector: Injector): void {
  // The id marks a mounted panel, so a second call changes nothing and adds no second set of
  // listeners.
  if (document.getElementById(PANEL_ID)) return;
  const zone = injector.get(NgZone);
  const push = injector.get(PushMessaging);
  const links = injector.get(DeepLinks);

  const style = element('style', {
    textContent: `
#${PANEL_ID}{position:fixed;left:0;top:40%;z-index:100000;font:13px/1.3 system-ui,sans-serif;color:#111}
#${PANEL_ID}>button{width:22px;height:44px;border:0;border-radius:0 8px 8px 0;background:#333c;color:#fff;padding:0;cursor:pointer}
#${PANEL_ID} form{display:none;background:#fff;border:1px solid #888;border-radius:0 8px 8px 0;padding:8px;width:240px;box-shadow:0 2px 8px #0004}
#${PANEL_ID}.open form{display:grid;gap:6px}
#${PANEL_ID} label{display:grid;gap:2px}
#${PANEL_ID} input,#${PANEL_ID} select{font:inherit;padding:4px;border:1px solid #888;border-radius:4px;min-width:0}
#${PANEL_ID} fieldset{border:1px solid #ccc;border-radius:6px;display:grid;gap:6px;margin:0;padding:6px}
#${PANEL_ID} form button{font:inherit;padding:6px;border-radius:4px;border:1px solid #555;background:#eee;cursor:pointer}`,
  });

  const kind = element<HTMLSelectElement>('select', { name: 'kind' },
    element('option', { value: 'course' }, 'course'),
    element('option', { value: 'home' }, 'home'),
    element('option', { value: 'other' }, 'other'));
  const option = element<HTMLInputElement>('input', { name: 'option', value: 'c-skin', autocomplete: 'off' });
  const idNotification = element<HTMLInputElement>('input', { name: 'idNotification', value: 'welcome-push', autocomplete: 'off' });
  const tapped = element<HTMLInputElement>('input', { type: 'checkbox', name: 'tapped', checked: true });
  // Inside a form a button submits by default, which would reload the page; type 'button' prevents
  // that here and on the link button.
  const sendPush = element('button', { type: 'button' }, 'Send push message');
  const link = element<HTMLInputElement>('input', { name: 'link', value: 'https://lumora.example/open?course=c-skin', autocomplete: 'off' });
  const openLink = element('button', { type: 'button' }, 'Open link');

  const form = element('form', { ariaLabel: 'Simulated device' },
    element('fieldset', {}, element('legend', {}, 'Push message'),
      field('Target', kind), field('Course id', option), field('Message id', idNotification),
      element('label', {}, tapped, ' Tapped in the tray'), sendPush),
    element('fieldset', {}, element('legend', {}, 'Deep link'), field('Link', link), openLink));
  const toggle = element('button', { type: 'button', ariaLabel: 'Simulated device panel', title: 'Simulated device panel' }, '⚙');
  toggle.setAttribute('aria-expanded', 'false');
  const panel = element('div', { id: PANEL_ID }, style, toggle, form);

  toggle.addEventListener('click', () => {
    // toggle returns true when it has just added the class, so the first click opens the form and
    // sets aria-expanded to "true".
    const open = panel.classList.toggle('open');
    toggle.setAttribute('aria-expanded', String(open));
  });
  // Running in Angular's zone lets the app's views update after the delivery, even if the panel
  // was mounted outside the zone.
  sendPush.addEventListener('click', () =>
    zone.run(() => push.deliver(pushData(kind.value, option.value.trim(), idNotification.value.trim()), tapped.checked)));
  openLink.addEventListener('click', () => zone.run(() => links.open(link.value.trim())));
  document.body.append(panel);
}
