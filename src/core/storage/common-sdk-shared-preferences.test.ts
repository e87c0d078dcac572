/*
 * Exercises the session store by comparing what its getters return with where the values really
 * lie: the text in `localStorage` and the contents of the secure store that set-up hands out. Some
 * cases write through the setters; others plant a value in an older or broken form and then read
 * it. Together they pin the stored keys and encodings, the split between the two stores, and the
 * moves that a first read performs.
 */
import { describe, expect, it } from 'vitest';
import { PrefKeys } from '@/core/storage/common-sdk-shared-preferences';
import { StoredValueTypeError } from '@/core/storage/sdk-shared-preferences';
import { setUpCoreServices } from '@/test/core-services';

type Prefs = Awaited<ReturnType<typeof setUpCoreServices>>['prefs'];

const user = { toJson: () => ({ id: 7, fullName: 'Lan' }) };

/** Writes one value under every key through its setter. */
async function fillEveryKey(prefs: Awaited<ReturnType<typeof setUpCoreServices>>['prefs']) {
  // The setters may overlap because each one writes a different preference key.
  await Promise.all([
    prefs.setToken('t'),
    prefs.setRefreshToken('r'),
    prefs.setDeviceId('d'),
    prefs.setRegistrationToken('1'),
    prefs.setUserInfo(user),
    prefs.setUserProfile({ toJson: () => ({ avatar: 'a.png' }) }),
    prefs.setAccount([{ name: 'lan@example.com', password: 'pw' }]),
    prefs.setTypeCheckLogin(3),
    prefs.setWatchedOnboard(),
    prefs.setLocale('pt'),
    prefs.setEmail('lan@example.com'),
    prefs.setExamTool({ toJson: () => ({ type: 2 }) }),
    prefs.setMockTestName('Mock 1'),
  ]);
}

