/**
 * A recording stand-in for lottie-react-native's player, for tests that follow what an animation
 * was told to do. Each mounted player is kept in `lottieMock.players` with its latest props and
 * the commands it received; `finish()` acts as the player reaching the animation's end.
 * Use it with `jest.mock('lottie-react-native', () => require('@/test/mocks/lottie').lottieModule)`.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

type Command = ['play', number | undefined, number | undefined] | ['pause'] | ['resume'];

export interface FakeLottiePlayer {
  /** the file's own name ("nm") */
  name: string;
  props: Record<string, any>;
  commands: Command[];
  mounted: boolean;
  finish: () => void;
}

const players: FakeLottiePlayer[] = [];

export const lottieMock = {
  players,
  /** the players showing the animation whose file is named `name`, oldest first */
  named: (name: string) => players.filter((player) => player.name === name && player.mounted),
  reset: () => {
    players.length = 0;
  },
};

const FakeLottieView = forwardRef<unknown, Record<string, any>>(function FakeLottieView(props, ref) {
  const player = useRef<FakeLottiePlayer | null>(null);
  if (!player.current) {
    const created: FakeLottiePlayer = {
      name: String(props.source?.nm ?? ''),
      props,
      commands: [],
      mounted: true,
      finish: () => created.props.onAnimationFinish?.(false),
    };
    player.current = created;
    players.push(created);
  }
  player.current.props = props;
  useEffect(() => {
    const current = player.current!;
    return () => {
      current.mounted = false;
    };
  }, []);
  useImperativeHandle(ref, () => ({
    play: (start?: number, end?: number) => player.current!.commands.push(['play', start, end]),
    pause: () => player.current!.commands.push(['pause']),
    resume: () => player.current!.commands.push(['resume']),
    reset: () => undefined,
  }));
  return <View testID={`Lottie-${player.current.name}`} />;
});

export const lottieModule = { __esModule: true, default: FakeLottieView };
