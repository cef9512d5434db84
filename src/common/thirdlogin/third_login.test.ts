/*
 * Exercises provider sign-in from the dispatcher down to the single providers, with fake SDK
 * clients in place of the platform ones. Each test hands a recording callback to a provider or to
 * the dispatcher, triggers a login or a report, and compares the exact list of recorded strings.
 * Comparing the whole list proves the text of a report and also that no second one followed.
 * Google reports can arrive after login has resolved, so those tests flush pending promises before
 * they look.
 */
import { FakeFacebookLogin } from '../../platform/facebook_login/fake_facebook_login';
import {
  fakeGoogleAccount,
  FakeGoogleSignIn,
} from '../../platform/google_sign_in/fake_google_sign_in';
import { TOKEN_MISSING_TEXT, UNKNOWN_ERROR_TEXT } from './base/third_login_base';
import { ThirdLoginCallback } from './base/third_login_callback';
import { ThirdLoginFactory } from './base/third_login_factory';
import { ThirdLoginType } from './base/third_login_type';
import { LoginFacebook } from './impl/login_facebook';
import { GOOGLE_USER_NULL_TEXT, LoginGoogle } from './impl/login_google';
import { LoginTiktok, TIKTOK_CONFIG_TEXT } from './impl/login_tiktok';
import { ThirdLogin } from './third_login';

/** A callback that records what it heard, as "ok:<type>:<token>" or "error:<type>:<code>:<message>". */
function recordingCallback() {
  // The callbacks close over this same array, so a test that took it before the login sees the
  // reports added later.
  const heard: string[] = [];
  const callback = new ThirdLoginCallback(
    (type, token) => heard.push(`ok:${type.name}:${token}`),
    (type, code, message) => heard.push(`error:${type.name}:${code}:${message}`),
  );
  return { heard, callback };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives _handleAccount time
 * to fetch the token and report. Google's stream listener starts it without awaiting it, so
 * awaiting login alone is not enough.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ThirdLogin', () => {
  it('keeps one provider object while the type stays, and makes a new one on a type change', async () => {
    const made: string[] = [];
    // The maker answers a LoginTiktok for each type: the test counts how often a provider is made,
    // and this one needs no SDK.
    const dispatcher = ThirdLogin.resetForTests((type) => {
      made.push(type.name);
      return new LoginTiktok();
    });
    await dispatcher.login(ThirdLoginType.google);
    const first = dispatcher.currentProvider;
    await dispatcher.login(ThirdLoginType.google);
    expect(dispatcher.currentProvider).toBe(first);
    await dispatcher.login(ThirdLoginType.facebook);
    await dispatcher.login(ThirdLoginType.google);
    // Four logins make three providers: the second google reuses the first, but the last one is
    // made anew because facebook had replaced it. The dispatcher keeps one provider, not one per
    // type.
    expect(made).toEqual(['google', 'facebook', 'google']);
  });

  it('the factory makes the provider of each type', () => {
    expect(ThirdLoginFactory.create(ThirdLoginType.facebook)).toBeInstanceOf(LoginFacebook);
    expect(ThirdLoginFactory.create(ThirdLoginType.tiktok)).toBeInstanceOf(LoginTiktok);
    const google = ThirdLoginFactory.create(ThirdLoginType.google);
    expect(google).toBeInstanceOf(LoginGoogle);
    // Each Google object has a client of its own.
    expect((google as LoginGoogle).client).not.toBe(
      (ThirdLoginFactory.create(ThirdLoginType.google) as LoginGoogle).client,
    );
  });

  it('returns before the provider has answered and hands it the dispatcher callback', async () => {
    const { heard, callback } = recordingCallback();
    const client = new FakeGoogleSignIn();
    let answer: (value: null) => void = () => {};
    client.signInResult = null;
    // Leaves signIn pending until answer is called, so the dispatcher's login can only resolve
    // here if it does not wait for the provider.
    client.signIn = () => new Promise((resolve) => (answer = resolve));
    const dispatcher = ThirdLogin.resetForTests(() => new LoginGoogle(client));
    // Must be set before login, which passes the callback on at the moment it is called.
    dispatcher.callback = callback;
    await dispatcher.login(ThirdLoginType.google);
    expect(heard).toEqual([]);
    // The null answer causes no report: the client was signed out, so login ignores what signIn
    // returns. The token comes from the account emitted next.
    answer(null);
    client.emitCurrentUser(fakeGoogleAccount('g-9', 'tok-9'));
    await flush();
    expect(heard).toEqual(['ok:google:tok-9']);
  });

  it('tiktok reports "config is null." at once', async () => {
    const { heard, callback } = recordingCallback();
    await new LoginTiktok().login(callback);
    expect(heard).toEqual([`error:tiktok:-1:${TIKTOK_CONFIG_TEXT}`]);
  });
});

