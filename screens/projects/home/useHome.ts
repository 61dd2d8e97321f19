import { useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useServices, useSessionCaller } from '../../../app/services';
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
import { useAlive, useLoadOnShow } from '../common/useReturnFocus';
import { decodeHomeProfile, decodeUnseenCount, type HomeProfile } from './homeProfile';
import { HOME_PROFILE, HOME_PROJECTS } from './homeRequests';

/** The join fallback is fixed English with its trailing blank, in both languages. */
export const JOIN_FAILED_TEXT = 'Something went wrong ';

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
  pendingJoin: PendingJoin | null;
  confirmTitle: string;
  confirmMessage: string;
  dialogText: string;
}

const start: HomeState = {
  projects: [],
  finished: false,
  error: false,
  profile: null,
  unseenCount: 0,
  pendingJoin: null,
  confirmTitle: '',
  confirmMessage: '',
  dialogText: '',
};

export function useHome(navigation: AppNavigation) {
  const { store } = useServices();
  const caller = useSessionCaller();
  const [state, setState] = useState<HomeState>(start);
  const [fcmToken, setFcmToken] = useState<string | null>(null);
  const alive = useAlive();
  const patch = (change: Partial<HomeState>) => setState((s) => ({ ...s, ...change }));

  const loadUnseenCount = async (userId: number) => {
    const outcome = await caller.call(
      { path: 'get-unseen-notifications-count', fields: [['user_id', String(userId)]] },
      decodeUnseenCount,
    );
    if (outcome.kind === 'failed') return patch({ error: true });
    if (outcome.kind === 'success' && outcome.data !== null) patch({ unseenCount: outcome.data });
  };

  const loadProjects = async () => {
    const outcome = await caller.call(HOME_PROJECTS, decodeProjectList);
    const projects = outcome.kind === 'success' ? outcome.data : null;
    if (projects === null) return patch({ finished: true, error: true });
    patch({ finished: true, projects });
  };

  const loadProfile = async () => {
    const outcome = await caller.call(HOME_PROFILE, decodeHomeProfile);
    const profile = outcome.kind === 'success' ? outcome.data : null;
    if (profile === null) return patch({ error: true });
    await writeKey(store, USER_ID, String(profile.id));
    patch({ profile });
    await loadUnseenCount(profile.id);
  };

  /** The tab reads the session again each time it comes back (and on Try Again). */
  const load = async (refresh: boolean) => {
    if (refresh) await caller.refresh();
    setFcmToken(await readKey(store, FCM_TOKEN));
    await Promise.all([loadProjects(), loadProfile()]);
  };
  useLoadOnShow(
    navigation,
    () => void load(false),
    () => void load(true),
  );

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
    if (!alive.current) return;
    if (outcome.kind === 'success') {
      navigation.navigate('JoinedProjSucessful', {
        projectName: pending.name,
        projectDetails: pending.details,
        projectStartDate: pending.startDate,
      });
      return;
    }
    const serverText = outcome.kind === 'refused' ? outcome.serverText : null;
    // A refusal without a text of its own would otherwise close silently.
    patch({ dialogText: serverText !== null && serverText !== '' ? serverText : JOIN_FAILED_TEXT });
  };

  const tryAgain = () => {
    setState((s) => ({ ...s, error: false, finished: false }));
    void load(true);
  };

  return {
    state,
    refresh: () => load(true),
    pressJoin,
    cancelJoin,
    confirmJoin,
    tryAgain,
    dismissDialog: () => patch({ dialogText: '' }),
    openNotifications: () => navigation.navigate('Notifications'),
  };
}

export type HomeLogic = ReturnType<typeof useHome>;
