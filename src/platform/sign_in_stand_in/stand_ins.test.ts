import { StandInFacebookLogin } from '../facebook_login/stand_in_facebook_login';
import { StandInGoogleSignIn } from '../google_sign_in/stand_in_google_sign_in';
import { registerAccountPicker } from './account_picker';

/**
 * Read at the moment of each pick, so a test can switch from accepting to cancelling halfway
 * through.
 */
let answer = true;
const asked: string[] = [];
let unregister: () => void = () => {};

beforeEach(() => {
  asked.length = 0;
  answer = true;
  unregister = registerAccountPicker(async (request) => {
    asked.push(request.provider);
    return answer;
  });
});
afterEach(() => unregister());

describe('sign-in stand-ins', () => {
  it('Google: the first pick reports a change; the same account again does not; cancel answers null', async () => {
    const google = new StandInGoogleSignIn({ scopes: ['email', 'profile'] });
    const changes: (string | null)[] = [];
    google.onCurrentUserChanged((account) => changes.push(account?.id ?? null));
    expect(await google.isSignedIn()).toBe(false);
    const account = await google.signIn();
    expect((await account!.authentication()).accessToken).toBeTruthy();
    expect(await google.isSignedIn()).toBe(true);
    await google.signIn();
    answer = false;
    expect(await google.signIn()).toBeNull();
    // Three sign-ins leave one entry: the first adds the id, the repeat adds nothing, and the
    // cancel does not report null.
    expect(changes).toEqual([account!.id]);
    expect(asked).toEqual(['Google', 'Google', 'Google']);
  });

  it('Facebook: a pick holds a token until log-out; cancel is the status "cancelled"', async () => {
    const facebook = new StandInFacebookLogin();
    const result = await facebook.login();
    expect(result.status).toBe('success');
    expect(await facebook.accessToken()).toEqual(result.accessToken);
    await facebook.logOut();
    expect(await facebook.accessToken()).toBeNull();
    answer = false;
    expect(await facebook.login()).toMatchObject({ status: 'cancelled', accessToken: null });
  });

  it('without a picker on screen nothing can be chosen', async () => {
    // `afterEach` calls this again, harmlessly: it clears the picker only while its own is
    // registered.
    unregister();
    expect(await new StandInGoogleSignIn({ scopes: [] }).signIn()).toBeNull();
    expect((await new StandInFacebookLogin().login()).status).toBe('cancelled');
  });
});
