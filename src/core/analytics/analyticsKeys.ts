/**
 * Names of the analytics events: the contract with the analytics back ends, sent
 * exactly as written (Batch gets them with the "." replaced by "_").
 */
export const ANALYTICS_KEYS = {
  SESSION_LOGIN: 'session.login',
  SESSION_ASK_LINK: 'session.ask_link',
  SIGNUP_VIEW_LAUNCH_SCREEN: 'signup.view_launch_screen',
  SIGNUP_VIEW_SIGNUP_MODAL: 'signup.view_signup_modal',
  SIGNUP_VIEW_SIGNIN_PASSWORD_INPUT_MODAL: 'signup.view_signin_password_input_modal',
  SIGNUP_VIEW_SIGNUP_PASSWORD_INPUT_MODAL: 'signup.view_signup_password_input_modal',
  SIGNUP_SIGNUP_APP: 'signup.signup_app',
  SIGNUP_VIEW_SIGNIN_MODAL: 'signup.view_signin_modal',
  BROWSE_HOME: 'browse.home',
  BROWSE_VIEW_PROGRAM_SETTING: 'browse.view_program_setting',
  BROWSE_PLAYER: 'browse.player',
  BROWSE_VIEW_PROGRAM_MAIN: 'browse.view_program_main',
  BROWSE_VIEW_CATEGORY_MAIN: 'browse.view_category_main',
  BROWSE_VIEW_LIBRARY_RESUME: 'browse.view_library_resume',
  BROWSE_VIEW_LIBRARY_DOWNLOAD: 'browse.view_library_download',
  BROWSE_VIEW_LIBRARY_HISTORY: 'browse.view_library_history',
  BROWSE_VIEW_USER_PROFILE: 'browse.view_user_profile',
  STREAM_PLAY: 'stream.play',
  PLAYER_PLAY: 'player.play',
  PLAYER_PAUSE: 'player.pause',
  PLAYER_BACKWARD: 'player.backward',
  PLAYER_FORWARD: 'player.forward',
  CONTENT_SHARE_CONTENT: 'content.share_content',
  CONTENT_DOWNLOAD_MEDIA: 'content.download_media',
  SEARCH_SEARCH: 'search.search',
  SIGNUP_VIEW_SIGNIN_MAGICLINK_COMPLETE_MODAL: 'signup.view_signin_magiclink_complete_modal',
  SIGNUP_VIEW_SIGNUP_MAGICLINK_INPUT_MODAL: 'signup.view_signup_magiclink_input_modal',
  SIGNUP_VIEW_SIGNIN_MAGICLINK_INPUT_MODAL: 'signup.view_signin_magiclink_input_modal',
  BROWSE_CLICK_CONTENT: 'browse.click_content',
  BROWSE_VIEW_BLOCK: 'browse.view_block',
  BROWSE_VIEW_CONTENT: 'browse.view_content',
  SIGNUP_VIEW_SIGNUP_CATEGORY_MODAL: 'signup.view_signup_category_modal',
  SIGNUP_VIEW_UPDATE_CATEGORY_MODAL: 'signup.view_update_category_modal',
  CONTENT_ADD_TO_PLAYLIST: 'content.add_to_playlist',
  CONTENT_REMOVE_FROM_PLAYLIST: 'content.remove_from_playlist',
  BROWSE_VIEW_LIBRARY_FAVORITES: 'browse.view_library_favorites',
  QUEUE_SEE_QUEUE: 'queue.see_queue',
  QUEUE_NEXT_MEDIA: 'queue.next_media',
  QUEUE_ADD_MEDIAS: 'queue.add_medias',
  QUEUE_REMOVE_MEDIAS: 'queue.remove_medias',
  PLAYER_SET_SNOOZE: 'player.set_snooze',
  SIGNUP_VIEW_OPTIN: 'signup.view_optin',
  PLAYER_CLICK_TRANSCRIPT: 'player.click_transcript',
  BROWSE_READ_TRANSCRIPT: 'browse.read_transcript',
} as const;

/**
 * The union of the values in the table, so 'player.play' is accepted while 'PLAYER_PLAY' or a
 * misspelt name fails to compile. It depends on `as const`: without it the values would widen to
 * string and any text would pass. A new entry joins the union by itself, but nothing forces
 * extrasOf to handle it; there it falls to the default and carries no extra properties.
 * SESSION_NEW_EVENT stays outside the union, so it cannot be passed where an AnalyticsEventName is
 * asked for; the session rule adds it.
 */
export type AnalyticsEventName = (typeof ANALYTICS_KEYS)[keyof typeof ANALYTICS_KEYS];

/** Opens an analytics session; sent before the first event of each session. */
export const SESSION_NEW_EVENT = 'session.new';
