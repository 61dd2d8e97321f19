import type { Services } from '../../../app/services/types';
import type { Identifier, SurveyRecord } from '../../model';
import { createPointerStore, sameId, type InterviewPointer } from '../../resume/interviewPointer';
import type { RunnerState } from '../runnerState';

export interface SavedInterviewOptions {
  services: Pick<Services, 'store' | 'storeHelpers'>;
  projectID: Identifier;
  userID: Identifier;
  /** Wall-clock milliseconds, for the start time kept with a saved interview. */
  wallNow: () => number;
}

/** How a loaded survey begins: afresh, where the saved interview stood, or not at all. */
export type InterviewStart =
  | { kind: 'fresh' }
  | { kind: 'resume'; resumeAt: Pick<InterviewPointer, 'question' | 'answerTimesList'> }
  | { kind: 'refused' };

/** Where this interview stands, kept on the device so that it can be continued after a restart. */
export function createSavedInterview({ services, projectID, userID, wallNow }: SavedInterviewOptions) {
  const pointers = createPointerStore(services.storeHelpers, services.store);
  /** The interview saved on the device, read once per start; it is continued when it is this respondent's. */
  let reading: Promise<InterviewPointer | null> | null = null;
  let startedAt = 0;
  /** The last answer was accepted: nothing is saved any more and leaving needs no question. */
  let finished = false;

  return {
    begin() {
      reading = pointers.read();
      finished = false;
    },
    /** The saved interview as read at `begin`; null before any start. */
    reading: () => reading,
    isFinished: () => finished,

    /** Decides, from what was saved, how `survey` begins; a saved interview it cannot take is dropped. */
    startOf(saved: InterviewPointer | null, survey: SurveyRecord): InterviewStart {
      const mine =
        saved && sameId(saved.respondentID, userID) && sameId(saved.projectID, projectID) ? saved : null;
      if (!mine) {
        startedAt = wallNow();
        return { kind: 'fresh' };
      }
      // The respondent's record holds the answers of the survey as it was; another one cannot take them.
      if (!sameId(mine.surveyID, survey.id) || mine.question >= survey.questions.length) {
        void pointers.remove();
        return { kind: 'refused' };
      }
      startedAt = mine.startedAt;
      return { kind: 'resume', resumeAt: { question: mine.question, answerTimesList: mine.answerTimesList } };
    },

    /** Keeps where this interview stands on the device; a store that fails only loses the way back. */
    save(state: RunnerState) {
      const { surveyData, activeQuestion, questionNum, answerTimesList } = state;
      if (!surveyData || finished || state.resumeRefused) return;
      void pointers.write({
        projectID,
        surveyID: surveyData.id,
        respondentID: userID,
        question: activeQuestion,
        questionNum,
        answerTimesList: [...answerTimesList],
        startedAt,
      });
    },

    /** The last answer was taken: the saved interview goes. */
    finish() {
      finished = true;
      void pointers.remove();
    },
  };
}

export type SavedInterview = ReturnType<typeof createSavedInterview>;
