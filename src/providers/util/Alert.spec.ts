/*
 * Checks that Alert shows one box per distinct message, waits for the dictionary, and recovers
 * after a box is closed or fails. A fake controller records the options of each box it creates,
 * and the dictionary stays pending until a test releases it. Tests build both with setUp, usually
 * call load, ask for alerts, let pending promises run with settle, then compare what was created.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Alert } from './Alert';

const ES = { COURSE: { AN_ERROR_OCURRED: 'Ocurrió un error' }, AWARD: { OK: 'Entendido' }, TERMS: { ERROR: 'Hubo un error' } };

describe('Alert', () => {
  /** The alerts created, with a close of each that settles as a button tap does. */
  function setUp() {
    const created: { options: AlertOptions; close: () => void }[] = [];
    const controller = {
      create: vi.fn(async (options: AlertOptions) => {
        // The promise executor runs synchronously, so close is assigned before it is pushed. The
        // box hands out this one promise for every onDidDismiss call, so Alert's own clean-up and
        // a waiting titled call both settle on the same close.
        let close!: () => void;
        const closed = new Promise<{ role?: string }>((resolve) => (close = () => resolve({})));
        created.push({ options, close });
        return { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
      }),
    };
    // A plain Subject replays nothing, so use('es') has to subscribe to it before load emits the
    // texts.
    const dictionary = new Subject<Record<string, unknown>>();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => dictionary } } }),
        { provide: AlertController, useValue: controller },
      ],
    });
    TestBed.inject(TranslateService).use('es');
    const load = async () => {
      dictionary.next(ES);
      dictionary.complete();
      await settle();
    };
    return { alert: TestBed.inject(Alert), created, controller, load };
  }

  // A timer callback runs after the queued promise callbacks, so the whole chain of create,
  // present and dismiss handlers has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Reduces each box to its header and its text: a basic box gives ['Alerta', text], a titled
  // notice, which has neither subHeader nor message, gives [header, null].
  const said = (created: { options: AlertOptions }[]) => created.map(({ options: o }) => [o.header, o.subHeader ?? o.message ?? null]);

  it.each([
    ['the basic box with the text of the key', (a: Alert) => a.show('COURSE.AN_ERROR_OCURRED'), [['Alerta', 'Ocurrió un error']]],
    ['the basic box with a text of its own', (a: Alert) => void a.basic('Compruebe su conexión a internet'), [['Alerta', 'Compruebe su conexión a internet']]],
    ['the titled notice', (a: Alert) => void a.titled('TERMS.ERROR'), [['Hubo un error', null]]],
    ['a question', (a: Alert) => void a.open({ header: 'Seguro?', message: 'Se borra', buttons: ['No', 'Si'] }), [['Seguro?', 'Se borra']]],
  ])('%s is shown once when asked for twice at once, and again once it has been closed', async (_case, ask, shown) => {
    const { alert, created, load } = setUp();
    await load();
    // Both calls come before any box exists. The second still shares the first, because open
    // stores its promise in the map before create settles.
    ask(alert);
    ask(alert);
    await settle();
    expect(said(created)).toEqual(shown);
    // Closing makes Alert drop the message from its map, so the third request creates a second
    // box.
    created[0].close();
    await settle();
    ask(alert);
    await settle();
    expect(said(created)).toEqual([...shown, ...shown]);
  });

  it('shows different messages side by side', async () => {
    const { alert, created, load } = setUp();
    await load();
    alert.show('COURSE.AN_ERROR_OCURRED');
    void alert.basic('Compruebe su conexión a internet');
    await settle();
    // Both headers are 'Alerta'; the differing subHeader alone keeps the two apart.
    expect(said(created)).toEqual([['Alerta', 'Ocurrió un error'], ['Alerta', 'Compruebe su conexión a internet']]);
  });

  it('gives the basic box the one button "ok" and the titled notice the button AWARD.OK', async () => {
    const { alert, created, load } = setUp();
    await load();
    alert.show('COURSE.AN_ERROR_OCURRED');
    void alert.titled('TERMS.ERROR');
    await settle();
    expect(created.map(({ options }) => options.buttons)).toEqual([[{ text: 'ok' }], [{ text: 'Entendido', role: 'cancel' }]]);
  });

  it('tells a failure asked for while the dictionary is loading in its text, once it has loaded', async () => {
    const { alert, created, load } = setUp();
    alert.show('COURSE.AN_ERROR_OCURRED');
    await settle();
    expect(created).toEqual([]);
    await load();
    expect(said(created)).toEqual([['Alerta', 'Ocurrió un error']]);
  });

  it('settles the titled notice once it has been closed', async () => {
    const { alert, created, load } = setUp();
    await load();
    let closed = false;
    void alert.titled('TERMS.ERROR').then(() => (closed = true));
    await settle();
    expect(closed).toBe(false);
    created[0].close();
    await settle();
    expect(closed).toBe(true);
  });

  it('shows the message again after a box that could not be shown', async () => {
    const { alert, created, controller, load } = setUp();
    await load();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection replaces one create call, which therefore records nothing. Alert forgets the
    // failed message before basic answers false, so the next request creates the single box
    // expected below.
    controller.create.mockRejectedValueOnce(new Error('offline'));
    expect(await alert.basic('Compruebe su conexión a internet')).toBe(false);
    void alert.basic('Compruebe su conexión a internet');
    await settle();
    expect(said(created)).toEqual([['Alerta', 'Compruebe su conexión a internet']]);
    error.mockRestore();
  });
});
