import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { BookBranding } from '@/services/book/types';
import { installFrameClock, type FrameClock } from '@/test/frameClock';
import { renderScreen } from '@/test/render';

import { Summary, type SummaryProps } from './Summary';

let clock: FrameClock;
beforeEach(() => {
  clock = installFrameClock();
});
afterEach(() => {
  clock.restore();
  jest.restoreAllMocks();
});

function open(props: Partial<SummaryProps>) {
  const summaryAction = props.summaryAction ?? jest.fn();
  const Page = () => <Summary {...props} summaryAction={summaryAction} />;
  renderScreen(Page);
  return summaryAction as jest.Mock;
}

describe('Summary', () => {
  it('the button spins for 700 ms, then fills, and the action runs once 5000 ms later', () => {
    const action = open({ summaryButton: { title: 'Next story' } });
    expect(screen.getByTestId('SummaryButton-Spinner')).toBeTruthy();
    clock.advance(720);
    expect(screen.queryByTestId('SummaryButton-Spinner')).toBeNull();
    expect(screen.getByTestId('SummaryButton')).toHaveTextContent('Next story');
    clock.advance(4950);
    expect(action).not.toHaveBeenCalled();
    clock.advance(100);
    expect(action).toHaveBeenCalledTimes(1);
    clock.advance(10000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('without a button the action still runs 5700 ms after focus', () => {
    const action = open({});
    clock.advance(5650);
    expect(action).not.toHaveBeenCalled();
    clock.advance(100);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a press during the fill runs the action once and the countdown never fires after it', () => {
    const action = open({ summaryButton: { title: 'Next' } });
    clock.advance(2000);
    fireEvent.press(screen.getByTestId('SummaryButton'));
    expect(action).toHaveBeenCalledTimes(1);
    clock.advance(8000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a press while the button spins does nothing', () => {
    const action = open({ summaryButton: { title: 'Next' }, isProcessingOnFinish: true });
    clock.advance(1000);
    fireEvent.press(screen.getByTestId('SummaryButton'));
    expect(screen.getByTestId('SummaryButton-Spinner')).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
  });

  it('close in the first 700 ms calls the close action and the countdown never starts', () => {
    const closeAction = jest.fn();
    const action = open({ summaryButton: { title: 'Next' }, closeAction });
    clock.advance(300);
    fireEvent.press(screen.getByTestId('Summary-CloseButton'));
    expect(closeAction).toHaveBeenCalledTimes(1);
    clock.advance(8000);
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByTestId('SummaryButton-Spinner')).toBeTruthy();
  });

  it.each([
    [BookBranding.QUILLFERN, true],
    [BookBranding.LORVEK_CLASSIC, false],
    [BookBranding.NONE, false],
    [undefined, false],
  ])('branding %s shows the partner line: %s', (branding, partner) => {
    open({ branding });
    expect(!!screen.queryByTestId('Summary-PartnerLine')).toBe(partner);
    expect(!!screen.queryByTestId('Summary-CopyrightLink')).toBe(!partner);
    if (partner) expect(screen.getByTestId('Summary-PartnerLine')).toHaveTextContent(/See more for free on/);
    else expect(screen.getByTestId('Summary-CopyrightLink')).toHaveTextContent('Copyright');
  });

  it('the heart shows the favourite state it is given; a failed press shows an error toast', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const onPress = jest.fn(async () => {
      throw new Error('Could not save');
    });
    open({ likeButton: { onPress, isFavourite: false } });
    expect(screen.getByText('Did you like the story?')).toBeTruthy();
    expect(screen.getByTestId('Summary-LikeButton-NotFavourite')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('Summary-LikeButton')));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Could not save' }));
    expect(screen.getByTestId('Summary-LikeButton-NotFavourite')).toBeTruthy();
  });
});
