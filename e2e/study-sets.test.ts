/**
 * Study sets in Chromium against devapi: a set made, filled through the word search and deleted;
 * and a set's practice, each word said through the fake microphone and scored by the real
 * scorer, after which the pronunciation tab shows the set's words with the scores of their takes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fakeMicrophone, wavOfSpokenText } from './fakeMicrophone';
import { startStack, unexpectedErrors, type Stack } from './harness';
import { wordTakeScore } from './recordTake';

/**
 * The key each case fills in the page's storage with lina's session token, so the app opens signed
 * in and the tab bar is there to click.
 */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

describe('study sets', () => {
  let stack: Stack;
  before(async () => {
    // One stack serves both cases, and its microphone speaks the same reading of "weather" into
    // every take. In the practice case "through" is therefore scored against that reading too,
    // which is why the case compares scores with each other and expects no fixed numbers.
    stack = await startStack(
      fakeMicrophone(wavOfSpokenText('weather', { silenceBeforeS: 0.3, silenceAfterS: 0.4 })),
    );
  });
  after(() => stack.stop());

  it('creates a set, adds words through the search, starts its practice and deletes it', async () => {
    const { token } = await stack.api.session('lina');
    const { page, errors, externalRequests } = await stack.open('/', {
      storage: { [TOKEN_STORAGE_KEY]: token },
    });
    const visible = (testID: string, timeout = 15000) =>
      page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });

    await page.getByTestId('TabBar-TabButton-PronunciationTab').click();
    await visible('NeedsPracticeFolder', 20000);
    await page.getByTestId('PronunciationTab-CreateGroupButton').click();

    await visible('StudySetMenu-NameInput');
    await page.getByTestId('StudySetMenu-NameInput').fill('Night sky');
    await page.getByTestId('StudySetMenu-SaveButton').click();
    await visible('StudySetMenu-AddWordsButton');

    await page.getByTestId('StudySetMenu-AddWordsButton').click();
    await visible('SearchWordsModal-Input');
    // Each search is typed as the beginning of its word, and the tick on the result row is awaited
    // before the next round, since the next fill replaces the search text while the word may still
    // be on its way into the set.
    for (const [text, word] of [
      ['lant', 'lantern'],
      ['gard', 'garden'],
    ]) {
      await page.getByTestId('SearchWordsModal-Input').fill(text);
      await page.getByTestId(`SearchWordsModal-Result-${word}`).click();
      await page
        .getByTestId(`SearchWordsModal-Result-${word}`)
        .getByTestId('AnimatedCheckmark')
        .waitFor({ state: 'visible', timeout: 10000 });
    }
    // Two words added to a set that holds ten leave 10 - 2 = 8, the same sum the menu shows below
    // as 2/10.
    assert.equal(await page.getByTestId('LeftCount').textContent(), '8 words left');
    await page.getByTestId('SearchWordsModal-CloseButton').click();

    await page.getByTestId('StudySetMenu-Count').getByText('2/10 words').waitFor();
    await page.getByTestId('StudySetMenu-StartPractice').click();
    await visible('WordsPracticePreview', 20000);
    // Leaves the practice from its preview, before any take, to get back to the set's menu and its
    // delete button.
    await page.getByTestId('ReadingLevelUpExerciseHeaderBackBtn').click();

    await visible('StudySetMenu-DeleteButton');
    await page.getByTestId('StudySetMenu-DeleteButton').click();
    await page.getByText('Are you sure you want to delete this word group?').waitFor();
    // Without the exact match, the text would also be found inside the question above, which
    // contains "delete", and a click on two matches fails.
    await page.getByText('Delete', { exact: true }).click();
    await visible('NeedsPracticeFolder');
    const sets = (await stack.api.requests()).filter(
      (r) => r.method === 'DELETE' && r.path.startsWith('/study-set/'),
    );
    assert.equal(sets.length, 1);

    assert.deepEqual(errors, []);
    assert.deepEqual(externalRequests, []);
  });

  it("practises a set's words and shows their new scores on the pronunciation tab", async () => {
    // The case before this one used the same stack and the same learner, so the reset comes first
    // and the session is opened after it; the starting scores 37 and 58 below depend on this.
    await stack.api.reset();
    const { token } = await stack.api.session('lina');
    const { page, errors } = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });
    const card = page.getByTestId('PronunciationTab-StudySet-ss-lina-tricky');
    // each line as it shows: the word and the number in its ring (the ring's spoken name is left out)
    const LINE_TEXTS = `[...document.querySelectorAll('[data-testid="PronunciationTab-StudySet-ss-lina-tricky"] [data-testid="Folder-WordLine"]')]
      .map((line) => [line.querySelector('[dir="auto"]'), line.querySelector('[data-testid="ScoreCircle-Value"]')]
        .map((part) => ((part && part.textContent) || '').trim())
        .join(' '))`;
    // Gives one string for each line of the card, such as "through 37". A line with no ring value
    // yields an empty second part instead of throwing.
    const cardLines = () => page.evaluate(LINE_TEXTS) as Promise<string[]>;

    await page.getByTestId('TabBar-TabButton-PronunciationTab').click();
    await card.waitFor({ state: 'visible', timeout: 20000 });
    assert.deepEqual(await cardLines(), ['through 37', 'weather 58']);
    await card.click();
    await page.getByTestId('StudySetMenu-StartPractice').click();
    await page.getByTestId('WordsPracticePreview').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('WordsPracticePreview-StartButton').click();

    const takes: string[] = [];
    // The words stand in the order the card lists them, because the index picks the practice page
    // and the takes are later compared with the card line by line.
    for (const [index, word] of ['through', 'weather'].entries()) {
      const wordPage = `WordsPracticeReading-${index}`;
      await page.getByTestId(wordPage).waitFor({ state: 'visible', timeout: 10000 });
      takes.push(`${word} ${await wordTakeScore(page, wordPage, word)}`);
      // the development build offers Next after the first take
      await page.getByTestId(wordPage).getByTestId('WordsPracticeReading-NextButton').click();
    }
    await page.getByTestId('WordsPracticeSummary-FinishButton').click();

    await card.waitFor({ state: 'visible', timeout: 20000 });
    // The card can appear before its new scores do, so the page is polled until they match. Both
    // sides are joined into one string, as two arrays are never === equal, and JSON.stringify
    // turns the expected text into a quoted literal inside the script.
    await page.waitForFunction(`${LINE_TEXTS}.join('|') === ${JSON.stringify(takes.join('|'))}`, undefined, {
      timeout: 10000,
    });
    const scorings = (await stack.api.requests()).filter((r) => r.path === '/speech/score');
    // Exactly one scoring for each word, in order and tied to the set; a repeated take would add a
    // row and fail here.
    assert.deepEqual(
      scorings.map((r) => [r.body.text, r.body.studySetId]),
      [
        ['through', 'ss-lina-tricky'],
        ['weather', 'ss-lina-tricky'],
      ],
    );
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
