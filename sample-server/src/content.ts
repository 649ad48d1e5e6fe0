/*
 * Turns numbered fixtures into the records the sample server answers with, and queries them.
 * `buildContent` makes one `Content`, which the lookups, filters, page builders and search take as
 * an argument. Episodes sit in `medias` while a trailer hangs on its program, so a lookup by id
 * has to try both. Links that the records do not carry, such as a role's team or a program's tags,
 * are held in maps keyed by UUID. Lookups hand out the shared objects themselves, so a caller that
 * changes one changes it for later requests too.
 */
import {
  CATEGORY_FIXTURES,
  CATEGORY_BLOCKS,
  FOR_YOU_BLOCK,
  HOME_BLOCKS,
  HOME_TITLE,
  ONBOARDING_FIXTURES,
  POPULAR_PROGRAMS,
  ROLE_FIXTURES,
  SEARCH_TAB_TITLES,
  type BlockFixture,
} from '../fixtures/catalog';
import { audioId, blockId, mediaId, programId, roleId, TRAILER_EPISODE } from '../fixtures/ids';
import { PROGRAM_FIXTURES, type ProgramFixture } from '../fixtures/programs';
import type { Block, Category, Homepage, Media, Program, Role } from './records';

// The sample content, built once from the fixtures. It never changes while the server runs.

const DAY = 86400;
/**
 * Pads to at least two digits for picture names: 4 gives "04" and 12 stays "12".
 */
const two = (n: number): string => n.toString().padStart(2, '0');
/**
 * The fixed UTC hour keeps the result independent of the machine's time zone: "1970-01-02" gives
 * 86400 + 28800 = 115200.
 */
const seconds = (isoDate: string): number => Math.floor(Date.parse(`${isoDate}T08:00:00Z`) / 1000);

export interface Content {
  programs: Program[];
  /**
   * Episodes only, including disabled ones, so each reader has to apply its own `enabled` check.
   */
  medias: Media[];
  roles: Role[];
  /** Program UUIDs of each role's team. */
  roleTeams: Map<string, string[]>;
  /** Interest tags and categories of each program. */
  programTags: Map<string, { tags: string[]; categories: string[] }>;
  categories: Category[];
  /**
   * Keyed by audio UUID rather than media UUID, with trailers included.
   */
  audioDurations: Map<string, number>;
  /**
   * Keyed by media UUID; an episode without a transcript has no entry.
   */
  transcripts: Map<string, { title: string; text: string }>;
}

/**
 * Serves trailers and episodes alike. A trailer uses `TRAILER_EPISODE` in its ids and picture name
 * but shows 0 as its episode and order, and shares its program's date. Episodes follow weekly:
 * number 2 is dated 14 days after the program.
 */
function buildMedia(p: ProgramFixture, episode: number, title: string, duration: number): Media {
  const program = programId(p.n);
  return {
    UUID: mediaId(p.n, episode),
    audioUUID: audioId(p.n, episode),
    programUUID: program,
    title,
    episode: episode === TRAILER_EPISODE ? 0 : episode,
    order: episode === TRAILER_EPISODE ? 0 : episode,
    duration,
    status: 'run',
    publicationDate:
      seconds(p.publicationDate) + (episode === TRAILER_EPISODE ? 0 : episode) * 7 * DAY,
    source: 'internal',
    domain: 'sorvela',
    internalPictureURL: `/files/media-${two(p.n)}-${two(episode)}.png`,
    verticalPictureURL: `/files/program-${two(p.n)}-vertical.png`,
    horizontalPictureURL: `/files/program-${two(p.n)}-horizontal.png`,
    shareLink: `/player/${program}/${mediaId(p.n, episode)}`,
    enabled: true,
    deleted: false,
  };
}

