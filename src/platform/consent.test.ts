/*
 * Checks the consent step in both directions: the address that is built and the outcome read from
 * a redirect's fragment.
 */
import { consentAddress, readConsentFragment } from './consent';

describe('consent redirect', () => {
  it('builds the consent address with the redirect and state as query values', () => {
    const url = new URL(
      consentAddress(
        'http://127.0.0.1:8787/stub/oauth/google',
        'http://127.0.0.1:8081/cb.html?a=1&b',
        's1',
        {
          client_id: 'c',
        },
      ),
    );
    // The redirect holds its own ? and &, which would split the query if left unencoded.
    expect(url.searchParams.get('redirect_uri')).toBe('http://127.0.0.1:8081/cb.html?a=1&b');
    expect(url.searchParams.get('state')).toBe('s1');
    expect(url.searchParams.get('client_id')).toBe('c');
  });

  // State is checked before error and id. An empty expected state is refused even when the
  // fragment's state is empty too, and an unknown error such as server_error is invalid, not
  // cancelled.
  it.each<[string, string, ReturnType<typeof readConsentFragment>['kind']]>([
    [
      '#state=s1&id=g-1&name=Rani&email=r%40x.id&picture=http%3A%2F%2Fp&access_token=t',
      's1',
      'allowed',
    ],
    ['state=s1&error=cancelled', 's1', 'cancelled'],
    ['state=s1&error=server_error', 's1', 'invalid'],
    ['state=other&id=g-1', 's1', 'invalid'],
    ['id=g-1', 's1', 'invalid'],
    ['state=&id=g-1', '', 'invalid'],
    ['state=s1&id=', 's1', 'invalid'],
  ])('%s (state %s) is %s', (fragment, state, kind) => {
    expect(readConsentFragment(fragment, state).kind).toBe(kind);
  });

  it('reads the profile of an allowed consent', () => {
    const outcome = readConsentFragment(
      'state=s1&id=g-1&name=Rani+Putri&email=r%40x.id&picture=http%3A%2F%2Fp&access_token=t',
      's1',
    );
    // Form decoding turns + into a space and %40 into @.
    expect(outcome).toEqual({
      kind: 'allowed',
      profile: {
        id: 'g-1',
        name: 'Rani Putri',
        email: 'r@x.id',
        picture: 'http://p',
        accessToken: 't',
      },
    });
  });
});
