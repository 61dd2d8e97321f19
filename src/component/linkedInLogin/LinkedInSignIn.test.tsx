/*
 * Plays a whole sign-in against LinkedInSignIn with a fake transport and a web view that never
 * loads a page. A test opens the window, reads the state from the address it was given, and then
 * reports a redirect as the web view would. From there the component must close the window,
 * compare the state, and either exchange the code through send, hand it out, or call onError. The
 * tests hold it to one outcome for each attempt, although a redirect is reported twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest } from '../../../core/api/types';
import { strings } from '../../../core/i18n';
import { createFakeServices } from '../../../test/fakeServices';
import { renderWithServices } from '../../../test/render';
import { LinkedInSignIn, type LinkedInSignInProps } from './LinkedInSignIn';
import { queryOf } from './linkedInUrls';
import { pageScript } from './pageScript';

/**
 * Both the address the component watches for and the redirect_uri it must repeat in the token
 * request.
 */
const REDIRECT = 'https://media.example.com/api/mobile-provider-login';
const SECRET = 'Sx9secretSx9secr';

/**
 * Overrides are spread last, so a test can also remove a default by passing undefined. tokenAnswer
 * becomes the body of each token response, and the status stays 200 even for a refusal.
 */
function setup(
  overrides: Partial<LinkedInSignInProps> = {},
  tokenAnswer: unknown = { access_token: 'AT-1' },
) {
  // The unused parameter is declared so that TypeScript knows send.mock.calls holds requests.
  const send = jest.fn(async (_request: HttpRequest) => ({
    status: 200,
    body: JSON.stringify(tokenAnswer),
  }));
  const onSuccess = jest.fn();
  const onError = jest.fn();
  renderWithServices(
    <LinkedInSignIn
      clientID="abcdefgh123456"
      clientSecret={SECRET}
      redirectUri={REDIRECT}
      host="https://li.test/"
      onSuccess={onSuccess}
      onError={onError}
      {...overrides}
    />,
    { ...createFakeServices().services, transport: { send } },
  );
  return { send, onSuccess, onError };
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Login with LinkedIn' }));
/**
 * The web view is recognised by the script it injects, as it has no role or label to search for.
 */
const webView = () => screen.UNSAFE_getByProps({ injectedJavaScript: pageScript });
/**
 * Uses the query form, which returns an empty list when the window is closed, where webView()
 * would throw.
 */
const windowShown = () => screen.UNSAFE_queryAllByProps({ injectedJavaScript: pageScript }).length > 0;
/**
 * Taken from the address being loaded, so a test can answer with the state that was really sent.
 */
const sentState = () => queryOf(webView().props.source.uri as string).state;

/** The web view reports an address, both as a load about to start and as a finished change. */
async function reach(url: string) {
  await act(async () => {
    // Both reports go to the same element with no redraw between them, so the component cannot
    // count on the closed window to stop the second one.
    const view = webView();
    view.props.onShouldStartLoadWithRequest({ url });
    view.props.onNavigationStateChange({ url });
  });
}

describe('LinkedInSignIn', () => {
  test('each opening sends a fresh state, also after the user closed the window', () => {
    setup();
    open();
    // Must be read before closing, since the web view and its address go away with the window.
    const first = sentState();
    fireEvent.press(screen.getByRole('button', { name: strings('close') }));
    expect(windowShown()).toBe(false);
    open();
    // The state has the 36-character form of a UUID, and the second opening must not reuse the
    // first one's.
    expect(sentState()).toMatch(/^[0-9a-f-]{36}$/);
    expect(sentState()).not.toBe(first);
  });

  test('the redirect reported twice closes the window and leads to one URL-encoded token exchange', async () => {
    const { send, onSuccess, onError } = setup();
    open();
    // Read before reach, which closes the window.
    const state = sentState();
    // "C%2F1" is the encoded form of "C/1". The component decodes it from the address and encodes
    // it once for the body; encoding it without decoding would give "C%252F1".
    await reach(`${REDIRECT}?code=C%2F1&state=${state}`);
    expect(windowShown()).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    const [request] = send.mock.calls[0];
    expect(request.url).toBe('https://li.test/oauth/v2/accessToken');
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // Compared as one string, so the order of the fields and the encoding of the redirect address
    // are fixed too.
    expect(request.text).toBe(
      `grant_type=authorization_code&code=C%2F1&redirect_uri=${encodeURIComponent(REDIRECT)}` +
        `&client_id=abcdefgh123456&client_secret=${SECRET}`,
    );
    expect(onSuccess).toHaveBeenCalledWith({ access_token: 'AT-1' });
    expect(onError).not.toHaveBeenCalled();
  });

  test('a state with "#!" after it still matches', async () => {
    const { send, onSuccess } = setup();
    open();
    // The trailing "#!" has to be dropped before the comparison, or the state would count as
    // different.
    await reach(`${REDIRECT}?code=C&state=${sentState()}#!`);
    expect(send).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a provider page that mentions the redirect address in its query is loaded, not taken', async () => {
    const { send } = setup();
    open();
    // The code and the matching state sit percent-encoded inside session_redirect, while the page
    // itself is on the provider's host. Only an address that is itself the redirect may end the
    // attempt.
    const page = `https://li.test/uas/login?session_redirect=${encodeURIComponent(`${REDIRECT}?code=C&state=${sentState()}`)}`;
    let allowed = false;
    await act(async () => {
      allowed = webView().props.onShouldStartLoadWithRequest({ url: page });
    });
    // True tells the web view to go on loading the page.
    expect(allowed).toBe(true);
    expect(windowShown()).toBe(true);
    expect(send).not.toHaveBeenCalled();
  });

  test('an error redirect closes the window and goes to onError only', async () => {
    const onClose = jest.fn();
    const { send, onSuccess, onError } = setup({ onClose });
    open();
    // Here "#!" stands in the middle, between the description and the state. Both must still be
    // read: the message is "Declined" without the marks, and the state matches.
    await reach(`${REDIRECT}?error=user_cancelled_login&error_description=Declined#!&state=${sentState()}`);
    expect(windowShown()).toBe(false);
    expect(onClose).toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith({ type: 'user_cancelled_login', message: 'Declined' });
    expect(send).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('an error redirect with a state we did not send is reported as a state mismatch, not as its error', async () => {
    const { onError } = setup();
    open();
    // The state is compared before the error is looked at, so neither "access_denied" nor the
    // description from the address reaches onError.
    await reach(`${REDIRECT}?error=access_denied&error_description=Go+to+evil.example&state=forged`);
    expect(windowShown()).toBe(false);
    // reach reports the address twice, but the first report has already ended the attempt.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({
      type: 'state_not_match',
      message: 'state is not the same forged',
    });
  });

  // The state check has to come before the choice between exchanging the code and handing it out,
  // so both settings give the same error.
  test.each([
    ['the code is exchanged', true],
    ['the code would be handed out as it is', false],
  ])('a state that differs stops the attempt when %s', async (_case, shouldGetAccessToken) => {
    const { send, onSuccess, onError } = setup({ shouldGetAccessToken });
    open();
    await reach(`${REDIRECT}?code=C&state=forged`);
    expect(onError).toHaveBeenCalledWith({
      type: 'state_not_match',
      message: 'state is not the same forged',
    });
    expect(send).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('without the exchange, a matching redirect hands out the code', async () => {
    // Without the exchange no token request is built, so the client secret can be left out.
    const { send, onSuccess } = setup({ shouldGetAccessToken: false, clientSecret: undefined });
    open();
    await reach(`${REDIRECT}?code=C7&state=${sentState()}`);
    expect(send).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith({ authentication_code: 'C7' });
  });

  test('a refused exchange goes to onError and ends the attempt; the next opening is a new attempt', async () => {
    // The transport still answers 200 here, so the refusal must be recognised by the error field
    // in the body.
    const { send, onSuccess, onError } = setup(
      {},
      { error: 'invalid_grant', error_description: 'The code is not valid' },
    );
    open();
    await reach(`${REDIRECT}?code=C&state=${sentState()}`);
    expect(onError).toHaveBeenCalledWith({ type: 'invalid_grant', message: 'The code is not valid' });
    expect(onSuccess).not.toHaveBeenCalled();
    // Opening again must lift the guard that ignored the second report, or this attempt would
    // never send its request.
    open();
    await reach(`${REDIRECT}?code=C2&state=${sentState()}`);
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a fixed authState given by the screen is used by every attempt', async () => {
    const { send } = setup({ authState: 'fixed-state' });
    open();
    expect(sentState()).toBe('fixed-state');
    // Both attempts carry the same state, so the guard against double reports cannot work by
    // remembering states already used; the second attempt must still lead to a second request.
    await reach(`${REDIRECT}?code=C&state=fixed-state`);
    open();
    expect(sentState()).toBe('fixed-state');
    await reach(`${REDIRECT}?code=C2&state=fixed-state`);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