export function buildContent(): Content {
  const medias: Media[] = [];
  const audioDurations = new Map<string, number>();
  const transcripts = new Map<string, { title: string; text: string }>();
  const programTags = new Map<string, { tags: string[]; categories: string[] }>();

  const programs = PROGRAM_FIXTURES.map((p): Program => {
    const trailer = buildMedia(p, TRAILER_EPISODE, p.trailer.title, p.trailer.duration);
    audioDurations.set(trailer.audioUUID, trailer.duration);
    // The position in the fixture's list is the episode number, starting at 0, so reordering the
    // list changes ids, dates and picture names.
    p.episodes.forEach((e, episode) => {
      const media = buildMedia(p, episode, e.title, e.duration);
      // Replaces the "run" that `buildMedia` sets. It has to come before the delete below, which
      // would otherwise be undone.
      if (e.status) media.status = e.status;
      // One program's episodes carry no status at all: readers must take them as "run".
      if (p.n === 4) delete media.status;
      if (e.enabled === false) media.enabled = false;
      if (e.transcript) {
        media.transcriptURL = `/media/transcripts/${media.UUID}.html`;
        transcripts.set(media.UUID, { title: e.title, text: e.transcript });
      }
      medias.push(media);
      audioDurations.set(media.audioUUID, media.duration);
    });
    const UUID = programId(p.n);
    programTags.set(UUID, { tags: p.tags, categories: p.categories });
    const program: Program = {
      UUID,
      title: p.title,
      description: p.description,
      typology: p.typology,
      keyword1: p.keyword1,
      publicationDate: seconds(p.publicationDate),
      syllabus: p.syllabus,
      trailer,
      coverPictureURL: `/files/program-${two(p.n)}-cover.png`,
      horizontalPictureURL: `/files/program-${two(p.n)}-horizontal.png`,
      verticalPictureURL: `/files/program-${two(p.n)}-vertical.png`,
      internalPictureURL: `/files/program-${two(p.n)}-internal.png`,
      shareLink: `/programs/${UUID}`,
      source: 'internal',
      domain: 'sorvela',
    };
    // Unlike an episode, a program without a fixture status gets no default: the field is simply
    // absent.
    if (p.status) program.status = p.status;
    // One program has no cover: readers fall back to its horizontal picture.
    if (p.n === 10) delete program.coverPictureURL;
    return program;
  });

  const roleTeams = new Map<string, string[]>();
  const roles = ROLE_FIXTURES.map((r): Role => {
    const UUID = roleId(r.n);
    // Fixture numbers become program UUIDs here, so that filters and search can compare them
    // directly with the records.
    roleTeams.set(UUID, r.programs.map(programId));
    return {
      UUID,
      name: r.name,
      kind: r.kind,
      type: r.type,
      order: r.order,
      avatarURL: `/files/role-${two(r.n)}.png`,
      description: r.description,
      enabled: r.enabled !== false,
      deleted: false,
    };
  });

  const categories = CATEGORY_FIXTURES.map((c) => ({
    ...c,
    internalPictureURL: `/files/category-${c.categoryQuery}.png`,
  }));

  return {
    programs,
    medias,
    roles,
    roleTeams,
    programTags,
    categories,
    audioDurations,
    transcripts,
  };
}

export function findProgram(content: Content, UUID: string): Program | undefined {
  return content.programs.find((p) => p.UUID === UUID);
}

/** An episode or a trailer by its UUID; episodes that are not public are not found. */
export function findMedia(content: Content, UUID: string): Media | undefined {
  const media =
    content.medias.find((m) => m.UUID === UUID) ??
    content.programs.find((p) => p.trailer.UUID === UUID)?.trailer;
  return media && media.enabled && !media.deleted ? media : undefined;
}

/**
 * The public check applies to episodes only; a trailer needs none, as `buildMedia` creates it
 * enabled and not deleted.
 */
export function findAudio(content: Content, audioUUID: string): Media | undefined {
  return (
    content.medias.find((m) => m.audioUUID === audioUUID && m.enabled && !m.deleted) ??
    content.programs.find((p) => p.trailer.audioUUID === audioUUID)?.trailer
  );
}

/**
 * The list filter: clauses "key:value" joined by "&", sent as one query parameter
 * ("programUUID:<id>&deleted:false&enabled:true").
 */
export function parseFilter(filter: string | undefined): Map<string, string> {
  const clauses = new Map<string, string>();
  for (const clause of (filter ?? '').split('&')) {
    const colon = clause.indexOf(':');
    // Cuts at the first colon, so "a:b:c" gives key "a" and value "b:c". A clause with no colon or
    // an empty key is dropped, and a repeated key keeps its last value.
    if (colon > 0) clauses.set(clause.slice(0, colon), clause.slice(colon + 1));
  }
  return clauses;
}

/**
 * A flag missing from the filter restricts nothing. Values are compared as text, so "enabled:1"
 * matches no record.
 */
function matchesFlags(record: { enabled: boolean; deleted: boolean }, f: Map<string, string>) {
  return (
    (!f.has('enabled') || String(record.enabled) === f.get('enabled')) &&
    (!f.has('deleted') || String(record.deleted) === f.get('deleted'))
  );
}

export function filterMedias(content: Content, filter: Map<string, string>): Media[] {
  const program = filter.get('programUUID');
  return content.medias.filter(
    (m) => (!program || m.programUUID === program) && matchesFlags(m, filter),
  );
}

/**
 * `teamUUID` is a program's UUID: a role passes when that program is in its list.
 */
export function filterRoles(content: Content, filter: Map<string, string>): Role[] {
  const team = filter.get('teamUUID');
  return content.roles.filter(
    (r) => (!team || content.roleTeams.get(r.UUID)?.includes(team)) && matchesFlags(r, filter),
  );
}

/** The playable episodes of a program that come after `episode`, in episode order. */
export function queueAfter(content: Content, programUUID: string, episode: number, limit: number) {
  // `filter` gives a new array, so sorting does not reorder the shared `medias`. An episode
  // without a status passes as playable.
  return content.medias
    .filter(
      (m) =>
        m.programUUID === programUUID &&
        m.enabled &&
        !m.deleted &&
        m.status !== 'comingSoon' &&
        m.episode > episode,
    )
    .sort((a, b) => a.episode - b.episode)
    .slice(0, limit);
}

/**
 * Keeps the order of the numbers given and drops those that match no program.
 */
