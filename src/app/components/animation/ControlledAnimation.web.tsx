/**
 * A vector animation driven from code (the web player). The player loads its drawing after it
 * mounts, so commands given before then are kept and carried out, in order, once it has loaded.
 * A frame range is set as the player's segment and played from its first frame; the end callback
 * fires only when the animation played to its end, never on a pause.
 */
import { DotLottieReact, type DotLottie } from '@lottiefiles/dotlottie-react';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import '@/app/components/animation/lottieSetup';

import type { ControlledAnimationHandle, ControlledAnimationProps } from './ControlledAnimation.types';

export type { ControlledAnimationHandle, ControlledAnimationProps } from './ControlledAnimation.types';

type Command = (player: DotLottie) => void;

export const ControlledAnimation = forwardRef<ControlledAnimationHandle, ControlledAnimationProps>(
  function ControlledAnimation(
    { source, autoPlay = false, loop = false, onAnimationFinish, width, height, style, testID },
    ref,
  ) {
    const [player, setPlayer] = useState<DotLottie | null>(null);
    const loaded = useRef(false);
    const queued = useRef<Command[]>([]);
    const latestOnFinish = useRef(onAnimationFinish);
    useEffect(() => {
      latestOnFinish.current = onAnimationFinish;
    });

    const run = useCallback(
      (command: Command) => {
        if (player && loaded.current) {
          try {
            command(player);
          } catch {
            // a player torn down under us has nothing left to draw
          }
        } else {
          queued.current.push(command);
        }
      },
      [player],
    );

    useEffect(() => {
      if (!player) return undefined;
      const onLoad = () => {
        loaded.current = true;
        const commands = queued.current;
        queued.current = [];
        for (const command of commands) command(player);
      };
      const onComplete = () => latestOnFinish.current?.();
      if (player.isLoaded) onLoad();
      else player.addEventListener('load', onLoad);
      player.addEventListener('complete', onComplete);
      return () => {
        player.removeEventListener('load', onLoad);
        player.removeEventListener('complete', onComplete);
      };
    }, [player]);

    useImperativeHandle(
      ref,
      () => ({
        play: (start, end) =>
          run((target) => {
            if (start !== undefined && end !== undefined) {
              target.setSegment(start, end);
              target.setFrame(start);
            }
            target.play();
          }),
        pause: () => run((target) => target.pause()),
        resume: () => run((target) => target.play()),
        reset: () => run((target) => target.setFrame(0)),
      }),
      [run],
    );

    return (
      <View style={[{ width, height }, style]} testID={testID} pointerEvents="none">
        <DotLottieReact
          data={source as Record<string, unknown>}
          autoplay={autoPlay}
          loop={loop}
          style={{ width, height }}
          dotLottieRefCallback={setPlayer}
        />
      </View>
    );
  },
);
