/*
 * Chooses by event name which facts from the application state are added to a track event. The
 * switch passes playback, download and search events to a helper and answers sign-up itself; the
 * code only reads the state and the sender's properties and returns a new object. Null, an empty
 * string and a missing key are distinct results, because the returned keys override the sender's.
 */
import { AccountTypes } from '../config/domain';
import { ANALYTICS_KEYS } from './analyticsKeys';
import {
  cachedProgram,
  cachedProgramMedia,
  textField,
  textParam,
  type EventProperties,
  type AnalyticsState,
} from './analyticsState';
import { signUpMethod } from './screens';

type Computed = Record<string, EventProperties[string]>;

function currentProgramFacts(state: AnalyticsState): Computed {
  const programUUID = state.currentMedia?.programUUID;
  const program = programUUID
    ? state.programs.find((candidate) => candidate.UUID === programUUID)
    : undefined;
  // Both keys are present even with no current media or an unlisted program, so null replaces
  // whatever the sender gave.
  return {
    program_title: program?.title ?? null,
    program_typology: program?.typology ?? null,
  };
}

function downloadFacts(properties: EventProperties, state: AnalyticsState): Computed {
  const { mediaUUID, programUUID } = properties;
  // Both title lookups need the program's id, so a media id alone yields nothing.
  if (typeof programUUID !== 'string') return {};
  const computed: Computed = {};
  const mediaTitle =
    typeof mediaUUID === 'string'
      ? cachedProgramMedia(state, programUUID, mediaUUID)?.title
      : undefined;
  // The key is set only when a title was found; an undefined value here would erase the sender's
  // own title.
  if (typeof mediaTitle === 'string') computed.media_title = mediaTitle;
  const programTitle = textField(cachedProgram(state, programUUID), 'title');
  if (programTitle !== undefined) computed.program_title = programTitle;
  return computed;
}

function searchFacts(properties: EventProperties, state: AnalyticsState): Computed {
  const { searchValue, searchTab, searchAutoSuggest } = state;
  // An exact match with a suggestion wins even when a tab is set: "jazz" among the suggestions
  // gives "autosuggest", otherwise a tab gives "searchbar" and no tab "top".
  const source = searchAutoSuggest.some((item) => item.value === searchValue)
    ? 'autosuggest'
    : searchTab
      ? 'searchbar'
      : 'top';
  // Any termination reason other than undefined, even null, is reported as "LEAVE". Entry 1 of the
  // history is the one beneath the newest.
  return {
    typed_query: searchValue || '',
    source,
    termination_reason: properties.termination_reason !== undefined ? 'LEAVE' : (searchTab ?? ''),
    contentUUID: textParam(state.navStack[1], 'UUID') ?? '',
  };
}

/**
 * Properties computed from the application's state for a track event; they go on top
 * of the sender's. Most events get none. A computed `undefined` removes the property.
 */
export function computeAnalyticsTrackEvent(
  name: string,
  properties: EventProperties,
  state: AnalyticsState,
): Computed {
  switch (name) {
    case ANALYTICS_KEYS.PLAYER_PLAY:
      return currentProgramFacts(state);
    case ANALYTICS_KEYS.STREAM_PLAY:
      return {
        program_category: null,
        ...currentProgramFacts(state),
        media_title: state.currentMedia?.title ?? null,
        userUUID: state.user?.UUID ?? null,
      };
    case ANALYTICS_KEYS.CONTENT_DOWNLOAD_MEDIA:
      return downloadFacts(properties, state);
    case ANALYTICS_KEYS.SIGNUP_SIGNUP_APP:
      // Always the stored user's own type; the sender's guess never goes out.
      return { method: signUpMethod(state.user?.signUpType || AccountTypes.unknown) };
    case ANALYTICS_KEYS.SEARCH_SEARCH:
      return searchFacts(properties, state);
    default:
      return {};
  }
}