describe('one report per attempt', () => {
  it.each([
    [
      'a null token',
      (p: LoginTiktok) => p.onSuccess(null),
      `error:tiktok:-1:${TOKEN_MISSING_TEXT}`,
    ],
    [
      'a null message',
      (p: LoginTiktok) => p.onError(null),
      `error:tiktok:-1:${UNKNOWN_ERROR_TEXT}`,
    ],
    ['a token', (p: LoginTiktok) => p.onSuccess('t'), 'ok:tiktok:t'],
  ])('%s is reported once; a second report reaches nobody', async (_name, report, expected) => {
    const { heard, callback } = recordingCallback();
    // LoginTiktok serves here for the onSuccess and onError it inherits. Its own login never
    // stores the callback, which is why the test sets the protected field through a cast.
    const provider = new LoginTiktok();
    // Hand the callback over the way a provider's login does.
    (provider as unknown as { callback: ThirdLoginCallback }).callback = callback;
    // The first report empties the callback field before calling out, so both late reports find
    // null and add nothing.
    report(provider);
    provider.onSuccess('late');
    provider.onError('late');
    expect(heard).toEqual([expected]);
  });
});

describe('LoginGoogle', () => {
  it('from the signed-out state the account arrives through the change stream, reported once', async () => {
    const { heard, callback } = recordingCallback();
    const client = new FakeGoogleSignIn();
    const account = fakeGoogleAccount('g-1', 'tok-1');
    // Offers the account twice, through the stream and as the answer. Signed out, login uses the
    // stream alone, so one entry is expected.
    client.signInResult = () => {
      client.emitCurrentUser(account);
      return account;
    };
    const google = new LoginGoogle(client);
    await google.login(callback);
    await flush();
    expect(heard).toEqual(['ok:google:tok-1']);
  });

  it('an account already signed in is handled from the answer; the stream repeat is dropped', async () => {
    const { heard, callback } = recordingCallback();
    const client = new FakeGoogleSignIn();
    // Now both the stream and the answer reach _handleAccount. Whichever gets its token first uses
    // up the callback, and the other finds none; without that rule the list would hold two equal
    // entries.
    client.signedIn = true;
    const account = fakeGoogleAccount('g-2', 'tok-2');
    client.signInResult = () => {
      client.emitCurrentUser(account);
      return account;
    };
    await new LoginGoogle(client).login(callback);
    await flush();
    expect(heard).toEqual(['ok:google:tok-2']);
  });

  it('subscribes to the current-user changes once, however many logins', async () => {
    const client = new FakeGoogleSignIn();
    const google = new LoginGoogle(client);
    // The logins share one provider object, whose _subscribed flag lets only the first add a
    // listener. Without it the count would be 3.
    for (let i = 0; i < 3; i += 1) await google.login(recordingCallback().callback);
    expect(client.listenerCount).toBe(1);
  });

  // The third column is the expected message. The rows for a null account and a missing token need
  // signedIn to be true, since otherwise login never handles the answer.
  it.each([
    [
      'a cancelled sign-in while signed in',
      { signedIn: true, signInResult: null },
      GOOGLE_USER_NULL_TEXT,
    ],
    ['a throwing signed-in query', { signedIn: new Error('no services') }, 'no services'],
    ['a throwing sign-in', { signInResult: new Error('sign in failed') }, 'sign in failed'],
    [
      'an account without a token',
      { signedIn: true, signInResult: fakeGoogleAccount('g-3', null) },
      TOKEN_MISSING_TEXT,
    ],
  ])('%s is an error report', async (_name, script, message) => {
    const { heard, callback } = recordingCallback();
    // Copies the row's fields over the fake's defaults, so a row names only what differs.
    const client = Object.assign(new FakeGoogleSignIn(), script);
    await new LoginGoogle(client).login(callback);
    await flush();
    expect(heard).toEqual([`error:google:-1:${message}`]);
  });

  it('a sign-in abandoned from the signed-out state reports nothing', async () => {
    const { heard, callback } = recordingCallback();
    // No account is emitted and the signed-out path ignores the answer, so neither route to a
    // report is taken.
    await new LoginGoogle(new FakeGoogleSignIn()).login(callback);
    await flush();
    expect(heard).toEqual([]);
  });
});

describe('LoginFacebook', () => {
  it('logs out a token the SDK still holds, then reports the new token', async () => {
    const { heard, callback } = recordingCallback();
    const sdk = new FakeFacebookLogin();
    sdk.token = { token: 'old' };
    await new LoginFacebook(sdk).login(callback);
    // The order matters: the old token is looked up and logged out before login, so the new
    // sign-in does not start with it still held.
    expect(sdk.calls).toEqual(['accessToken', 'logOut', 'login']);
    expect(heard).toEqual(['ok:facebook:facebook-token']);
  });

  // A status other than success reports the SDK's message, and a null one becomes
  // UNKNOWN_ERROR_TEXT. Success with no access token also ends as an error.
  it.each([
    [
      'a cancel with a message',
      { status: 'cancelled', message: 'User cancelled', accessToken: null },
      'User cancelled',
    ],
    [
      'a failure without a message',
      { status: 'failed', message: null, accessToken: null },
      UNKNOWN_ERROR_TEXT,
    ],
    [
      'a success without a token',
      { status: 'success', message: null, accessToken: null },
      TOKEN_MISSING_TEXT,
    ],
    ['an SDK exception', new Error('sdk down'), 'sdk down'],
  ] as const)('%s is an error report', async (_name, result, message) => {
    const { heard, callback } = recordingCallback();
    const sdk = new FakeFacebookLogin();
    // The spread turns the readonly row into a fresh mutable object. An Error goes over as it is,
    // because its message is not enumerable and a spread would lose it.
    sdk.result = result instanceof Error ? result : { ...result };
    await new LoginFacebook(sdk).login(callback);
    expect(heard).toEqual([`error:facebook:-1:${message}`]);
  });
});
