/**
 * The glyphs of the "Sorvela" icon font: name, code point, tags and drawing.
 *
 * Code points are written out here, never computed, so that adding a glyph never
 * moves another one. The first block is fixed: the app and its texts refer to
 * those characters. Every other name got its own private-use code point.
 *
 * Drawings come from Material Symbols (weight 400, outlined style, Apache-2.0),
 * named as in `@material-symbols/svg-400/outlined` ("-fill" for the filled
 * variant), except:
 * - `compose:*`: a Material Symbols drawing rebuilt from parts of two others
 *   (the 15-second jumps: the arc of the 5-second jump with the "1" of the
 *   10-second jump and its "5" moved to the right);
 * - `own:*`: simple marks drawn by us (see `ownMarks.ts`).
 */
export interface GlyphEntry {
  name: string;
  code: number;
  tags: string[];
  source: string;
}

export const GLYPHS: readonly GlyphEntry[] = [
  // Fixed code points.
  { name: 'eye-password-show', code: 0xe936, tags: ['eye-password-show'], source: 'visibility' },
  {
    name: 'eye-password-hide',
    code: 0xe937,
    tags: ['eye-password-hide'],
    source: 'visibility_off',
  },
  { name: 'heart', code: 0xe933, tags: ['heart.filled'], source: 'favorite-fill' },
  { name: 'heart-off', code: 0xe934, tags: ['heart'], source: 'favorite' },
  { name: 'mic', code: 0xe92f, tags: ['mic'], source: 'mic' },
  { name: 'oval', code: 0xe930, tags: ['oval'], source: 'circle' },
  { name: 'star', code: 0xe931, tags: ['star'], source: 'star-fill' },
  { name: 'lotus', code: 0xe932, tags: ['lotus'], source: 'spa' },
  { name: 'clock-off', code: 0xe921, tags: ['clock'], source: 'timer_off' },
  { name: 'new', code: 0xe922, tags: ['New'], source: 'fiber_new' },
  { name: 'snooze', code: 0xe93c, tags: ['snooze'], source: 'snooze' },
  { name: 'queuelist', code: 0xe93a, tags: ['queuelist'], source: 'queue_music' },
  { name: 'next', code: 0xe93b, tags: ['next'], source: 'skip_next-fill' },
  { name: 'forward-15', code: 0xe939, tags: ['Forward 15'], source: 'compose:forward-15' },
  { name: 'plus', code: 0xe938, tags: ['plus'], source: 'add' },
  { name: 'book-filled', code: 0xe92d, tags: ['book-filled'], source: 'menu_book-fill' },
  { name: 'book', code: 0xe92c, tags: ['book-filled'], source: 'book-fill' },
  { name: 'book-off', code: 0xe92b, tags: ['book'], source: 'book' },
  { name: 'search', code: 0xe927, tags: ['search_active'], source: 'search' },
  { name: 'search-off', code: 0xe928, tags: ['search_inactive'], source: 'search' },

  // Our own code points.
  { name: 'back', code: 0xe900, tags: ['back'], source: 'arrow_back' },
  { name: 'backward-15', code: 0xe901, tags: ['backward-15'], source: 'compose:backward-15' },
  { name: 'burger', code: 0xe902, tags: ['burger'], source: 'menu' },
  { name: 'check', code: 0xe903, tags: ['check'], source: 'check' },
  { name: 'chevron-left', code: 0xe904, tags: ['chevron-left'], source: 'chevron_left' },
  { name: 'chevron-right', code: 0xe905, tags: ['chevron-right'], source: 'chevron_right' },
  { name: 'clock', code: 0xe906, tags: ['clock'], source: 'schedule' },
  { name: 'close', code: 0xe907, tags: ['close'], source: 'close' },
  { name: 'close-off', code: 0xe908, tags: ['close-off'], source: 'cancel' },
  { name: 'download', code: 0xe909, tags: ['download'], source: 'download' },
  {
    name: 'download-filled',
    code: 0xe90a,
    tags: ['download-filled'],
    source: 'download_for_offline-fill',
  },
  { name: 'drag', code: 0xe90b, tags: ['drag'], source: 'drag_handle' },
  { name: 'explore', code: 0xe90c, tags: ['explore'], source: 'explore-fill' },
  { name: 'explore-off', code: 0xe90d, tags: ['explore-off'], source: 'explore' },
  { name: 'facebook', code: 0xe90e, tags: ['facebook'], source: 'own:facebook' },
  { name: 'forward-30', code: 0xe90f, tags: ['forward-30'], source: 'forward_30' },
  // The player's forward jump is named so; it draws the same 15-second jump as "forward-15".
  { name: 'forward-151', code: 0xe910, tags: ['forward-151'], source: 'compose:forward-15' },
  { name: 'home', code: 0xe911, tags: ['home'], source: 'home-fill' },
  { name: 'home-off', code: 0xe912, tags: ['home-off'], source: 'home' },
  { name: 'instagram', code: 0xe913, tags: ['instagram'], source: 'own:instagram' },
  { name: 'library', code: 0xe914, tags: ['library'], source: 'library_books-fill' },
  { name: 'library-off', code: 0xe915, tags: ['library-off'], source: 'library_books' },
  { name: 'linkedin', code: 0xe916, tags: ['linkedin'], source: 'own:linkedin' },
  { name: 'mail', code: 0xe917, tags: ['mail'], source: 'mail' },
  { name: 'menu-android', code: 0xe918, tags: ['menu-android'], source: 'more_vert' },
  { name: 'menu-ios', code: 0xe919, tags: ['menu-ios'], source: 'more_horiz' },
  { name: 'pause', code: 0xe91a, tags: ['pause'], source: 'pause-fill' },
  { name: 'play', code: 0xe91b, tags: ['play'], source: 'play_arrow-fill' },
  { name: 'profile', code: 0xe91c, tags: ['profile'], source: 'person-fill' },
  { name: 'profile-off', code: 0xe91d, tags: ['profile-off'], source: 'person' },
  { name: 'read', code: 0xe91e, tags: ['read'], source: 'article' },
  { name: 'report-issue', code: 0xe91f, tags: ['report-issue'], source: 'report' },
  { name: 'settings', code: 0xe920, tags: ['settings'], source: 'settings' },
  { name: 'share-android', code: 0xe923, tags: ['share-android'], source: 'share' },
  { name: 'share-ios', code: 0xe924, tags: ['share-ios'], source: 'ios_share' },
  { name: 'twitter', code: 0xe925, tags: ['twitter'], source: 'own:twitter' },
];
