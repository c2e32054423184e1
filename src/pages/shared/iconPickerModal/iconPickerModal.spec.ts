/*
 * Tests the icon list in two parts: first the table as plain data, then the page that searches it.
 * The page tests go through open, which sets up the injected services, applies the page parameters
 * and returns a search helper and a mock for closing. Searches run against the real Spanish
 * translations and the real table, so changing a label or adding a row can change the expected
 * names and counts. Cases that read the DOM need a rendered page and another change detection
 * after each search.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import * as allIcons from 'ionicons/icons';
import { of } from 'rxjs';
import es from '../../../assets/i18n/es.json';
import { NavService } from '../../../app/navigation/nav.service';
import { fontIconName } from '../../../components/shared/iconPicker/icon-font';
import { IconPickerModalPage } from './iconPickerModal';
import { IconPickerModalPageModule } from './iconPickerModal.module';
import { ICON_TABLE } from './icon-table';

addIcons(allIcons);
// Registers these two under their exact hyphenated names as well, since the export keys are
// camelCase.
addIcons({ 'logo-css3': allIcons.logoCss3, 'logo-html5': allIcons.logoHtml5 });

/** Opens the list with `params`; without `render` only the page's own state is built, not its grid. */
function open(params: { iconActive?: string } = {}, render = true) {
  // Stands in for closing the modal; the tests read the result the page hands back from its
  // arguments.
  const dismissModal = vi.fn(async () => true);
  TestBed.configureTestingModule({
    imports: [IconPickerModalPageModule],
    providers: [
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(es) } } }),
      { provide: NavService, useValue: { dismissModal } },
      { provide: IonModalToken, useValue: { id: 'the-modal' } },
    ],
  });
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(IconPickerModalPage);
  // Parameters must be set before the first change detection, because ngOnInit copies iconActive
  // into the search text.
  Object.assign(fixture.componentInstance, params);
  const page = fixture.componentInstance;
  // The first detectChanges runs ngOnInit itself; without rendering it has to be called by hand.
  if (render) fixture.detectChanges();
  else page.ngOnInit();
  /** Types `text` into the search field and answers the names shown. */
  const type = (text: string) => {
    // Only the page's state changes here. A test that reads the grid must call detectChanges
    // afterwards.
    page.filterItems({ target: { value: text } });
    return page.listIcons.map((icon) => icon.english);
  };
  return { fixture, page, dismissModal, type };
}

describe('icon table', () => {
  const names = ICON_TABLE.map(([english]) => english);
  const labels = ICON_TABLE.map(([, spanish]) => spanish);

  it('holds 348 rows of 347 names: the bulb in rows 59 and 61 with their own labels', () => {
    expect(names.length).toBe(348);
    expect(new Set(names).size).toBe(347);
    // Index 58 is row 59, as the array counts from 0. The two bulb rows explain 348 rows but 347
    // names.
    expect(ICON_TABLE[58]).toEqual(['bulb', 'bulbo']);
    expect(ICON_TABLE[60]).toEqual(['bulb', 'Foco']);
    expect(names).not.toContain('cafe');
  });

  it('keeps the label style: 71 names as labels, 65 accented, 17 capitalised, five labels twice', () => {
    const counts = new Map<string, number>();
    for (const label of labels) counts.set(label, (counts.get(label) ?? 0) + 1);
    expect(ICON_TABLE.filter(([english, spanish]) => english === spanish).length).toBe(71);
    expect(labels.filter((l) => /[áéíñóú]/i.test(l)).length).toBe(65);
    // A label counts as capitalised when lowercasing changes its first character.
    expect(labels.filter((l) => l[0] !== l[0].toLowerCase()).length).toBe(17);
    expect([...counts].filter(([, n]) => n > 1).map(([label]) => label).sort()).toEqual(
      ['construir', 'flecha abajo', 'micrófono', 'reloj', 'salida'],
    );
    // Search compares characters without normalising, so a label with decomposed accents would not
    // match the same word typed with composed ones.
    expect(labels.every((l) => l === l.normalize('NFC'))).toBe(true);
  });

  it('draws every row with an icon the app icon font holds', () => {
    const font = new Set(Object.keys(allIcons).map((key) => key.toLowerCase()));
    // Export keys are camelCase and font names hyphenated, so both are reduced to lowercase
    // without hyphens: arrowDown and arrow-down both become arrowdown.
    const missing = names.filter((name) => !font.has(fontIconName(name).replace(/-/g, '')));
    expect(missing).toEqual([]);
  });
});

