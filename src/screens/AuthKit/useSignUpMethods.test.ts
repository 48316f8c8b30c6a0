/*
 * Runs runPostSignUp and signUpProfile against a development API and checks what reached the
 * server, what stayed in device storage and what the store holds. The sign-up tests write the
 * onboarding flags first, sign in to get a store, run the step, then read the request log. Storage
 * is cleared before each test, so a null flag means nothing was ever written. The profile tests
 * are pure calls without server or store.
 */
import { AsyncStorageService } from '@/app/storage';
import { setOnboardingValues } from '@/services/branding';
import { createAppStore } from '@/services/store';
import { clearStoredValues, signedInStore, withDevApiClient } from '@/test/apiFixture';

import { IncompleteOnboardingError, runPostSignUp, signUpProfile } from './useSignUpMethods';

const api = withDevApiClient();
beforeEach(clearStoredValues);

/**
 * Paths are compared whole, so '/user/profile' does not pick up '/user/profile/points'. Bodies
 * come back in log order.
 */
const sent = async (method: string, path: string) =>
  (await api().requests()).filter((r) => r.method === method && r.path === path).map((r) => r.body);

/**
 * A null argument leaves that flag unwritten, which is different from storing false.
 */
async function flags(introStory: boolean | null, placementTest: boolean | null) {
  if (introStory !== null) await AsyncStorageService.onboardingIntroStoryCompleted.set(introStory);
  if (placementTest !== null) await AsyncStorageService.onboardingPlacementTestCompleted.set(placementTest);
}

const storedFlags = async () => [
  await AsyncStorageService.onboardingIntroStoryCompleted.get(),
  await AsyncStorageService.onboardingPlacementTestCompleted.get(),
];

describe('the onboarding bonus after sign-up', () => {
  // The third row leaves the intro flag unwritten: only a stored true counts as done, so null
  // earns nothing and goes to the profile as false.
  it.each([
    ['both steps', true, true, 2000],
    ['the intro story', true, false, 1000],
    ['the placement test', null, true, 1000],
  ])(
    'for %s adds %#: the points, the profile flags, then both stored flags false',
    async (_, intro, test, points) => {
      await flags(intro, test);
      const { store } = await signedInStore(api());
      store.dispatch(setOnboardingValues({ firstName: 'Ada', level: 'A1.1', birthYear: 2018 }));
      await runPostSignUp(store.dispatch, store.getState);

      // The request carries the new total, not the increment: from a score of 2500, both steps
      // send 4500 and one step sends 3500.
      expect(await sent('PATCH', '/user/profile/points')).toEqual([{ globalScore: 2500 + points }]);
      expect(await sent('PATCH', '/user/profile')).toEqual([
        { introStoryCompleted: intro === true, isPlacementTestCompleted: test === true },
      ]);
      // Both flags end as false, even one that was null before, so a second run would add no
      // points.
      expect(await storedFlags()).toEqual([false, false]);
      expect(store.getState().user.entity?.profile.globalScore).toBe(2500 + points);
      expect(store.getState().onboarding).toEqual({ firstName: null, level: null, birthYear: null });
    },
  );

  it('with neither step done sends nothing and stores nothing, and still loads the books', async () => {
    const { store } = await signedInStore(api());
    await runPostSignUp(store.dispatch, store.getState);
    expect(await sent('PATCH', '/user/profile/points')).toEqual([]);
    expect(await sent('PATCH', '/user/profile')).toEqual([]);
    // Still null rather than false: with 0 points the whole bonus block is skipped, including the
    // flag reset.
    expect(await storedFlags()).toEqual([null, null]);
    expect((await api().requests()).map((r) => r.path)).toContain('/book');
  });

  it('a new account whose profile holds no score goes on without the points', async () => {
    await flags(true, false);
    const { store } = await signedInStore(api());
    // Drops globalScore from the profile that the overridden GET will return.
    const { globalScore: _, ...profile } = store.getState().user.entity!.profile;
    await api().override({
      method: 'GET',
      path: '/user',
      status: 200,
      body: { ...store.getState().user.entity, profile },
    });
    // A second store is needed because the first already holds a score, and runPostSignUp loads
    // the user only when it finds none.
    const fresh = createAppStore();
    await expect(runPostSignUp(fresh.dispatch, fresh.getState)).resolves.toEqual({
      introStoryCompleted: true,
      placementTestCompleted: false,
    });
    expect(await sent('PATCH', '/user/profile/points')).toEqual([]);
    expect(await sent('PATCH', '/user/profile')).toEqual([
      { introStoryCompleted: true, isPlacementTestCompleted: false },
    ]);
    expect(await storedFlags()).toEqual([false, false]);
  });

  it('a refused points request fails the step and keeps both flags for a later try', async () => {
    await flags(true, true);
    const { store } = await signedInStore(api());
    // Points are sent before the profile flags and the storage reset, so this one refusal must
    // stop both.
    await api().override({ method: 'PATCH', path: '/user/profile/points', status: 500, times: 1 });
    await expect(runPostSignUp(store.dispatch, store.getState)).rejects.toThrow();
    expect(await sent('PATCH', '/user/profile')).toEqual([]);
    expect(await storedFlags()).toEqual([true, true]);
  });
});

describe('the sign-up profile', () => {
  it('takes the answers and the device country', () => {
    expect(signUpProfile({ firstName: 'Ada', level: 'B1.1', birthYear: 2016 }, 'VN')).toEqual({
      firstName: 'Ada',
      level: 'B1.1',
      birthYear: 2016,
      countryCode: 'VN',
    });
  });

  it('names every missing answer', () => {
    // NaN is of type number, so it passes the typeof check and is caught only by Number.isFinite.
    const attempt = () => signUpProfile({ firstName: '', level: null, birthYear: Number.NaN }, '');
    expect(attempt).toThrow(IncompleteOnboardingError);
    // A string given to toThrow matches part of the message; the names follow the order of the
    // checks in missingSignUpValues.
    expect(attempt).toThrow('first name, English level, age, country');
  });
});
