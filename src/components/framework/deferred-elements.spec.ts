import { describe, expect, it, vi } from 'vitest';
import { awaitDefinition } from './deferred-elements';

/** A stand-in element module: its class gives `value` and `label` defaults, as the framework's elements do. */
function elementModule(tag: string) {
  const defineCustomElement = vi.fn(() => {
    customElements.define(tag, class extends HTMLElement {
      /**
       * Field defaults are assigned when a bare element is upgraded, so they would overwrite a
       * value set earlier unless it is taken off and put back.
       */
      value: unknown = 'default';
      label: unknown = 'default';
    });
  });
  return { defineCustomElement };
}

/**
 * Attached to the document, since defining a tag upgrades existing elements only when they are
 * connected.
 */
const bare = (tag: string) => document.body.appendChild(document.createElement(tag)) as HTMLElement & Record<string, unknown>;

describe('deferred elements', () => {
  it('hands the defined element the properties set on the bare one, over its own defaults', async () => {
    const m = elementModule('x-deferred-a');
    const [first, second] = [bare('x-deferred-a'), bare('x-deferred-a')];
    first['value'] = 'chosen';
    second['label'] = 'País';
    const load = vi.fn(async () => m);
    await Promise.all([awaitDefinition(first, ['value', 'label'], load), awaitDefinition(second, ['value', 'label'], load)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect([first['value'], first['label'], second['value'], second['label']]).toEqual(['chosen', 'default', 'default', 'País']);
    expect(Object.prototype.hasOwnProperty.call(first, 'value')).toBe(true); // the element's own field now
    // Once defined, an element made later needs no fetch.
    await awaitDefinition(bare('x-deferred-a'), ['value'], load);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is tried again by the next element, and the first one gets its properties then', async () => {
    const m = elementModule('x-deferred-b');
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(m);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = bare('x-deferred-b');
    first['value'] = 'kept';
    // Does not reject: the failure is caught and logged, and the element stays on the waiting
    // list.
    await awaitDefinition(first, ['value'], load);
    expect(customElements.get('x-deferred-b')).toBeUndefined();
    expect(error).toHaveBeenCalled();
    const second = bare('x-deferred-b');
    // The failed attempt was dropped, so this one loads afresh and its definition serves both
    // waiting elements.
    await awaitDefinition(second, ['value'], load);
    expect([first['value'], second['value']]).toEqual(['kept', 'default']);
    error.mockRestore();
  });
});
