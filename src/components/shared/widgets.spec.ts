/*
 * Exercises the shared widgets through their rendered elements. Except for the progress bar, each
 * suite wraps its widget in a small `Host` whose fields feed the inputs and collect the outputs. A
 * test changes a field or clicks, runs `detectChanges()`, then reads the DOM or the collected
 * values. Where a widget needs a slides view or `NavService`, a fake replaces it, so neither a
 * real swipe nor a real modal takes part.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import * as allIcons from 'ionicons/icons';
import { of } from 'rxjs';
import es from '../../assets/i18n/es.json';
import { NavService } from '../../app/navigation/nav.service';
import { ComponentsModule } from '../components.module';
import { ImageSlide, SlideEditResult } from './image-slide';
import { IconPickerComponent } from './iconPicker/iconPicker.component';
import { ProgressBarComponent } from './progress-bar/progress-bar.component';
import { SlideCard, SlideComponent, SlideConfig } from './slide/slide.component';
import { SlideFullscreenComponent } from './slideFullscreen/slideFullscreen.component';
import { SlidesView } from './slides-view';
import { TimerComponent } from './timer/timer.component';

// Icons are drawn from the registered set here (the tests have no icon files to load).
addIcons(allIcons);

/** A slides view that stands where the swiped one would, showing `activeIndex`. */
function fakeView(activeIndex = 0, isEnd = false) {
  // Both position values are fixed, so a test moves the carousel by putting in a new fake.
  // `satisfies` checks the shape against `SlidesView` yet keeps the mock types, which lets tests
  // assert on `slideTo`.
  return { activeIndex, isEnd, slideTo: vi.fn((_index: number, _speed?: number) => undefined), update: vi.fn(), destroy: vi.fn() } satisfies SlidesView;
}

/**
 * `nav` holds just the navigation methods the widget under test calls; suites that open no modal
 * leave it empty.
 */
function configure(host: any, nav: Partial<NavService> = {}) {
  TestBed.configureTestingModule({
    imports: [host],
    providers: [
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(es) } } }),
      { provide: NavService, useValue: nav },
    ],
  });
  // The loader answers at once through `of(es)`, so choosing the language before the component is
  // created puts the Spanish texts in the first rendering.
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return fixture as ComponentFixture<any>;
}

/**
 * Gives an empty array when nothing matches, which tests use to state that no such element is
 * shown.
 */
const text = (fixture: ComponentFixture<any>, selector: string) =>
  [...fixture.nativeElement.querySelectorAll(selector)].map((el: Element) => el.textContent!.trim());

