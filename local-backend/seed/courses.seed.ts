import type { DocumentData } from '../../src/app/backend/backend-api';
import { phoneCodeEntry } from './countries.seed';
import { DEMO_PASSWORD } from './demo-accounts';
import { fileRef } from './file-ref';
import { DEMO_UIDS, GROUPS, PROFILES } from './ids';
import type { SeedData } from './types';

/**
 * The course catalogue of local builds: categories, courses in Spanish and English with their
 * modules, lessons, questions and answer options, ratings, questions about a course, the
 * enrolments and progress marks of the demo users, and the group messages of the home tab.
 *
 * What it exercises: the offer rule (right and wrong country, profile and group, inactive, no
 * countries, a missing course), courses with and without a creation date, a stored rating, modules
 * of every status, every kind of lesson and test option, every kind of question, a category empty
 * for the demo veterinarian, a stored test score, and one heavy user enrolled in many courses.
 * The main course (`SKIN`) can be finished by the demo veterinarian; content the app cannot play
 * (a question of an unknown type, a lesson of an unknown type) lives in courses of its own.
 */

export const COURSE_IDS = {
  /** Veterinarian, Colombia, small animals: the full course tree. */
  SKIN: 'c-skin',
  /** Offered to the veterinarian; finished and rated by them. */
  NUTRITION: 'c-nutrition',
  /** Offered to the veterinarian; no creation date; a stored score of 4. */
  VACCINES: 'c-vaccines',
  /** English course offered to the veterinarian, not enrolled: the enrolment path. */
  PAIN: 'c-pain-en',
  /** Offered to the veterinarian, without modules. */
  EMPTY: 'c-empty',
  /** Not offered to the veterinarian, each for one reason. */
  WRONG_PROFILE: 'c-wrong-profile',
  WRONG_GROUP: 'c-wrong-group',
  WRONG_COUNTRY: 'c-wrong-country',
  INACTIVE: 'c-inactive',
  NO_COUNTRIES: 'c-no-countries',
  /** An enrolment whose course document does not exist. */
  MISSING: 'c-retired',
  /** The seller's courses, one per group. */
  SELLER_LITTLE: 'c-seller-little',
  SELLER_BIG: 'c-seller-big',
  /** The producer's course. */
  CATTLE: 'c-cattle',
  /** Offered to the veterinarian: a test holding a question of a type no answer widget takes. */
  EDGE_QUESTION: 'c-edge-question',
  /** Offered to the veterinarian: its last lesson is of a type the player does not open. */
  EDGE_LESSON: 'c-edge-lesson',
} as const;

export const CATEGORY_IDS = {
  CLINIC: 'cat-clinic',
  NUTRITION: 'cat-nutrition',
  UPDATE: 'cat-update',
  /** Holds no course for the demo veterinarian. */
  EXOTIC: 'cat-exotic',
  SALES: 'cat-sales',
  CATTLE: 'cat-cattle',
} as const;

export const COURSE_DEMO_UIDS = {
  /** Enrolled in every bulk course and the veterinarian's ones: the heavy home tab. */
  HEAVY: 'demoHeavy',
  /** Enrolled in one course: the light home tab. */
  LIGHT: 'demoLight',
} as const;

/** Number of generated courses the heavy user is enrolled in. */
export const BULK_COURSES = 40;
export const bulkCourseId = (n: number) => `c-bulk-${String(n).padStart(2, '0')}`;

export const SAMPLE_VIDEO = 'lessons/sample-lesson.webm';
export const SAMPLE_PDF = 'lessons/sample-lesson.pdf';

const day = (iso: string) => new Date(`${iso}T12:00:00.000Z`);
const cover = (name: string) => fileRef(`courses/${name}.svg`);

const VET_OFFER = { countries: { CO: true }, typeUser: PROFILES.VETERINARY, idGroup: GROUPS.LITTLE_ANIMALS };

type Docs = Record<string, DocumentData>;

/** A lesson's documents: the lesson, and for a test its questions with their answer options. */
interface LessonSeed {
  id: string;
  fields: DocumentData;
  questions?: { id: string; fields: DocumentData; answers?: Record<string, DocumentData> }[];
}

