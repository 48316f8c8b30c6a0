/**
 * Asynchronous actions of the lesson service. Each dispatches its plain action only after its
 * request has succeeded and completes with no value; a failure reaches the caller unchanged
 * and the store keeps its previous value.
 */
import { sendKeptWrites, WriteNotTakenError } from '../pendingWrites/actions';
import { WaitingWriteKind, type WaitingWriteInput } from '../pendingWrites/types';
import type { AppThunk } from '../store/createAppStore';
import { LessonActionTypes } from './actionTypes';
import * as LessonRest from './api';
import type { RoutineCreationContext } from './constants';
import { timeSpentOnActivity } from './duration';
import type { RoutineEntity } from './types';

/** Templates for the creator carousel; only the active ones when `activeOnly`. */
export const getLessonTemplates =
  (activeOnly: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const lessonsTemplates = await LessonRest.getLessonsTemplates(
      activeOnly ? { $filter: 'active:true' } : undefined,
    );
    dispatch({ type: LessonActionTypes.GET_LESSONS_TEMPLATES, lessonsTemplates });
  };

/** The creator search: a search that finds nothing leaves the stored templates as they are. */
export const asyncGetLessons =
  (search?: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const lessonsTemplates = await LessonRest.getLessonsTemplates({ $search: search });
    if (lessonsTemplates.length > 0) {
      dispatch({ type: LessonActionTypes.GET_LESSONS_TEMPLATES, lessonsTemplates });
    }
  };

export const getActiveLessons = (): AppThunk<Promise<void>> => async (dispatch) => {
  const activeLessons = await LessonRest.getActiveLessons();
  dispatch({ type: LessonActionTypes.GET_ACTIVE_LESSONS, activeLessons });
};

/** Makes a routine from a template and stores it as the lesson to run. */
export const createLessonInstance =
  (templateId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const routine = await LessonRest.createLessonInstace(templateId);
    dispatch({ type: LessonActionTypes.SET_LESSON_INSTANCE, routine });
  };

/** Loads the routine an access token stands for and stores it as the lesson to run. */
export const setLessonInstanceByAccessToken =
  (token: string, creationContext: RoutineCreationContext): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const routine = await LessonRest.getLessonByAccessToken(token, creationContext);
    dispatch({ type: LessonActionTypes.SET_LESSON_INSTANCE, routine });
  };

/** Stores an already loaded routine as the lesson to run. */
export const setLessonInstance =
  (routine: RoutineEntity): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: LessonActionTypes.SET_LESSON_INSTANCE, routine });
  };

/**
 * Moves the resume index; with an activity reference, first marks that activity done on the
 * server. The report is kept in storage until the server takes it: when it does not get
 * through now, nothing moves and this fails with a `WriteNotTakenError`, and the report is
 * sent again later (moving the resume index of the lesson on hand when it is taken).
 */
export const changeLessonInstanceProgress =
  (
    routineId: string,
    currentComponentIndex: number,
    activityReference?: string,
    timeSpent?: string,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (typeof activityReference === 'string' && activityReference !== '') {
      const [report] = await dispatch(
        sendKeptWrites([activityDoneWrite(routineId, currentComponentIndex, activityReference, timeSpent)]),
      );
      const outcome = await report;
      if (outcome !== 'taken') throw new WriteNotTakenError(outcome ?? 'waiting');
      return;
    }
    dispatch({ type: LessonActionTypes.CHANGE_LESSON_INSTANCE_PROGRESS, currentComponentIndex });
  };

/** The done report of an activity as a kept write; the lesson resumes at `resumeAt` once it is taken. */
export function activityDoneWrite(
  routineId: string,
  resumeAt: number,
  activityReference: string,
  timeSpent?: string,
): WaitingWriteInput {
  return {
    kind: WaitingWriteKind.ActivityDone,
    routineId,
    activityReference,
    resumeAt,
    ...(timeSpent === undefined ? {} : { timeSpent }),
  };
}

/** Uploads the learner's video for the tutor. */
export const sendSpeakingChallengeVideo =
  (routineId: string, uri: string): AppThunk<Promise<void>> =>
  async () => {
    await LessonRest.sendSpeakingChallengeVideo(routineId, uri);
  };

/**
 * The lesson screen moving forward from activity `index`: marks it done, with the time spent
 * on it for the timed kinds, and resumes at the next one (at `index` itself on the last).
 * `activeSince` is when the activity became the active one, in milliseconds since the epoch.
 */
export const moveToNextActivity =
  (
    routine: RoutineEntity,
    index: number,
    activeSince?: number | null,
    now?: number,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    const activity = routine.activities[index];
    const last = index >= routine.activities.length - 1;
    return dispatch(
      changeLessonInstanceProgress(
        routine.id,
        last ? index : index + 1,
        activity?.activityReference,
        timeSpentOnActivity(activity?.type, activeSince, now),
      ),
    );
  };

/** The lesson screen moving back from activity `index` (> 0): only the resume index moves. */
export const moveToPreviousActivity =
  (routine: RoutineEntity, index: number): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(changeLessonInstanceProgress(routine.id, Math.max(0, index - 1)));

/** The lesson finish: marks the last activity done and resumes past the end. No time is sent. */
export const finishLesson =
  (routine: RoutineEntity): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(
      changeLessonInstanceProgress(
        routine.id,
        routine.activities.length,
        routine.activities[routine.activities.length - 1]?.activityReference,
      ),
    );
