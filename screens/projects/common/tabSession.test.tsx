/*
 * Checks that the tab hooks take the token from the store for each load instead of keeping the one
 * they started with.
 */
import type { EndpointPath } from '../../../core/api/endpoints';
import { renderScreenHook, settle } from '../../../test/screenHarness';
import { useHome } from '../home/useHome';
import { useProjectsJoined } from '../joined/useProjectsJoined';
import { useTodoList } from '../todo/useTodoList';

test.each([
  ['home', useHome, 'get-all-projects'],
  ['joined projects', useProjectsJoined, 'joined-projects'],
  ['to-do list', useTodoList, 'todo-list'],
] as const)('the %s tab reads the token again each time it comes back', async (_tab, useTab, path) => {
  const harness = renderScreenHook(useTab as (navigation: never) => unknown);
  harness.fakes.server.on(path as EndpointPath, { status: 1, data: [] });
  await settle();
  // The token is replaced while the hook stays mounted, so a remembered token would send "tok-1"
  // twice.
  await harness.fakes.store.store.setItem('userToken', 'tok-2');
  await harness.comeBack();
  // Comparing the whole list also proves that there were exactly two requests, one on opening and
  // one on return.
  expect(harness.fakes.server.requestsTo(path).map((r) => r.headers.Authorization)).toEqual([
    'Bearer tok-1',
    'Bearer tok-2',
  ]);
});
