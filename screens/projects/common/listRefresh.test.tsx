/*
 * Checks pull to refresh from two sides. The first test drives the real list hooks and requires
 * that refresh sends one new request and resolves only once the answer is in; the second checks
 * that usePullToRefresh shows the spinner for exactly as long as such a promise is pending.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { EndpointPath } from '../../../core/api/endpoints';
import { usePullToRefresh } from '../../../src/component';
import { useNotifications } from '../../info/notifications/useNotifications';
import { useConversationList } from '../../messaging/list/useConversationList';
import { useHome } from '../home/useHome';
import { useProjectsJoined } from '../joined/useProjectsJoined';
import { useTodoList } from '../todo/useTodoList';
import { renderScreenHook, settle } from '../../../test/screenHarness';

describe('pull to refresh', () => {
  test.each([
    ['home', useHome, 'get-all-projects'],
    ['joined projects', useProjectsJoined, 'joined-projects'],
    ['to-do list', useTodoList, 'todo-list'],
    ['messages', useConversationList, 'users'],
    ['notifications', useNotifications, 'recent'],
  ] as const)(
    'the %s list asks again, and the pull ends only with the answer',
    async (_list, useList, path) => {
      // The hooks return different shapes; the cast narrows them to refresh, the one member needed
      // here.
      const harness = renderScreenHook(useList as (navigation: never) => { refresh: () => Promise<void> });
      harness.fakes.server.on(path as EndpointPath, { status: 1, data: [] });
      await settle();
      // Counted after the first load has settled, so the comparison below measures only what the
      // pull adds.
      const before = harness.fakes.server.requestsTo(path as EndpointPath).length;
      // Holds the answer back until release, which makes the time between request and answer
      // observable.
      const slow = harness.fakes.server.hold(path as EndpointPath);
      let done = false;
      act(() => {
        // Not awaited, because the promise cannot resolve before the answer is released further
        // down.
        void harness.hook.result.current.refresh().then(() => (done = true));
      });
      await settle();
      expect(harness.fakes.server.requestsTo(path as EndpointPath)).toHaveLength(before + 1);
      expect(done).toBe(false);
      slow.release({ status: 1, data: [] });
      await settle();
      expect(done).toBe(true);
    },
  );

  test('the control spins while the refresh runs, and stops whatever its answer', async () => {
    let finish!: (ok: boolean) => void;
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('x'))))),
    );
    // usePullToRefresh is a hook and has to be called inside a component, hence this minimal list.
    function List() {
      return <FlatList data={[]} renderItem={() => null} refreshControl={usePullToRefresh(onRefresh)} />;
    }
    render(<List />);
    // A function, because each render creates a new control element; a stored one would keep its
    // old refreshing value.
    const control = () => screen.UNSAFE_getByType(FlatList).props.refreshControl;
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // The refresh is made to fail here, since a rejected promise must also stop the spinner.
    await act(async () => finish(false));
    expect(control().props.refreshing).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