describe('app-slide', () => {
  @Component({
    template: `<app-slide [data]="cards" [config]="config" (onClickItem)="tapped.push($event)" (onClickButtonViewMore)="more = more + 1" (currentIndexSlide)="positions.push($event)"></app-slide>`,
    imports: [ComponentsModule],
  })
  class Host {
    @ViewChild(SlideComponent) slide!: SlideComponent;
    /**
     * Five cards make 4 the last position. The field names `t` and `s` have meaning only through
     * `headBoard` in the config.
     */
    cards: SlideCard[] = ['A', 'B', 'C', 'D', 'E'].map((t) => ({ t, s: 'sub ' + t }));
    /**
     * A total of 12 against five cards makes this a partial list by default.
     */
    config: SlideConfig = { headBoard: { title: 't', subtitle: 's' }, action: { totalSlidesDb: 12, showButtonEndSlide: false } };
    tapped: SlideCard[] = [];
    more = 0;
    positions: number[] = [];
  }

  /** Moves the carousel to `position` (the end of the view when `isEnd`) and lets it react. */
  function swipeTo(fixture: ComponentFixture<Host>, position: number, isEnd = position === 4) {
    // Going through the setter also advances the holder's generation, so the real view requested
    // in `ngAfterViewInit` is destroyed when it finishes loading instead of replacing this fake.
    fixture.componentInstance.slide.view = fakeView(position, isEnd);
    // The fake raises no `slideChange` event, so the handler is called directly.
    fixture.componentInstance.slide.slideChanged();
    fixture.detectChanges();
  }
  const seeMoreShown = (fixture: ComponentFixture<Host>) => fixture.nativeElement.querySelectorAll('.app-slide-view-more').length > 0;

  it('shows one card per entry with its title and subtitle fields', () => {
    const fixture = configure(Host);
    expect(text(fixture, '.app-slide-title')).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(text(fixture, '.app-slide-subtitle')).toEqual(['sub A', 'sub B', 'sub C', 'sub D', 'sub E']);
    expect(seeMoreShown(fixture)).toBe(false);
  });

  // The columns after the name are action, position, `isEnd` and the expected button. With total
  // 12, 12 > 5 and position 4 >= 4 turn it on whatever `isEnd` says. With total 5, 5 > 5 fails and
  // the total is not 0, so it stays off. The complete-list branch needs a total of exactly 0,
  // which is why a missing total shows nothing.
  it.each<[string, SlideConfig['action'], number, boolean, boolean]>([
    ['more cards exist: the last card', { totalSlidesDb: 12 }, 4, true, true],
    ['more cards exist: back to the fourth', { totalSlidesDb: 12 }, 3, false, false],
    ['every card is here', { totalSlidesDb: 5 }, 4, true, false],
    ['asked at the end of a complete list', { totalSlidesDb: 0, showButtonEndSlide: true }, 4, true, true],
    ['asked, but the view is not at its end', { totalSlidesDb: 0, showButtonEndSlide: true }, 4, false, false],
    ['asked without a total', { showButtonEndSlide: true }, 4, true, false],
    ['total 0, not asked', { totalSlidesDb: 0 }, 4, true, false],
  ])('see-more button when %s', (_case, action, position, isEnd, shown) => {
    const fixture = configure(Host);
    fixture.componentInstance.config = { ...fixture.componentInstance.config, action };
    // The new action must reach the widget's input before `swipeTo`, since `slideChanged` reads
    // the config at that moment.
    fixture.detectChanges();
    swipeTo(fixture, position, isEnd);
    expect(seeMoreShown(fixture)).toBe(shown);
    // The position is reported once per change, whether or not the button is shown.
    expect(fixture.componentInstance.positions).toEqual([position]);
  });

  it('replaces every card text with the button while on, and turns it off when swiped back', () => {
    const fixture = configure(Host);
    swipeTo(fixture, 4);
    // Five buttons, one per card, because `viewMore` is a single flag for the whole carousel.
    expect(fixture.nativeElement.querySelectorAll('.app-slide-view-more').length).toBe(5);
    expect(text(fixture, '.app-slide-view-more')[0]).toBe('Ver más');
    expect(text(fixture, '.app-slide-title')).toEqual([]);
    // At position 3 the test 3 >= 4 fails, so the flag is worked out again as false.
    swipeTo(fixture, 3);
    expect(seeMoreShown(fixture)).toBe(false);
    expect(fixture.componentInstance.positions).toEqual([4, 3]);
  });

  it('reports the card tapped (band or texts) and the see-more tap', () => {
    const fixture = configure(Host);
    const cards = fixture.componentInstance.cards;
    // These taps come before the swipe because the texts are gone once the see-more button takes
    // their place.
    fixture.nativeElement.querySelectorAll('.app-slide-texts')[1].click();
    fixture.nativeElement.querySelectorAll('.app-slide-band')[2].click();
    expect(fixture.componentInstance.tapped).toEqual([cards[1], cards[2]]);
    swipeTo(fixture, 4);
    fixture.nativeElement.querySelector('.app-slide-view-more').click();
    expect(fixture.componentInstance.more).toBe(1);
  });
});

