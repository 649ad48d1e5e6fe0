/*
 * Answers the app's catalogue requests from ctx.content and keeps playlists in ctx.state. Handlers
 * validate their input, delegate the lookup or search to the content module and return plain
 * values, which Fastify serializes. Helpers that can refuse a request send the error themselves
 * and return undefined, and the handler then returns reply without sending again. Playlists store
 * program ids alone, which are resolved to full programs each time one is answered.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  autoSuggest,
  filterMedias,
  filterRoles,
  findAudio,
  findMedia,
  findProgram,
  homepage,
  onboardingGroups,
  parseFilter,
  popularPrograms,
  queueAfter,
  search,
} from '../content';
import type { Context } from '../context';
import { asObject, asText, queryNumber, queryText, sendError } from '../http';
import { originOf } from '../origin';
import type { Media, Program } from '../records';

// Programs, episodes, stream and download addresses, roles, playlists, home pages,
// categories, onboarding interests and search.

const DEFAULT_QUEUE_LIMIT = 200;

type Query = Record<string, unknown>;

/**
 * The list filter travels as one encoded parameter; a client that forgot to encode it
 * sends its clauses as parameters of their own ("deleted:false"), which is refused.
 */
function filterOf(request: FastifyRequest, reply: FastifyReply) {
  // Returns undefined once a refusal has been sent. A query such as "?deleted:false" arrives as a
  // parameter whose name holds a colon, which is how the unencoded form is recognised.
  const query = request.query as Query;
  if (Object.keys(query).some((key) => key.includes(':'))) {
    return void sendError(reply, 400, 'filter must be sent as one encoded query parameter');
  }
  return parseFilter(queryText(query.filter));
}

/**
 * One entry that is not a string rejects the whole list. An empty list is accepted, as every holds
 * for no elements, and the bulk routes then answer with an empty list.
 */
function uuidList(body: unknown): string[] | undefined {
  const list = asObject(body)?.UUIDs;
  return Array.isArray(list) && list.every((id) => typeof id === 'string') ? list : undefined;
}

