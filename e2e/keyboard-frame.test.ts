/**
 * The signed-in frame from the keyboard: hidden tabs out of reach, the tab bar's keys, a modal
 * that holds focus and closes on Escape, focus on each new screen, and the browser tab's title.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, type AppPage, type Stack } from './harness';

/** Where the web build's secure store keeps the session token (the page's localStorage). */
const TOKEN_STORAGE_KEY = 'lorvek.secure.token';

/** What has the keyboard: its test id (or tag), the test ids around it, and whether it is hidden. */
function focused({ page }: AppPage) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return { id: 'body', within: [] as string[], hidden: false };
    const within: string[] = [];
    for (let node: Element | null = active; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id) within.push(id);
    }
    return {
      id: active.getAttribute('data-testid') ?? active.tagName.toLowerCase(),
      within,
      hidden: active.closest('[inert], [aria-hidden="true"]') !== null,
    };
  });
}

const selectedTab = ({ page }: AppPage) =>
  page.locator('[role="tablist"] [role="tab"][aria-selected="true"]').getAttribute('data-testid');

describe('the signed-in frame from the keyboard', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  async function signedIn(): Promise<AppPage> {
    const { token } = await stack.api.session('lina');
    const app = await stack.open('/', { storage: { [TOKEN_STORAGE_KEY]: token } });
    await app.page.getByTestId('Tab-LibraryTab').waitFor({ state: 'visible', timeout: 20000 });
    return app;
  }

  it('keeps Tab on the shown tab and the bar, and moves through the tabs with the arrows, Space and Enter', async () => {
    const app = await signedIn();
    const { page } = app;
    assert.equal(await page.title(), 'Library - Lorvek');
    assert.equal(await page.getByRole('tablist').count(), 1);

    await page.getByTestId('TabBar-TabButton-ProfileTab').click();
    await page.getByTestId('Screen-ProfileTab').waitFor({ state: 'visible' });
    const reached = new Set<string>();
    for (let i = 0; i < 25; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(app);
      reached.add(now.id);
      assert.equal(now.hidden, false, `Tab reached a hidden control: ${now.id}`);
      assert.ok(
        !now.within.some((id) => id === 'Tab-LibraryTab' || id === 'Tab-PronunciationTab'),
        `Tab reached another tab's control: ${now.within.join(' < ')}`,
      );
    }
    assert.ok(reached.has('ProfileTab-SettingsButton'), [...reached].join(', '));
    // one Tab stop for the bar: the selected tab
    assert.ok(reached.has('TabBar-TabButton-ProfileTab'), [...reached].join(', '));
    assert.ok(!reached.has('TabBar-TabButton-LibraryTab'));
    // the toast host takes no Tab stop while no toast shows
    assert.ok(!reached.has('toastTouchableContainer'));

    await page.getByTestId('TabBar-TabButton-ProfileTab').focus();
    await page.keyboard.press('ArrowRight');
    await page.getByTestId('Tab-LibraryTab').waitFor({ state: 'visible' });
    assert.equal(await selectedTab(app), 'TabBar-TabButton-LibraryTab');
    assert.equal((await focused(app)).id, 'TabBar-TabButton-LibraryTab');
    await page.keyboard.press('ArrowLeft');
    await page.getByTestId('Screen-ProfileTab').waitFor({ state: 'visible' });
    assert.equal(await selectedTab(app), 'TabBar-TabButton-ProfileTab');
    await page.keyboard.press('ArrowLeft');
    await page.getByTestId('Tab-PronunciationTab').waitFor({ state: 'visible' });
    assert.equal(await selectedTab(app), 'TabBar-TabButton-PronunciationTab');

    await page.getByTestId('TabBar-TabButton-LibraryTab').focus();
    await page.keyboard.press(' ');
    await page.getByTestId('Tab-LibraryTab').waitFor({ state: 'visible' });
    assert.equal(await selectedTab(app), 'TabBar-TabButton-LibraryTab');
    await page.getByTestId('TabBar-TabButton-ProfileTab').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('Screen-ProfileTab').waitFor({ state: 'visible' });
    assert.equal(await selectedTab(app), 'TabBar-TabButton-ProfileTab');
    assert.equal(await page.title(), 'Profile - Lorvek');
  });

  /** Presses Enter on a control, as a keyboard user opens it. */
  const press = async ({ page }: AppPage, testID: string) => {
    await page.getByTestId(testID).focus();
    await page.keyboard.press('Enter');
  };
  const inDialog = ({ page }: AppPage) =>
    page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
  const focusedId = ({ page }: AppPage) =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

  /** Tab and Shift+Tab, round the ends, keep focus inside the open modal. */
  /** Focus starts in the modal (on its first control, or on `start` where the modal says where) and stays there. */
  async function assertFocusHeld(app: AppPage, start?: string) {
    const { page } = app;
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
    const first =
      start ??
      (await page.evaluate(
        () =>
          Array.from(
            document.querySelectorAll('[role="dialog"] [tabindex="0"], [role="dialog"] button'),
          )[0]?.getAttribute('data-testid') ?? null,
      ));
    assert.equal(await focusedId(app), first, "the modal's first control has focus");
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.ok(await inDialog(app), `${key} left the modal for ${(await focused(app)).id}`);
    }
  }

  it('focuses each new screen and titles it; a modal that keeps the learner holds focus through Escape', async () => {
    const app = await signedIn();
    const { page } = app;
    await page.getByTestId('TabBar-TabButton-ProfileTab').click();
    await press(app, 'ProfileTab-SettingsButton');
    await page.waitForFunction(() => document.title === 'Account settings - Lorvek');
    // focus goes to the new screen's heading
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Account settings');

    await press(app, 'AccountSettings-DeleteAccountButton');
    await page.waitForFunction(() => document.title === 'Delete account - Lorvek');
    // the deletion modal opens once the box is ticked
    await page.getByTestId('DeleteAccount-Checkbox').focus();
    await page.keyboard.press(' ');
    await press(app, 'DeleteAccount-Button');
    const dialog = page.locator('[role="dialog"][aria-modal="true"]');
    await dialog.waitFor({ state: 'visible' });
    await assertFocusHeld(app);
    assert.equal(
      await page.locator('[inert] [data-testid="DeleteAccount-Button"]').count(),
      1,
      'the screen under the modal is inert',
    );
    // this modal takes the back button for itself: Escape leaves it open, focus inside
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.equal(await dialog.count(), 1);
    assert.ok(await inDialog(app));

    await press(app, 'DeleteAccountModal-CancelButton');
    await dialog.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'DeleteAccount-Button',
    );
    assert.equal(await page.title(), 'Delete account - Lorvek');
  });

  it('closes a modal the learner may leave on Escape and gives focus back to its opener', async () => {
    const app = await signedIn();
    const { page } = app;
    await page.getByTestId('TabBar-TabButton-PronunciationTab').click();
    await page
      .getByTestId('PronunciationTab-StudySet-ss-lina-animals')
      .waitFor({ state: 'visible', timeout: 15000 });
    await press(app, 'PronunciationTab-StudySet-ss-lina-animals');
    await page.waitForFunction(() => document.title === 'Word group - Lorvek');
    await press(app, 'StudySetMenu-AddWordsButton');
    const dialog = page.locator('[role="dialog"][aria-modal="true"]');
    await dialog.waitFor({ state: 'visible' });
    // the word search opens with the keyboard on its search field
    await assertFocusHeld(app, 'SearchWordsModal-Input');

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'StudySetMenu-AddWordsButton',
    );
    assert.equal(await page.title(), 'Word group - Lorvek');
  });
});
