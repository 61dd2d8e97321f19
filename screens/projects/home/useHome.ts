/*
 * Loads the home tab's projects, profile and unseen count, and carries a join from the tap to its
 * outcome. `useLoader` owns the list with its finished and error flags, while `own` holds the
 * profile, the count and the dialog texts; `state` merges both for the view. A load reads the push
 * token first, then requests list and profile side by side, and asks for the count once the
 * profile has given an identifier. A join runs from `pressJoin` through the confirmation to
 * `confirmJoin`, which uses the push token read by the load.
 */
import { useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { dataOf, useLoader, useServices, useSessionCaller } from '../../../app/services';
import type { LoadAnswer } from '../../../app/services/useLoader';
import { ignoreAnswer } from '../../../core/api/decode';
import { strings } from '../../../core/i18n';
import { FCM_TOKEN, USER_ID } from '../../../core/store/keys';
import { readKey, writeKey } from '../../../core/store/session';
import {
  decodeProjectList,
  projectDescription,
  projectName,
  type ProjectRecord,
} from '../common/projectRecord';
import { useAlive } from '../../../app/services/useLoadOnShow';
import { decodeHomeProfile, decodeUnseenCount, type HomeProfile } from './homeProfile';
import { HOME_PROFILE, HOME_PROJECTS } from './homeRequests';

/** The join fallback is fixed English with its trailing blank, in both languages. */
export const JOIN_FAILED_TEXT = 'Something went wrong ';

/**
 * A copy of the project taken at the tap. A reload of the list while the dialog is open therefore
 * cannot change what is joined or shown on the success screen.
 */
interface PendingJoin {
  id: number | null;
  name: string;
  details: string;
  startDate: string;
}

export interface HomeState {
  projects: ProjectRecord[];
  finished: boolean;
  error: boolean;
  profile: HomeProfile | null;
  unseenCount: number;
  /**
   * `confirmJoin` clears the two confirmation texts but leaves this set, so a value here does not
   * mean that the dialog is open.
   */
  pendingJoin: PendingJoin | null;
  confirmTitle: string;
  confirmMessage: string;
  dialogText: string;
}

/** What the tab holds besides the list the loader brings. */
type OwnState = Omit<HomeState, 'projects' | 'finished' | 'error'>;

const start: OwnState = {
  profile: null,
  unseenCount: 0,
  pendingJoin: null,
  confirmTitle: '',
  confirmMessage: '',
  dialogText: '',
};

export function useHome(navigation: AppNavigation) {
  const { store, outbox } = useServices();
  const caller = useSessionCaller();
  const [own, setOwn] = useState<OwnState>(start);
  // Null until a load has read it, and also when the store holds none; the join then sends an
  // empty `device_token`.
  const [fcmToken, setFcmToken] = useState<string | null>(null);
  const alive = useAlive();
  // Merges into the latest state, not the one of the render that created the callback. Profile,
  // count and dialog changes end at different times and would otherwise undo one another.
  const patch = (change: Partial<OwnState>) => setOwn((s) => ({ ...s, ...change }));

  // A failed request raises the error panel, but a refusal or an answer without a number keeps the
  // old count. With 2 on show, a refused answer carrying 0 leaves 2.
  const loadUnseenCount = async (userId: number, answer: LoadAnswer<ProjectRecord[]>) => {
    const outcome = await caller.call(
      { path: 'get-unseen-notifications-count', fields: [['user_id', String(userId)]] },
      decodeUnseenCount,
    );
    if (outcome.kind === 'failed') return answer.showError();
    if (outcome.kind === 'success' && outcome.data !== null && answer.current()) {
      patch({ unseenCount: outcome.data });
    }
  };

  // The projects and the profile load together; a failure of either shows the panel, which only
  // Try Again takes away. The tab reads the session again each time it comes back.
  const loader = useLoader<ProjectRecord[]>(
    caller,
    async (_, answer) => {
      setFcmToken(await readKey(store, FCM_TOKEN));
      // Null means that no usable list came and fails the load. An empty list is not null: it is
      // shown as a list without projects.
      const loadProjects = async () => {
        const projects = dataOf(await caller.call(HOME_PROJECTS, decodeProjectList));
        if (projects === null) answer.fail();
        else answer.show(() => projects);
      };
      const loadProfile = async () => {
        const profile = dataOf(await caller.call(HOME_PROFILE, decodeHomeProfile));
        // A load that is no longer current stops here, before it can write its user id to the
        // store or start the flush.
        if (!answer.current()) return;
        // The list may still be on its way: the panel waits for it.
        if (profile === null) return answer.showError();
        // Awaited, so that the identifier is stored before the flush below starts.
        await writeKey(store, USER_ID, String(profile.id));
        // The account is known now: what this interviewer left waiting in an earlier session goes out.
        void outbox.flush();
        // Set before the count is requested, so a failing count does not cost the profile.
        patch({ profile });
        await loadUnseenCount(profile.id, answer);
      };
      // Both parts report their own failure through `answer`, so neither cuts the other short; the
      // load ends when the slower one, count included, is done.
      await Promise.all([loadProjects(), loadProfile()]);
      return undefined;
    },
    { on: { focus: navigation }, errorStaysUntilTryAgain: true },
  );
  // Before the first list arrives the loader's data is null and the view gets an empty array
  // instead.
  const state: HomeState = {
    ...own,
    projects: loader.state.data ?? [],
    finished: loader.state.finished,
    error: loader.state.error,
  };

  // Sends nothing: it fills the confirmation and remembers the project. For 'Water survey' the
  // message ends in one blank and that name.
  const pressJoin = (project: ProjectRecord) => {
    const name = projectName(project);
    patch({
      pendingJoin: {
        id: project.id,
        name,
        details: projectDescription(project),
        startDate: project.start_date ?? '',
      },
      confirmTitle: strings('Join_project?'),
      confirmMessage: `${strings('Are_you_sure_tha_ you_want_to_join')} ${name}`,
    });
  };

  const cancelJoin = () => patch({ pendingJoin: null, confirmTitle: '', confirmMessage: '' });

  // Closes the confirmation before the request goes out, so it cannot be confirmed a second time
  // while the answer is awaited. `pending` comes from this render's state, which the patch does
  // not alter.
  const confirmJoin = async () => {
    const pending = state.pendingJoin;
    patch({ confirmTitle: '', confirmMessage: '' });
    if (!pending) return;
    const outcome = await caller.call(
      {
        path: 'join-project',
        fields: [
          ['project_id', pending.id === null ? '' : String(pending.id)],
          ['device_token', fcmToken ?? ''],
        ],
      },
      ignoreAnswer,
    );
    // The request may outlast the tab; then there is neither navigation nor a dialog.
    if (!alive.current) return;
    if (outcome.kind === 'success') {
      navigation.navigate('JoinedProjSucessful', {
        projectName: pending.name,
        projectDetails: pending.details,
        projectStartDate: pending.startDate,
      });
      return;
    }
    // Only a refusal brings a text from the server. A failed transport has none and gets the fixed
    // fallback.
    const serverText = outcome.kind === 'refused' ? outcome.serverText : null;
    // A refusal without a text of its own would otherwise close silently.
    patch({ dialogText: serverText !== null && serverText !== '' ? serverText : JOIN_FAILED_TEXT });
  };

  const tryAgain = () => loader.tryAgain();

  return {
    state,
    refresh: () => loader.refresh(),
    pressJoin,
    cancelJoin,
    confirmJoin,
    tryAgain,
    dismissDialog: () => patch({ dialogText: '' }),
    openNotifications: () => navigation.navigate('Notifications'),
  };
}

/**
 * Derived from the hook, so a member added to its return value reaches `HomeView` without a second
 * declaration.
 */
export type HomeLogic = ReturnType<typeof useHome>;
