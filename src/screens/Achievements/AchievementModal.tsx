/**
 * The achievement pop-up, mounted once above every screen. While a user is signed in it keeps
 * the websocket connected; each reward the server pushes ("WS_NEW_REWARD") refreshes the user
 * record and, unless a screen holds pop-ups back at that moment, joins a queue. The queue is
 * shown one reward at a time, each for 4000 ms, as its name over its animated badge; a reward
 * that arrives while pop-ups are held back is dropped for good. The learner cannot close it.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Typography } from '@/app/components/Typography';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { hp } from '@/app/helpers/sizes';
import { palette, useAppTheme } from '@/app/theme';
import { selectAllowAchievements } from '@/services/achievements/selectors';
import { socketAPI, WSEventType } from '@/services/socket';
import { asyncGetCurrent } from '@/services/user/actions';
import { selectCurrentUser } from '@/services/user/selectors';
import type { AchievementEntity } from '@/services/user/types';

import { Achievement } from './Achievement';

/** How long each reward shows. */
export const ACHIEVEMENT_POPUP_MS = 4000;

export const ADD_ACHIEVEMENT_TO_QUEUE = 'add_achievement';
export const REMOVE_FIRST_ELEMENT_FROM_QUEUE = 'remove_first_element';

interface QueueState {
  showPopup: boolean;
  achievementsQueue: AchievementEntity[];
}

type QueueAction =
  | { type: typeof ADD_ACHIEVEMENT_TO_QUEUE; achievement: AchievementEntity }
  | { type: typeof REMOVE_FIRST_ELEMENT_FROM_QUEUE };

const initialQueue: QueueState = { showPopup: false, achievementsQueue: [] };

export function queueReducer(state: QueueState, action: QueueAction): QueueState {
  switch (action.type) {
    case ADD_ACHIEVEMENT_TO_QUEUE:
      return { showPopup: true, achievementsQueue: [...state.achievementsQueue, action.achievement] };
    case REMOVE_FIRST_ELEMENT_FROM_QUEUE: {
      const achievementsQueue = state.achievementsQueue.slice(1);
      return { showPopup: achievementsQueue.length > 0, achievementsQueue };
    }
    default:
      return state;
  }
}

const hasName = (payload: unknown): payload is AchievementEntity =>
  typeof payload === 'object' &&
  payload !== null &&
  typeof (payload as AchievementEntity).name === 'string' &&
  (payload as AchievementEntity).name !== '';

export function AchievementModal() {
  const dispatch = useThunkDispatch();
  const user = useSelector(selectCurrentUser);
  const allow = useSelector(selectAllowAchievements);
  const [{ showPopup, achievementsQueue }, apply] = useReducer(queueReducer, initialQueue);
  const removalTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { fonts } = useAppTheme();
  const userId = user?._id;

  // connected exactly while someone is signed in
  useEffect(() => {
    if (userId) socketAPI.connect();
    else socketAPI.disconnect();
  }, [userId]);

  // rebuilt whenever the flag changes, so the handler always sees the flag of the moment
  useEffect(() => {
    const onReward = (payload: unknown) => {
      if (!hasName(payload)) return;
      // refreshed in the background: the profile's rewards list follows; a failure changes nothing here
      dispatch(asyncGetCurrent()).catch(() => undefined);
      if (allow) apply({ type: ADD_ACHIEVEMENT_TO_QUEUE, achievement: payload });
    };
    const socket = socketAPI.on(WSEventType.NEW_REWARD, onReward);
    return () => {
      socket.off(WSEventType.NEW_REWARD, onReward);
    };
  }, [allow, dispatch]);

  const removeFirst = useCallback(() => {
    if (removalTimer.current) clearTimeout(removalTimer.current);
    removalTimer.current = null;
    apply({ type: REMOVE_FIRST_ELEMENT_FROM_QUEUE });
  }, []);

  // every change of the queue: a new head gets its full time once no timer is pending
  useEffect(() => {
    if (removalTimer.current || achievementsQueue.length === 0) return;
    removalTimer.current = setTimeout(removeFirst, ACHIEVEMENT_POPUP_MS);
  }, [achievementsQueue, removeFirst]);

  useEffect(
    () => () => {
      if (removalTimer.current) clearTimeout(removalTimer.current);
    },
    [],
  );

  const head = achievementsQueue[0];
  return (
    <View
      testID="AchievementModal"
      pointerEvents={showPopup ? 'auto' : 'none'}
      style={showPopup ? styles.shown : styles.hidden}
      accessibilityViewIsModal={showPopup}
    >
      {head ? (
        <Typography
          testID="AchievementModal-Title"
          size={32}
          color={palette.white}
          textAlign="center"
          style={[styles.title, { fontFamily: fonts.headingBold }]}
        >
          {head.name}
        </Typography>
      ) : null}
      <Achievement achievement={head} />
    </View>
  );
}

const styles = StyleSheet.create({
  shown: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '100%',
    height: '100%',
    zIndex: 10000,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { display: 'none', position: 'relative', zIndex: -100 },
  title: { width: '100%', marginBottom: hp(1) },
});
