import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Stack } from './harness';

const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

describe('study sets', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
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
    assert.equal(await page.getByTestId('LeftCount').textContent(), '8 words left');
    await page.getByTestId('SearchWordsModal-CloseButton').click();

    await page.getByTestId('StudySetMenu-Count').getByText('2/10 words').waitFor();
    await page.getByTestId('StudySetMenu-StartPractice').click();
    await visible('WordsPracticePreview', 20000);
    await page.getByTestId('ReadingLevelUpExerciseHeaderBackBtn').click();

    await visible('StudySetMenu-DeleteButton');
    await page.getByTestId('StudySetMenu-DeleteButton').click();
    await page.getByText('Are you sure you want to delete this word group?').waitFor();
    await page.getByText('Delete', { exact: true }).click();
    await visible('NeedsPracticeFolder');
    const sets = (await stack.api.requests()).filter(
      (r) => r.method === 'DELETE' && r.path.startsWith('/study-set/'),
    );
    assert.equal(sets.length, 1);

    assert.deepEqual(errors, []);
    assert.deepEqual(externalRequests, []);
  });
});
