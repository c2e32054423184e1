/*
 * Builds the content library from a compact list of article specs. `ARTICLES` joins the generated
 * nutrition articles with hand-written and mapped ones; a loop then turns each spec into a
 * `blog/{id}` document beside the `blogCategories` ones, and `librarySeed` derives the list of
 * body files from the same specs. The HTML body isn't mentioned in the document: its path follows
 * from the article's id. The steps run at module load, in that order.
 */
import type { DocumentData } from '../../src/app/backend/backend-api';
import { fileRef } from './file-ref';
import { GROUPS } from './ids';
import type { SeedData } from './types';

/** Category ids of the library. */
export const BLOG_CATEGORIES = {
  NUTRITION: 'nutricion',
  VACCINATION: 'vacunacion',
  WELLNESS: 'bienestar',
  CATTLE: 'bovinos',
  POULTRY: 'avicultura',
  /** Not offered for choice. */
  ARCHIVE: 'archivo',
} as const;

/** Articles that tests and the README refer to. */
export const BLOG_ARTICLES = {
  /** Its body holds scripts, event handlers, `javascript:` links, SVG and frame payloads. */
  RICH_TEXT_TEST: 'prueba-formato',
  /** Its body file is empty. */
  EMPTY_BODY: 'vacunas-sin-texto',
  /** It has no body file. */
  NO_BODY: 'vacunas-sin-archivo',
  /** Status 0: in no list. */
  RETIRED: 'nutricion-retirado',
  WELCOME: 'welcome',
} as const;

/** How many active nutrition articles the small-animals group has (more than three pages). */
export const NUTRITION_COUNT = 35;

/**
 * Title and summary pairs, reused in turn by `nutritionArticles`. Adding or removing one shifts
 * which generated article gets which title, while the ids stay the same.
 */
const NUTRITION_TOPICS: readonly [string, string][] = [
  ['Proteína en la dieta del cachorro', 'Cuánta proteína necesita un cachorro en crecimiento y de dónde obtenerla.'],
  ['Hidratación en gatos adultos', 'Por qué los gatos beben poco y cómo ayudarles a tomar más agua.'],
  ['Obesidad canina', 'Señales tempranas del sobrepeso y un plan de control en consulta.'],
  ['Dietas renales', 'Cuándo indicar una dieta renal y qué resultados esperar.'],
  ['Alergias alimentarias', 'Dietas de eliminación paso a paso para perros y gatos.'],
  ['Raciones para razas pequeñas', 'Porciones y frecuencia de comida para perros de menos de 10 kg.'],
  ['El gato senior', 'Cambios de apetito y de digestión después de los diez años.'],
  ['Snacks y premios', 'Cómo usar premios sin romper el balance de la dieta.'],
  ['Fibra y salud digestiva', 'El papel de la fibra en la consistencia de las heces.'],
  ['Ácidos grasos omega 3', 'Beneficios para la piel, el pelaje y las articulaciones.'],
  ['Lactancia en perras', 'Necesidades de energía de la madre durante la lactancia.'],
  ['Destete de gatitos', 'Cómo pasar de la leche al alimento sólido sin problemas.'],
];

const SPECIES = ['perros', 'gatos', 'cachorros'];
/**
 * `as const` keeps the names as literals, so an article's `image` can only be one of them. Each
 * name also becomes a picture path in the seed's file list.
 */
const PICTURES = ['nutrition', 'vaccination', 'wellness', 'cattle', 'poultry'] as const;
const picture = (name: (typeof PICTURES)[number]) => fileRef(`blog/images/${name}.svg`);

/**
 * Short form of an article. `body` stays out of the stored document and only decides whether a
 * body file is listed; a missing `status` is stored as 1.
 */
interface ArticleSpec {
  id: string;
  title: string;
  summary: string;
  category: string;
  group: string;
  /**
   * Position within the category: each category starts at 1 again. The retired nutrition article
   * has 40, past the 35 generated ones.
   */
  order: number;
  image: (typeof PICTURES)[number];
  status?: number;
  /** False: the article has no body file. */
  body?: boolean;
}

/**
 * Makes `NUTRITION_COUNT` articles out of 12 topics by going round the list: 35 gives two full
 * rounds and 11 articles of a third.
 */
function nutritionArticles(): ArticleSpec[] {
  return Array.from({ length: NUTRITION_COUNT }, (_, i) => {
    const [topic, summary] = NUTRITION_TOPICS[i % NUTRITION_TOPICS.length];
    // Round 0 keeps the plain topic; later rounds add a species. For i = 14, 14 % 12 = 2 picks
    // `Obesidad canina` and floor(14 / 12) = 1 picks `gatos`, so the title is `Obesidad canina en
    // gatos` and the id `nutricion-15`.
    const round = Math.floor(i / NUTRITION_TOPICS.length);
    // Two digits, so that ids sort as text in the same order as by number: `nutricion-09` before
    // `nutricion-10`.
    const n = String(i + 1).padStart(2, '0');
    return {
      id: `nutricion-${n}`,
      title: round === 0 ? topic : `${topic} en ${SPECIES[round % SPECIES.length]}`,
      summary,
      category: BLOG_CATEGORIES.NUTRITION,
      group: GROUPS.LITTLE_ANIMALS,
      order: i + 1,
      image: 'nutrition',
    };
  });
}

/**
 * Ids must be unique across the whole list, since each becomes a document path and a later
 * duplicate would replace the earlier article.
 */
