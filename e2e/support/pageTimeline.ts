/**
 * What the page itself saw of an interview's timing, on its own monotonic clock: when the survey
 * arrived, when the success picture went, every press of Next, End survey and Previous, and every answer
 * sent with its question and time. From these the time each question was on screen is worked out the way
 * the runner's stopwatch is meant to count it, independently of the runner's code.
 */
import type { Page } from '@playwright/test';

export type TimelineEvent =
  | { kind: 'survey'; at: number }
  | { kind: 'pictureGone'; at: number }
  | { kind: 'press'; control: 'next' | 'previous'; at: number }
  | { kind: 'answer'; questionId: number; sentMs: number; at: number };

declare global {
  interface Window {
    roadTimeline?: TimelineEvent[];
  }
}

/**
 * Starts recording in every document the page opens; `events()` reads what was recorded so far.
 * `endLabel` is the accessible name of the last question's End survey button.
 */
export async function pageTimeline(page: Page, endLabel: string) {
  await page.addInitScript((endName) => {
    const events: TimelineEvent[] = [];
    window.roadTimeline = events;
    const now = () => performance.now();

    const noteAnswer = (url: string, body: unknown) => {
      if (url.includes('/answer-question') && body instanceof FormData) {
        events.push({
          kind: 'answer',
          questionId: Number(body.get('question_id')),
          sentMs: Number(body.get('question_period_time')),
          at: now(),
        });
      }
    };

    // An answer with a file goes through XMLHttpRequest, which reports the upload's progress.
    const urls = new WeakMap<XMLHttpRequest, string>();
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
    const xhrSend = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      open.apply(this, args);
    } as XMLHttpRequest['open'];
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      noteAnswer(urls.get(this) ?? '', body);
      xhrSend.call(this, body);
    };

    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      noteAnswer(url, init?.body);
      const reply = send(input, init);
      if (url.includes('/get-survey-by-projectID')) {
        void reply.then(
          () => events.push({ kind: 'survey', at: now() }),
          () => undefined,
        );
      }
      return reply;
    };

    // Capture phase: the press is noted before the app's own handler runs.
    window.addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        if (!target) return;
        // The buttons hold pictures with test ids of their own: look for each control by itself.
        if (target.closest('[data-testid="previous-question"]'))
          events.push({ kind: 'press', control: 'previous', at: now() });
        else if (
          target.closest('[data-testid="next-question"]') !== null ||
          target.closest('[role="button"]')?.getAttribute('aria-label') === endName
        )
          events.push({ kind: 'press', control: 'next', at: now() });
      },
      true,
    );

    let pictureShown = false;
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="picture-dialog-backdrop"]') !== null;
      if (pictureShown && !shown) events.push({ kind: 'pictureGone', at: now() });
      pictureShown = shown;
    }).observe(document, { childList: true, subtree: true });
  }, endLabel);
  return {
    events: () => page.evaluate(() => window.roadTimeline ?? []),
  };
}

/** Delay between Previous and the restart of the previous question's stopwatch. */
const PREVIOUS_RESTART_MS = 100;

/**
 * The time each question was on screen by the time its last answer was sent: from its start (the survey's
 * arrival, the success picture going, or 100 ms after Previous on top of the time it had) to the last
 * press of Next before its answer left.
 */
export function questionTimes(events: TimelineEvent[]): Map<number, number> {
  const times = new Map<number, number>();
  let startedAt: number | null = null;
  let carried = 0;
  let lastPress: number | null = null;
  const sentOrder: number[] = [];
  for (const event of events) {
    switch (event.kind) {
      case 'survey':
        if (startedAt === null) startedAt = event.at;
        break;
      case 'pictureGone':
        startedAt = event.at;
        carried = 0;
        break;
      case 'press':
        if (event.control === 'next') lastPress = event.at;
        else {
          // Back to the question sent last, counting on from its recorded time.
          const back = sentOrder[sentOrder.length - 1];
          carried = back === undefined ? 0 : (times.get(back) ?? 0);
          startedAt = event.at + PREVIOUS_RESTART_MS;
        }
        break;
      case 'answer':
        if (startedAt !== null && lastPress !== null) {
          times.set(event.questionId, carried + (lastPress - startedAt));
          sentOrder.push(event.questionId);
        }
        break;
    }
  }
  return times;
}