describe('slide-fullscreen', () => {
  @Component({
    template: `<slide-fullscreen [dataSlide]="pictures" [slideSmall]="small" (onClickDelete)="results.push($event)"></slide-fullscreen>`,
    imports: [ComponentsModule],
  })
  class Host {
    @ViewChild(SlideFullscreenComponent) strip!: SlideFullscreenComponent;
    pictures: ImageSlide[] = ['a.jpg', 'b.jpg', 'c.jpg'].map((reference, i) => ({ reference: 'https://x.test/' + reference, idReference: i + 1 }));
    /**
     * The strip is drawn only while this is true, so it starts on to give the tests pictures to
     * tap.
     */
    small = true;
    results: SlideEditResult[] = [];
  }

  // `result` is what the viewer hands back on closing; undefined plays a viewer closed without
  // one.
  function setUp(result: SlideEditResult | undefined) {
    const openModal = vi.fn(async () => result);
    const fixture = configure(Host, { openModal } as any);
    const view = fakeView(1);
    // The first change detection has already asked for a real view. Setting the fake here makes
    // the holder drop that one when it arrives.
    fixture.componentInstance.strip.view = view;
    return { fixture, openModal, view };
  }

  it('shows nothing at all while slideSmall is false', () => {
    const { fixture } = setUp(undefined);
    fixture.componentInstance.small = false;
    // Removing the strip calls the `stripEl` setter with undefined, which detaches the holder and
    // calls `destroy` on the fake view.
    fixture.detectChanges();
    // `children` counts elements only, so comment nodes that Angular leaves as placeholders do not
    // matter.
    expect(fixture.nativeElement.querySelector('slide-fullscreen').children.length).toBe(0);
  });

  it('shows each picture with its address as the alternative text', () => {
    const { fixture } = setUp(undefined);
    const images = [...fixture.nativeElement.querySelectorAll('img')] as HTMLImageElement[];
    expect(images.map((img) => img.alt)).toEqual(fixture.componentInstance.pictures.map((p: ImageSlide) => p.reference));
  });

  it('opens the viewer at the tapped picture with the list shown, and reports its result after moving back', async () => {
    // Both lists are empty, yet the object is truthy, so it still counts as a result and has to be
    // reported.
    const kept = { newSlides: [], slidesDelete: [] };
    const { fixture, openModal, view } = setUp(kept);
    fixture.nativeElement.querySelectorAll('.slide-fullscreen-open')[2].click();
    // `openModal` is awaited inside the widget, so the output and the move back happen only after
    // its promise settles.
    await fixture.whenStable();
    expect(openModal).toHaveBeenCalledWith(
      'slideFullscreenModal',
      { slides: { indexActive: 2, data: fixture.componentInstance.pictures } },
      { showBackdrop: true },
    );
    expect(fixture.componentInstance.results).toEqual([kept]);
    expect(view.slideTo).toHaveBeenCalledWith(0, 500);
  });

  it('does nothing when the viewer closes without a result, and keeps its list', async () => {
    const { fixture, view } = setUp(undefined);
    fixture.nativeElement.querySelector('.slide-fullscreen-open').click();
    await fixture.whenStable();
    expect(fixture.componentInstance.results).toEqual([]);
    // The widget returns before `slideTo` when there is no result, so the strip stays where it
    // was.
    expect(view.slideTo).not.toHaveBeenCalled();
    // `toBe` checks identity: the strip shows the very array it was given, not a copy.
    expect(fixture.componentInstance.strip.slides).toBe(fixture.componentInstance.pictures);
  });
});