describe('iconPickerModal', () => {
  it.each([
    ['foco', ['bulb']],
    ['FOCO', ['bulb']],
    ['bulbo', ['bulb']],
    ['flecha abajo', ['arrow-down', 'arrow-round-down']],
    ['reloj', ['clock', 'watch']],
    ['add', ['add-circle']],
    ['anadir', []],
    ['mas', ['male']],
    ['más', ['more']],
    ['MÁS', ['more']],
    ['bateria', ['battery-charging', 'battery-full']],
    [' foco', []],
    ['foco ', []],
    ['casa', ['home']],
    ['home', []],
  ])('the search "%s" shows %j', (text, expected) => {
    // The text is matched as a substring of the Spanish label, ignoring case but not accents or
    // outer spaces. So "foco" finds one bulb row, the other being labelled "bulbo"; "home" finds
    // nothing because that icon's label is "casa"; and " foco" fails on its leading space.
    const { type } = open({}, false);
    expect(type(text)).toEqual(expected);
  });

  it('a search of spaces, or an empty one, shows the whole table, the bulb twice', () => {
    const { type, fixture } = open();
    expect(type('   ').length).toBe(348);
    // Narrowing to one row first shows that the empty search that follows really restores the
    // table.
    expect(type('foco').length).toBe(1);
    expect(type('').filter((name) => name === 'bulb').length).toBe(2);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.icon-picker-choice').length).toBe(348);
  });

  it('each search starts from the whole table again, and cancel shows it all', () => {
    const { type, page } = open({}, false);
    expect(type('reloj')).toEqual(['clock', 'watch']);
    // Had the second search filtered the first one's result, "casa" would find nothing among clock
    // and watch.
    expect(type('casa')).toEqual(['home']);
    page.onCancel();
    expect(page.listIcons.length).toBe(348);
  });

  it('opened with iconActive shows that text and every icon until the text changes', () => {
    const { page, type } = open({ iconActive: 'alert' }, false);
    expect(page.descriptionIcon).toBe('alert');
    // The opening text fills the field but does not filter; only filterItems narrows the list.
    expect(page.listIcons.length).toBe(348);
    expect(type('alert')).toEqual(['alert']);
  });

  it('a tapped icon closes the list with its name, never its label', () => {
    const { fixture, type, dismissModal } = open();
    type('casa');
    // Redraws the grid so that its first cell is the home icon and not the first row of the table.
    fixture.detectChanges();
    const cell = fixture.nativeElement.querySelector('.icon-picker-choice');
    expect(cell.getAttribute('aria-label')).toBe('Icono casa');
    cell.click();
    // The second argument is the object provided as IonModalToken, which ties the call to the
    // modal this page is in.
    expect(dismissModal).toHaveBeenCalledWith('home', { id: 'the-modal' });
  });

  it('"Close" closes it with no result', () => {
    const { fixture, dismissModal } = open();
    const close = fixture.nativeElement.querySelector('.icon-picker-close');
    expect(close.textContent.trim()).toBe('Close');
    close.click();
    expect(dismissModal).toHaveBeenCalledWith(undefined, { id: 'the-modal' });
  });

  it('every opening hands out new entries, so a search never alters the table', () => {
    const { page } = open({}, false);
    const first = page.iconsLenguaje();
    // Changes an entry in place. If iconsLenguaje handed out shared objects, the next call would
    // return "cambiado" too.
    first[0].spanish = 'cambiado';
    expect(page.iconsLenguaje()[0]).toEqual({ english: 'add', spanish: 'añadir' });
  });
});
