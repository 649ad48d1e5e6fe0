/*
 * Records of the REST server's JSON, field names exactly as its keys. UUIDs are
 * texts, dates whole seconds since the epoch, durations and positions seconds.
 *
 * A record travels as the server sent it: code reads the fields typed here, and
 * wherever a record is stored or sent back (the user record on PUT) it is copied
 * whole, by spreading, so fields not typed here go with it unchanged.
 */

export type MediaStatus = 'run' | 'new' | 'comingSoon';

/** One audio episode of a program. */
export interface Media {
  UUID: string;
  /** The stream and download addresses are asked for with it. */
  audioUUID: string;
  programUUID: string;
  title: string;
  /** 0 is the program's introduction. */
  episode: number;
  order: number;
  duration: number;
  /** "run" when absent: read it with `mediaStatus`. */
  status?: MediaStatus;
  publicationDate: number;
  /** "internal" when absent: read it with `contentSource`. */
  source?: string;
  /** "sorvela" when absent: read it with `contentDomain`. */
  domain?: string;
  internalPictureURL?: string;
  verticalPictureURL?: string;
  horizontalPictureURL?: string;
  transcriptURL?: string;
  shareLink?: string;
}

export interface MediaPlaybackUrl {
  /** HLS stream address. */
  playbackURL: string;
}

export interface MediaDownloadUrl {
  /** Audio file address. */
  downloadURL: string;
}

export interface MediaQueueList {
  /** The episodes to play after the given one; absent counts as no answer. */
  data?: Media[];
}

export type ProgramTypology = 'episodic' | 'linear' | 'serial';

/** One program (series of episodes). */
export interface Program {
  UUID: string;
  title: string;
  /** HTML: show it through `stripHtml`. */
  description: string;
  typology: ProgramTypology;
  /** "comingSoon" hides the program page's main play action. */
  status?: string;
  keyword1?: string;
  publicationDate: number;
  syllabus?: string[];
  trailer?: Media;
  coverPictureURL?: string;
  horizontalPictureURL?: string;
  verticalPictureURL?: string;
  internalPictureURL?: string;
  shareLink?: string;
  source?: string;
  domain?: string;
}

/** A persona or a credit of a program. */
export interface Role {
  UUID: string;
  name: string;
  kind: string;
  /** A `RoleType` value as received; any other text is a role of no known kind. */
  type: string;
  order: number;
  avatarURL: string;
  /** HTML: show it through `stripHtml`. */
  description: string;
  /** Only in search answers. */
  programs?: Program[];
}

export interface Category {
  categoryLabel: string;
  /** The `CATEGORY` route parameter and the `category` of the home-page request. */
  categoryQuery: string;
  internalPictureURL: string;
}

export interface CategoriesResponse {
  categories: Category[];
}

export interface OnboardingCategoryItem {
  /** The value kept in the user's `categories`. */
  user_tag: string;
  title: string;
}

export interface OnboardingCategoryGroup {
  title: string;
  items: OnboardingCategoryItem[];
}

export interface OnboardingCategoriesResponse {
  categories: OnboardingCategoryGroup[];
}

/** One block of a home or category page. */
export interface Block {
  UUID: string;
  title: string;
  type: string;
  /** A `BlockFormat` value as received; the home list draws nothing for unknown ones. */
  format: string;
  source?: string;
  domain?: string;
  /** Absent counts as an empty list: read it with `blockItems`. */
  items?: Program[];
}

export interface Homepage {
  title: string;
  blocks: Block[];
}

interface SearchSectionOf<T extends string, Item> {
  doc_type: T;
  tab_title: string;
  items: Item[];
}

/**
 * One tab of a search answer. A section of any other `doc_type` may arrive and is
 * shown as an empty tab, so readers keep a fallback branch.
 */
export type SearchSection =
  | SearchSectionOf<'program', Program>
  | SearchSectionOf<'media', Media>
  | SearchSectionOf<'role', Role>;

export interface Playlist {
  title: string;
  programs: Program[];
}

/** The signed-in listener. The stored record never holds tokens. */
export interface User {
  UUID: string;
  email: string;
  firstName?: string;
  lastName?: string;
  /** Chosen interests (`user_tag` values); absent or empty means onboarding is due. */
  categories?: string[];
  /** An `AccountTypes` value as received. */
  signUpType: string;
  /** Absent means false. */
  newsletter?: boolean;
  /** Absent means false. */
  pushNotifications?: boolean;
  /** The bookmarks playlist; without it there are no bookmarks. */
  defaultPlaylistUUID?: string;
}

export interface PasswordAccountDatas {
  /** Trimmed. */
  email: string;
  password: string;
}

