import { setLocale, type LocaleObject } from 'yup';

import { getValidationLocale } from './createIntl';
import type { ValidationMessage } from './defaultTypeLocale';

/**
 * Gives the schema validator messages that ask the current formatter at validation time:
 * a schema keeps the message functions it was built with, so a later formatter (another
 * language, fresh remote texts) must still reach schemas built before it.
 */
function installValidationLocale(): void {
  const installed: Record<string, Record<string, ValidationMessage>> = {};
  for (const [group, rules] of Object.entries(getValidationLocale())) {
    installed[group] = {};
    for (const rule of Object.keys(rules)) {
      installed[group][rule] = (params) =>
        (getValidationLocale() as unknown as Record<string, Record<string, ValidationMessage>>)[
          group
        ][rule](params);
    }
  }
  setLocale(installed as LocaleObject);
}

// Schemas take their messages when they are built: every schema is built from this module,
// so the validator speaks the catalogues' language first. The validator is loaded with the
// first form rather than at start.
installValidationLocale();

export { array, number, object, ref, string } from 'yup';
export type { ISchema, ValidationError } from 'yup';