export function registerContentRoutes(app: FastifyInstance, ctx: Context): void {
  const { content, state } = ctx;

  app.get('/programs/:UUID', async (request, reply) => {
    const program = findProgram(content, (request.params as { UUID: string }).UUID);
    return program ?? sendError(reply, 404, 'program not found');
  });

  app.post('/programs/get', async (request, reply) => {
    const ids = uuidList(request.body);
    if (!ids) return sendError(reply, 400, 'UUIDs must be a list of texts');
    // Programs come back in the order asked for, repeated ids included. Unknown ids are left out
    // without an error, so the answer can be shorter than the request and must not be matched to
    // it by position.
    return ids.map((id) => findProgram(content, id)).filter((p): p is Program => !!p);
  });

  app.get('/medias', async (request, reply) => {
    const query = request.query as Query;
    // This header picks between two answers on one address: with "v2" an object with data and
    // total for a single program, otherwise a bare list chosen by the filter.
    if (request.headers['content-negotiation'] === 'v2') {
      const programUUID = queryText(query.programUUID);
      if (!programUUID) return sendError(reply, 400, 'programUUID is required');
      const limit = queryNumber(query.limit) ?? DEFAULT_QUEUE_LIMIT;
      const episode = queryNumber(query.episode) ?? -1;
      // A negative limit is raised to 0 before the call, so -5 acts as 0. An absent limit becomes
      // 200 and an absent episode -1.
      const data = queueAfter(content, programUUID, episode, Math.max(0, limit));
      // The total counts the entries in this answer, not those left out by the limit.
      return { data, total: data.length };
    }
    const filter = filterOf(request, reply);
    if (!filter) return reply;
    // Episode numbers order entries within one program, so programUUID is compared first and keeps
    // each program's episodes together.
    return filterMedias(content, filter).sort(
      (a, b) => a.programUUID.localeCompare(b.programUUID) || a.episode - b.episode,
    );
  });

  app.get('/medias/:UUID', async (request, reply) => {
    const media = findMedia(content, (request.params as { UUID: string }).UUID);
    return media ?? sendError(reply, 404, 'media not found');
  });

  app.post('/medias/get', async (request, reply) => {
    const ids = uuidList(request.body);
    if (!ids) return sendError(reply, 400, 'UUIDs must be a list of texts');
    return ids.map((id) => findMedia(content, id)).filter((m): m is Media => !!m);
  });

  // The shared gate of the player and download routes. An unknown id gives 404 and a known but
  // unpublished episode 403, and in both cases the answer is already sent when undefined comes
  // back.
  function playableAudio(request: FastifyRequest, reply: FastifyReply) {
    const media = findAudio(content, (request.params as { audioUUID: string }).audioUUID);
    if (!media) return void sendError(reply, 404, 'audio not found');
    if (media.status === 'comingSoon') return void sendError(reply, 403, 'not published yet');
    return media;
  }

  app.get('/player/:audioUUID', async (request, reply) => {
    const media = playableAudio(request, reply);
    if (!media) return reply;
    // The address is built on the origin of this request and points at the audio route of the
    // media routes, which takes the same audioUUID followed by ".wav".
    return { playbackURL: `${originOf(request)}/media/audio/${media.audioUUID}.wav` };
  });

  app.get('/download/:audioUUID', async (request, reply) => {
    const media = playableAudio(request, reply);
    if (!media) return reply;
    return { downloadURL: `${originOf(request)}/media/download/${media.audioUUID}.wav` };
  });

  app.get('/roles', async (request, reply) => {
    const filter = filterOf(request, reply);
    if (!filter) return reply;
    return filterRoles(content, filter);
  });

  function ownPlaylist(request: FastifyRequest, reply: FastifyReply) {
    const playlist = state.playlists.get((request.params as { UUID: string }).UUID);
    // Someone else's playlist is answered as missing.
    if (!playlist || playlist.ownerUUID !== request.userUUID) {
      return void sendError(reply, 404, 'playlist not found');
    }
    return playlist;
  }

  // Ids that no longer resolve to a program are left out of the answer but stay in the stored
  // playlist.
  const playlistRecord = (p: { UUID: string; title: string; programUUIDs: string[] }) => ({
    UUID: p.UUID,
    title: p.title,
    programs: p.programUUIDs.map((id) => findProgram(content, id)).filter((x): x is Program => !!x),
  });

  app.get('/playlists/:UUID', async (request, reply) => {
    const playlist = ownPlaylist(request, reply);
    return playlist ? playlistRecord(playlist) : reply;
  });

  app.post('/playlists/:UUID/program', async (request, reply) => {
    const playlist = ownPlaylist(request, reply);
    if (!playlist) return reply;
    const programUUID = asText(asObject(request.body)?.programUUID);
    if (!programUUID || !findProgram(content, programUUID)) {
      return sendError(reply, 404, 'program not found');
    }
    // A new program goes to the front, and one already present keeps its place: adding a to [b]
    // gives [a, b], and adding b again leaves [a, b]. Repeating the request is therefore harmless.
    if (!playlist.programUUIDs.includes(programUUID)) playlist.programUUIDs.unshift(programUUID);
    return playlistRecord(playlist);
  });

  app.delete('/playlists/:UUID/program', async (request, reply) => {
    const playlist = ownPlaylist(request, reply);
    if (!playlist) return reply;
    const programUUID = asText(asObject(request.body)?.programUUID);
    if (!programUUID) return sendError(reply, 400, 'programUUID is required');
    // Removing a program that is not in the list is no error; the playlist comes back with the
    // same programs.
    playlist.programUUIDs = playlist.programUUIDs.filter((id) => id !== programUUID);
    return playlistRecord(playlist);
  });

  app.get('/virtual/homebuilder', async (request, reply) => {
    const category = queryText((request.query as Query).category);
    const user = state.accounts.get(request.userUUID)?.user;
    // Categories count as interests only when they form a list. A user without them, or a request
    // without a matching account, still gets a home page, with no interests to go by.
    const interests = Array.isArray(user?.categories) ? user.categories.map(String) : [];
    return homepage(content, category, interests) ?? sendError(reply, 404, 'category not found');
  });

  app.get('/virtual/categories', async () => ({ categories: content.categories }));

  app.get('/virtual/onboarding', async () => ({ categories: onboardingGroups() }));

  app.get('/virtual/topsearch', async () => popularPrograms(content));

  app.get('/virtual/autosuggest', async (request) =>
    autoSuggest(content, queryText((request.query as Query).q) ?? ''),
  );

  app.get('/virtual/appsearch', async (request) =>
    search(content, queryText((request.query as Query).q) ?? ''),
  );
}
