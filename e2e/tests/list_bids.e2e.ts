/*
 * Drives the bid sheets that collect lines in a list and compares what the page shows with what
 * the server holds afterwards. Each test opens its own phone page on one shared session, signs in,
 * opens a market's game type, adds lines, submits, and then reads the tickets from the server's
 * state by category. The third test also scrolls, empties and refills one sheet, to prove that
 * rows are drawn at the right places with the right names. The first and third tests both play
 * category 10, which is why the third looks only at the last ticket there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { noonSession, signInDemoUser } from '../harness/noon_session';
import { withPhonePage } from '../harness/phone_page';

const session = noonSession();

/**
 * Ends on the empty bid sheet of the given tile, with the Open draw chosen. The market's click has
 * the long timeout because it also waits for the sign-in to finish and the home tab to load.
 */
async function openGameType(page: Page, tile: string): Promise<void> {
  await signInDemoUser(page, session.server(), session.clock);
  const market = page.getByTestId('market-card').filter({ hasText: 'Sunrise Day' });
  await market.click({ timeout: 20_000 });
  await page.getByTestId('radio-Open').click();
  await page.getByTestId(`tile-${tile}`).click();
}

/**
 * The id is compared as text, so a ticket matches whether its category is stored as a number or a
 * string.
 */
const ticketsOfCategory = (id: string) =>
  session.server().state.tickets.filter((t) => String(t.cat_id) === id);

/**
 * In CSS pixels, and it has to equal the height the app gives a row: the expected places after
 * scrolling are worked out from it.
 */
const ROW_HEIGHT = 40;

/** The rows the table's list shows in its region, top to bottom: their places and names. */
async function rowsInView(page: Page): Promise<[number, string][]> {
  // The callback runs inside the page, so it can hand back only plain data, hence pairs of place
  // and name instead of elements.
  return page.getByTestId('bid-list').evaluate((list) => {
    const box = list.getBoundingClientRect();
    return Array.from(list.querySelectorAll('[data-testid^="row-"]'))
      .filter((row) => {
        // A row must reach more than a pixel into the region to count. At offset 2000, row 49
        // covers 1960 to 2000 and only touches the upper edge, so it is left out.
        const r = row.getBoundingClientRect();
        return r.bottom > box.top + 1 && r.top < box.bottom - 1;
      })
      .map((row): [number, string] => [
        Number(row.getAttribute('data-testid')!.slice(4)),
        (row.firstElementChild as HTMLElement).innerText,
      ])
      .sort((a, b) => a[0] - b[0]);
  });
}

/** The list's scroll offset and the height of its region. */
const listScroll = (page: Page) =>
  page.getByTestId('bid-list').evaluate((list) => ({ top: list.scrollTop, height: list.clientHeight }));

/**
 * Adding replaces the sheet's lines and does not append: 120 lines followed by "12345678" give 56,
 * not 176. Nothing is awaited after the click, so the caller must wait for the new count before
 * reading rows.
 */
async function addMotor(page: Page, digits: string): Promise<void> {
  await page.getByTestId('field-Motor').fill(digits);
  await page.getByTestId('field-Point').fill('10');
  await page.getByTestId('button-Add').click();
}