describe('accordion', () => {
  @Component({
    template: `<accordion title="Vacunas"><p class="body">Cada año</p></accordion>`,
    imports: [ComponentsModule],
  })
  class Host {}

  it('starts closed, opens on a header tap and closes again on the second', () => {
    const fixture = configure(Host);
    const header = fixture.nativeElement.querySelector('.accordion-header') as HTMLElement;
    const body = fixture.nativeElement.querySelector('.accordion-body') as HTMLElement;
    // A function, so each call reads the elements as they are after the latest change detection.
    const state = () => ({
      expanded: header.getAttribute('aria-expanded'),
      icon: fixture.nativeElement.querySelector('.accordion-state ion-icon').name,
      maxHeight: body.style.maxHeight,
      padding: body.style.padding,
    });
    expect(header.textContent).toContain('Vacunas');
    expect(body.textContent).toContain('Cada año');
    expect(state()).toEqual({ expanded: 'false', icon: 'arrow-forward', maxHeight: '0px', padding: '0px 16px' });
    header.click();
    fixture.detectChanges();
    // The number 500 in `maxHeight` comes out as `500px`. Comparing the four values together
    // catches one that fails to follow the toggle.
    expect(state()).toEqual({ expanded: 'true', icon: 'arrow-down', maxHeight: '500px', padding: '13px 16px' });
    header.click();
    fixture.detectChanges();
    // The second tap must restore exactly the starting state, including the padding.
    expect(state()).toEqual({ expanded: 'false', icon: 'arrow-forward', maxHeight: '0px', padding: '0px 16px' });
  });
});

describe('app-display-splash-screen', () => {
  @Component({
    template: `<app-display-splash-screen [splash]="splash">
      <div class="title">Tiempo</div><div class="text">Se acabó</div><div class="button"><button>Aceptar</button></div><p class="loose">suelto</p>
    </app-display-splash-screen>`,
    imports: [ComponentsModule],
  })
  class Host {
    splash: boolean | null | undefined = undefined;
  }

  it('follows the last value of splash that is not absent', () => {
    const fixture = configure(Host);
    // Searches the whole document because `ngAfterViewInit` moves the overlay out of the fixture's
    // element and into the body.
    const overlay = () => document.querySelector('.splash-screen')!.classList.contains('splash-screen-visible');
    expect(overlay()).toBe(false);
    // The order of the pairs matters, since each step starts from the one before. Null after true
    // leaves the overlay shown and undefined after false leaves it hidden, because `ngOnChanges`
    // skips absent values.
    for (const [value, visible] of [[true, true], [null, true], [false, false], [undefined, false], [true, true]] as const) {
      fixture.componentInstance.splash = value;
      fixture.detectChanges();
      expect(overlay()).toBe(visible);
    }
  });

  it('places the marked elements in their slots and never the unmarked ones', () => {
    configure(Host);
    const box = document.querySelector('.splash-screen-box')!;
    expect(box.querySelector('.splash-screen-head')!.textContent).toBe('Tiempo');
    expect(box.querySelector('.splash-screen-body')!.textContent).toBe('Se acabó');
    expect(box.querySelector('.splash-screen-buttons button')!.textContent).toBe('Aceptar');
    // The search covers the whole document, so the unmarked paragraph must be attached nowhere,
    // not merely be missing from the box.
    expect(document.querySelector('.loose')).toBeNull();
  });

  it('covers the whole document while on the page, and goes with it', () => {
    const fixture = configure(Host);
    expect(document.querySelector('.splash-screen')!.parentElement).toBe(document.body);
    // The overlay hangs from the body, outside the host's own element; `ngOnDestroy` takes it
    // away.
    fixture.destroy();
    expect(document.querySelector('.splash-screen')).toBeNull();
  });
});

describe('app-progress-bar', () => {
  // 150 becomes min(100, 150) = 100 and -5 becomes max(0, -5) = 0, while 40 passes through
  // unchanged.
  it.each([
    [40, '40%'],
    [undefined, '0%'],
    [150, '100%'],
    [-5, '0%'],
  ])('given %s fills %s of the bar', (progress, width) => {
    TestBed.configureTestingModule({ imports: [ComponentsModule] });
    // Created without a host, so `progress` is set on the instance. That is enough because `shown`
    // is computed on each read and the component has no change hook.
    const fixture = TestBed.createComponent(ProgressBarComponent);
    // The undefined row assigns nothing and therefore checks the default of 0.
    if (progress !== undefined) fixture.componentInstance.progress = progress;
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.app-progress-bar-fill').style.width).toBe(width);
  });
});

