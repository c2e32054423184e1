/*
 * Drives the e-mail registration form and the completion form through their country, profile,
 * document-type and city steps, with a fake config service in place of the real reads. A test
 * opens a form, picks a country and then calls the step's handler directly, because no template is
 * there to fire it. The country pick has to come first: it loads the cities, documents and
 * profiles that the later steps work on. Results are read from the form's fields and controls, and
 * from the call counts of the fake.
 */
import type { CityEntry, CountryEntry, PhoneCodeRecord, ProfileEntry } from '../../../providers/config/config.models';
import { RegisterWithFacebookAndGoogleComponent } from '../register-with-fg/register-with-fg';
import { RegisterWithMailComponent } from '../register-with-mail/register-with-mail';
import { type UserScreenKit, userScreenKit } from '../user-components.testing';

const COUNTRIES: CountryEntry[] = [
  { code: 'Perú', id: 'PE', index: 0 },
  { code: 'Colombia', id: 'CO', index: 1 },
  { code: 'Ecuador', id: 'EC', index: 2 },
];
const city = (id: string, name: string, state: string): CityEntry => ({ id, name, state, label: `${name}, ${state}` });
/**
 * Ecuador's list is empty on purpose, for the test that an empty city list does not count as
 * already read.
 */
const CITIES: Record<string, CityEntry[]> = {
  PE: [city('lim', 'Lima', 'Lima')],
  CO: [city('bog', 'Bogotá', 'Cundinamarca'), city('med', 'Medellín', 'Antioquia')],
  EC: [],
};
/**
 * Colombia has two types with the same name and different ids, so a lookup by name has to settle
 * on one; the document-type test expects the first, 'ce'.
 */
const DOCUMENTS: Record<string, { name: string; id: string }[]> = {
  PE: [{ name: 'SHARED.TYPE_DOCUMENT_DNI', id: 'dni' }],
  CO: [
    { name: 'SHARED.TYPE_DOCUMENT_CC', id: 'cc' },
    { name: 'SHARED.TYPE_DOCUMENT_CE', id: 'ce' },
    { name: 'SHARED.TYPE_DOCUMENT_CE', id: 'ce-duplicate' },
  ],
  EC: [{ name: 'SHARED.TYPE_DOCUMENT_CI', id: 'ci' }],
};
/**
 * The records that the question read returns by profile id. The seller record keeps its general
 * name even when the form's list shows a country name, so its question can still be found. The
 * name of 'odd' has no question.
 */
const PROFILE_RECORDS: Record<string, { name: string }> = {
  vet: { name: 'COURSE.USER_VETERINARY' },
  seller: { name: 'COURSE.USER_SELLER' },
  odd: { name: 'COURSE.USER_TECHNICIAN' },
};
const code = (id: string, iso2: string): PhoneCodeRecord => ({ id, iso2, flag: `${id}.svg`, phone_code: id });
/**
 * Two entries share 'CO', so the later one, '57b', is the expected preset. Ecuador has none, which
 * gives the empty case.
 */
const PHONE_CODES = [code('57', 'CO'), code('51', 'PE'), code('57b', 'CO')];

/**
 * Each member is a mock, so tests can count reads or make one fail. Countries are copied per call
 * so that lists a form attaches to them do not reach the next test through the shared constant.
 * The copies are shallow: the city and document entries inside are still shared.
 */
function fakeConfig() {
  return {
    getCountries: vi.fn(async () => COUNTRIES.map((c) => ({ ...c }))),
    getCitiesByCountry: vi.fn(async (c: string) => [...CITIES[c]]),
    getDocumentsByCountry: vi.fn(async (c: string) => [...DOCUMENTS[c]]),
    // New objects on every call, as the service hands them over.
    getProfilesByUserGroup: vi.fn(async (): Promise<ProfileEntry[]> => [
      { id: 'vet', name: 'COURSE.USER_VETERINARY' },
      { id: 'seller', name: 'COURSE.USER_SELLER' },
      { id: 'odd', name: 'COURSE.USER_TECHNICIAN' },
    ]),
    getSellersByCountry: vi.fn(async (c: string) => [{ id: `${c}-seller`, name: 'Ana' }]),
    getQuestionByProfile: vi.fn(async (id: string) => PROFILE_RECORDS[id]),
    getPhoneCodes: vi.fn(async () => PHONE_CODES),
  };
}

