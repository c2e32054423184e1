/*
 * Drives the star rating through a host component that binds it to a form control, as a page
 * would. `mount` creates the host, records what the control reports, and returns helpers that tap
 * a star, press a key or read the icons drawn. The tests then compare reported values with drawn
 * stars, covering attribute parsing, clearing, read-only use, range limits and values written by
 * the form.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import * as allIcons from 'ionicons/icons';
import { ComponentsModule } from '../../components.module';
import { RatingComponent, getNumberPropertyValue, isTrueProperty } from './raiting';

// Registers the icons under their names, so that the star names the widget passes can be resolved.
addIcons(allIcons);

@Component({
  template: `<rating [formControl]="field" [max]="max" [readOnly]="readOnly" [nullable]="nullable"></rating>`,
  imports: [ComponentsModule, ReactiveFormsModule],
})
class Host {
  @ViewChild(RatingComponent) rating!: RatingComponent;
  field = new FormControl<number | null>(0);
  /**
   * Given as text, the way a plain attribute arrives, so the setters have to convert it.
   */
  max: unknown = '5';
  readOnly: unknown = 'false';
  nullable: unknown = 'false';
}

function mount(set: Partial<Host> = {}) {
  const fixture = TestBed.createComponent(Host);
  // Assigned before the first change detection, so the widget starts with these inputs instead of
  // seeing them change later.
  Object.assign(fixture.componentInstance, set);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const reported: unknown[] = [];
  host.field.valueChanges.subscribe((v) => reported.push(v));
  const stars = () => [...fixture.nativeElement.querySelectorAll('ion-icon')] as HTMLElement[];
  const icons = () => { fixture.detectChanges(); return stars().map((s) => (s as any).name ?? s.getAttribute('name')); };
  const tap = (k: number) => { stars()[k].click(); fixture.detectChanges(); };
  const key = (keyCode: number) => {
    // Must be cancelable, or `defaultPrevented` would stay false even after the widget calls
    // `preventDefault`.
    const event = new KeyboardEvent('keydown', { keyCode, bubbles: true, cancelable: true } as KeyboardEventInit);
    fixture.nativeElement.querySelector('rating').dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };
  return { fixture, host, reported, icons, tap, key };
}

const FULL = 'star', HALF = 'star-half', EMPTY = 'star-outline';

describe('rating', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [Host] }));

  // Only "true" and "on" count as true texts, after trimming and lowercasing, which is why "yes"
  // is false although it is a non-empty string.
  it.each<[string, unknown, boolean]>([
    ['true', 'true', true], ['on', ' ON ', true], ['false', 'false', false], ['yes', 'yes', false], ['empty text', '', false],
    ['boolean true', true, true], ['number 0', 0, false],
  ])('reads the boolean attribute %s', (_name, value, expected) => {
    expect(isTrueProperty(value)).toBe(expected);
  });

  it.each<[unknown, number]>([[' 5 ', 5], ['3 stars', 3], [7, 7]])('reads the number attribute %j', (value, expected) => {
    expect(getNumberPropertyValue(value)).toBe(expected);
  });

  it('starts empty at 0; a tap sets and reports the rating; the same tap again changes nothing', () => {
    const { icons, tap, reported, host } = mount();
    expect(icons()).toEqual([EMPTY, EMPTY, EMPTY, EMPTY, EMPTY]);
    tap(2);
    expect(icons()).toEqual([FULL, FULL, FULL, EMPTY, EMPTY]);
    expect(reported).toEqual([3]);
    // Index 2 asks for rating 3 again, which equals the stored value, so the setter returns before
    // it reports.
    tap(2);
    expect(reported).toEqual([3]);
    expect(host.field.value).toBe(3);
    expect(host.field.touched).toBe(false);
  });

  it('a clearable rating is cleared by a tap on its star, and an up arrow then gives 1', () => {
    const { icons, tap, reported, key } = mount({ nullable: 'true' });
    tap(1);
    // The second tap asks for the 2 already stored, which a nullable rating turns into null. The
    // arrow below counts from null as 0 and so gives 1.
    tap(1);
    expect(icons()).toEqual([EMPTY, EMPTY, EMPTY, EMPTY, EMPTY]);
    expect(reported).toEqual([2, null]);
    key(38);
    expect(reported).toEqual([2, null, 1]);
  });

  it('read-only: taps and arrows change nothing, and the arrows are still consumed', () => {
    const { tap, key, reported, host } = mount({ readOnly: 'true' });
    tap(4);
    // The key handler consumes the arrow before `rate` looks at the read-only flag.
    const event = key(39);
    expect(event.defaultPrevented).toBe(true);
    expect(reported).toEqual([]);
    expect(host.field.value).toBe(0);
  });

  // At the ends the arrows ask for -1 or 6, which `rate` refuses as out of range, so nothing is
  // reported. Key 13 is no arrow and leaves the handler before `preventDefault`.
  it.each<[string, number | null, number, number[]]>([
    ['down at 0 stays', 0, 40, []],
    ['up at max stays', 5, 38, []],
    ['up on an unset rating gives 1', null, 38, [1]],
    ['left lowers by one', 3, 37, [2]],
    ['right raises by one', 3, 39, [4]],
    ['another key passes', 3, 13, []],
  ])('arrow keys: %s', (_name, start, code, expected) => {
    const { host, fixture, key, reported } = mount();
    host.field.setValue(start);
    fixture.detectChanges();
    // Setting the start value went through `valueChanges` too; emptying the record leaves only
    // what the key causes.
    reported.length = 0;
    const event = key(code);
    expect(reported).toEqual(expected);
    expect(event.defaultPrevented).toBe(code !== 13);
  });

  it('a value written by the form is shown and never reported back', () => {
    const { host, icons, fixture } = mount();
    const seen: unknown[] = [];
    // Takes the place of the form's own callback, so `seen` would catch anything the widget
    // reports. `writeValue` stores the value without going through the reporting setter.
    host.rating.registerOnChange((v) => seen.push(v));
    // 2.5 lies between 2 and 3, so the star at index 2 is the half one.
    host.field.setValue(2.5);
    fixture.detectChanges();
    expect(icons()).toEqual([FULL, FULL, HALF, EMPTY, EMPTY]);
    expect(seen).toEqual([]);
  });

  it('max "0" shows no star; max 3 with a rating of 5 shows three full stars', () => {
    expect(mount({ max: '0' }).icons()).toEqual([]);
    const { host, fixture, icons } = mount({ max: 3 });
    // A value from the form is not checked against `max`: 5 is kept, and the three stars there are
    // all drawn full.
    host.field.setValue(5);
    fixture.detectChanges();
    expect(icons()).toEqual([FULL, FULL, FULL]);
  });
});
