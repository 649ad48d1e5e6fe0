export type { MailContent, MailPort } from './types';
export { mailtoAddress } from './mailtoAddress';
export { mail } from './mail';
