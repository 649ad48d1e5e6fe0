export { AuthEmail } from './AuthEmail';
export { logOut } from './logOut';
export { OAuthBlock } from './OAuthBlock';
export { OAuthButton } from './OAuthButton';
export type { OAuthButtonProps } from './OAuthButton';
export { OAuthFooter } from './OAuthFooter';
export { AuthType, OAuthList, OAuthType } from './oauthMethods';
export type { OAuthLook, OAuthLookKey } from './oauthMethods';
