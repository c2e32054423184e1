/*
 * Supplies the fixed documents under `config` that the back end starts from, together with the two
 * pictures they refer to and no accounts. The paths are built from the ids in `GROUPS` and
 * `PROFILES`, so groups, profiles and terms refer to each other by the same keys. `terms` fills
 * one HTML text per group: its second argument ends the opening sentence ("profesionales de la
 * salud de mascotas"), its first is the group name shown in the section on points. Pictures are
 * written as `fileRef` markers instead of finished addresses.
 */
import { fileRef } from './file-ref';
import { GROUPS, PROFILES } from './ids';
import type { SeedData } from './types';

/** User groups, profiles, terms per group, the version record and the guest content. */

const terms = (group: string, focus: string) => `<h2>Términos y condiciones de Mi Lumora</h2>
<p>Mi Lumora es el programa de formación y beneficios de Lumora Salud Animal para profesionales de ${focus}.</p>
<h3>1. Uso de la plataforma</h3>
<p>Tu cuenta es personal. Los cursos, puntos, diplomas y premios son para el titular de la cuenta y no se transfieren.</p>
<h3>2. Puntos y premios</h3>
<p>Los puntos se obtienen al completar lecciones y evaluaciones. Los premios se canjean mientras haya existencias y dentro de las fechas publicadas para el grupo <strong>${group}</strong>.</p>
<h3>3. Datos personales</h3>
<p>Usamos tus datos solo para administrar tu cuenta, tus cursos y la entrega de premios. Puedes pedir su corrección o eliminación escribiendo a contacto@localhost.</p>`;

/**
 * Empty parents such as `config/user` are written out because the store keeps a map per collection
 * path: a document in a sub-collection does not make its parent exist. A group id is the last path
 * segment in `userGroup` and `terms` and also a key in a profile's `groups` map, so the three must
 * stay in step. The exotic group has no terms and no profile names it. A picture passed to
 * `fileRef` has to be listed in `files` too.
 */
export const userConfigSeed: SeedData = {
  docs: {
    'config/version': { ctl_version: 1, currentIosVersion: '1.0.0', currentAndroidVersion: '1.0.0' },

    'config/user': {},
    [`config/user/userGroup/${GROUPS.LITTLE_ANIMALS}`]: { name: 'USER.LITTLE_ANIMALS', status: 1 },
    [`config/user/userGroup/${GROUPS.BIG_ANIMALS}`]: { name: 'USER.BIG_ANIMALS', status: 1 },
    [`config/user/userGroup/${GROUPS.EXOTIC_ANIMALS}`]: { name: 'USER.EXOTIC_ANIMALS', status: 0 },

    [`config/user/typesUsers/${PROFILES.VETERINARY}`]: {
      name: 'COURSE.USER_VETERINARY',
      groups: { [GROUPS.LITTLE_ANIMALS]: true, [GROUPS.BIG_ANIMALS]: false },
      multiple: false,
      status: 1,
    },
    [`config/user/typesUsers/${PROFILES.SELLER}`]: {
      name: 'COURSE.USER_SELLER',
      groups: { [GROUPS.LITTLE_ANIMALS]: true, [GROUPS.BIG_ANIMALS]: true },
      multiple: true,
      status: 1,
    },
    [`config/user/typesUsers/${PROFILES.PRODUCER}`]: {
      name: 'COURSE.USER_PRODUCER',
      groups: { [GROUPS.BIG_ANIMALS]: true },
      multiple: false,
      status: 1,
    },
    [`config/user/typesUsers/${PROFILES.TECHNICIAN}`]: {
      name: 'COURSE.USER_TECHNICIAN',
      groups: { [GROUPS.LITTLE_ANIMALS]: true },
      multiple: false,
      status: 0,
    },

    'config/termsConditions': {},
    [`config/termsConditions/terms/${GROUPS.LITTLE_ANIMALS}`]: { text: terms('Pequeños animales', 'la salud de mascotas') },
    [`config/termsConditions/terms/${GROUPS.BIG_ANIMALS}`]: { text: terms('Grandes animales', 'la producción pecuaria') },

    'config/guest': {},
    'config/guest/videos/home': {
      title: 'Conoce Mi Lumora',
      description: 'Cursos cortos para el cuidado de pequeños y grandes animales.',
      image: fileRef('groups/little-animals.svg'),
    },
    'config/guest/videos/events': {
      title: 'Eventos Lumora',
      description: 'Congresos, talleres y jornadas de actualización cerca de ti.',
      image: fileRef('groups/big-animals.svg'),
    },
    'config/guest/videos/library': {
      title: 'Biblioteca',
      description: 'Artículos técnicos escritos por nuestro equipo veterinario.',
      image: fileRef('groups/little-animals.svg'),
    },
  },
  accounts: [],
  files: ['groups/little-animals.svg', 'groups/big-animals.svg'],
};
