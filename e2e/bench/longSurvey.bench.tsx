/**
 * Long surveys, measured in-process on the runner itself (its state machine, the real server client
 * over an in-memory transport, and for opening the rendered screen): pressing Next late in a long
 * survey must cost what it costs early on, and a long survey must open about as fast as a short one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import type { StackScreenProps } from '../../app/navigation/types';
import { ServicesProvider } from '../../app/services';
import { createStoreHelpers } from '../../core/store/storeHelpers';
import type { Services } from '../../app/services/types';
import { createServerClient } from '../../core/api/serverClient';
import type { HttpTransport } from '../../core/api/types';
import { USER_TOKEN } from '../../core/store/keys';
import { systemClock } from '../../platform/clock';
import { createSurveyRunner } from '../../survey/runner/surveyRunner';
import { SurveyRunnerScreen } from '../../survey/runner/SurveyRunnerScreen';

const choices = { answer_en: ['Daily', 'Weekly', 'Rarely'], answer_ar: ['يوميا', 'أسبوعيا', 'نادرا'] };
const surveyOf = (length: number) => ({
  status: true,
  data: {
    id: 1,
    questions: Array.from({ length }, (_, i) => ({
      id: i + 1,
      type: i % 2 === 0 ? 1 : 15,
      question_en: `Question number ${i + 1}`,
      question_ar: `سؤال ${i + 1}`,
      answer: i % 2 === 0 ? JSON.stringify(choices) : null,
      time: 2,
    })),
  },
});

function servicesFor(surveyText: string): Services {
  const transport: HttpTransport = {
    send: async (request) => ({
      status: 200,
      body: request.url.includes('get-survey') ? surveyText : '{"status":true}',
    }),
  };
  const store = {
    getItem: async (key: string) => (key === USER_TOKEN ? 'tok' : null),
    setItem: async () => undefined,
    removeItem: async () => undefined,
    multiSet: async () => undefined,
    multiRemove: async () => undefined,
  };
  return {
    server: createServerClient({ apiUrl: 'http://bench.test/api/', transport, getLocale: () => 'en' }),
    store,
    storeHelpers: createStoreHelpers(store, { info: () => undefined, error: () => undefined }),
    clock: systemClock,
    appState: { current: () => 'active', subscribe: () => () => undefined },
    documentPicker: { pick: async () => null },
  } as unknown as Services;
}

const navigation = {
  navigate: () => undefined,
  replace: () => undefined,
  goBack: () => undefined,
  dispatch: () => undefined,
  addListener: () => () => undefined,
};

/** Milliseconds on Node's high-resolution clock (the test environment's `performance` is coarse). */
/** Pause before each timed press, so garbage from moving through a long survey is not collected inside it. */
const SETTLE_MS = 20;
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const results: Record<string, number> = {};

/** A runner of a `length`-question survey, moved forward to question `at` (1-based). */
async function runnerAt(length: number, at: number) {
  const runner = createSurveyRunner({
    services: servicesFor(JSON.stringify(surveyOf(length))),
    navigation,
    projectID: 1,
    userID: 1,
  });
  await runner.start();
  const answer = () => {
    const s = runner.getState();
    const entry = s.questionsList[s.activeQuestion];
    runner.onPressAnswer({ ...entry, selectedanswer: entry.type === 1 ? 1 : 'fine' });
  };
  /** Answers and presses Next (End survey on the last question); resolves when the submission is done. */
  const press = async () => {
    answer();
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const before = runner.getState();
    const started = nowMs();
    if (before.activeQuestion === before.questionNum - 1) runner.pressEndSurvey();
    else runner.pressNext();
    while (runner.getState().isSubmitting) await Promise.resolve();
    return nowMs() - started;
  };
  while (runner.getState().activeQuestion < at - 1) {
    answer();
    runner.pressNext();
    while (runner.getState().isSubmitting) await Promise.resolve();
    runner.onDismissSuccessImage();
  }
  return { runner, press };
}

/** Repeated Next presses on question `at`: each is undone with Previous, so the same step is timed again. */
async function nextPressTimes(length: number, at: number, samples: number): Promise<number[]> {
  const { runner, press } = await runnerAt(length, at);
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    times.push(await press());
    runner.onDismissSuccessImage();
    runner.onPrevQuestionPress();
  }
  runner.close();
  return times;
}

async function endPressTime(length: number): Promise<number> {
  const { runner, press } = await runnerAt(length, length);
  const took = await press();
  runner.close();
  return took;
}

test('Next late in a 500-question survey against Next at question 5', async () => {
  await nextPressTimes(500, 5, 50);
  results.nextAt5Ms = median(await nextPressTimes(500, 5, 200));
  results.nextAt499Ms = median(await nextPressTimes(500, 499, 200));
  results.nextRatio = results.nextAt499Ms / results.nextAt5Ms;
  const endShort: number[] = [];
  const endLong: number[] = [];
  for (let round = 0; round < 25; round++) {
    endShort.push(await endPressTime(5));
    endLong.push(await endPressTime(500));
  }
  results.endAt5of5Ms = median(endShort);
  results.endAt500of500Ms = median(endLong);
  results.endRatio = results.endAt500of500Ms / results.endAt5of5Ms;
}, 120_000);

/** The navigator's props for the runner, with a navigation that goes nowhere. */
const runnerProps = {
  navigation,
  route: { key: 'continueSurvey-1', name: 'continueSurvey', params: { projectID: 1, userID: 1 } },
} as unknown as StackScreenProps<'continueSurvey'>;

/** Time from the survey answer's text arriving to the first question's text on screen. */
async function openTime(length: number): Promise<number> {
  const services = servicesFor(JSON.stringify(surveyOf(length)));
  // Let the collector clear the fixture's garbage before the clock starts.
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  const started = nowMs();
  const view = render(
    <ServicesProvider services={services}>
      <SurveyRunnerScreen {...runnerProps} />
    </ServicesProvider>,
  );
  await act(async () => {
    while (!screen.queryByText('Question number 1')) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const took = nowMs() - started;
  view.unmount();
  return took;
}

test('opening a 2,000-question survey against a 10-question one', async () => {
  const short: number[] = [];
  const long: number[] = [];
  for (let round = 0; round < 3; round++) {
    await openTime(10);
    await openTime(2000);
  }
  for (let round = 0; round < 21; round++) {
    short.push(await openTime(10));
    long.push(await openTime(2000));
  }
  results.open10Ms = median(short);
  results.open2000Ms = median(long);
  results.openRatio = results.open2000Ms / results.open10Ms;
}, 120_000);

afterAll(() => {
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(results));
  else console.log(results);
});
