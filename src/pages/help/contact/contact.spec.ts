/*
 * Tests the contact page's form rules, messages and sending against stubbed services, without
 * rendering the template. Before each test a new page is created and ngOnInit builds its form.
 * Tests fetch controls from `page.formContact` when they need them, because a successful send
 * replaces the whole form group and older references would point at the discarded one.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ScreenViews } from '../../../platform/screen-views';
import { HelpService } from '../../../providers/help/help';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { ContactPage } from './contact';

describe('contact form', () => {
  const help = { sendMessage: vi.fn() };
  // The promise never settles, like an alert nobody closes, so a save that waited for it would
  // never finish.
  const alert = { basic: vi.fn(() => new Promise<boolean>(() => {})) };
  let page: ContactPage;

  beforeEach(() => {
    // Clears the recorded calls of the shared stubs but keeps their implementations.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: HelpService, useValue: help },
        { provide: Alert, useFactory: () => Object.assign(new Alert(), alert) },
        { provide: Spinner, useValue: { show: vi.fn(), hide: vi.fn().mockResolvedValue(true) } },
        { provide: ScreenViews, useValue: { record: vi.fn() } },
        { provide: TranslatorText, useValue: { translator: (k: string) => k } },
      ],
    });
    page = runInInjectionContext(TestBed.inject(Injector), () => new ContactPage());
    page.ngOnInit();
  });

  function typeName(value: string) {
    const control = page.formContact.get('name')!;
    control.setValue(value);
    // setValue from code leaves a control pristine, and errorOf reports nothing for a pristine
    // one.
    control.markAsDirty();
  }

  // The last column is the message expected: null means no error to tell, while the empty text
  // marks a field that is invalid but has no message of its own.
  it.each<[string, string, string | null]>([
    ['digits and accented letters', 'José Ñandú 3', null],
    ['blanks only', '   ', null],
    ['an apostrophe', "O'Neil", 'USER.INVALID_FIELD'],
    ['a hyphen', 'Ana-María', 'USER.INVALID_FIELD'],
    ['a full stop', 'Dr. Ana', 'USER.INVALID_FIELD'],
    ['markup', '<b>Ana</b>', 'USER.INVALID_FIELD'],
    ['51 characters', 'a'.repeat(51), ''],
    ['nothing, after typing', '', 'HELP.FIELD_REQUIRED'],
  ])('a name with %s', (_case, name, error) => {
    typeName(name);
    expect(page.errorOf('name')).toBe(error);
  });

  it.each<[string, number, string | null, boolean]>([
    ['the 5000 the server takes', 5000, null, true],
    ['one more than the server takes', 5001, 'APP.MAXIMUM_5000_CHARACTERS', false],
  ])('comments of %s', (_case, length, error, valid) => {
    typeName('Ana');
    const comments = page.formContact.get('comments')!;
    comments.setValue('x'.repeat(length));
    comments.markAsDirty();
    // Checking validity as well shows that the limit blocks the send, not just that a message
    // appears; the name is filled so that comments alone decide.
    expect([page.errorOf('comments'), page.formContact.valid]).toEqual([error, valid]);
  });

  it('shows no error on untouched fields, and the send stays off until both are filled', () => {
    expect([page.errorOf('name'), page.errorOf('comments'), page.formContact.valid]).toEqual([null, null, false]);
    typeName('Ana');
    // The value is set without marking the field dirty: validity does not depend on that, only the
    // messages do.
    page.formContact.get('comments')!.setValue('x'.repeat(5000));
    expect(page.formContact.valid).toBe(true);
  });

  it('sends the comments first, then starts over empty; a failure keeps what was typed', async () => {
    typeName('Ana');
    page.formContact.get('comments')!.setValue('Hola');
    // Rejects a single call, so the second save below can succeed with the same form.
    help.sendMessage.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await page.saveData();
    expect(alert.basic).toHaveBeenLastCalledWith('HELP.ERROR_SEND');
    expect(page.formContact.value).toEqual({ name: 'Ana', comments: 'Hola' });
    help.sendMessage.mockResolvedValueOnce(true);
    await page.saveData();
    expect(help.sendMessage).toHaveBeenLastCalledWith('Hola', 'Ana');
    expect(alert.basic).toHaveBeenLastCalledWith('HELP.SUCCESS_SEND');
    expect(page.formContact.value).toEqual({ name: '', comments: '' });
    // The new form must also be pristine, or its empty fields would show the required message at
    // once.
    expect(page.formContact.pristine).toBe(true);
  });
});
