/*
 * Covers three shared helpers: the validator that refuses blank text, the counter with its
 * published values, and the loading spinner. The spinner tests matter most for order, because an
 * overlay is created asynchronously and a show or a hide can arrive before it is ready. Their
 * `setUp` therefore holds the creation back until the test calls `release`.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { LoadingController } from '@ionic/angular';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Counter } from './Counter';
import { CustomValidatorsService } from './CustomValidators';
import { Spinner } from './Spinner';

describe('CustomValidatorsService.validateCharacters', () => {
  // Only text made up wholly of white space is refused. Empty and null values pass, and so does
  // the number 0, which must not be taken for a blank.
  it.each([
    ['an empty value', '', null],
    ['no value', null, null],
    ['three spaces', '   ', { enabled: true }],
    ['a lone tab', '\t', { enabled: true }],
    ['line breaks and a no-break space', '\r\n\u00a0', { enabled: true }],
    ['Unicode space separators and the byte-order mark', '\u2003\u3000\u2028\ufeff', { enabled: true }],
    ['spaces around a letter', '  a  ', null],
    ['a number', 0, null],
  ])('%s', (_case, value, expected) => {
    expect(CustomValidatorsService.validateCharacters(new FormControl(value))).toEqual(expected);
  });
});

describe('Counter', () => {
  it('starts at 0 and publishes each init; close resets only the count', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.counterSource.subscribe((v) => seen.push(v));
    counter.init(5);
    expect([counter.countInit, counter.count]).toEqual([5, 5]);
    counter.init();
    counter.init(5);
    counter.close();
    expect([counter.countInit, counter.count]).toEqual([5, 0]);
    // The first 0 arrives on subscribing and the second comes from `init()` without an argument.
    // `close` publishes nothing, so the list ends with 5 although the count is back at 0.
    expect(seen).toEqual([0, 5, 0, 5]);
  });
});

describe('Spinner', () => {
  function setUp() {
    const overlay = {
      present: vi.fn(() => Promise.resolve()),
      dismiss: vi.fn(() => Promise.resolve(true)),
      remove: vi.fn(),
    };
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before `setUp` returns. Until it is
    // called, `create` stays pending, which lets a test place a `hide` or a second `show` in that
    // gap.
    const created = new Promise<void>((r) => (release = r));
    const loadingCtrl = { create: vi.fn(async () => (await created, overlay)) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({ SHARED: { LOADING: 'Cargando' } }) } },
        }),
        { provide: LoadingController, useValue: loadingCtrl },
      ],
    });
    // The loader answers synchronously through `of`, so the loading text is there before a test
    // calls `show`.
    TestBed.inject(TranslateService).use('es');
    return { spinner: TestBed.inject(Spinner), overlay, loadingCtrl, release };
  }

  it('hide with no overlay ever shown does nothing and completes with true', async () => {
    const { spinner } = setUp();
    await expect(spinner.hide()).resolves.toBe(true);
  });

  it('a hide that comes before the overlay has presented leaves no overlay up', async () => {
    const { spinner, overlay, release } = setUp();
    spinner.show();
    await spinner.hide();
    release();
    await new Promise((r) => setTimeout(r));
    expect(overlay.present).not.toHaveBeenCalled();
    // An overlay that arrives after its `hide` was never presented, so it is removed rather than
    // dismissed.
    expect(overlay.remove).toHaveBeenCalled();
  });

  it('show presents an overlay with the loading text that hide closes', async () => {
    const { spinner, overlay, loadingCtrl, release } = setUp();
    release();
    spinner.show();
    await new Promise((r) => setTimeout(r));
    expect(loadingCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Cargando' }));
    expect(overlay.present).toHaveBeenCalled();
    await spinner.hide();
    expect(overlay.dismiss).toHaveBeenCalled();
    // Closing the overlay does not clear the `loading` field, so a value there does not mean that
    // an overlay is up.
    expect(spinner.loading).toBe(overlay);
  });

  it.each([
    ['both shows before the overlay presented', false],
    ['the second show after it presented', true],
  ])('overlapping shows share one overlay that one hide closes (%s)', async (_case, presentedFirst) => {
    const { spinner, overlay, loadingCtrl, release } = setUp();
    spinner.show();
    if (presentedFirst) {
      release();
      await new Promise((r) => setTimeout(r));
    }
    spinner.show();
    // In the second case the promise is already resolved, and calling this again has no effect.
    release();
    await new Promise((r) => setTimeout(r));
    expect(loadingCtrl.create).toHaveBeenCalledTimes(1);
    await spinner.hide();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    // The one `hide` ended both earlier shows, so this `show` has to create an overlay of its own.
    spinner.show();
    await new Promise((r) => setTimeout(r));
    expect(loadingCtrl.create).toHaveBeenCalledTimes(2);
  });

  it('a show after a hide, while the earlier overlay was still on its way, leaves only the new one up', async () => {
    const first = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), remove: vi.fn() };
    const second = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), remove: vi.fn() };
    const { spinner, loadingCtrl } = setUp();
    let releaseFirst!: () => void;
    // These two replace the held-back `create` for one call each: the first overlay waits for
    // `releaseFirst`, the second is ready at once.
    loadingCtrl.create
      .mockImplementationOnce(() => new Promise((r) => (releaseFirst = () => r(first))) as any)
      .mockImplementationOnce(async () => second as any);
    spinner.show();
    await new Promise((r) => setTimeout(r));
    // The first creation must have been requested by now, or `releaseFirst` would still be
    // unassigned when it is called below.
    expect(loadingCtrl.create).toHaveBeenCalledTimes(1);
    await spinner.hide();
    spinner.show();
    await new Promise((r) => setTimeout(r));
    // The first overlay arrives last, when its `show` has been hidden and a newer one has taken
    // over. It must be removed without touching the second, which the final `hide` still has to
    // close.
    releaseFirst();
    await new Promise((r) => setTimeout(r));
    expect(first.present).not.toHaveBeenCalled();
    expect(first.remove).toHaveBeenCalled();
    expect(second.present).toHaveBeenCalled();
    await spinner.hide();
    expect(second.dismiss).toHaveBeenCalled();
  });
});