describe('color-picker', () => {
  @Component({
    template: `<div style="position: relative"><color-picker [colors]="colors" [staticButtons]="staticButtons" (onClickColor)="picked.push($event)"></color-picker></div>`,
    imports: [ComponentsModule],
  })
  class Host {
    /**
     * Mixed letter case and a named colour would reveal any rewriting of the text on its way to
     * the output.
     */
    colors = ['#ff0000', '#00ff00', '#0000FF', 'rebeccapurple', '#123456', '#abcdef'];
    staticButtons = false;
    picked: string[] = [];
  }

  const colorButtons = (fixture: ComponentFixture<Host>) => [...fixture.nativeElement.querySelectorAll('.color-picker-color')] as HTMLElement[];
  // The button toggles, so calling this a second time closes the row.
  function open(fixture: ComponentFixture<Host>) {
    fixture.nativeElement.querySelector('.color-picker-toggle').click();
    fixture.detectChanges();
  }

  it('opens a row of the colours given, in their order, and closes it again', () => {
    const fixture = configure(Host);
    expect(colorButtons(fixture)).toEqual([]);
    open(fixture);
    // The labels carry the colour texts as given, so this one comparison covers both number and
    // order.
    expect(colorButtons(fixture).map((b) => b.getAttribute('aria-label'))).toEqual(fixture.componentInstance.colors);
    open(fixture);
    expect(colorButtons(fixture)).toEqual([]);
  });

  // With false, `onClick` toggles the row shut after emitting, leaving 0 buttons; with true it
  // skips the toggle and all 6 remain.
  it.each([
    [false, 0],
    [true, 6],
  ])('a colour tap reports the text unchanged (staticButtons %s leaves %s buttons open)', (staticButtons, left) => {
    const fixture = configure(Host);
    fixture.componentInstance.staticButtons = staticButtons;
    fixture.detectChanges();
    open(fixture);
    colorButtons(fixture)[2].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.picked).toEqual(['#0000FF']);
    expect(colorButtons(fixture).length).toBe(left);
  });

  it('with no colours opens an empty row', () => {
    const fixture = configure(Host);
    fixture.componentInstance.colors = [];
    fixture.detectChanges();
    open(fixture);
    // An open row with no buttons is still present, which tells it apart from a closed one.
    expect(fixture.nativeElement.querySelector('.color-picker-row')).not.toBeNull();
    expect(colorButtons(fixture)).toEqual([]);
  });
});

