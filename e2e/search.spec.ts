/*
 * Walks through the search tab: categories, suggestions while typing, results, cancelling, and the
 * search event that is reported at the end. openSearch signs a new listener in and leaves the tab
 * ready, and the small locator functions keep the later steps inside that screen. Beside the page
 * itself, the tests read two records at the server: the requests it received, which show what text
 * was really asked for, and the analytics sink, which shows how a search ended.
 */
import type { Page } from '@playwright/test';

import { programId } from '../sample-server/fixtures/ids';
import { expect, openApp, test, type SampleServer } from './fixtures';
import { API, received, seedSignedIn, signUp } from './helpers';

/**
 * The fields the tests read from a sink record. The last two are absent on some types, hence
 * optional.
 */
interface TrackRecord {
  type: string;
  event?: string;
  properties?: Record<string, unknown>;
}

/**
 * Returns just the properties of the search events, in sink order. An event without properties
 * still yields an empty object, so the length of the result equals the number of events.
 */
const searchEvents = async (server: SampleServer) =>
  (await server.control<TrackRecord[]>('sinks/segment', undefined, 'GET'))
    .filter((record) => record.type === 'track' && record.event === 'search.search')
    .map((record) => record.properties ?? {});

/**
 * Lists the search text of every request to the path. A request without one appears as undefined,
 * which keeps it distinct from a search for the empty string.
 */
const queriesOf = async (server: SampleServer, path: string) =>
  (await received<{ query: Record<string, string> }>(server, `${API}${path}`)).map(
    (request) => request.query?.q,
  );

// The home page stays mounted under the other tabs: look inside the search screen only.
const tab = (page: Page) => page.getByTestId('CATEGORIES');
/**
 * Locators are resolved when they are used, not when they are built, so calling this again after
 * the screen has changed finds the current field.
 */
const field = (page: Page) => tab(page).getByPlaceholder('Que voulez-vous écouter ?');
const cancel = (page: Page) => tab(page).getByRole('button', { name: 'Annuler' });

/** A signed-in listener on the search tab, its one-time tooltip dismissed. */
async function openSearch(page: Page, server: SampleServer, name: string) {
  await seedSignedIn(page, await signUp(server, name));
  await openApp(page);
  await page.getByTestId('SEARCH_TAB').click();
  await expect(page.getByTestId('CATEGORIES')).toBeVisible();
  await tab(page).getByText('COMPRIS').click();
  await expect(tab(page).getByText('Trouvez votre prochain programme')).toHaveCount(0);
}

/**
 * Filling replaces whatever the field holds, so a second search doesn't append to the first. Enter
 * submits the text.
 */
async function search(page: Page, text: string) {
  await field(page).click();
  await field(page).fill(text);
  await field(page).press('Enter');
}