type Form = RegisterWithMailComponent | RegisterWithFacebookAndGoogleComponent;

/**
 * The user group is stored before the form is built, so it is there when the form looks for it;
 * passing null leaves it out. `ngOnInit` is not awaited, so the helper polls until the three
 * countries are in.
 */
async function open<T extends Form>(kind: new () => T, group: object | null = { id: 'little', name: 'USER.LITTLE_ANIMALS' }) {
  const config = fakeConfig();
  const kit = userScreenKit({ config });
  if (group) await kit.storage.set('userGroup', group);
  const form = kit.make(() => new kind());
  form.ngOnInit();
  await vi.waitFor(() => expect(form.countries.length).toBe(3));
  // Only the e-mail form is waited on for calling codes, as the completion form does not request
  // them. Without this wait a country could be picked before the codes arrive, and the preset
  // would be null.
  if (form instanceof RegisterWithMailComponent) await vi.waitFor(() => expect(form.phoneCodes).toBeDefined());
  return { form, config, kit };
}

/**
 * Sets the control before calling the handler, which reads the chosen country from the form. The
 * overlay check sits here so that every pick in the file also proves the overlay is down
 * afterwards, including the pick whose read fails.
 */
async function pickCountry(form: Form, id: string, kit: UserScreenKit): Promise<void> {
  form.loginForm.get('country')!.setValue(id);
  await form.getCitiesByCountry();
  expect(kit.overlayUp()).toBe(false);
}

const profileNames = (form: Form) => form.profiles.map((p) => p.name);

