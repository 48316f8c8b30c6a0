/**
 * How each kind of kept write is sent. A sender completes with "taken" or "refused" and fails
 * with the request's error when the write did not get through.
 */
import { saveBookProgress } from '../book/progressSaves';
import { LessonActionTypes } from '../lesson/actionTypes';
import { changeLessonInstanceProgress as putActivityDone } from '../lesson/api';
import type { AppThunk } from '../store/createAppStore';
import { addAwardOnce } from '../user/actions';
import { WaitingWriteKind, type WaitingWrite } from './types';

export type SendOutcome = 'taken' | 'refused';

export const sendWaitingWrite =
  (write: WaitingWrite, noteAttempt: (total: number) => Promise<void>): AppThunk<Promise<SendOutcome>> =>
  async (dispatch, getState) => {
    switch (write.kind) {
      case WaitingWriteKind.BookCompletion:
        await dispatch(
          saveBookProgress('completion', {
            progressId: write.progressId,
            bookMode: write.bookMode,
            index: 0,
            isCompleted: true,
          }),
        );
        return 'taken';
      case WaitingWriteKind.ActivityDone:
        await putActivityDone(write.routineId, write.activityReference, write.timeSpent);
        // the lesson on hand resumes after the report; another routine's index is the server's
        if (getState().lesson.lessonInstance?.id === write.routineId) {
          dispatch({
            type: LessonActionTypes.CHANGE_LESSON_INSTANCE_PROGRESS,
            currentComponentIndex: write.resumeAt,
          });
        }
        return 'taken';
      case WaitingWriteKind.Points:
        return dispatch(addAwardOnce(write.points, write.bookId, write.sent, noteAttempt));
      default:
        return 'refused';
    }
  };
