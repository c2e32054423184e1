/*
 * Runs `HelpService` on a new local backend for each test, with device storage, the current user
 * and the HTTP layer replaced by test doubles. The lists are checked against the backend's own
 * content, and the contact message against the request it sends. Tests steer the service by
 * changing the stored language or the user before calling it.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { vi } from 'vitest';
import { createLocalBackend } from '../../../local-backend/index';
import { db } from '../../app/db';
import { environment } from '../../environments/environment';
import { DeviceStorage } from '../../platform/device-storage';
import { UserShare } from '../user/UserShare';
import { HelpService } from './help';

describe('HelpService', () => {
  let help: HelpService;
  let http: HttpTestingController;
  const storage = { get: vi.fn() };
  // `getCurrentUser` is a plain value here, not a function, so a test signs a user in or out by
  // assigning it.
  const users = { getCurrentUser: null as { displayName: string | null } | null };

  beforeEach(async () => {
    db.install(await createLocalBackend());
    // The stub is shared by the tests, so the reset drops an answer or rejection left by the
    // previous one. It also leaves `get` returning undefined, hence the new promise of null, which
    // means no stored language.
    storage.get.mockReset().mockResolvedValue(null);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorage, useValue: storage },
        { provide: UserShare, useValue: users },
      ],
    });
    help = TestBed.inject(HelpService);
    http = TestBed.inject(HttpTestingController);
  });

  // Absent, empty and failing reads fall back to 'es'. 'fr' passes through although it has no
  // content, so the stored value is not checked against the languages available.
  it.each<[string | null | undefined, string | Error | null, string]>([
    ['absent', null, 'es'],
    ['empty', '', 'es'],
    ['English', 'en', 'en'],
    ['a language without content', 'fr', 'fr'],
    ['unreadable', new Error('storage'), 'es'],
  ])('takes the content language from the device key when it is %s', async (_case, stored, lang) => {
    // An `Error` in the row stands for a read that rejects, not for a stored value.
    if (stored instanceof Error) storage.get.mockRejectedValue(stored);
    else storage.get.mockResolvedValue(stored);
    expect(await help.getLenguaje()).toBe(lang);
  });

  it('lists the active categories and questions of the content language only', async () => {
    const es = await help.commonQuestionCategories();
    expect(es.map((c) => c.idCategory).sort()).toEqual(['cuenta-es', 'cursos-es', 'pendientes-es']);
    // The categories above are sorted before comparing, so their order is free; the questions are
    // not, so their order is part of the expectation.
    expect((await help.commonQuestions('cuenta-es')).map((q) => q.idCommonQuestions)).toEqual(['cuenta-es-1', 'cuenta-es-2']);
    expect(await help.commonQuestions('pendientes-es')).toEqual([]);
    // The same service instance must answer in the new language at once, so keeping the first
    // language read would break this test.
    storage.get.mockResolvedValue('en');
    expect((await help.commonQuestions('courses-en')).map((q) => q.idCommonQuestions)).toEqual(['courses-en-1']);
    storage.get.mockResolvedValue('fr');
    // A language without content gives an empty list, with no fallback to Spanish.
    expect(await help.commonQuestionCategories()).toEqual([]);
  });

  it('lists every tutorial, inactive ones too, with exactly the fields the page shows', async () => {
    const tutorials = await help.getTutrials();
    expect(tutorials.map((t) => t.idMedia).sort()).toEqual(['biblioteca', 'primeros-pasos', 'puntos-y-premios']);
    for (const t of tutorials) {
      expect(Object.keys(t).sort()).toEqual(['description', 'idMedia', 'reference', 'title']);
      expect(t.reference).toMatch(/\/local-files\/help\/videos\/tutorial\.webm$/);
    }
  });

  it.each([
    ['with a display name', { displayName: 'Valentina Ríos' }, 'Valentina Ríos'],
    ['without a display name', { displayName: null }, null],
    ['signed out', null, null],
  ])('sends the contact message to the configured address, %s', async (_case, account, userName) => {
    users.getCurrentUser = account;
    // Not awaited, since the reply comes only from `flush` below. `expectOne` looks for the
    // request right away, so `sendMessage` must issue it before waiting on anything.
    const sent = help.sendMessage('Mis comentarios', 'Ana');
    const req = http.expectOne(`${environment.nodeserver}/email`);
    expect(req.request.method).toBe('POST');
    // Comparing JSON text also fixes the order of the keys. A missing name must be sent as null,
    // because undefined would drop `value` from the text.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify({
      files: [],
      destinations: [environment.EMAIL],
      subject: 'Preguntas frencuentes',
      templateFolder: 'templates/email',
      templateName: 'templateContact.html',
      templateVars: [
        { variable: '%userName%', value: userName },
        { variable: '%affair%', value: 'Usuario se ha contactado' },
        { variable: '%title%', value: 'Ana' },
        { variable: '%description%', value: 'Mis comentarios' },
      ],
    }));
    // An empty reply still counts as success: the result is true, not the reply's body.
    req.flush(null);
    expect(await sent).toBe(true);
  });

  it('fails with the HTTP failure of a refused message', async () => {
    const sent = help.sendMessage('x', 'y');
    // The reply holds a code, yet the rejection must keep its status; `createGamification` would
    // reject with the code alone.
    http.expectOne(`${environment.nodeserver}/email`).flush({ code: 'UNAUTHENTICATED' }, { status: 401, statusText: 'Unauthorized' });
    await expect(sent).rejects.toMatchObject({ status: 401 });
  });
});