export interface GoogleAccountDatas {
  /** The Google ID token. */
  tokenID: string;
}

export interface FacebookAccountDatas {
  fbAccessToken: string;
  /** "" when Facebook gives none. */
  email: string;
  lang: string;
}

export interface LinkAccountDatas {
  email: string;
  lang: string;
}

/** A single sign-on return. */
export interface SsoAccountDatas {
  /** The authorisation code. */
  token: string;
}

export type AccountDatas =
  | PasswordAccountDatas
  | GoogleAccountDatas
  | FacebookAccountDatas
  | LinkAccountDatas
  | SsoAccountDatas;

interface AuthRequestBase {
  /** The device's unique id. */
  deviceID: string;
  /** The system version. */
  os: string;
  platform: 'android';
  /** Language code of the device's first locale. */
  lang: string;
}

/** Body of the sign-in (POST "/users/login") and sign-up (POST "/users") requests. */
export type AuthRequest =
  | (AuthRequestBase & {
      // Also a single sign-on return whose state does not name the partner school.
      accountType: 'sorvela';
      accountDatas: PasswordAccountDatas | SsoAccountDatas;
      gcu: boolean;
    })
  | (AuthRequestBase & { accountType: 'google'; accountDatas: GoogleAccountDatas; gcu: boolean })
  | (AuthRequestBase & {
      accountType: 'facebook';
      accountDatas: FacebookAccountDatas;
      gcu: boolean;
      firstName?: string;
      lastName?: string;
      newsletter: boolean;
    })
  // Asks the server to e-mail a magic link; its answer is not read.
  | (AuthRequestBase & { accountType: 'link'; accountDatas: LinkAccountDatas })
  | (AuthRequestBase & { accountType: 'sso'; accountDatas: SsoAccountDatas; gcu: boolean });

/** Body of the magic-link sign-in (POST "/users/link"). */
export interface MagicLinkLoginRequest {
  email: string;
  /** The link's digest, passed on unchanged. */
  md5: string;
  deviceID: string;
  os: string;
}

/** The three tokens of a sign-in answer; they go to the token store and nowhere else. */
export interface AuthTokens {
  /** A JSON web token; its `exp` claim gives the expiry. */
  accessToken: string;
  refreshToken: string;
  /** Custom token for the cloud document store. */
  firebaseToken: string;
}

/** Answer of sign-in, sign-up and magic-link sign-in. */
export type AuthResponse = User & AuthTokens;

/** Answer of the token refresh: every field is merged into the token record. */
export interface TokenRefreshResponse {
  accessToken: string;
  refreshToken?: string;
  firebaseToken?: string;
  [field: string]: unknown;
}

/** One downloaded episode. */
export interface DownloadRecord {
  mediaUUID: string;
  programUUID: string;
  /** Bytes. */
  size: number;
  /** The downloader's documents directory, "/", the media's UUID and ".m4a". */
  path: string;
}

/** A program of the downloads tab, with its download records. */
export type ProgramWithDownloads = Program & { medias: DownloadRecord[] };

/** A local file, or an HLS stream. */
export type PlayerTrackType = 'default' | 'hls';

/** The track handed to the audio player: the media's fields plus the player's own. */
export type PlayerTrack = Media & {
  /** The media's `UUID`. */
  id: string;
  /** "file://" + the download's path, or the stream address. */
  url: string;
  title: string;
  artist: string;
  /** First non-empty of the internal, vertical and horizontal pictures, else "". */
  artwork: string;
  type: PlayerTrackType;
};

type ContentOrigin = Pick<Media, 'source' | 'domain'>;

/** Absent or empty status means a normal, playable episode. */
export function mediaStatus(media: Pick<Media, 'status'>): MediaStatus {
  return media.status || 'run';
}

export function contentSource(record: ContentOrigin): string {
  return record.source || 'internal';
}

export function contentDomain(record: ContentOrigin): string {
  return record.domain || 'sorvela';
}

/** Plain text of an HTML field: every "<" up to the next ">" is removed. */
export function stripHtml(text: string | null | undefined): string {
  return (text ?? '').replace(/<[^>]*>/g, '');
}

/** A listener without any interest category still has to go through onboarding. */
export function needsOnboarding(user: Pick<User, 'categories'>): boolean {
  return !user.categories || user.categories.length === 0;
}

/** Splits a sign-in answer: the tokens for the token store, the rest as the `User`. */
export function splitAuthResponse(response: AuthResponse): { tokens: AuthTokens; user: User } {
  const { accessToken, refreshToken, firebaseToken, ...user } = response;
  return { tokens: { accessToken, refreshToken, firebaseToken }, user };
}
