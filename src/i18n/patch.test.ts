/*
 * Tests the text patch on three levels: the merge of one language, the installation of all five
 * results into a translation instance, and the full path from a request to a development server to
 * the texts an instance then holds. The installed tables are compared as whole trees with the
 * built-in ones plus a few replaced texts, so a change that spills into another key or language
 * fails too. Only the last case touches the app's shared instance; the others build their own or
 * need none. Stored token, reporter mock and server reply are shared, so each case must start from
 * cleared ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { i18n as I18n } from 'i18next';

import { apiClient } from '@/app/api/apiClient';
import { crashReporter } from '@/platform/crashReporter';
import { withDevApi } from '@/test/devapi';

import { createTranslationInstance, i18n } from './i18n';
import {
  NAMESPACE_NOT_FOUND,
  applyPatch,
  deepMergeTree,
  installPatchedTranslations,
  loadTranslationPatch,
  patchedTranslations,
  startTranslationPatch,
  type PatchResults,
} from './patch';
import { translations } from './translations';
import { LANGUAGES, type Language } from './types';

const fixture = require('../../devapi/fixtures/copy.json');

/**
 * `api` is a function and is called only inside hooks and tests, not while the module loads, so
 * the server need not exist before the hooks run.
 */
const api = withDevApi();
/**
 * `__clear` belongs to the test double, not to expo-secure-store itself, hence the widened type.
 */
const secure = SecureStore as jest.Mocked<typeof SecureStore> & { __clear: () => void };

/**
 * The whole English entry with `translation` on top, because a patch names the namespace itself
 * and is merged at that level.
 */
const base = translations.en;

/** What `instance` holds for each language, as plain trees. */
const installed = (instance: I18n) =>
  Object.fromEntries(
    LANGUAGES.map((language) => [language, instance.getResourceBundle(language, 'translation')]),
  );
/**
 * The built-in tables in the shape that `installed` yields, one level below the namespace. They
 * can serve as the yardstick because an instance is initialised with copies, so an installed patch
 * does not reach `translations`.
 */
const builtIn = () =>
  Object.fromEntries(LANGUAGES.map((language) => [language, translations[language].translation]));
/** A built-in tree with some texts replaced. */
function withTexts(language: Language, texts: Record<string, string>) {
  // Copied first, as writing into the shared table would carry one case's texts into the
  // expectations of the next.
  const tree = JSON.parse(JSON.stringify(translations[language].translation));
  for (const [path, text] of Object.entries(texts)) {
    // For "common.next" the last name is "next" and the walk ends at `tree.common`, where the text
    // is set. An unknown group raises here, while an unknown last name would simply be added, so
    // the paths must name existing texts.
    const names = path.split('.');
    const last = names.pop()!;
    names.reduce((node, name) => node[name], tree)[last] = text;
  }
  return tree;
}

/**
 * Without a body no options are sent, which stands for the empty reply; `null` is a body of its
 * own and is passed on as one.
 */
const serve = (body?: unknown) =>
  api().control('PUT', '/copy/mobile', body === undefined ? undefined : { body });

let reports: jest.SpyInstance;

beforeAll(() => {
  apiClient.defaults.baseURL = api().url;
});

