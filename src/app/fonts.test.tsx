/*
 * Checks the font table against the theme records, then runs the loading hook against a fake
 * native loader. The mock replaces only `ExpoFontLoader`, so expo-font's own code runs and its
 * calls end in the one `loadAsync` mock that the tests steer. That mock and expo-font's memory
 * outlast a single test, so the order of the tests matters.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { requireNativeModule } from 'expo-modules-core';

import { corvaneFonts, lorvekFonts } from '@/app/theme/themes';
import { crashReporter } from '@/platform/crashReporter';

import { APP_FONTS, useAppFonts } from './fonts';

// The native font registry at the edge of expo-font: it records which families it was given.
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  // Made once per factory run, so expo-font and the tests share the same object; it reports no
  // face as loaded beforehand.
  const loader = { getLoadedFonts: () => [], isLoaded: () => false, loadAsync: jest.fn() };
  return {
    ...actual,
    requireNativeModule: (name: string) =>
      name === 'ExpoFontLoader' ? loader : actual.requireNativeModule(name),
  };
});
const nativeLoader = requireNativeModule('ExpoFontLoader') as { loadAsync: jest.Mock };

describe('app fonts', () => {
  it('bring a face for every family the themes name', () => {
    // A set, since one family name may fill several roles in the theme records.
    const families = new Set([...Object.values(lorvekFonts), ...Object.values(corvaneFonts)]);
    expect(new Set(Object.keys(APP_FONTS))).toEqual(families);
    for (const file of Object.values(APP_FONTS)) expect(file).toBeTruthy();
  });

  // (expo-font remembers loaded faces for the run, so the failing load comes first)
  it('let the app draw with system faces when loading fails, and report it', async () => {
    const failure = new Error('font file unreadable');
    nativeLoader.loadAsync.mockRejectedValue(failure);
    const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(report).toHaveBeenCalledWith(failure, { area: 'fonts' });
    report.mockRestore();
  });

  it('are registered under the theme families before the app may draw', async () => {
    // The reset clears the rejection and the recorded calls of the failing load, which would
    // otherwise be counted among the families below.
    nativeLoader.loadAsync.mockReset().mockResolvedValue(undefined);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    const registered = nativeLoader.loadAsync.mock.calls.map(([family]) => family);
    expect(registered.sort()).toEqual(Object.keys(APP_FONTS).sort());
  });
});