const ARTICLES: ArticleSpec[] = [
  ...nutritionArticles(),
  {
    id: BLOG_ARTICLES.RETIRED, title: 'Dietas caseras (retirado)', summary: 'Este artículo ya no se publica.',
    category: BLOG_CATEGORIES.NUTRITION, group: GROUPS.LITTLE_ANIMALS, order: 40, image: 'nutrition', status: 0,
  },
  {
    id: BLOG_ARTICLES.WELCOME, title: 'Vacunación en cachorros: lo esencial', summary: 'El calendario de vacunas de las primeras semanas y por qué cumplirlo.',
    category: BLOG_CATEGORIES.VACCINATION, group: GROUPS.LITTLE_ANIMALS, order: 1, image: 'vaccination',
  },
  {
    id: 'vacunas-gatos', title: 'Vacunas esenciales en gatos', summary: 'Triple felina, leucemia y rabia: qué aplicar y cuándo.',
    category: BLOG_CATEGORIES.VACCINATION, group: GROUPS.LITTLE_ANIMALS, order: 2, image: 'vaccination',
  },
  {
    id: 'vacunas-refuerzos', title: 'Refuerzos anuales', summary: 'Cómo recordar a los tutores el refuerzo de cada año.',
    category: BLOG_CATEGORIES.VACCINATION, group: GROUPS.LITTLE_ANIMALS, order: 3, image: 'vaccination',
  },
  {
    id: BLOG_ARTICLES.EMPTY_BODY, title: 'Mitos sobre las vacunas', summary: 'Respuestas a las dudas más comunes de los tutores.',
    category: BLOG_CATEGORIES.VACCINATION, group: GROUPS.LITTLE_ANIMALS, order: 4, image: 'vaccination',
  },
  {
    id: BLOG_ARTICLES.NO_BODY, title: 'Cadena de frío', summary: 'Conservar las vacunas entre 2 y 8 grados.',
    category: BLOG_CATEGORIES.VACCINATION, group: GROUPS.LITTLE_ANIMALS, order: 5, image: 'vaccination', body: false,
  },
  {
    id: 'bienestar-estres', title: 'Estrés en la consulta', summary: 'Técnicas de manejo amable para perros y gatos nerviosos.',
    category: BLOG_CATEGORIES.WELLNESS, group: GROUPS.LITTLE_ANIMALS, order: 1, image: 'wellness',
  },
  {
    id: 'bienestar-ejercicio', title: 'Ejercicio según la edad', summary: 'Cuánto ejercicio necesita un perro joven, adulto o mayor.',
    category: BLOG_CATEGORIES.WELLNESS, group: GROUPS.LITTLE_ANIMALS, order: 2, image: 'wellness',
  },
  {
    id: BLOG_ARTICLES.RICH_TEXT_TEST, title: 'Prueba de formato enriquecido', summary: 'Un artículo de prueba con enlaces, imágenes y código que nunca se ejecuta.',
    category: BLOG_CATEGORIES.WELLNESS, group: GROUPS.LITTLE_ANIMALS, order: 3, image: 'wellness',
  },
  ...['Mastitis subclínica', 'Suplementación mineral', 'Pastoreo rotacional', 'Parasitismo en terneros', 'Bienestar en el ordeño', 'Registro reproductivo'].map(
    (title, i): ArticleSpec => ({
      id: `bovinos-0${i + 1}`, title, summary: `Guía práctica para el productor: ${title.toLowerCase()}.`,
      category: BLOG_CATEGORIES.CATTLE, group: GROUPS.BIG_ANIMALS, order: i + 1, image: 'cattle',
    }),
  ),
  ...['Bioseguridad en la granja', 'Vacunación en aves de postura', 'Ventilación del galpón'].map(
    (title, i): ArticleSpec => ({
      id: `aves-0${i + 1}`, title, summary: `Recomendaciones para el avicultor: ${title.toLowerCase()}.`,
      category: BLOG_CATEGORIES.POULTRY, group: GROUPS.BIG_ANIMALS, order: i + 1, image: 'poultry',
    }),
  ),
];

/**
 * The id is both folder and file name: `welcome` gives `blog/welcome/welcome.html`. That file is
 * also in `filesSeed`; merging keeps one copy of a path listed twice.
 */
export const bodyPath = (id: string) => `blog/${id}/${id}.html`;

/**
 * Starts with the categories; the loop below adds the articles to this same object. The last part
 * of each key is the value that articles store in `idCategoryBlog`.
 */
const docs: Record<string, DocumentData> = {
  [`blogCategories/${BLOG_CATEGORIES.NUTRITION}`]: { title: 'Nutrición', status: 1 },
  [`blogCategories/${BLOG_CATEGORIES.VACCINATION}`]: { title: 'Vacunación', status: 1 },
  [`blogCategories/${BLOG_CATEGORIES.WELLNESS}`]: { title: 'Bienestar', status: 1 },
  [`blogCategories/${BLOG_CATEGORIES.CATTLE}`]: { title: 'Producción bovina', status: 1 },
  [`blogCategories/${BLOG_CATEGORIES.POULTRY}`]: { title: 'Avicultura', status: 1 },
  [`blogCategories/${BLOG_CATEGORIES.ARCHIVE}`]: { title: 'Archivo', status: 0 },
};
for (const a of ARTICLES) {
  // `status ?? 1` keeps the retired article's 0, where `||` would turn it into 1. `body` isn't
  // copied, so the document of `vacunas-sin-archivo` has the same fields as the others although no
  // body file is listed for it.
  docs[`blog/${a.id}`] = {
    title: a.title, summary: a.summary, image: picture(a.image), idCategoryBlog: a.category, group: a.group,
    order: a.order, status: a.status ?? 1,
  };
}

/** The content library: categories, articles of both groups, their pictures and HTML bodies. */
export const librarySeed: SeedData = {
  docs,
  accounts: [],
  files: [
    ...PICTURES.map((p) => `blog/images/${p}.svg`),
    ...ARTICLES.filter((a) => a.body !== false).map((a) => bodyPath(a.id)),
  ],
};