describe('icon-picker', () => {
  @Component({
    template: `<icon-picker [newIcon]="newIcon" [statusButton]="disabled" (selectIcon)="chosen.push($event)"></icon-picker>`,
    imports: [ComponentsModule],
  })
  class Host {
    @ViewChild(IconPickerComponent) picker!: IconPickerComponent;
    newIcon = '';
    disabled = false;
    chosen: string[] = [];
  }

  // `answer` is the name the icon list returns; leaving it out plays a list closed without a
  // choice.
  function setUp(answer?: string) {
    const openModal = vi.fn(async () => answer);
    const fixture = configure(Host, { openModal } as any);
    return { fixture, openModal };
  }
  const button = (fixture: ComponentFixture<Host>) => fixture.nativeElement.querySelector('ion-button.icon-picker');
  // Reads the getter rather than the `ion-icon` element, so it sees the name after `fontIconName`
  // has handled it.
  const drawn = (fixture: ComponentFixture<Host>) => fixture.componentInstance.picker.drawn;

  it('shows the alert icon and the label at start', () => {
    const { fixture } = setUp();
    // The host passes an empty `newIcon`, which `ngOnChanges` ignores, so the default stays.
    expect(drawn(fixture)).toBe('alert');
    expect(button(fixture).textContent).toContain('Seleccionar icono');
  });

  it('opens the icon list without parameters and shows and reports the icon chosen there, once', async () => {
    const { fixture, openModal } = setUp('heart');
    button(fixture).click();
    await fixture.whenStable();
    // The match covers the full argument list, so an extra parameter would fail it.
    expect(openModal).toHaveBeenCalledWith('iconPickerModal');
    expect(drawn(fixture)).toBe('heart');
    // The one-element array also proves that a single tap reports a single time.
    expect(fixture.componentInstance.chosen).toEqual(['heart']);
  });

  it.each([
    ['closed with its close button', undefined],
    ['closed with an empty name', ''],
  ])('keeps its icon and reports nothing when the list is %s', async (_case, answer) => {
    const { fixture } = setUp(answer);
    // Starting from an icon other than the default shows that a cancelled choice neither clears
    // the icon nor resets it.
    fixture.componentInstance.newIcon = 'star';
    fixture.detectChanges();
    button(fixture).click();
    await fixture.whenStable();
    expect(drawn(fixture)).toBe('star');
    expect(fixture.componentInstance.chosen).toEqual([]);
  });

  it('takes a new icon from its input but ignores an empty one', () => {
    const { fixture } = setUp();
    fixture.componentInstance.newIcon = 'star';
    fixture.detectChanges();
    expect(drawn(fixture)).toBe('star');
    // Going from `star` to an empty text is a real input change, so `ngOnChanges` does run and its
    // check for an empty name is what keeps the star.
    fixture.componentInstance.newIcon = '';
    fixture.detectChanges();
    expect(drawn(fixture)).toBe('star');
  });

  it('draws an icon name of the older icon set with the icon that stands for it', () => {
    const { fixture } = setUp();
    fixture.componentInstance.newIcon = 'ios-brush';
    fixture.detectChanges();
    // The translation happens on reading `drawn`; `nameIconSelected` still holds the older name.
    expect(drawn(fixture)).toBe('brush');
    fixture.componentInstance.newIcon = 'arrow-round-back';
    fixture.detectChanges();
    expect(drawn(fixture)).toBe('arrow-back');
  });

  it('is disabled while statusButton is true and enabled again when it goes back to false', () => {
    const { fixture } = setUp();
    const states: boolean[] = [];
    // Each value differs from the one before it, so every step triggers `ngOnChanges`. The middle
    // step proves the button is released again.
    for (const disabled of [true, false, true]) {
      fixture.componentInstance.disabled = disabled;
      fixture.detectChanges();
      states.push(fixture.componentInstance.picker.statusBtn);
    }
    expect(states).toEqual([true, false, true]);
  });
});