function programsOf(content: Content, numbers: number[]): Program[] {
  return numbers
    .map((n) => findProgram(content, programId(n)))
    .filter((p): p is Program => p !== undefined);
}

function block(content: Content, b: Omit<BlockFixture, 'programs'>, items: Program[]): Block {
  return {
    UUID: blockId(b.n),
    title: b.title,
    type: b.type,
    format: b.format,
    source: 'internal',
    domain: 'sorvela',
    items,
  };
}

/**
 * The home page, or a category's page. The listener's interests add a "for you" block;
 * an unknown category gives undefined.
 */
export function homepage(
  content: Content,
  category: string | undefined,
  interests: string[],
): Homepage | undefined {
  // An empty string counts as no category and gives the home page.
  if (category) {
    const found = content.categories.find((c) => c.categoryQuery === category);
    if (!found) return undefined;
    const items = content.programs.filter((p) =>
      content.programTags.get(p.UUID)?.categories.includes(category),
    );
    // The category's programs first, then the rest of the catalogue. `includes` compares by
    // identity, which works because both lists hold the same objects.
    const more = [...items, ...content.programs.filter((p) => !items.includes(p))];
    // A block marked `own` lists only the category's programs, the others list `more`; a block
    // with an empty title takes the category's label.
    return {
      title: found.categoryLabel,
      blocks: CATEGORY_BLOCKS.map(({ own, ...b }) =>
        block(content, { ...b, title: b.title || found.categoryLabel }, own ? items : more),
      ),
    };
  }
  const blocks = HOME_BLOCKS.map((b) => block(content, b, programsOf(content, b.programs)));
  const forYou = content.programs.filter((p) =>
    content.programTags.get(p.UUID)?.tags.some((t) => interests.includes(t)),
  );
  // Goes in second place, after the first home block. `blocks` is a fresh array from `map`, so the
  // fixture list is not altered.
  if (forYou.length > 0) blocks.splice(1, 0, block(content, FOR_YOU_BLOCK, forYou));
  return { title: HOME_TITLE, blocks };
}

export function onboardingGroups() {
  return ONBOARDING_FIXTURES;
}

export function popularPrograms(content: Content): Program[] {
  return programsOf(content, POPULAR_PROGRAMS);
}

/** Lower case, accents removed, so that "eco" finds "Économie". */
export function normalize(text: string): string {
  // NFD splits an accented letter into its base and a combining mark, and the range removes the
  // mark. Letters that do not decompose, such as "œ", stay as they are.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * A space, not nothing, takes the tag's place, so "<p>un</p><p>deux</p>" does not become the
 * single word "undeux".
 */
const stripTags = (html: string): string => html.replace(/<[^>]*>/g, ' ');

function matches(query: string, ...fields: string[]): boolean {
  const words = normalize(query).split(/\s+/).filter(Boolean);
  const haystack = normalize(fields.join(' '));
  // Each word may be found in a different field, in any order and inside a longer word. The length
  // check is needed because `every` is true for an empty list, so a blank query would match
  // everything.
  return words.length > 0 && words.every((w) => haystack.includes(w));
}

export function search(content: Content, q: string) {
  const programs = content.programs.filter((p) =>
    matches(q, p.title, stripTags(p.description), p.keyword1),
  );
  const medias = content.medias.filter((m) => m.enabled && !m.deleted && matches(q, m.title));
  // Matching roles are copied before their programs are attached, which leaves the shared role
  // records unchanged.
  const roles = content.roles
    .filter((r) => r.enabled && !r.deleted && matches(q, r.name))
    .map((r) => ({
      ...r,
      programs: (content.roleTeams.get(r.UUID) ?? [])
        .map((id) => findProgram(content, id))
        .filter((p): p is Program => p !== undefined),
    }));
  const sections = [
    { doc_type: 'program', tab_title: SEARCH_TAB_TITLES.program, items: programs },
    { doc_type: 'media', tab_title: SEARCH_TAB_TITLES.media, items: medias },
    { doc_type: 'role', tab_title: SEARCH_TAB_TITLES.role, items: roles },
  ];
  // Only the kinds that found something; a query that finds nothing answers [].
  return sections.filter((section) => section.items.length > 0);
}

const MAX_SUGGESTIONS = 8;

/** Texts that start with what was typed; the most popular titles when nothing is typed. */
export function autoSuggest(content: Content, q: string): string[] {
  if (!q.trim()) return popularPrograms(content).map((p) => p.title);
  const texts = [
    ...content.programs.map((p) => p.title),
    ...content.roles.filter((r) => r.enabled).map((r) => r.name),
    ...content.categories.map((c) => c.categoryLabel),
  ];
  // Both sides go through `normalize`, so case and accents do not matter; the match is on the
  // start of the whole text, not of each word.
  const wanted = normalize(q.trim());
  // Duplicates go before the cut, so they take up no places. Programs come first, then roles and
  // categories, so many matching titles can crowd out the later kinds.
  return [...new Set(texts)]
    .filter((t) => normalize(t).startsWith(wanted))
    .slice(0, MAX_SUGGESTIONS);
}