// A token left by an earlier case would go out with the next request, so both stores are emptied.
// The spies are made anew each time because `afterEach` restores them.
beforeEach(async () => {
  secure.__clear();
  await AsyncStorage.clear();
  reports = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined); // the client's development log
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('applyPatch', () => {
  it('replaces the named texts only, in a new tree of the base shape and key order', () => {
    const result = applyPatch({ base, patch: { translation: { common: { continue: 'Keep going' } } } });
    expect(result.warnings).toBeUndefined();
    expect(result.patched).toEqual({ translation: withTexts('en', { 'common.continue': 'Keep going' }) });
    // `toEqual` ignores the order of keys, so the order needs a comparison of its own.
    expect(Object.keys((result.patched as typeof base).translation)).toEqual(Object.keys(base.translation));
    expect(base.translation.common.continue).toBe('Continue');
  });

  // The first four values are stopped by the `isTree` check of `applyPatch`; the others are trees
  // whose shape `deepMergeTree` refuses. The inherited name goes through JSON.parse because that
  // makes `__proto__` an own key, whereas an object literal would set the prototype and leave no
  // key to refuse.
  it.each([
    ['a text', 'hello', ['patch is not a tree at all']],
    ['a number', 7, ['patch is not a tree at all']],
    ['true', true, ['patch is not a tree at all']],
    ['a list', [{ translation: {} }], ['patch is not a tree at all']],
    ['an unknown key', { translation: { common: { cheer: 'Yay' } } }, ['patch not valid subset of base']],
    ['an unknown group', { translation: { shop: { buy: 'Buy' } } }, ['patch not valid subset of base']],
    ['a second namespace', { extra: {} }, ['patch not valid subset of base']],
    [
      'a group where a text is',
      { translation: { common: { continue: { a: 'b' } } } },
      ['patch not valid subset of base'],
    ],
    ['a text where a group is', { translation: { common: 'Continue' } }, ['patch not valid subset of base']],
    ['a number as a text', { translation: { common: { continue: 3 } } }, ['patch not valid subset of base']],
    [
      'an inherited name',
      JSON.parse('{"translation":{"__proto__":{"x":"y"}}}'),
      ['patch not valid subset of base'],
    ],
  ])('refuses %s and keeps the built-in tree', (_, patch, warnings) => {
    expect(applyPatch({ base, patch })).toEqual({ patched: base, warnings });
  });

  it('keeps the built-in tree when the merge raises, with the message of an error', () => {
    const raising = (thrown: unknown) => ({
      translation: {
        // The getter raises only when the member is read. The patch thus passes the tree check and
        // the check of its key names first, and the error comes out of the nested merge.
        get common() {
          throw thrown;
        },
      },
    });
    expect(applyPatch({ base, patch: raising(new Error('broken patch')) })).toEqual({
      patched: base,
      warnings: ['failed with deep merge', 'broken patch'],
    });
    // A thrown value that is no Error has no message to add, so one warning remains.
    expect(applyPatch({ base, patch: raising('just a text') })).toEqual({
      patched: base,
      warnings: ['failed with deep merge'],
    });
  });

  it('adds keys only when adding is allowed', () => {
    const patch = { translation: { common: { cheer: 'Yay' } } };
    // The unknown key sits inside `translation.common`, so both calls also show that the setting
    // is handed down through the recursion.
    expect(deepMergeTree({ base, patch, allowAddingFields: false })).toBeUndefined();
    const merged = deepMergeTree({ base, patch, allowAddingFields: true }) as typeof base & {
      translation: { common: { cheer: string } };
    };
    expect(merged.translation.common.cheer).toBe('Yay');
    expect(Object.keys(merged.translation.common).at(-1)).toBe('cheer');
  });
});

describe('patchedTranslations', () => {
  it('patches only the five languages with a truthy member and passes the others on as built in', () => {
    // French is not in `LANGUAGES` and is dropped. The falsy members count as no patch, so they
    // leave no warning, whereas a truthy value of the wrong kind, such as 42, would be refused
    // with one.
    const results = patchedTranslations({
      fr: { translation: { common: { continue: 'Continuer' } } },
      en: null,
      es: false,
      id: 0,
      ko: '',
      vi: { translation: { common: { next: 'Tiếp' } } },
    });
    // The results follow the order of `LANGUAGES`, not that of the reply, which begins with French
    // here.
    expect(Object.keys(results)).toEqual(['en', 'es', 'id', 'ko', 'vi']);
    for (const language of ['en', 'es', 'id', 'ko'] as const) {
      expect(results[language]).toEqual({ patched: translations[language], warnings: undefined });
    }
    expect(results.vi.patched).toEqual({ translation: withTexts('vi', { 'common.next': 'Tiếp' }) });
  });

  it('accepts Korean texts for the keys Korean shows in English', () => {
    const { ko } = patchedTranslations({
      ko: {
        translation: { error_messages: { invalid_email_or_password: '이메일 또는 비밀번호가 틀렸어요.' } },
      },
    });
    // The merge compares shape only: the key exists and both values are texts, so it does not
    // matter that the built-in one is English.
    expect(ko.warnings).toBeUndefined();
    expect((ko.patched as typeof base).translation.error_messages.invalid_email_or_password).toBe(
      '이메일 또는 비밀번호가 틀렸어요.',
    );
  });
});

describe('installPatchedTranslations', () => {
  it('stops at a patched tree without the namespace: earlier languages patched, it and later ones built in', () => {
    const instance = createTranslationInstance('en');
    const results = patchedTranslations({
      en: { translation: { common: { continue: 'Keep going' } } },
      es: { translation: { common: { continue: 'Sigue' } } },
    });
    // English and Spanish are installed before the loop reaches Indonesian and raises; Korean and
    // Vietnamese come later and are not reached. Nothing is rolled back, so the two patched
    // languages stay patched.
    const broken: PatchResults = { ...results, id: { patched: { common: {} }, warnings: undefined } };
    expect(() => installPatchedTranslations(instance, broken)).toThrow(NAMESPACE_NOT_FOUND);
    expect(installed(instance)).toEqual({
      ...builtIn(),
      en: withTexts('en', { 'common.continue': 'Keep going' }),
      es: withTexts('es', { 'common.continue': 'Sigue' }),
    });
  });
});

describe('a patched tree without the namespace, end to end', () => {
  it('leaves the languages before it patched, the rest built in, and reports once', async () => {
    // A merge can only yield such a tree from a built-in tree of another shape, so the
    // Indonesian table is swapped for one here.
    let loaded: {
      patch: typeof import('./patch');
      setUp: typeof import('./i18n');
      client: typeof import('@/app/api/apiClient');
      reporter: typeof import('@/platform/crashReporter');
    };
    // A separate module registry lets the patch module load against the swapped table, while the
    // modules imported at the top keep the real one.
    jest.isolateModules(() => {
      jest.doMock('./translations', () => {
        const real = jest.requireActual('./translations').translations;
        // With `texts` in place of `translation` the Indonesian entry has no namespace. The reply
        // below holds no Indonesian patch, so this tree is passed on as it is and stops the
        // installation.
        return { translations: { ...real, id: { texts: real.id.translation } } };
      });
      loaded = {
        patch: require('./patch'),
        setUp: require('./i18n'),
        client: require('@/app/api/apiClient'),
        reporter: require('@/platform/crashReporter'),
      };
    });
    jest.dontMock('./translations');
    const { patch, setUp, client, reporter } = loaded!;
    // The isolated client and reporter are different objects from the imported ones, so the
    // address and the spy set by the hooks do not apply to them.
    client.apiClient.defaults.baseURL = api().url;
    const reported = jest
      .spyOn(reporter.crashReporter, 'captureException')
      .mockImplementation(() => undefined);
    const instance = setUp.createTranslationInstance('en');
    await serve({
      en: { translation: { common: { next: 'Onward' } } },
      es: { translation: { common: { next: 'Adelante' } } },
      ko: { translation: { common: { next: '다음으로' } } },
    });

    await patch.loadTranslationPatch(instance);

    expect(instance.t('common.next')).toBe('Onward');
    // The instance shows English, so `t` would not tell what the other languages hold;
    // `getResource` reads their tables directly.
    expect(instance.getResource('es', 'translation', 'common.next')).toBe('Adelante');
    expect(instance.getResource('ko', 'translation', 'common.next')).toBe('다음');
    expect(reported).toHaveBeenCalledTimes(1);
    expect((reported.mock.calls[0][0] as Error).message).toBe(NAMESPACE_NOT_FOUND);
  });
});

describe('the patch from the server', () => {
  let instance: I18n;
  beforeEach(() => {
    // An installed patch stays in its instance, so each case gets a new one. With Korean as its
    // language, `t` shows a changed Korean text at once.
    instance = createTranslationInstance('ko');
  });

  it('asks GET /copy/mobile with the session token; the sample patch changes no text', async () => {
    const { token } = await api().session('lina');
    await SecureStore.setItemAsync('token', token);

    await loadTranslationPatch(instance);

    // Other requests are left out of the count, which holds only if the server's log starts empty
    // for each case.
    const requests = (await api().requests()).filter((request) => request.path === '/copy/mobile');
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('GET');
    // The header is the bare token, with no scheme in front.
    expect(requests[0].headers.authorization).toBe(token);
    expect(requests[0].headers['x-lorvek-device-language']).toBeDefined();
    expect(Object.keys(fixture.copyMobile)).toEqual(['en', 'es', 'id', 'ko', 'vi']);
    expect(installed(instance)).toEqual(builtIn());
    expect(reports).not.toHaveBeenCalled();
  });

  it('goes without a token when nobody is signed in', async () => {
    await loadTranslationPatch(instance);
    const [request] = (await api().requests()).filter((r) => r.path === '/copy/mobile');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('changes the one Korean text of a reply that holds only it', async () => {
    await serve({ ko: { translation: { common: { continue: '계속 가요' } } } });

    await loadTranslationPatch(instance);

    expect(instance.t('common.continue')).toBe('계속 가요');
    expect(installed(instance)).toEqual({
      ...builtIn(),
      ko: withTexts('ko', { 'common.continue': '계속 가요' }),
    });
    expect(reports).not.toHaveBeenCalled();
  });

  it('refuses a language whose patch names an unknown key and still applies the others', async () => {
    // `cheer` is unknown, and that refuses the Spanish patch as a whole: `continue` keeps its
    // built-in text too. A refusal ends as a warning in the result and raises nothing, hence no
    // report.
    await serve({
      es: { translation: { common: { continue: 'Sigue', cheer: '¡Bravo!' } } },
      vi: { translation: { common: { continue: 'Tiếp nào' } } },
    });

    await loadTranslationPatch(instance);

    expect(installed(instance)).toEqual({
      ...builtIn(),
      vi: withTexts('vi', { 'common.continue': 'Tiếp nào' }),
    });
    expect(reports).not.toHaveBeenCalled();
  });

  // Members that are no tree are refused one language at a time. A list, a text, null or an empty
  // reply is no JSON object, so `membersOf` yields no members and the built-in tables are
  // installed over themselves.
  it.each([
    ['members that are no tree', { en: 'Hello', es: 42, id: true, fr: { translation: {} } }],
    ['an empty object', {}],
    ['a list', [{ en: { translation: { common: { continue: 'Go' } } } }]],
    ['a text', 'patch'],
    ['null', null],
    ['an empty reply', undefined],
  ])('changes nothing and reports nothing for %s', async (_, body) => {
    await serve(body);
    await loadTranslationPatch(instance);
    expect(installed(instance)).toEqual(builtIn());
    expect(reports).not.toHaveBeenCalled();
  });

  it('keeps the built-in texts and reports once when the request fails', async () => {
    // A valid patch is waiting at the server, so unchanged texts can only come from the failed
    // request.
    await serve({ ko: { translation: { common: { continue: '계속 가요' } } } });
    await api().override({ method: 'GET', path: '/copy/mobile', status: 404, body: { error: 'not_found' } });

    await loadTranslationPatch(instance);

    expect(installed(instance)).toEqual(builtIn());
    expect(reports).toHaveBeenCalledTimes(1);
    expect((reports.mock.calls[0][0] as { response?: { status: number } }).response?.status).toBe(404);
  });

  it('is patched after the client retried a passing server failure', async () => {
    await serve({ id: { translation: { common: { next: 'Lanjut lagi' } } } });
    // Only the first request fails; the client's retry then gets the patch, and
    // `loadTranslationPatch` sees no error to report.
    await api().override({ method: 'GET', path: '/copy/mobile', status: 503, times: 1 });

    await loadTranslationPatch(instance);

    expect(instance.getResource('id', 'translation', 'common.next')).toBe('Lanjut lagi');
    expect(reports).not.toHaveBeenCalled();
  });

  it('replaces a group whole, so a key group patched twice keeps only the last patch', async () => {
    await serve({ en: { translation: { common: { continue: 'One' } } } });
    await loadTranslationPatch(instance);
    await serve({ en: { translation: { common: { next: 'Two' } } } });
    await loadTranslationPatch(instance);
    // Each run merges over the built-in tables, not over what is installed. The second `common`
    // therefore holds "Continue" again beside "Two", and as it replaces the group whole, "One" is
    // gone.
    expect(instance.getResource('en', 'translation', 'common')).toEqual(
      withTexts('en', { 'common.next': 'Two' }).common,
    );
  });

  it('answers the sample patch again after the control is deleted', async () => {
    // Another body is set first, so that getting the sample back shows the effect of the deletion.
    await serve('patch');
    await api().control('DELETE', '/copy/mobile');
    const reply = await apiClient.get('/copy/mobile');
    expect(reply.data).toEqual(fixture.copyMobile);
  });
});

describe('startTranslationPatch', () => {
  it('patches the app instance once its set-up resolved, and only once', async () => {
    await serve({ en: { translation: { label: { done: 'Finished' } } } });
    // `label.done` reads "Done" in all five built-in tables, so this value does not depend on the
    // device language.
    const before = i18n.t('label.done');

    const first = startTranslationPatch();
    // The run is kept in a module variable, so the second call gets the same promise and sends no
    // request. A further case calling this function would get the finished run, not a new one.
    expect(startTranslationPatch()).toBe(first);
    await first;

    expect(before).toBe('Done');
    // The reply changes English only, so the app instance must be showing English for the new text
    // to appear.
    expect(i18n.t('label.done')).toBe('Finished');
    expect((await api().requests()).filter((r) => r.path === '/copy/mobile')).toHaveLength(1);
  });
});
