import { createRunnerStore } from './runnerStore';

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('runner store', () => {
  test('quiet changes move the state at once and are drawn together by one notifySoon', async () => {
    const runner = createRunnerStore();
    const drawn = jest.fn();
    runner.subscribe(drawn);
    runner.dispatch({ type: 'notesChanged', notes: 'a' }, true);
    runner.dispatch({ type: 'notesChanged', notes: 'ab' }, true);
    expect(runner.getState().notes).toBe('ab');
    expect(drawn).not.toHaveBeenCalled();
    runner.notifySoon();
    runner.notifySoon();
    await settle();
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  test('a closed store takes no action and draws no quiet change still waiting', async () => {
    const runner = createRunnerStore();
    const drawn = jest.fn();
    runner.subscribe(drawn);
    runner.dispatch({ type: 'notesChanged', notes: 'a' }, true);
    runner.notifySoon();
    runner.close();
    runner.dispatch({ type: 'notesChanged', notes: 'b' });
    await settle();
    expect(drawn).not.toHaveBeenCalled();
    expect(runner.getState().notes).toBe('a');
    runner.open();
    expect(runner.getState().notes).not.toBe('a');
  });
});
