// The demo learners' profiles.
type Json = Record<string, unknown>;

const profiles: Record<number, Json> = {
  1: {
    id: 'user-1',
    userName: 'lan.nguyen',
    fullName: 'Nguyễn Thị Lan',
    email: 'lan.nguyen@example.com',
    gender: 'F',
    phoneNumber: '0912345678',
    birthday: '2001-05-14T00:00:00',
    jobName: 'Sinh viên',
    facebookId: null,
    googleId: null,
    imageUrl: 'media/passage-park.svg',
    identifier: null,
    currentAddress: 'Hà Nội',
  },
};

/** A learner's profile; a learner without a seeded one has only an id and a name. */
export function profileOf(userId: number): Json {
  return profiles[userId] ?? { id: `user-${userId}`, userName: `learner${userId}`, fullName: `Học viên ${userId}` };
}
