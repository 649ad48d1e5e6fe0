/**
 * Identifiers that end-to-end automation finds views by. Composed ones are plain
 * concatenations: "BLOCK_CARD" + "_" + the card's format, "MAGIC_LINK" + "_email".
 */
export const testIDS = {
  blocks: {
    BLOCK_CARD: 'BLOCK_CARD',
  },
  buttons: {
    LAUNCH_CTA: 'LAUNCH_CTA',
    SUBMIT_BUTTON: 'SUBMIT_BUTTON',
    WAIT_EMAIL: 'WAIT_EMAIL',
    SETTINGS_BUTTON: 'SETTINGS_BUTTON',
    NOTIFICATION: 'NOTIFICATION',
    STATIC_LINK: 'STATIC_LINK',
    MEDIA_ITEM: 'MEDIA_ITEM',
    HOME: 'HOME_TAB',
    SEARCH: 'SEARCH_TAB',
    LIBRARY: 'LIBRARY_TAB',
    // Spelled so, without a final E.
    PROFILE: 'PROFIL_TAB',
    PLAYLIST_BUTTON: 'PLAYLIST_BUTTON',
  },
  pages: {
    APP: 'APP',
    // Also the key of the home page's block list, reported in lower case as `source_home`.
    HOME: 'HOME',
    PROGRAM: 'PROGRAM',
    PROGRAM_SETTINGS: 'PROGRAM_SETTINGS',
    PLAYER: 'PLAYER',
    SIGN_UP_EMAIL: 'SIGN_UP_EMAIL',
    LAUNCH: 'LAUNCH',
    MAGIC_LINK: 'MAGIC_LINK',
    CATEGORIES: 'CATEGORIES',
    CATEGORY: 'CATEGORY',
    ROLE_PROGRAMS: 'ROLE_PROGRAMS',
  },
  player: {
    PLAY_BUTTON: 'PLAY_BUTTON',
    SPEED_BUTTON: 'SPEED_BUTTON',
    SETTINGS_BUTTON: 'SETTINGS_BUTTON',
    SPEED_MODAL: 'SPEED_MODAL',
    SETTINGS_MODAL: 'SETTINGS_MODAL',
  },
} as const;
