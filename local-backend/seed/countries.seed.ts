/*
 * Turns one table of countries into seed documents keyed by path, plus the list of flag files they
 * refer to. The table is expanded once, when the module loads, and phoneCodeEntry reads the same
 * table, so an entry built for a user record matches the seeded calling code. Changing a country's
 * code or flag path therefore has to stay consistent in both functions.
 */
import { fileRef } from './file-ref';
import type { SeedData } from './types';

/** Countries with their cities and identity documents, sellers by country, and calling codes. */

interface CountrySeed {
  iso2: string;
  name: string;
  status: number;
  /**
   * The optional last element is the status; when it is left out, countriesSeed writes 1.
   */
  cities: [id: string, city: string, state: string, status?: number][];
  documents: [id: string, key: string, status?: number][];
  sellers: [id: string, name: string][];
  /**
   * Either type is passed on unconverted: Colombia's code stays the number 57 and Peru's the
   * string '51'.
   */
  phoneCode: number | string;
}

const COUNTRIES: CountrySeed[] = [
  {
    iso2: 'CO', name: 'Colombia', status: 1, phoneCode: 57,
    cities: [['bog', 'Bogotá', 'Cundinamarca'], ['med', 'Medellín', 'Antioquia'], ['cal', 'Cali', 'Valle del Cauca'],
      ['hon', 'Honda', 'Tolima', 0]],
    documents: [['cc', 'SHARED.TYPE_DOCUMENT_CC'], ['ce', 'SHARED.TYPE_DOCUMENT_CE'], ['pa', 'SHARED.TYPE_DOCUMENT_PA'],
      ['cae', 'SHARED.TYPE_DOCUMENT_CAE', 0]],
    sellers: [['co-andres', 'Andrés Gómez'], ['co-laura', 'Laura Restrepo']],
  },
  {
    iso2: 'PE', name: 'Perú', status: 1, phoneCode: '51',
    cities: [['lim', 'Lima', 'Lima'], ['aqp', 'Arequipa', 'Arequipa'], ['cus', 'Cusco', 'Cusco']],
    documents: [['dni', 'SHARED.TYPE_DOCUMENT_DNI'], ['ce', 'SHARED.TYPE_DOCUMENT_CE'], ['pa', 'SHARED.TYPE_DOCUMENT_PA']],
    sellers: [['pe-maria', 'María Quispe']],
  },
  {
    iso2: 'EC', name: 'Ecuador', status: 1, phoneCode: 593,
    cities: [['uio', 'Quito', 'Pichincha'], ['gye', 'Guayaquil', 'Guayas']],
    documents: [['ci', 'SHARED.TYPE_DOCUMENT_CI'], ['pa', 'SHARED.TYPE_DOCUMENT_PA']],
    sellers: [['ec-jorge', 'Jorge Andrade']],
  },
  {
    iso2: 'GT', name: 'Guatemala', status: 1, phoneCode: 502,
    cities: [['gua', 'Ciudad de Guatemala', 'Guatemala'], ['xel', 'Quetzaltenango', 'Quetzaltenango']],
    documents: [['dpi', 'SHARED.TYPE_DOCUMENT_DPI'], ['pa', 'SHARED.TYPE_DOCUMENT_PA']],
    sellers: [['gt-ana', 'Ana Morales']],
  },
  {
    iso2: 'CR', name: 'Costa Rica', status: 1, phoneCode: 506,
    cities: [['sjo', 'San José', 'San José'], ['ali', 'Alajuela', 'Alajuela']],
    documents: [['ci', 'SHARED.TYPE_DOCUMENT_CI'], ['cae', 'SHARED.TYPE_DOCUMENT_CAE']],
    sellers: [['cr-diego', 'Diego Vargas']],
  },
  {
    iso2: 'MX', name: 'México', status: 0, phoneCode: 52,
    cities: [['cdmx', 'Ciudad de México', 'CDMX']],
    documents: [['pa', 'SHARED.TYPE_DOCUMENT_PA']],
    sellers: [],
  },
];

function countriesSeed(): SeedData {
  const docs: SeedData['docs'] = { 'config/salesRep': {}, 'config/phoneCodes': {} };
  const files: string[] = [];
  for (const c of COUNTRIES) {
    docs[`countries/${c.iso2}`] = { code: c.name, status: c.status };
    // For example, 'bog' has no status and is stored at countries/CO/cities/bog with 1, while
    // 'hon' carries an explicit 0.
    for (const [id, city, state, status = 1] of c.cities) docs[`countries/${c.iso2}/cities/${id}`] = { city, state, status };
    for (const [id, name, status = 1] of c.documents) docs[`countries/${c.iso2}/typeDocument/${id}`] = { name, status };
    // Sellers of every country share one collection, so their ids must be unique across the whole
    // table; a repeated id would overwrite the earlier seller. The country field ties each one
    // back to its country.
    for (const [id, name] of c.sellers) docs[`config/salesRep/users/${id}`] = { name, country: c.iso2 };
    const flag = `flags/${c.iso2.toLowerCase()}.svg`;
    files.push(flag);
    // The document id is lower case ('co') while the iso2 field keeps upper case ('CO'). Country
    // status is not consulted here, so México, with status 0, still gets its entry.
    docs[`config/phoneCodes/codes/${c.iso2.toLowerCase()}`] = { iso2: c.iso2, flag: fileRef(flag), phone_code: c.phoneCode };
  }
  return { docs, accounts: [], files };
}

export const countriesSeedData: SeedData = countriesSeed();

/** The calling-code entry of a country as the forms store it in `codePhone`. */
export function phoneCodeEntry(iso2: string) {
  // The code must be in the table, in upper case: 'CO' is found, but 'co' matches nothing and
  // reading phoneCode below would throw.
  const c = COUNTRIES.find((x) => x.iso2 === iso2)!;
  return { id: iso2.toLowerCase(), iso2, flag: fileRef(`flags/${iso2.toLowerCase()}.svg`), phone_code: c.phoneCode };
}
