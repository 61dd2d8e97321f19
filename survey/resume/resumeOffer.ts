import type { AppNavigation } from '../../app/navigation/types';
import type { Services } from '../../app/services/types';
import { listOf, textOf, type AnswerObject } from '../../core/api/decode';
import { createSessionCaller } from '../../core/api/sessionCaller';
import { getCurrentLocale, strings, type Locale } from '../../core/i18n';
import { leftToRightRun } from '../../src/component';
import type { Identifier } from '../model';
import { createPointerStore, sameId, type InterviewPointer } from './interviewPointer';

export interface ResumeOfferState {
  /** The saved interview on offer; the dialog shows while this is set. */
  pointer: InterviewPointer | null;
  message: string;
}

export interface ProjectToOpen {
  id: Identifier;
  name: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-12-23 21:05" in the device's time zone: the same digits in both languages. */
export function formatStarted(wallMs: number): string {
  const d = new Date(wallMs);
  // Set apart in Arabic sentences: there the hyphens alone would show the date as day-month-year.
  return leftToRightRun(
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`,
  );
}

export function offerMessage(pointer: InterviewPointer, projectName: string): string {
  return strings('interview_left_at', {
    project: projectName,
    // A respondent whose record still waits on the device has no number yet: the start of its key.
    respondent: String(pointer.respondentID).replace(/^local-(.{8}).*$/, '$1'),
    question: pointer.question + 1,
    total: pointer.questionNum,
    started: formatStarted(pointer.startedAt),
  });
}

const projectNamesOf =
  (locale: Locale) =>
  (answer: AnswerObject): { id: string; name: string }[] =>
    listOf(answer.data, (record) => ({
      id: String(record.id ?? ''),
      name: textOf(record[`name_${locale}`]),
    })) ?? [];

export interface ResumeOfferOptions {
  services: Pick<Services, 'server' | 'store' | 'storeHelpers'>;
  navigation: Pick<AppNavigation, 'navigate'>;
  getLocale?: () => Locale;
}

/**
 * Offers to continue the interview this session left open: once when the home tabs open, and when
 * a survey of the project it belongs to is opened. Continue opens the runner on the same respondent,
 * which picks up where it was; Discard forgets it.
 */
export function createResumeOffer({
  services,
  navigation,
  getLocale = getCurrentLocale,
}: ResumeOfferOptions) {
  const pointers = createPointerStore(services.storeHelpers, services.store);
  const caller = createSessionCaller(services.server, services.store);
  let state: ResumeOfferState = { pointer: null, message: '' };
  let afterDiscard: (() => void) | null = null;
  let closed = false;
  const listeners = new Set<() => void>();

  function set(next: ResumeOfferState) {
    if (closed) return;
    state = next;
    listeners.forEach((listener) => listener());
  }

  function show(pointer: InterviewPointer, projectName: string, then: (() => void) | null) {
    afterDiscard = then;
    set({ pointer, message: offerMessage(pointer, projectName) });
  }

  /** The project's name from the joined projects, or its number when they cannot be had. */
  async function nameOfProject(projectID: Identifier): Promise<string> {
    const outcome = await caller.call({ path: 'joined-projects' }, projectNamesOf(getLocale()));
    const found = outcome.kind === 'success' ? outcome.data.find((p) => sameId(p.id, projectID)) : undefined;
    return found?.name || `#${projectID}`;
  }

  async function offerAtStart() {
    const pointer = await pointers.read();
    if (!pointer || closed) return;
    const name = await nameOfProject(pointer.projectID);
    if (!closed && state.pointer === null) show(pointer, name, null);
  }

  /** "Open survey": the saved interview of this project is offered first; otherwise `proceed` at once. */
  async function openSurvey(project: ProjectToOpen, proceed: () => void) {
    const pointer = await pointers.read();
    if (closed) return;
    if (!pointer || !sameId(pointer.projectID, project.id)) return proceed();
    show(pointer, project.name, proceed);
  }

  function continueInterview() {
    const { pointer } = state;
    if (!pointer) return;
    afterDiscard = null;
    set({ pointer: null, message: '' });
    navigation.navigate('continueSurvey', {
      projectID: Number(pointer.projectID),
      userID: pointer.respondentID,
    });
  }

  async function discard() {
    if (!state.pointer) return;
    const then = afterDiscard;
    afterDiscard = null;
    set({ pointer: null, message: '' });
    await pointers.remove();
    if (!closed) then?.();
  }

  /** Closed without a choice: the interview stays saved. */
  function dismiss() {
    afterDiscard = null;
    set({ pointer: null, message: '' });
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    offerAtStart,
    openSurvey,
    continueInterview,
    discard,
    dismiss,
    /** Shown again (a remount): answers count again. */
    open() {
      closed = false;
    },
    close() {
      closed = true;
    },
  };
}

export type ResumeOffer = ReturnType<typeof createResumeOffer>;
