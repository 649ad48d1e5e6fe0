import { AppImages } from '../../assets/images';
import type { ImageSource } from '../../kit/components/images/Image';
import type { MessageId } from '../../kit/i18n/messageId';

/** The sign-in methods, in the order the choice screen considers them. */
export enum OAuthType {
  FACEBOOK = 'facebook',
  GOOGLE = 'google',
  APPLE = 'apple',
  MAIL = 'mail',
}

/** Not a method: the look of the launch screen's start button, which only navigates. */
export enum AuthType {
  ANONYMOUS = 'anonymous',
}

export type OAuthLookKey = OAuthType | AuthType;

export interface OAuthLook {
  /** The logo; none for the start button. */
  source?: ImageSource;
  backgroundColor: string;
  label: MessageId;
  color: string;
}

/** The look of each method's button. */
export const OAuthList: Readonly<Record<OAuthLookKey, OAuthLook>> = {
  [OAuthType.FACEBOOK]: {
    source: AppImages.authFacebook,
    backgroundColor: '#0E74F6',
    label: 'common.auth.facebook.label',
    color: '#fff',
  },
  [OAuthType.GOOGLE]: {
    source: AppImages.authGoogle,
    backgroundColor: '#fff',
    label: 'common.auth.google.label',
    color: '#2d2f3e',
  },
  [OAuthType.APPLE]: {
    source: AppImages.authApple,
    backgroundColor: '#fff',
    label: 'common.auth.apple.label',
    color: '#2d2f3e',
  },
  [OAuthType.MAIL]: {
    source: AppImages.authEmail,
    backgroundColor: '#fff',
    label: 'common.auth.email.label',
    color: '#383a4d',
  },
  [AuthType.ANONYMOUS]: {
    backgroundColor: '#5A42FF',
    label: 'launchScreen.button.start',
    color: '#fff',
  },
};