interface ModuleSeed {
  id: string;
  fields: DocumentData;
  lessons: LessonSeed[];
}

function courseDocs(id: string, fields: DocumentData, modules: ModuleSeed[] = []): Docs {
  const docs: Docs = { [`courses/${id}`]: fields };
  for (const m of modules) {
    const mPath = `courses/${id}/modules/${m.id}`;
    docs[mPath] = m.fields;
    for (const l of m.lessons) {
      const lPath = `${mPath}/lessons/${l.id}`;
      docs[lPath] = l.fields;
      for (const q of l.questions ?? []) {
        docs[`${lPath}/questions/${q.id}`] = q.fields;
        for (const [aId, a] of Object.entries(q.answers ?? {})) docs[`${lPath}/questions/${q.id}/answers/${aId}`] = a;
      }
    }
  }
  return docs;
}

const video = (id: string, order: number, title: string, description: string): LessonSeed => ({
  id, fields: { title, description, reference: fileRef(SAMPLE_VIDEO), order, status: 1, test: 0, type: 0 },
});
const pdf = (id: string, order: number, title: string, description: string): LessonSeed => ({
  id, fields: { title, description, reference: fileRef(SAMPLE_PDF), order, status: 1, test: 0, type: 1 },
});

const yesNo = { yes: { label: 'Yes', status: 1 }, no: { label: 'No', status: 1 } };

/** The full course: modules open, locked and hidden; every lesson kind; scored and unscored tests. */
const skinModules: ModuleSeed[] = [
  {
    id: 'm1', fields: { title: 'Módulo 1 · Bases de la piel', image: cover('module'), order: 1, status: 1 },
    lessons: [
      video('l1', 1, 'La piel del perro y del gato', 'Capas, anexos y funciones'),
      pdf('l2', 2, 'Guía de lesiones primarias', 'Ficha descargable para la consulta'),
      {
        id: 'l3',
        fields: {
          title: 'Evaluación: bases de la piel', description: 'Cuatro preguntas', order: 3, status: 1, test: 1,
          typeTest: 0, noteObligatory: true, retries: 3, option: 1,
        },
        questions: [
          {
            id: 'q1',
            fields: { label: '¿Qué estructuras son anexos cutáneos?', type: 1, correctAnswer: ['a1', 'a3'], order: 1, status: 1 },
            answers: {
              a1: { label: 'Folículos pilosos', status: 1 }, a2: { label: 'Ganglios linfáticos', status: 1 },
              a3: { label: 'Glándulas sebáceas', status: 1 }, a4: { label: 'Opción retirada', status: 0 },
            },
          },
          {
            id: 'q2',
            fields: { label: '¿Cuál es una lesión primaria?', type: 2, correctAnswer: ['b2'], order: 2, status: 1 },
            answers: { b1: { label: 'Costra', status: 1 }, b2: { label: 'Pápula', status: 1 }, b3: { label: 'Cicatriz', status: 1 } },
          },
          {
            id: 'q3',
            fields: { label: '¿La dermatitis atópica tiene base genética?', type: 3, correctAnswer: ['yes'], order: 3, status: 1 },
            answers: yesNo,
          },
          {
            id: 'q4',
            fields: { label: 'Nombre un ectoparásito frecuente en perros', type: 4, correctAnswer: ['Pulga'], order: 4, status: 1 },
          },
          { id: 'q5', fields: { label: 'Pregunta retirada', type: 2, correctAnswer: [], order: 5, status: 0 } },
        ],
      },
      { id: 'l4', fields: { title: 'Lección retirada', description: '', reference: '', order: 4, status: 0, test: 0, type: 0 } },
    ],
  },
  {
    id: 'm2', fields: { title: 'Módulo 2 · Casos clínicos', image: cover('module'), order: 2, status: 2 },
    lessons: [
      video('l1', 1, 'Caso: prurito en un bulldog', 'Abordaje paso a paso'),
      {
        id: 'l2',
        fields: {
          title: 'Encuesta de casos', description: 'Sin calificación', order: 2, status: 1, test: 1,
          typeTest: 1, noteObligatory: false, retries: 0, option: 2,
        },
        questions: [
          {
            id: 'q1', fields: { label: '¿Ves casos de otitis cada semana?', type: 3, correctAnswer: ['yes'], order: 1, status: 1 },
            answers: yesNo,
          },
          { id: 'q2', fields: { label: '¿Qué tema quieres ver después?', type: 4, correctAnswer: [], order: 2, status: 1 } },
        ],
      },
      pdf('l3', 3, 'Protocolo de otitis', 'Resumen de tratamiento'),
    ],
  },
  {
    id: 'm3', fields: { title: 'Módulo 3 · En preparación', image: cover('module'), order: 3, status: 0 },
    lessons: [video('l1', 1, 'Borrador', 'No publicado')],
  },
  {
    id: 'm4', fields: { title: 'Módulo 4 · Evaluación final', image: cover('module'), order: 4, status: 1 },
    lessons: [
      {
        id: 'l1',
        fields: {
          title: 'Evaluación final', description: 'Calificable, sin nota obligatoria', order: 1, status: 1, test: 1,
          typeTest: 2, retries: 3, option: 0,
        },
        questions: [
          {
            id: 'q1', fields: { label: '¿Cuál es el primer paso ante un prurito?', type: 2, correctAnswer: ['c1'], order: 1, status: 1 },
            answers: { c1: { label: 'Descartar parásitos', status: 1 }, c2: { label: 'Corticoides', status: 1 } },
          },
          {
            id: 'q2', fields: { label: '¿La otitis crónica puede tener una causa alérgica?', type: 3, correctAnswer: ['yes'], order: 2, status: 1 },
            answers: yesNo,
          },
        ],
      },
    ],
  },
];

