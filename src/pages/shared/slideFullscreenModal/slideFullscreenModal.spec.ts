/*
 * Tests the full-screen picture viewer: where it opens, how deletion is confirmed, and what it
 * hands back on closing. Each test calls open, which renders the page with mocked navigation and
 * alerts and swaps the slides view for a plain object whose position the test sets. Deletions run
 * through the page's own confirmation, and the result is read from the closing call: the pictures
 * left plus the identifiers deleted. The mocked view does not move by itself, so standAt has to be
 * called before an action that depends on the position.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, IonModalToken } from '@ionic/angular';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import * as allIcons from 'ionicons/icons';
import { of } from 'rxjs';
import es from '../../../assets/i18n/es.json';
import { NavService } from '../../../app/navigation/nav.service';
import { ImageSlide } from '../../../components/shared/image-slide';
import { SlideFullscreenModalPage } from './slideFullscreenModal';
import { SlideFullscreenModalPageModule } from './slideFullscreenModal.module';

addIcons(allIcons);

/**
 * Picture "a" has the identifier "id-a"; the tests tell pictures apart by that letter.
 */
const PICTURES: ImageSlide[] = ['a', 'b', 'c'].map((name) => ({ reference: `https://x.test/${name}.jpg`, idReference: 'id-' + name }));

/** Opens the viewer on `data` at `indexActive`; the slides view is replaced by one that stands at `position`. */
function open(data: ImageSlide[], indexActive = 0) {
  const dismissModal = vi.fn(async () => true);
  let alertOptions: any;
  // Keeps the options passed to create so a test can press a button by calling its handler. The
  // promise from onDidDismiss never settles, so nothing waiting on it runs.
  const alerts = { create: vi.fn(async (options: any) => ((alertOptions = options), { present: vi.fn(async () => undefined), onDidDismiss: () => new Promise(() => undefined) })) };
  TestBed.configureTestingModule({
    imports: [SlideFullscreenModalPageModule],
    providers: [
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(es) } } }),
      { provide: NavService, useValue: { dismissModal } },
      { provide: AlertController, useValue: alerts },
      { provide: IonModalToken, useValue: { id: 'the-modal' } },
    ],
  });
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(SlideFullscreenModalPage);
  const page = fixture.componentInstance;
  // Set before the first change detection so the page has its pictures when it initialises.
  page.slides = { indexActive, data };
  fixture.detectChanges();
  const view = { activeIndex: indexActive, isEnd: false, slideTo: vi.fn(), update: vi.fn(), destroy: vi.fn() };
  // Replaced after rendering, so the page's later calls reach these mocks.
  page.view = view;
  const standAt = (position: number) => {
    view.activeIndex = position;
    // Computed from the page's current list, so it must be refreshed whenever that list changes
    // length.
    view.isEnd = position === page.list.length - 1;
  };
  standAt(indexActive);
  /** Taps the delete button and answers the confirmation with the button named `answer`. */
  const deleteWith = async (answer: 'Borrar' | 'Cancel') => {
    // Waits until the alert has been created; before that alertOptions is still undefined.
    await page.presentConfirmDelete();
    const button = alertOptions.buttons.find((b: any) => b.text === answer);
    // A button may have no handler, in which case pressing it does nothing here.
    button.handler?.();
    fixture.detectChanges();
    // After a deletion the list is shorter, so the same index may now be the last one: index 1 is
    // the end of two pictures but not of three.
    standAt(view.activeIndex);
  };
  // Reads the alt text of the rendered images, which the tests expect to equal each picture's
  // reference.
  const shown = () => [...fixture.nativeElement.querySelectorAll('.slide-fullscreen-slide img')].map((img: any) => img.alt);
  return { fixture, page, view, dismissModal, deleteWith, standAt, shown, alertOptions: () => alertOptions };
}

