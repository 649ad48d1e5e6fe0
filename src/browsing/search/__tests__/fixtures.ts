/*
 * Builds roles and result sections for the search tests and passes on the program and media
 * builders of the home tests.
 */
import type { Role, SearchSection } from '../../../core/api/records';
import { media, program } from '../../home/__tests__/fixtures';

export { media, program };

/**
 * The given fields are spread last and so replace the defaults. Without them, a role has no
 * programs.
 */
export const role = (n: number, fields: Partial<Role> = {}): Role => ({
  UUID: `role-${n}`,
  name: `Personne ${n}`,
  kind: 'Autrice',
  type: 'persona',
  order: n,
  avatarURL: `https://pictures.test/r${n}.png`,
  description: '',
  programs: [],
  ...fields,
});

export const programsSection = (...items: ReturnType<typeof program>[]): SearchSection => ({
  doc_type: 'program',
  tab_title: 'Programmes',
  items,
});

export const mediasSection = (...items: ReturnType<typeof media>[]): SearchSection => ({
  doc_type: 'media',
  tab_title: 'Épisodes',
  items,
});

export const rolesSection = (...items: Role[]): SearchSection => ({
  doc_type: 'role',
  tab_title: 'Personnes',
  items,
});
