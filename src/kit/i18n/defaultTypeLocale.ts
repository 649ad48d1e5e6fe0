import type { IntlShape } from 'react-intl';

import type { MessageId } from './messageId';

/** What the schema-validation service passes to a message: the field's `path` and the rule's own. */
export type ValidationParams = { path?: string } & Record<string, unknown>;

export type ValidationMessage = (params: ValidationParams) => string;

const RULES = {
  mixed: ['default', 'required', 'oneOf', 'notOneOf', 'notType'],
  string: ['length', 'min', 'max', 'matches', 'email', 'url', 'trim', 'lowercase', 'uppercase'],
  number: ['min', 'max', 'lessThan', 'moreThan', 'positive', 'negative', 'integer'],
  date: ['min', 'max'],
  object: ['noUnknown'],
  array: ['min', 'max'],
} as const;

type Rules = typeof RULES;

/** Default messages of the schema-validation service, in its locale-object shape. */
export type ValidationLocale = {
  [Group in keyof Rules]: Record<Rules[Group][number], ValidationMessage>;
};

type MessageValue = string | number | boolean | null | undefined;

// Formatted values must be plain: a date or an object would not come out as text.
function toMessageValue(value: unknown, locale: string): MessageValue {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  if (value instanceof Date) return value.toLocaleDateString(locale);
  return String(value);
}

function pickValues(group: string, rule: string, params: ValidationParams): ValidationParams {
  if (group === 'string' && (rule === 'email' || rule === 'url')) return { path: params.path };
  if (group === 'string' && rule === 'matches') return { ...params, regex: String(params.regex) };
  return params;
}

/**
 * Builds the schema-validation service's default messages: one function per rule,
 * each formatting "validation.locale.<group>.<rule>" through `formatter`.
 */
export function defaultTypeLocale(formatter: IntlShape): ValidationLocale {
  const locale = {} as Record<string, Record<string, ValidationMessage>>;
  for (const [group, rules] of Object.entries(RULES)) {
    locale[group] = {};
    for (const rule of rules) {
      const id = `validation.locale.${group}.${rule}` as MessageId;
      locale[group][rule] = (params) => {
        const values: Record<string, MessageValue> = {};
        for (const [name, value] of Object.entries(pickValues(group, rule, params))) {
          values[name] = toMessageValue(value, formatter.locale);
        }
        return formatter.formatMessage({ id }, values);
      };
    }
  }
  return locale as ValidationLocale;
}
