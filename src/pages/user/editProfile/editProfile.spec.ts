/*
 * Tests the profile edit page as a class, without rendering its template: loading, validation,
 * city search, saving and photo upload. Fresh service mocks are built before each test; a test
 * changes them or the stored record first and then opens the page through one helper that waits
 * for the loading to end. The assertions read the form's controls and the calls that reached the
 * mocks.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../../app/navigation/nav.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { ScreenViews } from '../../../platform/screen-views';
import { ConfigService } from '../../../providers/config/Config';
import type { CityEntry, PhoneCodeRecord } from '../../../providers/config/config.models';
import { UserService } from '../../../providers/user/User';
import { UserShare } from '../../../providers/user/UserShare';
import type { UserRecord } from '../../../providers/user/user.models';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { TakePhotoCamera } from '../../../providers/util/TakePhotoCamera';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { editProfilePage } from './editProfile';

/**
 * Two Colombian entries share the iso2 and differ in id and in the type of the code, so a test can
 * tell which of them was picked.
 */
const CO_57: PhoneCodeRecord = { id: 'co-a', iso2: 'CO', flag: 'co.png', phone_code: 57 };
const CO_LAST: PhoneCodeRecord = { id: 'co-b', iso2: 'CO', flag: 'co.png', phone_code: '57' };
const PE_51: PhoneCodeRecord = { id: 'pe', iso2: 'PE', flag: 'pe.png', phone_code: 51 };
const BOGOTA: CityEntry = { id: 'bog', label: 'Bogotá, Cundinamarca', name: 'Bogotá', state: 'Cundinamarca' };
const CITIES: CityEntry[] = [
  BOGOTA,
  { id: 'med', label: 'Medellín, Antioquia', name: 'Medellín', state: 'Antioquia' },
  { id: 'cal', label: 'Cali, Valle del Cauca', name: 'Cali', state: 'Valle del Cauca' },
];

/**
 * A complete record that passes every form rule, so a test can break one rule at a time. Its
 * calling code is a copy of the first Colombian entry, which shows that the page matches by iso2
 * and not by object.
 */
const RECORD: UserRecord = {
  fullName: 'Valentina Ríos', email: 'demo@lumora.local', documentType: 'cc', documentNumber: '1020304050',
  city: { id: 'bog', name: 'Bogotá', state: 'Cundinamarca' }, country: 'CO', profile: 'vet', seller: 'co-laura',
  answer: 'Clinica Patitas', mobil: '3001234567', codePhone: { ...CO_57 },
  birthdate: { seconds: Date.parse('1990-04-12T00:00:00Z') / 1000, nanoseconds: 0 } as any,
  address: 'Calle 93', gender: 'FEMALE', photo: 'https://files.example/photo.jpg',
};