describe('app-timer', () => {
  @Component({
    template: `@if (shown) { <app-timer [init]="init" [changeQuestion]="question" (onComplete)="completed = completed + 1"></app-timer> }`,
    imports: [ComponentsModule],
  })
  class Host {
    /**
     * Optional because the timer exists only while `shown` is true.
     */
    @ViewChild(TimerComponent) timer?: TimerComponent;
    shown = true;
    init = 20;
    question = 20;
    completed = 0;
  }

  // Must come before the component is created, since the first change detection already schedules
  // a tick with `setTimeout`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(init?: number) {
    TestBed.configureTestingModule({
      imports: [Host],
      providers: [provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(es) } } })],
    });
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the timer starts from this value; `configure`
    // would already have started it from 20.
    if (init !== undefined) fixture.componentInstance.init = init;
    // This pass starts the count twice, from `ngOnChanges` and from `ngOnInit`. `cancelTick` drops
    // the first pending tick, so the badge still loses one per second, not two.
    fixture.detectChanges();
    return fixture;
  }
  /** Lets `seconds` pass and shows the badge as it then reads. */
  function pass(fixture: ComponentFixture<Host>, seconds: number) {
    // Each tick schedules the next, and the fake clock also runs timers added during the advance,
    // so 18 seconds give 18 steps.
    vi.advanceTimersByTime(seconds * 1000);
    fixture.detectChanges();
    // Gives undefined when no badge is drawn, which is the case for an `init` of 0 or less.
    return fixture.nativeElement.querySelector('.app-timer')?.textContent.trim();
  }

  it('counts down from 20, one step a second, and completes once', () => {
    const fixture = setUp();
    expect(pass(fixture, 0)).toBe('20');
    expect(pass(fixture, 1)).toBe('19');
    // 1 + 18 seconds have passed, and 20 - 19 = 1.
    expect(pass(fixture, 18)).toBe('1');
    expect(fixture.componentInstance.completed).toBe(0);
    expect(pass(fixture, 1)).toBe('0');
    // No tick is scheduled after zero, so another minute neither goes below 0 nor completes again.
    expect(pass(fixture, 60)).toBe('0');
    expect(fixture.componentInstance.completed).toBe(1);
  });

  // Three seconds from 10 leave 7. The values 2 and 0 pass the `>= 0` check and restart at 10,
  // while -1 fails it and the count goes on from 7.
  it.each([
    ['a change of changeQuestion to 2', 2, '10'],
    ['a change of changeQuestion to 0', 0, '10'],
    ['a change of changeQuestion to -1', -1, '7'],
  ])('%s while the badge shows 7 restarts from init when not negative', (_case, question, shown) => {
    const fixture = setUp(10);
    fixture.componentInstance.question = 1;
    // This change restarts the count too, but no time has passed yet, so the 7 below is still 10 -
    // 3.
    fixture.detectChanges();
    expect(pass(fixture, 3)).toBe('7');
    fixture.componentInstance.question = question;
    fixture.detectChanges();
    expect(pass(fixture, 0)).toBe(shown);
    // Ten seconds suffice for both outcomes: a restarted count ends exactly then, an unrestarted
    // one after 7. Either way it completes once, so no tick of an earlier count may survive.
    pass(fixture, 10);
    expect(fixture.componentInstance.completed).toBe(1);
  });

  it('restarts at a new init', () => {
    const fixture = setUp(10);
    pass(fixture, 4);
    fixture.componentInstance.init = 5;
    fixture.detectChanges();
    // The old count stood at 6, so a 5 with no time passed can only come from the new `init`.
    expect(pass(fixture, 0)).toBe('5');
    pass(fixture, 5);
    expect(fixture.componentInstance.completed).toBe(1);
  });

  it.each([
    ['with init 0', 0],
    ['with a negative init', -3],
  ])('shows nothing and never completes %s', (_case, init) => {
    // `startCountdown` sets the count to 0 without scheduling a tick, and completion is reported
    // only from a tick.
    const fixture = setUp(init);
    expect(pass(fixture, 30)).toBeUndefined();
    expect(fixture.componentInstance.completed).toBe(0);
  });

  it('never completes after init drops to 0 while it counts', () => {
    const fixture = setUp(10);
    pass(fixture, 3);
    fixture.componentInstance.init = 0;
    // A change to 0 still counts as a new `init`, so `startCountdown` runs and cancels the pending
    // tick. Otherwise the 7 seconds left would run out within the 30 below.
    fixture.detectChanges();
    pass(fixture, 30);
    expect(fixture.componentInstance.completed).toBe(0);
  });

  it('reports nothing once destroyed while counting', () => {
    const fixture = setUp(5);
    pass(fixture, 2);
    fixture.componentInstance.shown = false;
    // Removing the timer runs `ngOnDestroy`, which cancels the pending tick. With 3 seconds left,
    // the 30 below would otherwise reach zero and report.
    fixture.detectChanges();
    pass(fixture, 30);
    expect(fixture.componentInstance.completed).toBe(0);
  });
});