describe('the country step', () => {
  it('reads each country once per form and keeps its seller name (Peru, Colombia, Peru again)', async () => {
    const { form, config, kit } = await open(RegisterWithMailComponent);
    await pickCountry(form, 'PE', kit);
    expect(profileNames(form)).toEqual(['COURSE.USER_VETERINARY', 'COURSE.USER_SELLER_PE', 'COURSE.USER_TECHNICIAN']);
    await pickCountry(form, 'CO', kit);
    expect(profileNames(form)).toContain('COURSE.USER_SELLER_CO');
    // The counts are taken after both countries have been read once, so equal counts after the
    // third pick mean that nothing was read again. Peru's kept list still shows the _PE name
    // because the fake gives each country its own profile objects; renaming Colombia's cannot
    // touch them.
    const reads = [config.getCitiesByCountry, config.getDocumentsByCountry, config.getProfilesByUserGroup].map((f) => f.mock.calls.length);

    await pickCountry(form, 'PE', kit);
    expect([config.getCitiesByCountry, config.getDocumentsByCountry, config.getProfilesByUserGroup].map((f) => f.mock.calls.length)).toEqual(reads);
    expect(form.cities.map((c) => c.id)).toEqual(['lim']);
    expect(profileNames(form)).toContain('COURSE.USER_SELLER_PE');
    expect(form.countryIndex).toBe(0);
  });

  it('a country whose city list came back empty is read again when picked again', async () => {
    const { form, config, kit } = await open(RegisterWithMailComponent);
    await pickCountry(form, 'EC', kit);
    await pickCountry(form, 'EC', kit);
    expect(config.getCitiesByCountry.mock.calls.filter(([c]) => c === 'EC')).toHaveLength(2);
  });

  it('empties what depends on the country and presets its calling code (the last entry of that country)', async () => {
    const { form, kit } = await open(RegisterWithMailComponent);
    await pickCountry(form, 'CO', kit);
    const f = form.loginForm;
    // Every field that depends on the country is filled first, so the empty values checked after
    // the next pick can only come from the reset.
    f.patchValue({ documentType: 'SHARED.TYPE_DOCUMENT_CC', city: CITIES['CO'][0], userDocument: '123456', answer: 'Patitas', profile: 'vet' });

    await pickCountry(form, 'PE', kit);
    expect(f.getRawValue()).toMatchObject({ documentType: '', city: '', userDocument: '', answer: '', profile: '' });
    expect(f.get('codePhone')!.value.id).toBe('51');
    await pickCountry(form, 'CO', kit);
    expect(f.get('codePhone')!.value.id).toBe('57b');
    // One overlay for the whole step, hidden once at its end.
    expect(kit.overlay.slice(-2)).toEqual(['show', 'hide']);
  });

  it('a country without a calling code, or codes that have not arrived, leaves the code empty', async () => {
    const { form, kit } = await open(RegisterWithMailComponent);
    await pickCountry(form, 'EC', kit);
    expect(form.loginForm.get('codePhone')!.value).toBeNull();
    // Puts the form back in the state before the codes arrive. Colombia does have codes in the
    // fixture, so the null that follows comes from the missing list and not from a failed match.
    form.phoneCodes = undefined;
    await pickCountry(form, 'CO', kit);
    expect(form.loginForm.get('codePhone')!.value).toBeNull();
  });

  it('a failed read stops the chain there, hides the overlay and is tried again on the next pick', async () => {
    const { form, config, kit } = await open(RegisterWithMailComponent);
    // Rejects one call only; the second pick gets the normal answer again.
    config.getDocumentsByCountry.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await pickCountry(form, 'CO', kit);
    // The reads run in the order cities, documents, profiles, so a failure at the documents means
    // the profiles are never requested.
    expect(config.getProfilesByUserGroup).not.toHaveBeenCalled();
    expect(form.documents).toEqual([]);
    expect(form.profiles).toEqual([]);
    expect(form.loginForm.valid).toBe(false);

    await pickCountry(form, 'CO', kit);
    // The cities read before the failure were kept. The second pick therefore asks for Colombia's
    // cities no more, which leaves one call in total, and resumes at the documents.
    expect(config.getCitiesByCountry.mock.calls.filter(([c]) => c === 'CO')).toHaveLength(1);
    expect(form.documents.map((d) => d.id)).toEqual(['cc', 'ce', 'ce-duplicate']);
    expect(form.profiles).toHaveLength(3);
  });

  it('without a stored user group no profile is offered', async () => {
    const { form, config, kit } = await open(RegisterWithMailComponent, null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await pickCountry(form, 'CO', kit);
    expect(config.getProfilesByUserGroup).not.toHaveBeenCalled();
    expect(form.profiles).toEqual([]);
  });

  // The group reaches the label rule from storage: the same pick with the default group gives the
  // _CO name.
  it('Colombia in the production-animals group keeps the counter name', async () => {
    const { form, kit } = await open(RegisterWithMailComponent, { id: 'big', name: 'USER.BIG_ANIMALS' });
    await pickCountry(form, 'CO', kit);
    expect(profileNames(form)).toContain('COURSE.USER_SELLER');
  });
});

describe('the profile step', () => {
  it('e-mail form: empties seller and answer, reads the sellers of the country, then the question', async () => {
    const { form, config, kit } = await open(RegisterWithMailComponent);
    await pickCountry(form, 'PE', kit);
    // Seller and answer get leftover values so that the clearing done by `getSeller` can be seen.
    form.loginForm.patchValue({ profile: 'seller', seller: 'old', answer: 'Farmacia' });
    await form.getSeller();
    expect(config.getSellersByCountry).toHaveBeenCalledWith('PE');
    expect(form.sellers.map((s) => s.id)).toEqual(['PE-seller']);
    expect(form.loginForm.getRawValue()).toMatchObject({ seller: '', answer: '' });
    // The relabelled counter profile still reads as the seller record.
    expect(form.question).toBe('USER.QUESTION_SELLER');
    expect(kit.overlayUp()).toBe(false);
  });

  it('a profile whose name has no question keeps the question shown before', async () => {
    const { form, kit } = await open(RegisterWithMailComponent);
    await pickCountry(form, 'CO', kit);
    form.loginForm.patchValue({ profile: 'vet' });
    await form.getSeller();
    // Choosing 'vet' first gives the form a question to hold on to. The record of 'odd' matches no
    // question, so the rule returns the one already shown.
    form.loginForm.patchValue({ profile: 'odd' });
    await form.getSeller();
    expect(form.question).toBe('USER.QUESTION_VETERINARY');
  });

  // This form calls `getQuestion` directly, with no seller read before it. The typed answer
  // survives the change from 'vet' to 'seller', whereas the e-mail form empties it.
  it('completion form: picking a profile asks the question at once and keeps the answer', async () => {
    const { form, config, kit } = await open(RegisterWithFacebookAndGoogleComponent);
    await pickCountry(form, 'PE', kit);
    expect(profileNames(form)).toContain('COURSE.USER_SELLER_PE');
    form.loginForm.patchValue({ profile: 'vet', answer: 'Clinica Sol' });
    await form.getQuestion();
    form.loginForm.patchValue({ profile: 'seller' });
    await form.getQuestion();
    expect(form.question).toBe('USER.QUESTION_SELLER');
    expect(form.loginForm.get('answer')!.value).toBe('Clinica Sol');
    expect(config.getSellersByCountry).not.toHaveBeenCalled();
    expect(config.getPhoneCodes).not.toHaveBeenCalled();
  });

  // The same country and group give the _CO name in the e-mail form; here the Peru row alone
  // applies, so the general name stays.
  it('completion form: only Peru renames the counter profile', async () => {
    const { form, kit } = await open(RegisterWithFacebookAndGoogleComponent);
    await pickCountry(form, 'CO', kit);
    expect(profileNames(form)).toContain('COURSE.USER_SELLER');
  });
});

describe('the document-type step', () => {
  it('sets the number rule of the type, empties the number and sends the first type of that name', async () => {
    const { form, kit } = await open(RegisterWithMailComponent);
    await pickCountry(form, 'CO', kit);
    const number = form.loginForm.get('userDocument')!;

    form.loginForm.patchValue({ documentType: 'SHARED.TYPE_DOCUMENT_CE' });
    form.validateDocumentType();
    expect(form.documentTypeIdPush?.id).toBe('ce');
    // Eight letters and digits fit the 6 to 15 limit, so when the same text is refused under the
    // next type, the cause is the pattern and not the length.
    number.setValue('ab12cd34');
    expect(number.valid).toBe(true);

    form.loginForm.patchValue({ documentType: 'SHARED.TYPE_DOCUMENT_CC' });
    form.validateDocumentType();
    expect(number.value).toBe('');
    number.setValue('ab12cd34');
    expect(number.hasError('pattern')).toBe(true);
  });
});

describe('the city search', () => {
  it('offers the cities of the chosen country that contain the typed text', async () => {
    const { form, kit } = await open(RegisterWithFacebookAndGoogleComponent);
    await pickCountry(form, 'CO', kit);
    const select = { setItems: vi.fn(), setEmptyText: vi.fn() };
    // Upper-case 'ME' is lowered before matching and is found in "Medellín, Antioquia" but not in
    // "Bogotá, Cundinamarca". The stub carries just the two select methods the assertions look at.
    form.searchCities({ text: 'ME', select: select as any });
    expect(select.setItems).toHaveBeenCalledWith([CITIES['CO'][1]]);
    form.searchCities({ text: 'xx', select: select as any });
    expect(select.setEmptyText).toHaveBeenLastCalledWith('SHARED.NOFOUNDCITY');
  });
});
