/**
 * The interview's logic (question model, runner reducer and state, timing) must load without any user
 * interface, so it can run and be tested on its own: React, React Native and the common components
 * are made to throw here, and loading any of them fails the test.
 */
const forbidden = (name: string) => () => {
  throw new Error(`${name} was loaded by the interview logic`);
};

test.each([
  './model',
  './runner/runnerReducer',
  './runner/runnerState',
  './timing',
  './resume/interviewPointer',
])('%s loads without React, React Native or src/', (modulePath) => {
  jest.isolateModules(() => {
    jest.doMock('react', forbidden('react'));
    jest.doMock('react-native', forbidden('react-native'));
    jest.doMock('../src/component', forbidden('src/component'));
    expect(() => jest.requireActual(modulePath)).not.toThrow();
  });
});
