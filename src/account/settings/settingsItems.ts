/*
 * Describes the settings list as data, without behaviour: the sections, their rows and what each
 * row leads to. The `type` of a row tells which other fields it has, and `SettingsListItem`
 * switches on it to choose the action. `Settings` draws the sections in the order given here, so
 * moving an entry moves its row on screen.
 */
import {
  SORVELA_HELP_CENTER,
  SORVELA_SUGGEST_CONTENT_URL,
  SORVELA_URL,
} from '../../core/config/constants';
import { RoutePath } from '../../core/config/routes';
import type { MessageId } from '../../kit/i18n/messageId';
import type { OptinField } from '../onboarding/userSaves';

/**
 * Both are message ids, so the recipient as well as the subject can differ by language. The
 * subject is formatted with device data and the user's UUID, which its text may use.
 */
export type SettingsMail = { to: MessageId; subject: MessageId };

/** One row of the settings list; `label` is also its key. */
export type SettingsItem = { label: MessageId; info?: MessageId } & (
  | { type: 'link'; view: string }
  | { type: 'web'; url: string }
  | { type: 'email'; mail: SettingsMail }
  | { type: 'form-user'; field: OptinField }
  | { type: 'action'; action: 'logout' }
);

export interface SettingsSection {
  name: string;
  /**
   * `SectionList` expects the rows under this name. Labels within a section must differ, because
   * the list uses them as keys.
   */
  data: SettingsItem[];
}

/** The settings rows in display order; the section names are not shown. */
export const SETTINGS_SECTIONS: readonly SettingsSection[] = [
  {
    name: 'user',
    data: [
      { label: 'settingsScreen.authentication.user', type: 'link', view: RoutePath.USER_PROFILE },
    ],
  },
  {
    name: 'contact',
    data: [
      {
        label: 'settingsScreen.contact',
        type: 'email',
        mail: { to: 'common.email.contact.to', subject: 'common.email.contact.subject' },
      },
      {
        label: 'settingsScreen.feedback',
        type: 'email',
        mail: { to: 'common.email.feedback.to', subject: 'common.email.feedback.subject' },
      },
      { label: 'settingsScreen.suggestContent', type: 'web', url: SORVELA_SUGGEST_CONTENT_URL },
    ],
  },
  {
    name: 'settings',
    data: [
      { label: 'settingsScreen.notifications', type: 'form-user', field: 'pushNotifications' },
      {
        label: 'settingsScreen.newsletter.label',
        type: 'form-user',
        field: 'newsletter',
        info: 'settingsScreen.newsletter.description',
      },
    ],
  },
  {
    name: 'others',
    data: [
      { label: 'settingsScreen.business.label', type: 'web', url: `${SORVELA_URL}/business` },
      { label: 'settingsScreen.faq.label', type: 'web', url: SORVELA_HELP_CENTER },
      { label: 'settingsScreen.termOfUse.label', type: 'web', url: `${SORVELA_URL}/terms-service` },
      { label: 'settingsScreen.privacy.label', type: 'web', url: `${SORVELA_URL}/privacy-policy` },
      { label: 'settingsScreen.logout', type: 'action', action: 'logout' },
    ],
  },
];