test('an SP Motor sheet expands the digits into panas and is accepted', async () => {
  await withPhonePage(session.browser(), 'sp motor bid', async (page) => {
    await openGameType(page, 'SP Motor');
    await page.getByTestId('field-Motor').fill('1234');
    await page.getByTestId('field-Point').fill('10');
    await page.getByTestId('button-Add').click();
    // the single panas whose digits are all among 1, 2, 3, 4: 123, 124, 134, 234
    await page.getByText('Bid : 4', { exact: true }).waitFor();
    await page.getByTestId('button-Submit').click();
    await page.getByText('Thank you!', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(ticketsOfCategory('10').length, 1);
  });
});

test('a Half Sangam line takes one digit and one pana and is accepted', async () => {
  await withPhonePage(session.browser(), 'half sangam bid', async (page) => {
    await openGameType(page, 'Half Sangam');
    // the digit field keeps one digit only
    await page.getByTestId('field-Open Pana').fill('128');
    // Typed key by key, so the "2" arrives at a field that already holds its one digit.
    await page.getByTestId('field-Close Digit').pressSequentially('12');
    assert.equal(await page.getByTestId('field-Close Digit').inputValue(), '1');
    await page.getByTestId('field-Point').fill('20');
    await page.getByTestId('button-Add').click();
    await page.getByText('128X1', { exact: true }).waitFor();
    await page.getByTestId('button-Submit').click();
    await page.getByText('Thank you!', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(ticketsOfCategory('7').length, 1);
  });
});

// The counts follow from choosing three different digits: 120 ways out of ten, 56 out of eight,
// none out of one, 4 out of four. Every line carries 10 points.
test('a scrolled SP Motor sheet that empties and fills again shows every line of its count', async () => {
  await withPhonePage(session.browser(), 'sp motor sheet refilled', async (page) => {
    await openGameType(page, 'SP Motor');
    await addMotor(page, '1234567890');
    // every single pana
    await page.getByText('Bid : 120', { exact: true }).waitFor();
    // the page's own scrolling: the element's scrollTo is React Native's, which takes other arguments
    await page.getByTestId('bid-list').evaluate((list) => {
      // 2000 / 40 puts row 50 at the top, well inside the 4800 pixels of 120 rows.
      list.scrollTop = 2000;
    });
    // the rows under the region, each with its own pana, and none missing
    await page.waitForFunction(() => {
      // Rows at the new offset may be drawn later than the scroll itself, so the test waits for
      // one low in the region to exist and to carry text.
      const row = document.querySelector('[data-testid="row-56"]');
      return row !== null && (row as HTMLElement).innerText.trim() !== '';
    });
    const { top, height } = await listScroll(page);
    assert.equal(top, 2000);
    const shown = await rowsInView(page);
    // 2000 / 40 = 50. A region of 270 pixels gives ceil(6.75) = 7 rows, places 50 to 56. The sum
    // holds because 2000 is a multiple of the row height, so no row is cut at the top.
    const first = Math.floor(top / ROW_HEIGHT);
    assert.deepEqual(
      shown.map(([place]) => place),
      Array.from({ length: Math.ceil(height / ROW_HEIGHT) }, (_, i) => first + i),
    );
    for (const [, name] of shown) assert.match(name, /^\d{3}$/);
    // A set as large as the list means no pana is drawn twice, as would happen if a row kept its
    // former text.
    assert.equal(new Set(shown.map(([, name]) => name)).size, shown.length);

    // another sheet in the place of the scrolled one is shown from its top, every row with its own pana
    await addMotor(page, '12345678');
    await page.getByText('Bid : 56', { exact: true }).waitFor();
    assert.equal((await listScroll(page)).top, 0);
    // Places are counted from 0 in the order of the sheet, which is not numeric: 128 stands first.
    assert.deepEqual(
      await rowsInView(page),
      ['128', '123', '124', '125', '126', '127', '137'].map((name, place) => [place, name]),
    );
    await page.getByTestId('bid-list').evaluate((list) => {
      // Row 25 comes to the top, so the sheet is far from its start when it is emptied.
      list.scrollTop = 1000;
    });
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="row-28"]');
      return row !== null && (row as HTMLElement).innerText.trim() !== '';
    });

    // no single pana in "1111": the sheet empties
    await addMotor(page, '1111');
    await page.getByText('Bid : 0', { exact: true }).waitFor();
    await page.getByText('No Bedding Found !', { exact: true }).waitFor();
    await addMotor(page, '1234');
    await page.getByText('Bid : 4', { exact: true }).waitFor();
    // Four rows end at 160 pixels. Had the offset of 1000 outlived the empty sheet, none of them
    // would be in view.
    assert.deepEqual(await rowsInView(page), [
      [0, '123'],
      [1, '124'],
      [2, '134'],
      [3, '234'],
    ]);
    // The number is the row's place, not its pana: place 1 holds 124. The rows below move up, and
    // the total falls from 40 to 30.
    await page.getByTestId('remove-1').click();
    await page.getByText('Bid : 3', { exact: true }).waitFor();
    await page.getByText('Total : 30', { exact: true }).waitFor();
    assert.deepEqual(await rowsInView(page), [
      [0, '123'],
      [1, '134'],
      [2, '234'],
    ]);

    // the bar's three texts share one centre line: the lines of text themselves, not their boxes
    const centre = (testID: string, text: string) =>
      page.getByTestId(testID).evaluate((node, wanted) => {
        // A range around the text node measures the line of text alone. The node's whole text must
        // equal the wanted string, so a label split over several nodes ends in the error below.
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let t = walker.nextNode(); t; t = walker.nextNode()) {
          if (t.textContent !== wanted) continue;
          const range = document.createRange();
          range.selectNodeContents(t);
          const r = range.getBoundingClientRect();
          return r.top + r.height / 2;
        }
        throw new Error(`no text ${wanted}`);
      }, text);
    const submitCentre = await centre('button-Submit', 'Submit');
    assert.ok(Math.abs((await centre('bid-count', 'Bid : 3')) - submitCentre) <= 1);
    assert.ok(Math.abs((await centre('bid-total', 'Total : 30')) - submitCentre) <= 1);

    await page.getByTestId('button-Submit').click();
    await page.getByText('Thank you!', { exact: true }).waitFor({ timeout: 20_000 });
    // The first test's ticket may be in this category too, so only the last one is taken.
    const [ticket] = ticketsOfCategory('10').slice(-1);
    // The ticket keeps its lines as a JSON string. The removed 124 must be absent from what was
    // sent, not just from the screen.
    const lines = (JSON.parse(ticket.bet_detail) as { betDetail: { name: string }[] }).betDetail;
    assert.deepEqual(
      lines.map((l) => l.name),
      ['123', '134', '234'],
    );
  });
});
