// The demo learners' profiles, for the accounts of the sign-in seed.
import { demoAccounts } from '@/demo/seed/sign-in/accounts';

type Json = Record<string, unknown>;

// What the sign-in seed does not say of the first learner.
const details: Record<number, Json> = {
  1: { gender: 'M', birthday: '2001-05-14T00:00:00', jobName: 'Sinh viên', imageUrl: 'passage-park.svg', currentAddress: 'Hà Nội' },
};

/** A learner's profile; a learner without an account in the seed has only an id and a name. */
export function profileOf(userId: number): Json {
  const account = demoAccounts.find((a) => a.userId === userId);
  return {
    id: `user-${userId}`,
    userName: account?.email ?? `learner${userId}`,
    fullName: account?.userName ?? `Học viên ${userId}`,
    email: account?.email ?? null,
    gender: null,
    phoneNumber: account?.phoneNumber ?? null,
    birthday: null,
    jobName: null,
    facebookId: null,
    googleId: null,
    imageUrl: null,
    identifier: null,
    currentAddress: null,
    ...details[userId],
  };
}
