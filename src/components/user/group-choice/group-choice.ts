import type { UserGroupRecord } from '../../../providers/config/config.models';

/** The two rows of the user-group choice, identical on the signed-out page and in the modal of the home tab. */
export interface GroupRow {
  key: 'USER.LITTLE_ANIMALS' | 'USER.BIG_ANIMALS';
  picture: string;
}

export const LITTLE_ANIMALS: GroupRow = { key: 'USER.LITTLE_ANIMALS', picture: 'assets/img/select-user/little-animals.svg' };
export const BIG_ANIMALS: GroupRow = { key: 'USER.BIG_ANIMALS', picture: 'assets/img/select-user/production-animals.svg' };
export const GROUP_ROWS: readonly GroupRow[] = [LITTLE_ANIMALS, BIG_ANIMALS];

/** The groups named `key`, in list order (a group is found by its name alone). */
export function groupsNamed(groups: readonly UserGroupRecord[], key: string): UserGroupRecord[] {
  return groups.filter((g) => g.name === key);
}