/** A test whose second question is of a type that no answer widget takes: it cannot be answered. */
const edgeQuestionModules: ModuleSeed[] = [
  {
    id: 'm1', fields: { title: 'Módulo 1 · Pregunta sin respuesta', image: cover('module'), order: 1, status: 1 },
    lessons: [
      {
        id: 'l1',
        fields: { title: 'Prueba con una pregunta desconocida', description: 'Dos preguntas', order: 1, status: 1, test: 1, typeTest: 0, retries: 2, option: 0 },
        questions: [
          {
            id: 'q1', fields: { label: '¿El prurito es un signo clínico?', type: 3, correctAnswer: ['yes'], order: 1, status: 1 },
            answers: yesNo,
          },
          { id: 'q2', fields: { label: 'Pregunta de un tipo desconocido', type: 9, correctAnswer: ['x'], order: 2, status: 1 } },
        ],
      },
    ],
  },
];

/** A course whose last lesson is of a type the lesson player does not open. */
const edgeLessonModules: ModuleSeed[] = [
  {
    id: 'm1', fields: { title: 'Módulo 1 · Lección desconocida', image: cover('module'), order: 1, status: 1 },
    lessons: [
      video('l1', 1, 'Introducción', 'Presentación del curso'),
      { id: 'l2', fields: { title: 'Material complementario', description: '', reference: '', order: 2, status: 1, test: 0, type: 7 } },
    ],
  },
];

const painModules: ModuleSeed[] = [
  {
    id: 'm1', fields: { title: 'Module 1 · Recognising pain', image: cover('pain'), order: 1, status: 1 },
    lessons: [
      video('l1', 1, 'Feline grimace scale', 'Reading the face of a cat in pain'),
      pdf('l2', 2, 'Pain scoring sheet', 'A printable sheet for the clinic'),
      {
        // Stored answers are found by the test's id alone: a test's id is unique in the catalogue.
        id: 'pain-check',
        fields: { title: 'Quick check', description: 'Two questions', order: 3, status: 1, test: 1, typeTest: 0, noteObligatory: false, retries: 2, option: 1 },
        questions: [
          {
            id: 'q1', fields: { label: 'Is a hunched posture a sign of pain?', type: 3, correctAnswer: ['yes'], order: 1, status: 1 },
            answers: yesNo,
          },
          {
            id: 'q2', fields: { label: 'Which drugs are analgesics?', type: 1, correctAnswer: ['d1', 'd2'], order: 2, status: 1 },
            answers: { d1: { label: 'Buprenorphine', status: 1 }, d2: { label: 'Meloxicam', status: 1 }, d3: { label: 'Amoxicillin', status: 1 } },
          },
        ],
      },
    ],
  },
  {
    id: 'm2', fields: { title: 'Module 2 · Treatment plans', image: cover('pain'), order: 2, status: 1 },
    lessons: [video('l1', 1, 'Multimodal analgesia', 'Combining drugs safely')],
  },
];

