import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { i18n } from '@/i18n/i18n';
import { installPatchedTranslations, patchedTranslations } from '@/i18n/patch';

import useTypedTranslatorDefault, { useTypedTranslator } from './useTypedTranslator';

function PowerUpTitle({ sound }: { sound: string }) {
  const t = useTypedTranslator();
  const title = useMemo(() => t('power_up_intro.title', { soundIpa: sound }), [t, sound]);
  return (
    <>
      <Text testID="PowerUp-Title">{title}</Text>
      <Text testID="PowerUp-Done">{t('label.done')}</Text>
    </>
  );
}

describe('useTypedTranslator', () => {
  it('translates on the app instance and keeps its identity while the language stays', async () => {
    expect(useTypedTranslatorDefault).toBe(useTypedTranslator);
    const { result, rerender } = renderHook(() => useTypedTranslator());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(first('sign_in_screen.info_modal.block_2.title')).toBe('For all other users:');
    expect(first('activity_subtitle.video_message', { tutorName: 'Kai' })).toBe('Watch the video from Kai');

    // The framework hands out a new function when the language changes, and so does the hook.
    try {
      await act(() => i18n.changeLanguage('es'));
      expect(result.current).not.toBe(first);
      expect(result.current('common.continue')).toBe('Continuar');
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('shows an installed patch at the next render, without forcing one', () => {
    const { rerender } = render(<PowerUpTitle sound="æ" />);
    expect(screen.getByTestId('PowerUp-Title').props.children).toBe("Let's practice the\n/æ/ sound!");
    expect(screen.getByTestId('PowerUp-Done')).toHaveTextContent('Done');

    installPatchedTranslations(
      i18n,
      patchedTranslations({ en: { translation: { label: { done: 'All done' } } } }),
    );
    expect(screen.getByTestId('PowerUp-Done')).toHaveTextContent('Done');

    rerender(<PowerUpTitle sound="ʃ" />);
    expect(screen.getByTestId('PowerUp-Done')).toHaveTextContent('All done');
    expect(screen.getByTestId('PowerUp-Title').props.children).toBe("Let's practice the\n/ʃ/ sound!");
  });
});

// Checked by the type check only: keys outside the catalogue and missing placeholder values fail.
export function typeChecks(t: ReturnType<typeof useTypedTranslator>) {
  // @ts-expect-error not a key of the catalogue
  t('common.not_a_key');
  // @ts-expect-error a group is not a text
  t('common');
  // @ts-expect-error the text needs its tutorName
  t('activity_subtitle.video_message');
  // @ts-expect-error the placeholder is called tutorName
  t('journey.tutor_video_message.subtitle', { name: 'Kai' });
  return [t('common.continue'), t('onboarding.placement_test_choice.heading', { name: 'Lina' })];
}
