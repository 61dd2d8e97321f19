import type { AppNavigation, BeforeRemoveEvent } from '../../../app/navigation/types';
import type { RunnerStore } from './runnerStore';

export interface LeaveGuardOptions {
  navigation: Pick<AppNavigation, 'dispatch' | 'addListener'>;
  runner: RunnerStore;
  /** Whether an interview is under way, so that leaving it asks first. */
  underWay: () => boolean;
}

/** The back arrow and the system back ask first while an interview is under way. */
export function createLeaveGuard({ navigation, runner, underWay }: LeaveGuardOptions) {
  /** The removal the leave dialog holds back, and whether it was let through. */
  let pendingLeave: unknown = null;
  let leaving = false;
  let unsubscribe: (() => void) | null = null;

  function onBeforeRemove(event: BeforeRemoveEvent) {
    if (leaving || !underWay()) return;
    event.preventDefault();
    pendingLeave = event.data.action;
    runner.dispatch({ type: 'leaveAsked' });
  }

  return {
    open() {
      leaving = false;
      pendingLeave = null;
      unsubscribe = navigation.addListener('beforeRemove', onBeforeRemove);
    },
    close() {
      unsubscribe?.();
      unsubscribe = null;
    },
    leave() {
      const action = pendingLeave;
      pendingLeave = null;
      runner.dispatch({ type: 'leaveAnswered' });
      if (action === null) return;
      // The saved interview stays, so it can be continued later.
      leaving = true;
      navigation.dispatch(action);
    },
    stay() {
      pendingLeave = null;
      runner.dispatch({ type: 'leaveAnswered' });
    },
  };
}