describe('slideFullscreenModal', () => {
  it('moves to the picture it was opened at as it comes into view', () => {
    const { page, view, shown } = open(PICTURES, 1);
    // Ionic calls this hook during navigation; change detection alone does not, so the test calls
    // it directly.
    page.ionViewWillEnter();
    expect(view.slideTo).toHaveBeenCalledWith(1, 500);
    expect(shown()).toEqual(PICTURES.map((p) => p.reference));
  });

  it('asks before deleting, with its fixed texts', async () => {
    const { deleteWith, alertOptions, dismissModal, shown } = open(PICTURES, 1);
    await deleteWith('Cancel');
    expect(alertOptions()).toMatchObject({
      header: 'Esta seguro de eliminar etsa imagen?',
      message: 'Esta imagen se eliminara por completo',
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Borrar' }],
    });
    // Cancelling leaves all three pictures in place and the viewer open.
    expect(shown()).toEqual(PICTURES.map((p) => p.reference));
    expect(dismissModal).not.toHaveBeenCalled();
  });

  it.each([
    ['the first of three', 0, ['b', 'c'], ['id-a'], 0],
    ['the middle one of three', 1, ['a', 'c'], ['id-b'], 1],
    ['the last of three', 2, ['a', 'b'], ['id-c'], 1],
  ])('deleting %s keeps the others in order', async (_case, position, left, deleted, showing) => {
    const { page, view, deleteWith, dismissModal, standAt, shown } = open(PICTURES, position);
    standAt(position);
    await deleteWith('Borrar');
    expect(shown()).toEqual(left.map((n) => `https://x.test/${n}.jpg`));
    // The mocked slideTo does not change activeIndex, so the picture shown is the target of the
    // last move or, without one, the unchanged index. Deleting the last of three at index 2 must
    // end at 1.
    const lastSlideTo = view.slideTo.mock.calls.at(-1);
    expect(lastSlideTo ? lastSlideTo[0] : view.activeIndex).toBe(showing);
    page.dismiss();
    expect(dismissModal).toHaveBeenCalledWith(
      { newSlides: PICTURES.filter((p) => left.includes(p.reference.slice(15, 16))), slidesDelete: deleted },
      { id: 'the-modal' },
    );
  });

  it('closes at once when the only picture is deleted', async () => {
    const { deleteWith, dismissModal } = open([PICTURES[0]]);
    // The test never calls dismiss: the page closes by itself once its list is empty.
    await deleteWith('Borrar');
    expect(dismissModal).toHaveBeenCalledWith({ newSlides: [], slidesDelete: ['id-a'] }, { id: 'the-modal' });
  });

  it('reports deletions in their order and never changes the list it was given', async () => {
    // A separate array with the same elements, so the final comparison would reveal a removal made
    // in the caller's list.
    const given = [...PICTURES];
    const { page, deleteWith, dismissModal, standAt } = open(given, 0);
    // Deleting index 2 removes c and leaves a and b; deleting index 0 then removes a. The
    // identifiers come back as c, a, in order of deletion and not of position.
    standAt(2);
    await deleteWith('Borrar');
    standAt(0);
    await deleteWith('Borrar');
    page.dismiss();
    expect(dismissModal).toHaveBeenCalledWith({ newSlides: [PICTURES[1]], slidesDelete: ['id-c', 'id-a'] }, { id: 'the-modal' });
    expect(given).toEqual(PICTURES);
  });

  it('the back button without deletions hands back every picture and no identifiers', () => {
    const { fixture, dismissModal } = open(PICTURES, 2);
    fixture.nativeElement.querySelector('.slide-fullscreen-back').click();
    expect(dismissModal).toHaveBeenCalledWith({ newSlides: PICTURES, slidesDelete: [] }, { id: 'the-modal' });
  });

  it('names its two icon buttons', () => {
    const { fixture } = open(PICTURES);
    // The buttons show only icons, so aria-label is the name a screen reader announces.
    const names = [...fixture.nativeElement.querySelectorAll('ion-toolbar ion-button')].map((b: any) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Volver', 'Eliminar']);
  });

  it('closes with no result when opened without pictures', () => {
    const { page, dismissModal } = open(PICTURES);
    // Cleared after rendering so that only the check in ionViewDidEnter is exercised; it closes
    // with undefined, not with an empty result object.
    page.slides = undefined;
    page.ionViewDidEnter();
    expect(dismissModal).toHaveBeenCalledWith(undefined, { id: 'the-modal' });
  });
});