const shortModules = (title: string): ModuleSeed[] => [
  {
    id: 'm1', fields: { title, image: cover('module'), order: 1, status: 1 },
    lessons: [video('l1', 1, 'Introducción', 'Presentación del curso'), pdf('l2', 2, 'Lectura', 'Documento de apoyo')],
  },
];

function catalogue(): Docs {
  const C = COURSE_IDS;
  const docs: Docs = {
    [`coursesCategories/${CATEGORY_IDS.CLINIC}`]: { title: 'Clínica de pequeños animales', order: 1, status: 1 },
    [`coursesCategories/${CATEGORY_IDS.NUTRITION}`]: { title: 'Nutrición', order: 2, status: 1 },
    [`coursesCategories/${CATEGORY_IDS.UPDATE}`]: { title: 'Actualización continua', order: 3, status: 1 },
    [`coursesCategories/${CATEGORY_IDS.EXOTIC}`]: { title: 'Animales exóticos', order: 4, status: 1 },
    [`coursesCategories/${CATEGORY_IDS.SALES}`]: { title: 'Herramientas de venta', order: 5, status: 1 },
    [`coursesCategories/${CATEGORY_IDS.CATTLE}`]: { title: 'Producción bovina', order: 6, status: 1 },
    'coursesCategories/cat-archived': { title: 'Archivo', order: 7, status: 0 },

    ...courseDocs(C.SKIN, {
      name: 'Dermatología esencial en perros y gatos', description: 'Del diagnóstico al tratamiento de las dermatosis más comunes.',
      image: cover('skin'), status: 1, order: 1, category: CATEGORY_IDS.CLINIC, ...VET_OFFER, createDate: day('2026-11-20'),
    }, skinModules),
    ...courseDocs(C.NUTRITION, {
      name: 'Nutrición clínica felina', description: 'Dietas para las enfermedades más frecuentes del gato.',
      image: cover('nutrition'), status: 1, order: 2, category: CATEGORY_IDS.NUTRITION,
      countries: { CO: true, PE: true }, typeUser: PROFILES.VETERINARY, idGroup: GROUPS.LITTLE_ANIMALS, createDate: day('2026-10-05'),
    }, shortModules('Módulo 1 · Requerimientos')),
    ...courseDocs(C.VACCINES, {
      name: 'Plan de vacunación en cachorros', description: 'Esquemas, refuerzos y comunicación con el tutor.',
      image: cover('vaccines'), status: 1, order: 3, category: CATEGORY_IDS.CLINIC, ...VET_OFFER, score: 4,
    }, shortModules('Módulo 1 · Esquemas')),
    ...courseDocs(C.PAIN, {
      name: 'Pain management in cats', description: 'Recognise, score and treat pain in feline patients.',
      image: cover('pain'), status: 1, order: 4, category: CATEGORY_IDS.CLINIC, ...VET_OFFER, createDate: day('2026-12-01'),
    }, painModules),
    ...courseDocs(C.EMPTY, {
      name: 'Próximamente: dermatología avanzada', description: 'Curso en preparación.',
      image: cover('generic'), status: 1, order: 5, category: CATEGORY_IDS.NUTRITION, ...VET_OFFER,
    }),
    ...courseDocs(C.WRONG_PROFILE, {
      name: 'Manejo de hato lechero', description: 'Para productores.', image: cover('cattle'), status: 1, order: 6,
      category: CATEGORY_IDS.CLINIC, countries: { CO: true }, typeUser: PROFILES.PRODUCER, idGroup: GROUPS.LITTLE_ANIMALS,
    }, shortModules('Módulo 1')),
    ...courseDocs(C.WRONG_GROUP, {
      name: 'Cojeras en bovinos', description: 'Grupo de grandes animales.', image: cover('cattle'), status: 1, order: 7,
      category: CATEGORY_IDS.CLINIC, countries: { CO: true }, typeUser: PROFILES.VETERINARY, idGroup: GROUPS.BIG_ANIMALS,
    }, shortModules('Módulo 1')),
    ...courseDocs(C.WRONG_COUNTRY, {
      name: 'Normativa veterinaria en Perú', description: 'Solo para Perú.', image: cover('generic'), status: 1, order: 8,
      category: CATEGORY_IDS.CLINIC, countries: { PE: true }, typeUser: PROFILES.VETERINARY, idGroup: GROUPS.LITTLE_ANIMALS,
    }, shortModules('Módulo 1')),
    ...courseDocs(C.INACTIVE, {
      name: 'Curso archivado', description: 'Ya no se ofrece.', image: cover('generic'), status: 0, order: 9,
      category: CATEGORY_IDS.CLINIC, ...VET_OFFER,
    }, shortModules('Módulo 1')),
    ...courseDocs(C.NO_COUNTRIES, {
      name: 'Curso sin países', description: 'No se ofrece en ningún país.', image: cover('generic'), status: 1, order: 10,
      category: CATEGORY_IDS.CLINIC, typeUser: PROFILES.VETERINARY, idGroup: GROUPS.LITTLE_ANIMALS,
    }, shortModules('Módulo 1')),
    ...courseDocs(C.SELLER_LITTLE, {
      name: 'Asesoría en tienda: mascotas', description: 'Cómo recomendar productos para perros y gatos.',
      image: cover('sales'), status: 1, order: 11, category: CATEGORY_IDS.SALES,
      countries: { PE: true }, typeUser: PROFILES.SELLER, idGroup: GROUPS.LITTLE_ANIMALS, createDate: day('2026-09-10'),
    }, shortModules('Módulo 1 · La consulta en mostrador')),
    ...courseDocs(C.SELLER_BIG, {
      name: 'Asesoría en campo: ganadería', description: 'Visitas a fincas y recomendación de antiparasitarios.',
      image: cover('cattle'), status: 1, order: 12, category: CATEGORY_IDS.SALES,
      countries: { PE: true }, typeUser: PROFILES.SELLER, idGroup: GROUPS.BIG_ANIMALS, createDate: day('2026-09-12'),
    }, shortModules('Módulo 1 · La visita')),
    ...courseDocs(C.EDGE_QUESTION, {
      name: 'Casos límite: pregunta sin respuesta', description: 'Una prueba con una pregunta de un tipo desconocido.',
      image: cover('generic'), status: 1, order: 50, category: CATEGORY_IDS.UPDATE, ...VET_OFFER,
    }, edgeQuestionModules),
    ...courseDocs(C.EDGE_LESSON, {
      name: 'Casos límite: lección desconocida', description: 'Un curso cuya última lección es de un tipo desconocido.',
      image: cover('generic'), status: 1, order: 51, category: CATEGORY_IDS.UPDATE, ...VET_OFFER,
    }, edgeLessonModules),
    ...courseDocs(C.CATTLE, {
      name: 'Sanidad del ternero', description: 'Calostro, diarreas y neumonías en las primeras semanas.',
      image: cover('cattle'), status: 1, order: 13, category: CATEGORY_IDS.CATTLE,
      countries: { GT: true }, typeUser: PROFILES.PRODUCER, idGroup: GROUPS.BIG_ANIMALS, createDate: day('2026-08-01'),
    }, shortModules('Módulo 1 · El calostro')),

    // Ratings, one per user and course under the user's id: the veterinarian finished the nutrition
    // course; the vaccines course keeps its stored 4.
    [`courses/${C.NUTRITION}/score/${DEMO_UIDS.VETERINARY}`]: {
      score: 5, like: 'Muy práctico', noLike: '', likeToHave: 'Más casos', idCourse: C.NUTRITION, idUser: DEMO_UIDS.VETERINARY,
    },
    [`courses/${C.NUTRITION}/score/${DEMO_UIDS.SELLER}`]: {
      score: 4, like: null, noLike: null, likeToHave: null, idCourse: C.NUTRITION, idUser: DEMO_UIDS.SELLER,
    },
    [`courses/${C.VACCINES}/score/${DEMO_UIDS.SELLER}`]: { score: 2, like: '', noLike: '', likeToHave: '', idCourse: C.VACCINES, idUser: DEMO_UIDS.SELLER },
    [`courses/${C.VACCINES}/score/${COURSE_DEMO_UIDS.LIGHT}`]: {
      score: 3, like: '', noLike: '', likeToHave: '', idCourse: C.VACCINES, idUser: COURSE_DEMO_UIDS.LIGHT,
    },
    [`courses/${C.SKIN}/score/${DEMO_UIDS.SELLER}`]: {
      score: 4, like: 'Buen material', noLike: '', likeToHave: '', idCourse: C.SKIN, idUser: DEMO_UIDS.SELLER,
    },

    // A question about a course, with an answer.
    [`courses/${C.SKIN}/faqs/f1`]: {
      topic: '¿El módulo 2 tiene material para imprimir?', idUser: DEMO_UIDS.SELLER, date: day('2026-12-10'), status: 1,
    },
    [`courses/${C.SKIN}/faqs/f1/answers/a1`]: {
      answer: 'Sí: el protocolo de otitis está en PDF.', idUser: DEMO_UIDS.VETERINARY, date: day('2026-12-11'), status: 1,
    },
    [`courses/${C.SKIN}/faqs/f2`]: { topic: 'Pregunta oculta', idUser: DEMO_UIDS.SELLER, date: day('2026-12-12'), status: 0 },
  };

  for (let n = 1; n <= BULK_COURSES; n++) {
    const english = n % 2 === 0;
    Object.assign(docs, courseDocs(bulkCourseId(n), {
      name: english ? `Clinical update ${n}` : `Actualización clínica ${n}`,
      description: english ? 'A short refresher for the practice.' : 'Un repaso breve para la consulta.',
      image: cover('generic'), status: 1, order: 100 + n, category: CATEGORY_IDS.UPDATE, ...VET_OFFER,
      createDate: new Date(Date.UTC(2026, 0, n, 9)),
    }, shortModules(english ? 'Module 1' : 'Módulo 1')));
  }
  return docs;
}

