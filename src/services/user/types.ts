import type { Branding } from '../branding/types';

/** The learner's profile inside the user record. */
export interface UserProfile {
  firstName: string;
  lastName: string;
  avatar: string | null;
  globalScore: number;
  isPlacementTestCompleted: boolean;
  introStoryCompleted: boolean;
  [key: string]: unknown;
}

/** The server's per-user switches, as far as the app reads them. */
export interface FeatureConfig {
  tabsConfig: { initialTab: string };
  [key: string]: unknown;
}

/** One achievement (reward), as the user record, the rewards endpoint and the websocket carry it. */
export interface AchievementEntity {
  name?: string;
  score?: number;
  goal?: string;
  exerciseType?: string;
}

/** The signed-in user as the API returns it; fields the app does not read are kept as they came. */
export interface UserEntity {
  _id: string;
  username: string;
  profile: UserProfile;
  featureConfig?: FeatureConfig;
  branding?: Branding;
  rewards: AchievementEntity[];
  soundEffectsEnabled?: boolean;
  isCreator?: boolean;
  accessTutoringService?: boolean;
  hasPassword?: boolean;
  unableToChangePassword?: boolean;
  allowGiveFeedback?: boolean;
  accountDeletionInstructions?: string;
  [key: string]: unknown;
}

/** App versions for which an update is offered (`updateList`) or required (`blockList`). */
export interface UpdateLists {
  updateList: string[];
  blockList: string[];
}

export const UserServiceActionTypes = {
  SET_USER: 'user/load_user',
  UPDATE_USER_PROFILE: 'user/update_user_profile',
  DISSMISS_RATE_US_POPUP: 'user/dismiss_rate_us_popup',
  SET_UPDATE_LIST: 'user/set_update_list',
  LOGOUT: 'user/logout',
} as const;

export interface UserServiceState {
  entity: UserEntity | null;
  updateLists: UpdateLists | null;
  rateUsPopupDismissed: boolean;
}