describe('editProfilePage', () => {
  let config: Record<string, ReturnType<typeof vi.fn>>;
  let users: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { pop: ReturnType<typeof vi.fn> };
  let spinner: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let alert: { basic: ReturnType<typeof vi.fn> };
  let camera: { actionSheetToUploadPhoto: ReturnType<typeof vi.fn> };
  let storedGroup: unknown;
  let profiles: { id: string; name: string }[];

  // The group and the profiles are reset here because tests reassign them; the mocks read these
  // variables when called, so a change made before the page opens takes effect.
  beforeEach(() => {
    storedGroup = { id: 'g-small', name: 'USER.LITTLE_ANIMALS' };
    profiles = [
      { id: 'seller', name: 'COURSE.USER_SELLER' },
      { id: 'vet', name: 'COURSE.USER_VETERINARY' },
    ];
    config = {
      getCountries: vi.fn(async () => [
        { code: 'Colombia', id: 'CO', index: 0 },
        { code: 'Perú', id: 'PE', index: 1 },
        { code: 'Guatemala', id: 'GT', index: 2 },
        { code: 'México', id: 'MX', index: 3 },
      ]),
      getProfiles: vi.fn(async () => profiles.map((p) => ({ ...p }))),
      getPhoneCodes: vi.fn(async () => [CO_57, PE_51, CO_LAST]),
      getCitiesByCountry: vi.fn(async () => CITIES),
      getDocumentsByCountry: vi.fn(async () => [{ id: 'cc', name: 'SHARED.TYPE_DOCUMENT_CC' }]),
      getSellersByCountry: vi.fn(async () => [{ id: 'co-laura', name: 'Laura Gómez' }]),
      getQuestionByProfile: vi.fn(async (id: string) => ({ name: profiles.find((p) => p.id === id)?.name })),
    };
    users = {
      getCurrentUser: vi.fn(() => ({ uid: 'vet-1' })),
      getUserByIdOnce: vi.fn(async () => structuredClone(RECORD)),
      updateUser: vi.fn(async () => ({})),
      updatePhoto: vi.fn(async () => ({})),
      setPhotoUser: vi.fn(async () => undefined),
    };
    nav = { pop: vi.fn(async () => undefined) };
    spinner = { show: vi.fn(), hide: vi.fn(async () => true) };
    alert = { basic: vi.fn() };
    camera = { actionSheetToUploadPhoto: vi.fn(async () => '/9j/NEWPHOTO') };
    TestBed.configureTestingModule({
      providers: [
        { provide: ConfigService, useValue: config },
        { provide: UserService, useValue: users },
        { provide: UserShare, useValue: { getCurrentUserAsync: vi.fn(async () => ({ uid: 'vet-1' })) } },
        { provide: DeviceStorage, useValue: { get: vi.fn(async () => storedGroup) } },
        { provide: NavService, useValue: nav },
        { provide: Spinner, useValue: spinner },
        { provide: Alert, useFactory: () => Object.assign(new Alert(), alert) },
        { provide: TranslatorText, useValue: { translator: (key: string) => `«${key}»` } },
        { provide: TakePhotoCamera, useValue: camera },
        { provide: ScreenViews, useValue: { record: vi.fn() } },
      ],
    });
    // The page logs the failures it catches, and several tests cause them on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Opens the page on a given record. The class is built in an injection context because its
  // fields call inject, and ngOnInit is called by hand since no fixture runs the lifecycle.
  async function openPage(record: Partial<UserRecord> = RECORD): Promise<editProfilePage> {
    // The clone keeps the shared record unchanged, whatever a test does with the loaded data.
    users['getUserByIdOnce'].mockResolvedValue(structuredClone(record));
    const page = TestBed.runInInjectionContext(() => new editProfilePage());
    page.ngOnInit();
    await page.loading;
    // The cities and document types are read without being awaited by the loading, so one timer
    // turn lets those mocked reads finish too.
    await new Promise((r) => setTimeout(r));
    return page;
  }

  // The raw value is compared because the read-only controls are disabled and would be absent from
  // the plain value.
  it('fills the form from the record, with the birth date as its day and the city as an entry', async () => {
    const page = await openPage();
    expect(page.editForm.getRawValue()).toEqual({
      fullName: 'Valentina Ríos', email: 'demo@lumora.local', profile: 'vet', country: 'CO', documentType: 'cc',
      documentNumber: '1020304050', seller: 'co-laura', answer: 'Clinica Patitas', city: BOGOTA, codePhone: CO_LAST,
      mobil: '3001234567', address: 'Calle 93', gender: 'FEMALE', birthdate: '1990-04-12',
    });
    expect(page.question).toBe('USER.QUESTION_VETERINARY');
    expect(page.profilePhoto).toBe('https://files.example/photo.jpg');
    expect(spinner.hide).toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('offers Save only once an editable control has changed, and only while every rule holds', async () => {
    const page = await openPage();
    expect(page.canSave).toBe(false);
    page.address.setValue('Carrera 7');
    // Setting a value from code does not mark a control as dirty, as typing does, so the tests do
    // both.
    page.address.markAsDirty();
    expect(page.canSave).toBe(true);
    // Three digits are below the minimum of seven, so the form is invalid although it is still
    // dirty.
    page.mobil.setValue('300');
    expect(page.canSave).toBe(false);
  });

  // Each answer breaks one rule: a digit or a comma fails the letters-and-blanks pattern, the long
  // one has 32 characters against a limit of 30, and three blanks satisfy both the required and
  // the pattern rule, so only the custom validator refuses them.
  it.each([
    ['a digit', 'Clinica 24'],
    ['a comma', 'Clinica, Sur'],
    ['more than 30 characters', 'Clinica veterinaria de la sabana'],
    ['only blanks', '   '],
  ])('a stored workplace answer with %s keeps Save disabled', async (_case, answer) => {
    const page = await openPage({ ...RECORD, answer });
    page.address.setValue('Carrera 7');
    page.address.markAsDirty();
    expect(page.canSave).toBe(false);
  });

  it.each([
    ['a stored answer with a digit', (p: editProfilePage) => p.answer.setValue('Clinica 24'), 'answer', ['PROFILE.INVALID_FIELD']],
    ['a stored answer over 30 characters', (p: editProfilePage) => p.answer.setValue('Clinica veterinaria de la sabana'), 'answer', ['PROFILE.MAXIMUM_30_CHARACTERS']],
    ['an answer of blanks', (p: editProfilePage) => p.answer.setValue('   '), 'answer', ['SHARED.MUST_HAVE_AT_LEAST_ONE_CHARACTER']],
    ['a cleared city', (p: editProfilePage) => p.city.setValue(''), 'city', ['PROFILE.FIELD_REQUIRED']],
    ['an address over 300 characters', (p: editProfilePage) => p.address.setValue('a'.repeat(301)), 'address', ['APP.MAXIMUM_300_CHARACTERS']],
  ] as const)('%s says why Save stays disabled once something changed', async (_case, arrange, field, lines) => {
    const page = await openPage();
    arrange(page);
    // The value is already invalid here, but nothing is dirty or touched, so no reason shows yet.
    expect(page.fieldLines[field]).toEqual([]);
    page.gender.setValue('FEMALE');
    // The gender keeps its value; the dirty mark alone reaches the whole form and brings out the
    // reasons under the other fields.
    page.gender.markAsDirty();
    expect(page.canSave).toBe(false);
    expect(page.fieldLines[field]).toEqual(lines);
  });

  // The label depends on the country, and for Colombia also on the animal group. México gets no
  // label of its own, so its seller profile keeps the name it was loaded with.
  it.each([
    ['Perú', 'PE', 'g-small', 'USER.LITTLE_ANIMALS', 'COURSE.USER_SELLER_PE'],
    ['Colombia, small animals', 'CO', 'g-small', 'USER.LITTLE_ANIMALS', 'COURSE.USER_SELLER_CO'],
    ['Colombia, big animals', 'CO', 'g-big', 'USER.BIG_ANIMALS', 'COURSE.USER_SELLER'],
    ['Guatemala', 'GT', 'g-small', 'USER.LITTLE_ANIMALS', 'COURSE.USER_SELLER_CO'],
    ['a country outside the table', 'MX', 'g-small', 'USER.LITTLE_ANIMALS', 'COURSE.USER_SELLER'],
  ])('the seller profile of a user in %s gets its country label', async (_case, country, groupId, groupName, label) => {
    storedGroup = { id: groupId, name: groupName };
    const page = await openPage({ ...RECORD, country, profile: 'seller' });
    expect(page.profiles.find((p) => p.id === 'seller')?.name).toBe(label);
    expect(page.profiles.find((p) => p.id === 'vet')?.name).toBe('COURSE.USER_VETERINARY');
    // The question comes from the profile record read by id, which still has its plain name, so
    // the country label does not affect it.
    expect(page.question).toBe('USER.QUESTION_SELLER');
  });

  // With no stored code the page searches by country, and none of the mocked codes belongs to
  // Guatemala. The resulting null fails the required rule.
  it('a record without a calling code and no code for its country leaves the picker empty and Save disabled', async () => {
    const page = await openPage({ ...RECORD, codePhone: undefined, country: 'GT' });
    expect(page.codePhone.value).toBeNull();
    page.address.setValue('x');
    page.address.markAsDirty();
    expect(page.canSave).toBe(false);
    // The calling code's line waits for that control itself to be dirty or touched; a change to
    // the address is not enough, unlike for the seller, answer, city and address lines.
    expect(page.mobileLines.required).toBe(false);
    page.codePhone.markAsTouched();
    expect(page.mobileLines.required).toBe(true);
  });

  it('a stored calling code whose iso2 several entries share shows and sends the last such entry', async () => {
    const page = await openPage();
    // Identity is checked, not equality: the control must hold the very entry from the loaded
    // list.
    expect(page.codePhone.value).toBe(CO_LAST);
    expect(page.profileUpdate().codePhone).toBe(CO_LAST);
  });

  // One character is too few to search and gives neither results nor a message. The blank in " q"
  // counts towards the two characters but is dropped for the comparison, so the q in Antioquia
  // matches.
  it.each([
    ['one character', 'b', [], ''],
    ['two letters, any case', 'AL', ['cal'], ''],
    ['a blank and one letter', ' q', ['med'], ''],
    ['text that matches nothing', 'zz', [], '«SHARED.NOFOUNDCITY»'],
  ])('the city search with %s', async (_case, text, ids, emptyText) => {
    const page = await openPage();
    const select = { setItems: vi.fn(), setEmptyText: vi.fn() };
    page.searchCities({ text, select } as any);
    expect(select.setItems.mock.calls[0][0].map((c: CityEntry) => c.id)).toEqual(ids);
    expect(select.setEmptyText).toHaveBeenCalledWith(emptyText);
  });

  // These reads are awaited by the loading, so a rejection reaches its catch, which hides the
  // overlay and goes back.
  it.each([
    ['the countries', 'getCountries'],
    ['the sellers', 'getSellersByCountry'],
    ['the profile record', 'getQuestionByProfile'],
  ])('a failed read of %s hides the overlay and closes the page without a message', async (_case, read) => {
    config[read].mockRejectedValue(new Error('offline'));
    await openPage();
    expect(spinner.hide).toHaveBeenCalled();
    expect(nav.pop).toHaveBeenCalled();
    expect(alert.basic).not.toHaveBeenCalled();
  });

  // Here the read succeeds but yields nothing; the page turns that into an error, so it ends like
  // a failed read.
  it('a missing profile record closes the page', async () => {
    config['getQuestionByProfile'].mockResolvedValue(undefined);
    await openPage();
    expect(nav.pop).toHaveBeenCalled();
  });

  // The synchronous lookup gives null, so the user id has to come from the asynchronous one.
  it('with the stored sign-in not restored yet, the page waits for the signed-in user', async () => {
    users['getCurrentUser'].mockReturnValue(null);
    const page = await openPage();
    expect(users['getUserByIdOnce']).toHaveBeenCalledWith('vet-1');
    expect(page.fullName.value).toBe('Valentina Ríos');
  });

  // The city read catches its own errors and is not awaited, so unlike the other reads it cannot
  // close the page.
  it('a failed read of the cities keeps the page open with an empty list', async () => {
    config['getCitiesByCountry'].mockRejectedValue(new Error('offline'));
    const page = await openPage();
    expect(page.cities).toEqual([]);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('saves every control, the read-only ones included, and closes the page', async () => {
    const page = await openPage();
    // The time part is cut off, and the call marks the birth date as dirty, which makes the form
    // saveable.
    page.setBirthdate('1991-05-20T00:00:00');
    await page.doUpdate();
    // The document number travels as userDocument, and the city goes without the label that its
    // list entry carries.
    expect(users['updateUser']).toHaveBeenCalledWith({
      birthdate: '1991-05-20', city: { id: 'bog', name: 'Bogotá', state: 'Cundinamarca' }, country: 'CO',
      userDocument: '1020304050', documentType: 'cc', profile: 'vet', seller: 'co-laura', codePhone: CO_LAST,
      mobil: '3001234567', fullName: 'Valentina Ríos', address: 'Calle 93', email: 'demo@lumora.local',
      gender: 'FEMALE', answer: 'Clinica Patitas',
    });
    expect(nav.pop).toHaveBeenCalled();
    expect(alert.basic).not.toHaveBeenCalled();
  });

  it('sends an empty birth date and an unchosen gender as empty text', async () => {
    const page = await openPage({ ...RECORD, birthdate: undefined, gender: undefined });
    page.address.setValue('Carrera 7');
    page.address.markAsDirty();
    await page.doUpdate();
    expect(users['updateUser'].mock.calls[0][0]).toMatchObject({ birthdate: '', gender: '' });
  });

  it('refuses a birth date a year ahead and sends nothing', async () => {
    const page = await openPage();
    // 366 days ahead is in the future at whatever hour the test runs, even after cutting the text
    // down to its day.
    const nextYear = new Date(Date.now() + 366 * 24 * 3600 * 1000).toISOString().slice(0, 10);
    page.setBirthdate(nextYear);
    await page.doUpdate();
    expect(alert.basic).toHaveBeenCalledWith('«USER.ENTER_A_VALID_DATE_OF_BIRTH»');
    expect(users['updateUser']).not.toHaveBeenCalled();
  });

  it('a refused save shows the error and keeps the page with its values', async () => {
    users['updateUser'].mockRejectedValue({ status: 400 });
    const page = await openPage();
    page.address.setValue('Carrera 7');
    page.address.markAsDirty();
    await page.doUpdate();
    expect(alert.basic).toHaveBeenCalledWith('«SHARED.ERROR»');
    expect(nav.pop).not.toHaveBeenCalled();
    // The typed value survives the refusal, so the user can try again without entering it anew.
    expect(page.address.value).toBe('Carrera 7');
    expect(spinner.hide).toHaveBeenCalled();
  });

  describe('photo', () => {
    it('uploads the cropped square picture at once and shows it, without touching the form', async () => {
      const page = await openPage();
      await page.changePhoto();
      expect(camera.actionSheetToUploadPhoto).toHaveBeenCalledWith(false, true);
      expect(users['updatePhoto']).toHaveBeenCalledWith({ image: { base64: '/9j/NEWPHOTO', type: 'image/jpeg' } });
      expect(page.profilePhoto).toBe('data:image/jpeg;base64,/9j/NEWPHOTO');
      expect(users['setPhotoUser']).toHaveBeenCalledWith('vet-1');
      // The photo is not part of the form, so uploading one must not enable Save.
      expect(page.editForm.dirty).toBe(false);
    });

    // The new picture is assigned only after the upload has succeeded, so a rejection leaves the
    // old address in place. The failure is only logged.
    it('a failed upload leaves the former picture and shows nothing', async () => {
      users['updatePhoto'].mockRejectedValue(false);
      const page = await openPage();
      await page.changePhoto();
      expect(page.profilePhoto).toBe('https://files.example/photo.jpg');
      expect(users['setPhotoUser']).not.toHaveBeenCalled();
      expect(alert.basic).not.toHaveBeenCalled();
      expect(spinner.hide).toHaveBeenCalled();
    });

    it('backing out of the camera uploads nothing', async () => {
      camera.actionSheetToUploadPhoto.mockRejectedValue(new Error('cancelled'));
      const page = await openPage();
      // Loading the page already showed the overlay once; clearing the mock leaves only calls made
      // by the photo change.
      spinner.show.mockClear();
      await page.changePhoto();
      expect(users['updatePhoto']).not.toHaveBeenCalled();
      expect(spinner.show).not.toHaveBeenCalled();
    });
  });
});