describe('CommonSDKSharedPreferences', () => {
  it('keeps every value under its fixed key in its stored form', async () => {
    const { prefs } = await setUpCoreServices();
    await fillEveryKey(prefs);
    // Goes by the stored key texts, not the property names, so `email` appears as `setEmail`.
    // `getItem` gives null for an absent key, which is how the two keys without a setter show up.
    // A key added to `PrefKeys` fails the comparison until it is listed here.
    const raw = Object.fromEntries(Object.values(PrefKeys).map((key) => [key, localStorage.getItem(`CapacitorStorage.${key}`)]));
    expect(raw).toEqual({
      token: 't',
      refreshToken: 'r',
      deviceId: 'd',
      serverKey: null,
      registrationToken: '1',
      userInfo: '{"id":7,"fullName":"Lan"}',
      userProfile: '{"avatar":"a.png"}',
      account: '[{"name":"lan@example.com"}]',
      typeLogin: '3',
      watchedOnboard: 'true',
      locale: 'pt',
      language: null,
      setEmail: 'lan@example.com',
      examTool: '{"type":2}',
      mockTestName: 'Mock 1',
    });
  });

  it('reads typed values back and refuses a value of the wrong type', async () => {
    const { prefs } = await setUpCoreServices();
    expect(await prefs.getTypeCheckLogin()).toBeUndefined();
    expect(await prefs.getWatchedOnboard()).toBeUndefined();
    await prefs.setTypeCheckLogin(3);
    expect(await prefs.getTypeCheckLogin()).toBe(3);
    // Planted directly because the setter takes only numbers. The read has to reject, since
    // undefined already means that nothing is stored.
    localStorage.setItem('CapacitorStorage.typeLogin', 'three');
    await expect(prefs.getTypeCheckLogin()).rejects.toBeInstanceOf(StoredValueTypeError);
    // An absent user record rejects, whereas an absent `typeLogin` above gives undefined.
    await expect(prefs.getUserInfo((json) => json)).rejects.toThrow('Nothing is stored under "userInfo"');
  });

  it('keeps tokens and remembered passwords in the secure store where there is one', async () => {
    const { prefs, secureStorage, session } = await setUpCoreServices({ secureStore: true });
    await prefs.setToken('t');
    await prefs.setAccount([{ name: 'a@example.com', password: 'pw-a' }, { name: '0912345678', password: 'pw-b' }]);
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    expect(await prefs.getToken()).toBe('t');
    // The stored list holds names only; each password is kept under its own name and joined back
    // on reading.
    expect(await prefs.getAccount()).toEqual([{ name: 'a@example.com', password: 'pw-a' }, { name: '0912345678', password: 'pw-b' }]);
    expect(localStorage.getItem('CapacitorStorage.account')).toBeNull();

    // The same name again goes first, once; a dropped entry takes its password with it.
    await prefs.setAccount([{ name: '0912345678', password: 'pw-b2' }]);
    expect(await prefs.getAccount()).toEqual([{ name: '0912345678', password: 'pw-b2' }]);
    expect(secureStorage.values.has('a@example.com')).toBe(false);

    await session.removeData();
    expect(secureStorage.values.has('token')).toBe(false);
  });

  it('keeps the remembered sign-ins in the secure store, and never a password under one of its own keys', async () => {
    const { prefs, secureStorage } = await setUpCoreServices({ secureStore: true });
    await prefs.setToken('t');
    // The names `token` and `account` are also keys of the secure store itself. Saving `pw` under
    // `token` would replace the access token `t`, so these two entries keep their names and lose
    // their passwords.
    await prefs.setAccount([{ name: 'token', password: 'pw' }, { name: 'account', password: 'pw' }, { name: 'a@example.com', password: 'pw-a' }]);
    expect(localStorage.getItem('CapacitorStorage.account')).toBeNull();
    expect(await prefs.getToken()).toBe('t');
    expect(await prefs.getAccount()).toEqual([{ name: 'token' }, { name: 'account' }, { name: 'a@example.com', password: 'pw-a' }]);
    await prefs.forgetAccounts([' A@Example.com ']);
    expect(await prefs.getAccount()).toEqual([{ name: 'token' }, { name: 'account' }]);
    expect(secureStorage.values.has('a@example.com')).toBe(false);
  });

  // What one build wrote the next reads: an update that brings the secure store signs no one out.
  it.each([
    ['the access token', 'token', 't-old', (p: Prefs) => p.getToken(), 't-old'],
    ['the refresh token', 'refreshToken', 'r-old', (p: Prefs) => p.getRefreshToken(), 'r-old'],
    ['the remembered sign-ins', 'account', '[{"name":"a@example.com"}]', (p: Prefs) => p.getAccount(), [{ name: 'a@example.com' }]],
  ])('moves %s an earlier build kept in plain preferences into the secure store', async (_case, key, plain, read, expected) => {
    localStorage.setItem(`CapacitorStorage.${key}`, plain);
    const { prefs, secureStorage } = await setUpCoreServices({ secureStore: true });
    expect(await read(prefs)).toEqual(expected);
    // The text moves unchanged. The list in the third case carries no passwords, so it is not
    // rewritten either.
    expect(secureStorage.values.get(key)).toBe(plain);
    // The plain copy goes only once the secure write has succeeded, so the read below has to be
    // answered by the secure store.
    expect(localStorage.getItem(`CapacitorStorage.${key}`)).toBeNull();
    expect(await read(prefs)).toEqual(expected);
  });

  // Earlier builds kept the passwords inside the list's value; each now has its own name.
  const carried = '[{"name":"a@example.com","password":"pw-a"},{"name":"0912345678","password":"pw-b"}]';
  it.each([
    ['moved from the earlier secure store', 'secure'],
    ['kept in plain preferences', 'plain'],
  ] as const)('moves the passwords inside a remembered list %s to their own names', async (_case, where) => {
    // From here the read first moves the whole list into the secure store; in the other case it is
    // already there. Both then share the same password move.
    if (where === 'plain') localStorage.setItem('CapacitorStorage.account', carried);
    const { prefs, secureStorage } = await setUpCoreServices({ secureStore: true });
    if (where === 'secure') secureStorage.values.set('account', carried);
    // A password already kept under its name is newer than the list's.
    secureStorage.values.set('0912345678', 'pw-b-new');
    const expected = [{ name: 'a@example.com', password: 'pw-a' }, { name: '0912345678', password: 'pw-b-new' }];
    expect(await prefs.getAccount()).toEqual(expected);
    expect(secureStorage.values.get('a@example.com')).toBe('pw-a');
    // The list is rewritten with names only because no password failed to move; otherwise the old
    // text would stay for the next read to try again.
    expect(secureStorage.values.get('account')).toBe('[{"name":"a@example.com"},{"name":"0912345678"}]');
    expect(localStorage.getItem('CapacitorStorage.account')).toBeNull();
    expect(await prefs.getAccount()).toEqual(expected);
  });

  it('on the web drops the passwords an earlier build kept inside the remembered list', async () => {
    localStorage.setItem('CapacitorStorage.account', carried);
    const { prefs } = await setUpCoreServices({ secureStore: false });
    // With no secure store the move has nowhere to put the passwords, so this one read rewrites
    // the list without them.
    expect(await prefs.getAccount()).toEqual([{ name: 'a@example.com' }, { name: '0912345678' }]);
    // Searches the whole storage, not just the list's key; both planted passwords begin with
    // `pw-`.
    expect(JSON.stringify(localStorage)).not.toContain('pw-');
  });

  it('on the web keeps only the names of remembered sign-ins', async () => {
    const { prefs } = await setUpCoreServices({ secureStore: false });
    // The first entry of a name wins: b, a, b becomes b, a, in the order given.
    await prefs.setAccount([{ name: 'b@example.com', password: 'pw' }, { name: 'a@example.com' }, { name: 'b@example.com', password: 'old' }]);
    expect(await prefs.getAccount()).toEqual([{ name: 'b@example.com' }, { name: 'a@example.com' }]);
    expect(JSON.stringify(localStorage)).not.toContain('pw');
  });
});
