/*
 * Builds the help documents as a flat map from document path to data: video tutorials under
 * `config/help/media`, and question categories and questions under collections of their own.
 * `block` turns one category and its questions into such a map, and `helpSeed` spreads the maps
 * into one, so a path used twice keeps the last value. Questions point at their category by id, in
 * `category`, and both carry a language code.
 */
import type { DocumentData } from '../../src/app/backend/backend-api';
import { fileRef } from './file-ref';
import type { SeedData } from './types';

/**
 * Used both by the tutorials' `fileRef` and by the `files` list, so the address and the listed
 * file can't drift apart.
 */
export const TUTORIAL_VIDEO = 'help/videos/tutorial.webm';

const media: Record<string, DocumentData> = {
  'config/help/media/primeros-pasos': {
    title: 'Primeros pasos', description: 'Cómo inscribirte en un curso y seguir tus lecciones.', url: fileRef(TUTORIAL_VIDEO), status: 1,
  },
  'config/help/media/puntos-y-premios': {
    title: 'Puntos y premios', description: 'Cómo ganar puntos y canjearlos por premios.', url: fileRef(TUTORIAL_VIDEO), status: 1,
  },
  'config/help/media/biblioteca': {
    title: 'La biblioteca', description: 'Busca artículos por categoría y léelos sin salir de la app.', url: fileRef(TUTORIAL_VIDEO), status: 0,
  },
};

interface Faq {
  id: string;
  question: string;
  answer: string;
  status?: number;
}

/**
 * Returns the category's document plus one per question. `status` is the category's alone and
 * isn't passed on to the questions; with an empty `faqs`, as for `retirada-es`, the result is just
 * the category.
 */
function block(lang: 'es' | 'en', id: string, title: string, faqs: Faq[], status = 1): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = { [`config/help/commonQuestionCategories/${id}`]: { title, langCode: lang, status } };
  for (const q of faqs) {
    // The key holds the question's id but not its category, so ids must be unique across all
    // blocks. `??` keeps an explicit 0: `cuenta-es-3` stays 0, while `cuenta-es-1`, with no
    // status, gets 1.
    docs[`config/help/commonQuestions/${q.id}`] = { category: id, question: q.question, answer: q.answer, langCode: lang, status: q.status ?? 1 };
  }
  return docs;
}

/** Help content: tutorials with a video, and frequent questions in Spanish and English. */
export const helpSeed: SeedData = {
  docs: {
    ...media,
    ...block('es', 'cuenta-es', 'Mi cuenta', [
      { id: 'cuenta-es-1', question: '¿Cómo cambio mi contraseña?', answer: 'En Perfil, abre Ajustes y elige Cambiar contraseña.' },
      { id: 'cuenta-es-2', question: '¿Puedo cambiar de grupo de usuarios?', answer: 'Sí, si tu perfil lo permite: en Ajustes elige el otro grupo.' },
      { id: 'cuenta-es-3', question: '¿Cómo borro mi cuenta?', answer: 'Escríbenos desde el formulario de contacto.', status: 0 },
    ]),
    ...block('es', 'cursos-es', 'Cursos y puntos', [
      { id: 'cursos-es-1', question: '¿Cuándo recibo mis puntos?', answer: 'Al terminar cada lección y al aprobar cada prueba.' },
      { id: 'cursos-es-2', question: '¿Cuántas veces puedo presentar una prueba?', answer: 'Las que indique el curso; el número aparece antes de empezar.' },
    ]),
    ...block('es', 'pendientes-es', 'Próximamente', [
      { id: 'pendientes-es-1', question: '¿Habrá podcasts?', answer: 'Estamos trabajando en ello.', status: 0 },
    ]),
    ...block('en', 'account-en', 'My account', [
      { id: 'account-en-1', question: 'How do I change my password?', answer: 'In Profile, open Settings and choose Change password.' },
      { id: 'account-en-2', question: 'Can I switch user groups?', answer: 'Yes, if your profile allows it: choose the other group in Settings.' },
    ]),
    ...block('en', 'courses-en', 'Courses and points', [
      { id: 'courses-en-1', question: 'When do I get my points?', answer: 'When you finish each lesson and pass each test.' },
    ]),
    // Its language differs from its category's: listed under no category.
    'config/help/commonQuestions/courses-en-2': { category: 'courses-en', question: '¿Pregunta en otro idioma?', answer: 'No se muestra.', langCode: 'es', status: 1 },
    ...block('es', 'retirada-es', 'Categoría retirada', [], 0),
  },
  accounts: [],
  files: [TUTORIAL_VIDEO],
};