test.describe('search tab', () => {
  test('categories, popular programs, suggestions, result tabs and a program page', async ({
    page,
    server,
  }) => {
    await openSearch(page, server, 'search');
    await expect(tab(page).getByText('Catégories')).toBeVisible();
    await expect(tab(page).getByRole('button', { name: 'Histoire' })).toBeVisible();
    // The field hasn't been touched yet: opening the tab alone asks for suggestions with an empty
    // text.
    expect(await queriesOf(server, '/virtual/autosuggest')).toContain('');

    await field(page).click();
    await expect(tab(page).getByText('Les plus recherchés')).toBeVisible();
    await expect(cancel(page)).toBeVisible();
    await expect(tab(page).getByTestId('BLOCK_CARD_program').first()).toBeVisible();

    await field(page).fill('Méd');
    await expect(tab(page).getByRole('button', { name: 'Méditations du matin' })).toBeVisible();
    // Typing asks the suggestion path, whereas Enter below goes to the search path. Checking both
    // shows that each step made its own request with the accented text intact.
    expect(await queriesOf(server, '/virtual/autosuggest')).toContain('Méd');

    await field(page).press('Enter');
    const programs = tab(page).getByRole('tab', { name: 'Programmes' });
    await expect(programs).toBeVisible();
    await expect(programs).toHaveAttribute('aria-selected', 'true');
    expect(await queriesOf(server, '/virtual/appsearch')).toContain('Méd');

    // The name alone would also match the suggestion seen above, so the button is looked up after
    // the results are confirmed by their selected tab.
    const card = tab(page).getByRole('button', { name: 'Méditations du matin' });
    await card.click();
    await expect(page.getByTestId('PROGRAM')).toBeVisible();
  });

  test('a chosen suggestion shows its results; a pressed tab shows its page', async ({
    page,
    server,
  }) => {
    await openSearch(page, server, 'suggestion');
    await field(page).click();
    await field(page).fill('Clai');
    await tab(page).getByRole('button', { name: 'Claire Vasseur' }).click();
    // The chosen name replaces the four letters typed, so the field shows what the results belong
    // to.
    await expect(field(page)).toHaveValue('Claire Vasseur');
    const people = tab(page).getByRole('tab', { name: 'Intervenants' });
    await expect(people).toBeVisible();
    await people.click();
    await expect(people).toHaveAttribute('aria-selected', 'true');
    // One person with two programs opens the list of those programs.
    await tab(page).getByRole('button', { name: 'Claire Vasseur' }).click();
    // Looked up from the page and not from the search screen, because this list opens as a screen
    // of its own.
    const cards = page.getByTestId('ROLE_PROGRAMS').getByTestId('BLOCK_CARD_large');
    await expect(cards).toHaveCount(2);
    await cards.first().click();
    await expect(page.getByTestId('PROGRAM')).toBeVisible();
  });

  test('a category opens its page', async ({ page, server }) => {
    await openSearch(page, server, 'category');
    await tab(page).getByRole('button', { name: 'Histoire' }).click();
    await expect(page.getByTestId('CATEGORY')).toBeVisible();
    // The label "Histoire" becomes the parameter "histoire". Other requests to the same path, with
    // another category or none, may be in the list too, so it is searched and not compared as a
    // whole.
    await expect
      .poll(async () =>
        (
          await received<{ query: Record<string, string> }>(server, `${API}/virtual/homebuilder`)
        ).map((request) => request.query?.category),
      )
      .toContain('histoire');
  });

  test('an empty search, a search without result, and cancel with its search event', async ({
    page,
    server,
  }) => {
    await openSearch(page, server, 'empty');
    await field(page).click();
    await expect(cancel(page)).toBeVisible();
    await field(page).press('Enter');
    // Enter on an empty field ends the search: the cancel button disappears and the categories
    // come back.
    await expect(cancel(page)).toHaveCount(0);
    await expect(tab(page).getByText('Catégories')).toBeVisible();

    // The text holds characters with a meaning in regular expressions, which makes it a good probe
    // for being shown back literally. The pattern below escapes them for the same reason.
    await search(page, 'zzqxw (*');
    await expect(tab(page).getByText('Aucun résultat')).toBeVisible();
    await expect(tab(page).getByText(/zzqxw \(\*/)).toBeVisible();

    await cancel(page).click();
    await expect(tab(page).getByText('Catégories')).toBeVisible();
    await expect(field(page)).toHaveValue('');
    // Exactly one event: the empty search before it must not have been reported.
    await expect.poll(async () => (await searchEvents(server)).length).toBe(1);
    // Properties beyond those listed are ignored. The typed text has to arrive unchanged, and
    // cancelling counts as leaving.
    expect((await searchEvents(server))[0]).toMatchObject({
      typed_query: 'zzqxw (*',
      source: 'top',
      termination_reason: 'LEAVE',
      event_sender: 'app',
    });
  });

  test('leaving a program page found by a search reports the search', async ({ page, server }) => {
    await openSearch(page, server, 'leave');
    await search(page, 'Méditations');
    await tab(page).getByRole('tab', { name: 'Programmes' }).click();
    await tab(page).getByRole('button', { name: 'Méditations du matin' }).click();
    await expect(page.getByTestId('PROGRAM')).toBeVisible();
    // Several screens can be mounted at once, each with a back button, so the first match is
    // taken.
    await page.getByRole('button', { name: 'Retour' }).first().click();
    // Going back must return to the results and not to the categories.
    await expect(tab(page).getByRole('tab', { name: 'Programmes' })).toBeVisible();
    await expect.poll(async () => (await searchEvents(server)).length).toBeGreaterThan(0);
    // The event names the program that was opened, which ties the search to what the listener
    // chose from it.
    expect((await searchEvents(server))[0]).toMatchObject({
      typed_query: 'Méditations',
      source: 'searchbar',
      contentUUID: programId(7),
    });
  });
});
