import { describe, expect, it } from 'vitest';
import { PrefKeys } from '@/core/storage/common-sdk-shared-preferences';
import { StoredValueTypeError } from '@/core/storage/sdk-shared-preferences';
import { setUpCoreServices } from '@/test/core-services';

type Prefs = Awaited<ReturnType<typeof setUpCoreServices>>['prefs'];

const user = { toJson: () => ({ id: 7, fullName: 'Lan' }) };

/** Writes one value under every key through its setter. */
async function fillEveryKey(prefs: Awaited<ReturnType<typeof setUpCoreServices>>['prefs']) {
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
    prefs.setOrderQuantity(2),
    prefs.setOrderId('o1'),
    prefs.setOrderCode('C1'),
    prefs.setIdBuyNow('b1'),
    prefs.setExamTool({ toJson: () => ({ type: 2 }) }),
    prefs.setMockTestName('Mock 1'),
    prefs.setTimerMockTest({ toJson: () => ({ keyCode: 'K', timer: 90 }) }),
    prefs.setDataHome({ banners: [] }),
    prefs.setCategory({ items: [1] }),
    prefs.setCourseLearningPath({ steps: [] }),
  ]);
}

describe('CommonSDKSharedPreferences', () => {
  it('keeps every value under its fixed key in its stored form', async () => {
    const { prefs } = await setUpCoreServices();
    await fillEveryKey(prefs);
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
      orderQuantity: '2',
      orderId: 'o1',
      orderCode: 'C1',
      setIdBuyNow: 'b1',
      examTool: '{"type":2}',
      mockTestName: 'Mock 1',
      timer: '{"keyCode":"K","timer":90}',
      dataHome: '{"banners":[]}',
      category: '{"items":[1]}',
      courseLearningPath: '{"steps":[]}',
    });
  });

  it('removeData removes the session keys only; clearHomeData empties the home cache', async () => {
    const { prefs } = await setUpCoreServices();
    await fillEveryKey(prefs);
    localStorage.setItem('CapacitorStorage.serverKey', 'k');
    await prefs.removeData();
    await prefs.clearHomeData();
    const left = Object.values(PrefKeys).filter((key) => localStorage.getItem(`CapacitorStorage.${key}`) !== null);
    expect(left).toEqual(['userInfo', 'userProfile', 'account', 'typeLogin', 'watchedOnboard', 'locale', 'setEmail', 'examTool', 'mockTestName', 'timer', 'dataHome', 'category', 'courseLearningPath']);
    expect(await prefs.getToken()).toBeUndefined();
    expect(await prefs.getUserInfo((json) => json)).toEqual({ id: 7, fullName: 'Lan' });
    expect([await prefs.getDataHome(), await prefs.getCategory(), await prefs.getCourseLearningPath()]).toEqual([undefined, undefined, undefined]);
  });

  it('startSession has written both tokens and the summary when it settles; an absent refresh token drops the old one', async () => {
    const { prefs } = await setUpCoreServices({ secureStore: true });
    await prefs.startSession({ token: 't1', refreshToken: 'r1', userInfo: user });
    expect([await prefs.getToken(), await prefs.getRefreshToken(), await prefs.getUserInfo((json) => json)]).toEqual(['t1', 'r1', { id: 7, fullName: 'Lan' }]);
    await prefs.startSession({ token: 't2' });
    expect([await prefs.getToken(), await prefs.getRefreshToken(), await prefs.getUserInfo((json) => json)]).toEqual(['t2', '', { id: 7, fullName: 'Lan' }]);
  });

  it('reads typed values back and refuses a value of the wrong type', async () => {
    const { prefs } = await setUpCoreServices();
    expect(await prefs.getOrderQuantity()).toBeUndefined();
    expect(await prefs.getWatchedOnboard()).toBeUndefined();
    await prefs.setOrderQuantity(12);
    expect(await prefs.getOrderQuantity()).toBe(12);
    localStorage.setItem('CapacitorStorage.orderQuantity', 'twelve');
    await expect(prefs.getOrderQuantity()).rejects.toBeInstanceOf(StoredValueTypeError);
    await expect(prefs.getUserInfo((json) => json)).rejects.toThrow('Nothing is stored under "userInfo"');
  });

  it('reads a home-cache value written as null as nothing, and refuses one that is not a map', async () => {
    const { prefs } = await setUpCoreServices();
    await prefs.setCourseLearningPath(null);
    expect(localStorage.getItem('CapacitorStorage.courseLearningPath')).toBe('null');
    expect(await prefs.getCourseLearningPath()).toBeUndefined();
    localStorage.setItem('CapacitorStorage.dataHome', '[1]');
    await expect(prefs.getDataHome()).rejects.toThrow('not a JSON map');
    localStorage.setItem('CapacitorStorage.category', '{"data":');
    await expect(prefs.getCategory()).rejects.toThrow(SyntaxError);
  });

  it('keeps tokens and remembered passwords in the secure store where there is one', async () => {
    const { prefs, secureStorage } = await setUpCoreServices({ secureStore: true });
    await prefs.setToken('t');
    await prefs.setAccount([{ name: 'a@example.com', password: 'pw-a' }, { name: '0912345678', password: 'pw-b' }]);
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    expect(await prefs.getToken()).toBe('t');
    expect(await prefs.getAccount()).toEqual([{ name: 'a@example.com', password: 'pw-a' }, { name: '0912345678', password: 'pw-b' }]);
    expect(localStorage.getItem('CapacitorStorage.account')).toBeNull();

    // The same name again goes first, once; a dropped entry takes its password with it.
    await prefs.setAccount([{ name: '0912345678', password: 'pw-b2' }]);
    expect(await prefs.getAccount()).toEqual([{ name: '0912345678', password: 'pw-b2' }]);
    expect(secureStorage.values.has('a@example.com')).toBe(false);

    await prefs.removeData();
    expect(secureStorage.values.has('token')).toBe(false);
  });

  it('keeps the remembered sign-ins in the secure store, and never a password under one of its own keys', async () => {
    const { prefs, secureStorage } = await setUpCoreServices({ secureStore: true });
    await prefs.setToken('t');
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
    expect(secureStorage.values.get(key)).toBe(plain);
    expect(localStorage.getItem(`CapacitorStorage.${key}`)).toBeNull();
    expect(await read(prefs)).toEqual(expected);
  });

  it('on the web keeps only the names of remembered sign-ins', async () => {
    const { prefs } = await setUpCoreServices({ secureStore: false });
    await prefs.setAccount([{ name: 'b@example.com', password: 'pw' }, { name: 'a@example.com' }, { name: 'b@example.com', password: 'old' }]);
    expect(await prefs.getAccount()).toEqual([{ name: 'b@example.com' }, { name: 'a@example.com' }]);
    expect(JSON.stringify(localStorage)).not.toContain('pw');
  });
});
