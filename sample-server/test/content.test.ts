/*
 * These tests pin down what the content API answers: programs, episodes, audio addresses,
 * playlists, the home page and search. One server is built and one account signed up before the
 * first test, and the cases share both, so anything a case stores on that account stays there for
 * the later ones. Requests are injected into the server without a network, mostly through a small
 * helper that adds the shared bearer token. Expected ids and episode numbers come from the
 * fixtures, so changing those means revisiting the lists here.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { mediaId, programId, roleId } from '../fixtures/ids';
import { PROGRAM_FIXTURES } from '../fixtures/programs';
import { signUp, testServer, type Session, type TestServer } from './helpers';

/**
 * Contains a bare `&`, so it has to go through `enc` together with the clause before it; otherwise
 * the query string splits there.
 */
const PUBLIC = 'deleted:false&enabled:true';
const enc = encodeURIComponent;

describe('content endpoints', () => {
  let server: TestServer;
  let session: Session;
  // Sends the shared session's token. Requests for another account call `server.api` directly with
  // that account's token.
  const get = (path: string, headers?: Record<string, string>) =>
    server.api('GET', path, { token: session.accessToken, headers });

  // Runs once for the whole suite, not before each test, so the server's state carries over from
  // case to case.
  before(async () => {
    server = testServer();
    session = await signUp(server);
  });

  it('answers a program with absolute picture addresses on the request host', async () => {
    const answer = await server.api('GET', `/programs/${programId(1)}`, {
      token: session.accessToken,
      headers: { host: '127.0.0.1:9999' },
    });
    const program = answer.json();
    assert.equal(program.typology, 'episodic');
    assert.match(program.verticalPictureURL, /^http:\/\/127\.0\.0\.1:9999\/files\/.+\.png$/);
    assert.equal(program.trailer.programUUID, programId(1));
    assert.ok(program.trailer.audioUUID);
    assert.equal((await get(`/programs/${programId(99)}`)).statusCode, 404);
  });

  it("lists a program's public episodes, introduction first, with one filter parameter", async () => {
    // `enc` turns the `&` between clauses into `%26`, so the server receives one `filter` value
    // holding three clauses.
    const answer = await get(`/medias?filter=${enc(`programUUID:${programId(10)}&${PUBLIC}`)}`);
    const episodes = answer.json() as { episode: number; enabled: boolean }[];
    // The comparison covers order as well as content: 0 is the introduction, and the gap at 3 is
    // the disabled episode.
    assert.deepEqual(
      episodes.map((m) => m.episode),
      [0, 1, 2, 4],
    );
    // Without the public clauses, the disabled episode is listed too.
    const all = await get(`/medias?filter=${enc(`programUUID:${programId(10)}`)}`);
    assert.equal(all.json().length, 5);
  });

  it('gives every program an introduction and public episodes whose audio plays', async () => {
    for (const p of PROGRAM_FIXTURES) {
      const answer = await get(`/medias?filter=${enc(`programUUID:${programId(p.n)}&${PUBLIC}`)}`);
      const playable = [];
      for (const m of answer.json() as { episode: number; audioUUID: string }[]) {
        // Audio is requested outside `/api/v3` and without a bearer, so this bypasses the `api`
        // helper.
        const audio = await server.app.inject({
          method: 'GET',
          url: `/media/audio/${m.audioUUID}.wav`,
        });
        // An episode that is listed but does not answer 200 is passed over here, not reported as a
        // failure.
        if (audio.statusCode === 200) playable.push(m.episode);
      }
      // If nothing plays, `playable[0]` is undefined and this fails too. The next check asks for
      // at least one playing episode besides the introduction.
      assert.equal(playable[0], 0, `program ${p.n} starts with its introduction`);
      assert.ok(playable.length >= 2, `program ${p.n} has episodes that play: ${playable}`);
    }
  });

  it('refuses a filter whose clauses were not encoded into one parameter', async () => {
    // Left unencoded on purpose: the query now reads as `filter=programUUID:…` plus two stray
    // parameters, `deleted:false` and `enabled:true`. A 400 makes the mistake visible, where
    // ignoring them would silently drop the public clauses.
    const answer = await get(`/medias?filter=programUUID:${programId(1)}&${PUBLIC}`);
    assert.equal(answer.statusCode, 400);
  });

  it('answers the queue after an episode, without unplayable ones', async () => {
    // The `content-negotiation` header goes with an answer wrapped in `data`, unlike the bare
    // array of the filter calls. The limit of 200 is far above the episode count, so only the
    // queue's own rules shorten the list: after 2 come 3 and 4.
    const answer = await get(`/medias?limit=200&programUUID=${programId(3)}&episode=2`, {
      'content-negotiation': 'v2',
    });
    const { data } = answer.json() as { data: { episode: number; status: string }[] };
    // Episode 5 is coming soon.
    assert.deepEqual(
      data.map((m) => m.episode),
      [3, 4],
    );
    const limited = await get(`/medias?limit=1&programUUID=${programId(3)}`, {
      'content-negotiation': 'v2',
    });
    // Without an episode the queue starts at the introduction.
    assert.deepEqual(
      limited.json().data.map((m: { episode: number }) => m.episode),
      [0],
    );
  });

  it('gives stream and download addresses that serve the audio', async () => {
    const media = (await get(`/medias/${mediaId(1, 1)}`)).json();
    const { playbackURL } = (await get(`/player/${media.audioUUID}`)).json();
    const { downloadURL } = (await get(`/download/${media.audioUUID}`)).json();
    for (const address of [playbackURL, downloadURL]) {
      // `inject` opens no connection, so only the path of the absolute address is used; the host
      // is checked separately below.
      const audio = await server.app.inject({ method: 'GET', url: new URL(address).pathname });
      assert.equal(audio.statusCode, 200);
      assert.equal(audio.headers['content-type'], 'audio/wav');
    }
    // No host header was sent, so `inject` supplies its default, `localhost:80`, and the address
    // is built on it.
    assert.match(downloadURL, /^http:\/\/localhost:80\//);
  });

  it('refuses the audio of a coming-soon episode', async () => {
    // The episode's own record stays readable and carries an `audioUUID`; the refusal comes from
    // the player endpoint, as 403.
    const comingSoon = (await get(`/medias/${mediaId(3, 5)}`)).json();
    assert.equal(comingSoon.status, 'comingSoon');
    assert.equal((await get(`/player/${comingSoon.audioUUID}`)).statusCode, 403);
  });

  it('answers lists of programs and medias by UUID, skipping unknown ones', async () => {
    // Ids are asked for as 2, unknown, 1 and must come back as 2, 1: the order of the request is
    // kept, and an unknown id neither fails the call nor leaves a hole.
    const programs = await server.api('POST', '/programs/get', {
      token: session.accessToken,
      body: { UUIDs: [programId(2), 'nope', programId(1)] },
    });
    assert.deepEqual(
      programs.json().map((p: { UUID: string }) => p.UUID),
      [programId(2), programId(1)],
    );
    const medias = await server.api('POST', '/medias/get', {
      token: session.accessToken,
      body: { UUIDs: [mediaId(1, 2), mediaId(10, 3)] },
    });
    // Episode 3 of program 10 is not public.
    assert.deepEqual(
      medias.json().map((m: { UUID: string }) => m.UUID),
      [mediaId(1, 2)],
    );
  });

  it("lists a program's public roles by team", async () => {
    // The `teamUUID` clause takes a program's id. Membership is tested instead of the exact list,
    // so further public roles may be added to the fixture.
    const roles = (await get(`/roles?filter=${enc(`teamUUID:${programId(10)}&${PUBLIC}`)}`)).json();
    const ids = roles.map((r: { UUID: string }) => r.UUID);
    assert.ok(ids.includes(roleId(8)) && ids.includes(roleId(9)));
    assert.ok(!ids.includes(roleId(14)), 'the disabled role is left out');
  });

  it('keeps bookmarks in the default playlist', async () => {
    const path = `/playlists/${session.defaultPlaylistUUID}`;
    // Adding and removing use the same path and the same JSON body; only the method differs.
    const bookmark = (method: 'POST' | 'DELETE', programUUID: string) =>
      server.api(method, `${path}/program`, { token: session.accessToken, body: { programUUID } });
    // Traced through: add 2, add 5, add 2 again, remove 5. The repeated add must not create a
    // second entry, so the playlist ends as just 2.
    await bookmark('POST', programId(2));
    await bookmark('POST', programId(5));
    await bookmark('POST', programId(2));
    await bookmark('DELETE', programId(5));
    const playlist = (await get(path)).json();
    assert.equal(playlist.title, 'Mes favoris');
    assert.deepEqual(
      playlist.programs.map((p: { UUID: string }) => p.UUID),
      [programId(2)],
    );
    // A second account with a valid token gets 404 for the first one's playlist, the same status
    // as for something that does not exist.
    const other = await signUp(server, 'jean@ex.fr');
    const foreign = await server.api('GET', path, { token: other.accessToken });
    assert.equal(foreign.statusCode, 404);
  });

  it('builds the home page with every block format and a category page', async () => {
    type Page = { title: string; blocks: { format: string; items: unknown[] }[] };
    const EVERY_FORMAT = [
      'header',
      'high',
      'large',
      'progress',
      'downloaded',
      'program',
      'searchProgress',
      'headerCarousel',
      'highCarousel',
      'largeCarousel',
      'buttonList',
      'bookmarked',
    ];
    const formatsOf = (page: Page) => page.blocks.map((b) => b.format);
    // With no block of that format, `Math.max()` of nothing is -Infinity, so the `>=` checks fail
    // instead of throwing.
    const longest = (page: Page, format: string) =>
      Math.max(...page.blocks.filter((b) => b.format === format).map((b) => b.items.length));

    const home: Page = (await get('/virtual/homebuilder?lang=fr')).json();
    // Compares the missing formats with an empty list, so a failure names the ones that are
    // absent. Order and extra formats are not checked.
    assert.deepEqual(
      EVERY_FORMAT.filter((f) => !formatsOf(home).includes(f)),
      [],
    );
    assert.ok(formatsOf(home).includes('mosaicGrid'), 'one format no table knows');
    // Enough cards to scroll: more than a phone shows at once.
    assert.ok(longest(home, 'highCarousel') >= 6 && longest(home, 'largeCarousel') >= 3);

    const category: Page = (await get('/virtual/homebuilder?lang=fr&category=bien-etre')).json();
    assert.equal(category.title, 'Santé & bien-être');
    assert.deepEqual(
      EVERY_FORMAT.filter((f) => !formatsOf(category).includes(f)),
      [],
    );
    assert.ok(longest(category, 'highCarousel') >= 6);
    // Indexing `[0]` relies on the check above, which has already established that a
    // `headerCarousel` block is present.
    assert.ok(category.blocks.filter((b) => b.format === 'headerCarousel')[0].items.length > 0);
    assert.equal((await get('/virtual/homebuilder?lang=fr&category=nope')).statusCode, 404);
  });

  it("adds a block for the listener's interests once they are chosen", async () => {
    // Uses its own account because the test changes the listener's categories, which would
    // otherwise alter the shared session's home page.
    const fresh = await signUp(server, 'curieux@ex.fr');
    // A function and not a value: the home page has to be fetched afresh before and after the
    // update.
    const titles = async () =>
      (await server.api('GET', '/virtual/homebuilder?lang=fr', { token: fresh.accessToken }))
        .json()
        .blocks.map((b: { title: string }) => b.title);
    assert.ok(!(await titles()).includes('Pour vous'));
    await server.api('PUT', `/users/${fresh.UUID}`, {
      token: fresh.accessToken,
      body: { categories: ['sommeil'] },
    });
    assert.ok((await titles()).includes('Pour vous'));
  });

  it('answers search sections by doc_type, ignoring accents and case', async () => {
    const sections = (await get(`/virtual/appsearch?q=${enc('ECONOMIE')}&lang=fr`)).json();
    // No `role` entry is expected, so a section without matches is left out instead of being sent
    // empty.
    assert.deepEqual(
      sections.map((s: { doc_type: string }) => s.doc_type),
      ['program', 'media'],
    );
    assert.equal(sections[0].items[0].UUID, programId(9));

    const people = (await get(`/virtual/appsearch?q=${enc('claire')}&lang=fr`)).json();
    const role = people.find((s: { doc_type: string }) => s.doc_type === 'role').items[0];
    assert.equal(role.UUID, roleId(1));
    // A role found by name also brings its programs, here 1 and then 11, in that order.
    assert.deepEqual(
      role.programs.map((p: { UUID: string }) => p.UUID),
      [programId(1), programId(11)],
    );
  });

  it('answers an empty list for a query that finds nothing', async () => {
    // Three kinds of nothing: a word without matches, blanks only, and `(*\`, which would be a
    // syntax error if used unescaped as a regular expression. The query is passed as the assertion
    // message to show which one failed.
    for (const q of ['zzqxw', '   ', '(*\\']) {
      assert.deepEqual((await get(`/virtual/appsearch?q=${enc(q)}&lang=fr`)).json(), [], q);
    }
  });

  it('answers suggestions, popular programs, categories and onboarding interests', async () => {
    const suggestions = (await get(`/virtual/autosuggest?q=${enc('méd')}`)).json();
    assert.ok(suggestions.includes('Méditations du matin'));
    // Suggestions start with what is typed: a word further in does not bring the title.
    const later = (await get(`/virtual/autosuggest?q=${enc('matin')}`)).json();
    assert.ok(!later.includes('Méditations du matin'));
    // An empty query is no error and still gets suggestions, unlike the blank search above, which
    // answers an empty list.
    assert.ok((await get('/virtual/autosuggest?q=')).json().length > 0);
    assert.equal((await get('/virtual/topsearch')).json().length, 6);
    const { categories } = (await get('/virtual/categories?lang=fr')).json();
    assert.ok(categories.length >= 5 && categories[0].internalPictureURL.startsWith('http'));
    const onboarding = (await get('/virtual/onboarding?lang=fr')).json();
    assert.ok(onboarding.categories[0].items[0].user_tag);
  });
});
