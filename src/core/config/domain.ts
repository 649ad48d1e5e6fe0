type ValueOf<T> = T[keyof T];

/** Glyph names of the app's icon font. */
export const Icons = {
  Back: 'back',
  Backward: 'backward-15',
  Book: 'book',
  BookWired: 'book-filled',
  Burger: 'burger',
  Check: 'check',
  ChevronLeft: 'chevron-left',
  ChevronRight: 'chevron-right',
  Clock: 'clock',
  ClockOff: 'clock-off',
  Close: 'close',
  CloseWired: 'close-off',
  Download: 'download',
  DownloadFilled: 'download-filled',
  Drag: 'drag',
  Explore: 'explore',
  ExploreWired: 'explore-off',
  EyeHide: 'eye-password-hide',
  EyeShow: 'eye-password-show',
  Facebook: 'facebook',
  Forward: 'forward-30',
  // Spelled so: the full player's forward jump of 15 s.
  Forward15: 'forward-151',
  Heart: 'heart',
  HeartWired: 'heart-off',
  Home: 'home',
  HomeWired: 'home-off',
  Instagram: 'instagram',
  Library: 'library',
  LibraryWired: 'library-off',
  Linkedin: 'linkedin',
  Mail: 'mail',
  Menu: 'menu-android',
  More: 'menu-ios',
  New: 'new',
  Next: 'next',
  // No glyph.
  None: '',
  Pause: 'pause',
  Play: 'play',
  Plus: 'plus',
  Profile: 'profile',
  ProfileWired: 'profile-off',
  Queue: 'queuelist',
  Read: 'read',
  Report: 'report-issue',
  Search: 'search',
  SearchWired: 'search-off',
  Settings: 'settings',
  Share: 'share-android',
  ShareIOS: 'share-ios',
  Snooze: 'snooze',
  Twitter: 'twitter',
} as const;

export type Icons = ValueOf<typeof Icons>;

/** Sizes of an icon's box, in the kit's pixels. */
export const IconSizes = {
  Micro: 16,
  ReallyTiny: 20,
  Tiny: 30,
  Small: 40,
  SmallHeader: 48,
  Medium: 60,
  Large: 75,
  Auto: 0,
} as const;

export type IconSizes = ValueOf<typeof IconSizes>;

export const ButtonType = {
  PRIMARY: 'primary',
  NEUTRAL: 'neutral',
  DANGER: 'danger',
  TRANSPARENT: 'transparent',
} as const;

export type ButtonType = ValueOf<typeof ButtonType>;

/** Kinds of in-app notification; a TEXT notification is never drawn. */
export const NotificationTypes = {
  ERROR: 'ERROR',
  TEXT: 'TEXT',
  ACTION: 'ACTION',
} as const;

export type NotificationTypes = ValueOf<typeof NotificationTypes>;

/** Keys of the one-time feature tooltips (and of the app store's `onBoarding` map). */
export const OnBoardingFeatures = {
  SEARCH: 'search',
  BOOKMARK: 'bookmark',
  PERSONALIZATION: 'personalization',
  QUEUELIST: 'queueList',
} as const;

export type OnBoardingFeatures = ValueOf<typeof OnBoardingFeatures>;

/** Account kinds: sent as `accountType`, received as the user's `signUpType`. */
export const AccountTypes = {
  sorvela: 'sorvela',
  facebook: 'facebook',
  google: 'google',
  anonymous: 'anonymous',
  unknown: 'unknown',
  link: 'link',
  apple: 'apple',
} as const;

export type AccountTypes = ValueOf<typeof AccountTypes>;

/** `Error` texts of a 200 answer; they match only character for character. */
export const API_ERROR_USER_EXIST = 'error: account already exists';
export const API_ERROR_USER_DONT_EXIST = 'error user not found - you have to sign up first';

/** Whether a text is one of the two account errors, compared character for character. */
export const isAccountError = (text: unknown): text is string =>
  text === API_ERROR_USER_EXIST || text === API_ERROR_USER_DONT_EXIST;

export const API_STATUS_CODES = {
  SUCCESS: 200,
  TOKEN_FAIL: 401,
} as const;

/** Ends the `filter` query parameter of list requests that return only public items. */
export const REQUEST_FILTER = {
  ONLY_PUBLIC: 'deleted:false&enabled:true',
} as const;

export const BlockFormat = {
  HEADER: 'header',
  HIGH: 'high',
  LARGE: 'large',
  PROGRESS: 'progress',
  DOWNLOADED: 'downloaded',
  PROGRAM: 'program',
  SEARCH_PROGRESS: 'searchProgress',
  HEADER_CAROUSEL: 'headerCarousel',
  HIGH_CAROUSEL: 'highCarousel',
  LARGE_CAROUSEL: 'largeCarousel',
  BUTTON_LIST: 'buttonList',
  BOOKMARKED: 'bookmarked',
} as const;

export type BlockFormat = ValueOf<typeof BlockFormat>;

/** Picture shapes of cards. */
export const BlockRatio = {
  RECTANGLE: 'rectangle',
  PORTRAIT: 'portrait',
  PORTRAIT_SMALL: 'portrait_small',
  LANDSCAPE: 'landscape',
  SQUARE: 'square',
  LANDSCAPE_SMALL: 'landscape_small',
} as const;

export type BlockRatio = ValueOf<typeof BlockRatio>;

export interface BlockSize {
  width: number;
  height: number;
}

/** Reference width and height of each picture shape, in the kit's pixels. */
export const BlockSizes: Readonly<Record<BlockRatio, Readonly<BlockSize>>> = {
  [BlockRatio.RECTANGLE]: { width: 374, height: 452 },
  [BlockRatio.PORTRAIT]: { width: 143, height: 193 },
  [BlockRatio.PORTRAIT_SMALL]: { width: 140, height: 169 },
  [BlockRatio.LANDSCAPE]: { width: 374, height: 207 },
  [BlockRatio.SQUARE]: { width: 100, height: 100 },
  [BlockRatio.LANDSCAPE_SMALL]: { width: 334, height: 185 },
};

/** The size of a picture shape; a missing or unknown ratio counts as portrait. */
export function blockSizeOf(ratio: string | null | undefined): Readonly<BlockSize> {
  const known = ratio != null && Object.prototype.hasOwnProperty.call(BlockSizes, ratio);
  return known ? BlockSizes[ratio as BlockRatio] : BlockSizes[BlockRatio.PORTRAIT];
}

/** Kinds of a program's roles. */
export const RoleType = {
  PERSONA: 'persona',
  CREDIT: 'credit',
  // Spelled so by the server.
  UNKNOWN: 'unknow',
} as const;

export type RoleType = ValueOf<typeof RoleType>;

/** Length of a player jump, in seconds. */
export const SEEK_INTERVAL = {
  Forward: 15,
  Backward: 15,
} as const;

/** Playback rates, in the order the speed button walks through them. */
export const PLAY_SPEEDS: readonly number[] = [0.5, 0.7, 1, 1.2, 1.3, 1.5, 1.7, 2];

/** The rate after `speed`: the first one after the last, and from a rate not in the list. */
export function nextPlaySpeed(speed: number): number {
  const index = PLAY_SPEEDS.indexOf(speed);
  return index === -1 || index === PLAY_SPEEDS.length - 1 ? PLAY_SPEEDS[0] : PLAY_SPEEDS[index + 1];
}

/** Base padding of screens, lists and cards, in the kit's pixels. */
export const APP_PADDING = 20;