/** Both enrolment mirrors of a user in a course. */
function enrol(uid: string, idCourse: string, progressNumber = 0): Docs {
  return {
    [`users/${uid}/courses/${idCourse}`]: { progressNumber },
    [`courses/${idCourse}/users/${uid}`]: { lastConnection: day('2026-12-18') },
  };
}

/** A progress mark in both mirrors. */
function mark(uid: string, idCourse: string, idModule: string, status: number, idLesson?: string): Docs {
  const tail = `modules/${idModule}` + (idLesson ? `/lessons/${idLesson}` : '');
  return {
    [`users/${uid}/courses/${idCourse}/${tail}`]: { status },
    [`courses/${idCourse}/users/${uid}/${tail}`]: { status },
  };
}

function enrolments(): Docs {
  const C = COURSE_IDS;
  const V = DEMO_UIDS.VETERINARY;
  const docs: Docs = {
    ...enrol(V, C.SKIN, 35.7),
    ...mark(V, C.SKIN, 'm1', 0),
    ...mark(V, C.SKIN, 'm1', 1, 'l1'),
    ...mark(V, C.SKIN, 'm1', 1, 'l2'),
    ...mark(V, C.SKIN, 'm1', 0, 'l3'),
    ...enrol(V, C.NUTRITION, 130),
    // The nutrition course is finished: every lesson of its one module is complete.
    ...mark(V, C.NUTRITION, 'm1', 0),
    ...mark(V, C.NUTRITION, 'm1', 1, 'l1'),
    ...mark(V, C.NUTRITION, 'm1', 1, 'l2'),
    ...enrol(V, C.VACCINES, 0),
    // Enrolments the home list leaves out.
    ...enrol(V, C.WRONG_PROFILE),
    ...enrol(V, C.WRONG_GROUP),
    ...enrol(V, C.INACTIVE),
    ...enrol(V, C.NO_COUNTRIES),
    [`users/${V}/courses/${C.MISSING}`]: { progressNumber: 50 },

    // The veterinarian's stored attempt at the first test: 3 of 4 right, passed.
    [`users/${V}/courseTestAnswers/ta-skin-m1-l3`]: {
      idCourse: C.SKIN, idModule: 'm1', idTest: 'l3', typeTest: 0, noteObligatory: true,
      answers: {
        q1: { answer: ['a1', 'a3'], correct: true }, q2: { answer: ['b2'], correct: true },
        q3: { answer: ['yes'], correct: true }, q4: { answer: ['Garrapata'] },
      },
      time: 5400, retries: 1, score: 3.75, approvedTheNote: 1, points: 18.75,
    },

    // The seller, one course per group.
    ...enrol(DEMO_UIDS.SELLER, C.SELLER_LITTLE, 20),
    ...enrol(DEMO_UIDS.SELLER, C.SELLER_BIG, 60),
    // The producer.
    ...enrol(DEMO_UIDS.PRODUCER, C.CATTLE, 10),
    // The light user: one course.
    ...enrol(COURSE_DEMO_UIDS.LIGHT, C.SKIN, 0),
  };
  const H = COURSE_DEMO_UIDS.HEAVY;
  for (let n = 1; n <= BULK_COURSES; n++) {
    Object.assign(docs, enrol(H, bulkCourseId(n), (n * 7) % 100));
    // Every fifth bulk course is finished.
    if (n % 5 === 0) {
      docs[`courses/${bulkCourseId(n)}/score/${H}`] = {
        score: 5, like: '', noLike: '', likeToHave: '', idCourse: bulkCourseId(n), idUser: H,
      };
    }
  }
  Object.assign(docs, enrol(H, C.SKIN, 10), enrol(H, C.NUTRITION, 0), enrol(H, C.VACCINES, 0), enrol(H, C.WRONG_GROUP));
  return docs;
}

