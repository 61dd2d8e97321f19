import type { Services } from '../../../app/services/types';
import { ignoreAnswer } from '../../../core/api/decode';
import type { SessionCaller } from '../../../core/api/sessionCaller';
import type { Outcome } from '../../../core/api/types';
import { strings, type Locale } from '../../../core/i18n';
import { validateAnswer, type Identifier } from '../../model';
import { elapsedAt } from '../../timing';
import { answerFields } from '../answerFields';
import type { RunnerReceipts } from '../runnerReceipts';
import { activeEntry, isLastQuestion } from '../runnerState';
import type { RunnerStore } from './runnerStore';

export interface SendStepOptions {
  services: Pick<Services, 'clock' | 'outbox'>;
  runner: RunnerStore;
  receipts: RunnerReceipts;
  userID: Identifier;
  getLocale: () => Locale;
  /** The session caller of the current start; null before the first. */
  caller: () => SessionCaller | null;
  /** Told the question's time as it is sent. */
  timed(answerTime: number): void;
  /** The answer was taken, by the server or by the outbox; `wasLast` when it ends the interview. */
  accepted(wasLast: boolean): void;
}

/**
 * Checks the shown answer and sends it; without a connection (or behind this respondent's waiting
 * answers) it waits in the outbox and the interview goes on.
 */
export function createSendStep({
  services: { clock, outbox },
  runner,
  receipts,
  userID,
  getLocale,
  caller,
  timed,
  accepted,
}: SendStepOptions) {
  const { dispatch } = runner;

  return async function sendAnswerOfQuestion() {
    const shown = runner.getState();
    const entry = activeEntry(shown);
    const survey = shown.surveyData;
    const session = caller();
    if (!entry || !survey || !session) return;
    const locale = getLocale();
    const check = validateAnswer({
      type: entry.type,
      value: shown.newanswer,
      question: entry,
      locale,
      fileChosen: shown.file !== null,
    });
    if (!check.ok) return dispatch({ type: 'checkRefused', message: strings(check.messageKey) });

    // Read from the clock now, not from the last display refresh, so the time sent is exact.
    const at = clock.now();
    const answerTime = Math.round(elapsedAt(shown.stopwatch, at));
    timed(answerTime);
    const withFile = shown.file !== null;
    dispatch({ type: 'submissionStarted', at, withFile }, true);
    // A respondent whose record or earlier answers wait on the device: this answer queues behind them.
    const serverId = outbox.serverIdOf(userID);
    const queueFirst = serverId === null || outbox.hasWaiting(userID);
    const fields = answerFields({
      type: entry.type,
      newanswer: shown.newanswer,
      file: shown.file,
      locale,
      userID: serverId ?? userID,
      surveyID: survey.id,
      questionID: entry.id,
      answerTimeInMilliseconds: answerTime,
      notes: shown.notes,
    });
    const request: Promise<Outcome<null>> = queueFirst
      ? Promise.resolve({ kind: 'failed', problem: 'connection' })
      : session.call(
          {
            path: 'answer-question',
            fields,
            ...(withFile
              ? { onUploadProgress: (fraction: number) => dispatch({ type: 'uploadProgressed', fraction }) }
              : {}),
          },
          ignoreAnswer,
        );
    // Greying the buttons can wait until the request is on its way.
    runner.notifySoon();
    let outcome = await request;
    if (runner.isClosed()) return;
    let keptId: string | null = null;
    if (outcome.kind === 'failed' && outcome.problem !== 'notJson') {
      // No connection or no answer in time: the answer waits on the device and the interview goes on.
      const label = `${shown.activeQuestion + 1}. ${locale === 'ar' ? entry.question_ar : entry.question_en}`;
      keptId = await outbox
        .enqueueAnswer({ userID, fields, questionID: String(entry.id), label })
        .catch(() => null);
      if (runner.isClosed()) return;
      if (keptId !== null) outcome = { kind: 'success', data: null };
    }
    if (outcome.kind === 'success') {
      receipts.answered(keptId);
      const wasLast = isLastQuestion(runner.getState());
      dispatch({ type: 'submissionAccepted', answerTime, at: clock.now() });
      accepted(wasLast);
      return;
    }
    // A refusal without a text of its own would leave the dialog empty, and so invisible.
    const serverText = outcome.kind === 'refused' ? outcome.serverText?.trim() : '';
    dispatch({ type: 'submissionRefused', message: serverText || strings('errormsg'), at: clock.now() });
  };
}
