/*
 * Pins how the sign-in addresses are built and read back, using plain strings with no web view or
 * network. The redirect table matters most, because a match decides when the window stops loading
 * and the address is searched for a code. The remaining tests cover encoding on the way out and
 * decoding on the way in, including the "#!" that may trail the last query value.
 */
import {
  getAuthorizationUrl,
  getCodeAndStateFromUrl,
  getErrorFromUrl,
  isErrorUrl,
  isRedirectUrl,
} from './linkedInUrls';

const REDIRECT = 'https://media.example.com/api/mobile-provider-login';

describe('LinkedIn addresses', () => {
  test('the authorization address carries the five parameters, percent-encoded', () => {
    // The `&` and `=` inside the state would split the query if left raw; encoded, they stay one
    // value, `st%26te%3D1`.
    const url = getAuthorizationUrl({
      host: 'https://www.linkedin.com',
      clientID: 'abc123',
      permissions: ['r_liteprofile', 'r_emailaddress'],
      authState: 'st&te=1',
      redirectUri: REDIRECT,
    });
    expect(url).toBe(
      'https://www.linkedin.com/oauth/v2/authorization?response_type=code&client_id=abc123' +
        '&scope=r_liteprofile%20r_emailaddress&state=st%26te%3D1' +
        '&redirect_uri=https%3A%2F%2Fmedia.example.com%2Fapi%2Fmobile-provider-login',
    );
  });

  // Scheme and authority are compared without regard to case, the path exactly. The authority is
  // compared whole, so a longer host or an added port fails, and text that does not parse as an
  // address gives false instead of throwing.
  test.each([
    [`${REDIRECT}?code=c&state=s`, true],
    [REDIRECT, true],
    ['HTTPS://MEDIA.example.com/api/mobile-provider-login?code=c', true],
    [`${REDIRECT}#!`, true],
    // A provider page that merely mentions the redirect address in its query is not the redirect.
    [`https://www.linkedin.com/oauth/v2/authorization?redirect_uri=${REDIRECT}`, false],
    [`https://www.linkedin.com/login?next=${encodeURIComponent(REDIRECT)}`, false],
    ['https://media.example.com.evil.test/api/mobile-provider-login?code=c', false],
    ['http://media.example.com/api/mobile-provider-login?code=c', false],
    ['https://media.example.com:8443/api/mobile-provider-login?code=c', false],
    ['https://media.example.com/api/mobile-provider-login/extra?code=c', false],
    ['not an address', false],
  ])('%s is the redirect address: %s', (url, expected) => {
    expect(isRedirectUrl(url, REDIRECT)).toBe(expected);
  });

  test('code and state are read from the query, the first "#!" taken off the state', () => {
    expect(getCodeAndStateFromUrl(`${REDIRECT}?code=a%2Fb&state=xyz#!`)).toEqual({
      code: 'a/b',
      state: 'xyz',
    });
    expect(getCodeAndStateFromUrl(REDIRECT)).toEqual({ code: '', state: '' });
  });

  test('an error redirect is told apart and read, "#!" taken off the description', () => {
    const url = `${REDIRECT}?error=user_cancelled_login&error_description=The+member+declined#!`;
    expect(isErrorUrl(url)).toBe(true);
    expect(isErrorUrl(`${REDIRECT}?code=c&state=s`)).toBe(false);
    expect(getErrorFromUrl(url)).toEqual({ type: 'user_cancelled_login', message: 'The member declined' });
    // A bare `error` without `=` still counts as a parameter, with an empty value.
    expect(getErrorFromUrl(`${REDIRECT}?error`)).toEqual({ type: '', message: '' });
  });
});