const userRecord = (fields: DocumentData): DocumentData => ({
  photo: '', roles: { basic: true }, state: 1, slidesViewed: true, lastConnection: day('2026-12-20'),
  documentType: 'cc', city: { id: 'bog', name: 'Bogotá', state: 'Cundinamarca' }, country: 'CO',
  profile: PROFILES.VETERINARY, seller: 'co-laura', codePhone: phoneCodeEntry('CO'), ...fields,
});

export const coursesSeed: SeedData = {
  docs: {
    ...catalogue(),
    ...enrolments(),
    [`users/${COURSE_DEMO_UIDS.HEAVY}`]: userRecord({
      fullName: 'Andrés Camacho', email: 'intenso@lumora.local', documentNumber: '1030405060',
      answer: 'Hospital Veterinario Norte', mobil: '3015556677',
    }),
    [`users/${COURSE_DEMO_UIDS.LIGHT}`]: userRecord({
      fullName: 'Lucía Gómez', email: 'ligera@lumora.local', documentNumber: '1040506070',
      answer: 'Consultorio Gómez', mobil: '3027778899',
    }),

    // The group messages the REST server hands the home tab (server-side only). The small-animals
    // group has none, so the demo veterinarian's home tab opens without one.
    [`satMessages/${GROUPS.BIG_ANIMALS}`]: {
      title: 'Bienvenido al grupo de grandes animales', path: 'listHelp', image: fileRef('satMessage/welcome.svg'), status: 1,
    },
  },
  accounts: [
    { uid: COURSE_DEMO_UIDS.HEAVY, email: 'intenso@lumora.local', password: DEMO_PASSWORD, displayName: 'Andrés Camacho', providers: [] },
    { uid: COURSE_DEMO_UIDS.LIGHT, email: 'ligera@lumora.local', password: DEMO_PASSWORD, displayName: 'Lucía Gómez', providers: [] },
  ],
  files: [
    ...['skin', 'nutrition', 'vaccines', 'pain', 'cattle', 'sales', 'module', 'generic'].map((n) => `courses/${n}.svg`),
    'satMessage/welcome.svg', SAMPLE_VIDEO, SAMPLE_PDF,
  ],
};
