// Checked by the type check only, never run: each call marked below must not compile, so a harness
// that stopped typing a route's arguments from its class fails `tsc` here.
import { ImageDetailScreenRoute } from '@/shared-features/question/routes';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { OtpScreenRoute } from '@/shared-features/routes/registration';
import { LoadingScreenRoute } from '@/shared-features/routes/sign-in';
import type { DemoApp } from './app';

void (async (app: DemoApp) => {
  // @ts-expect-error a field the route does not have (its arguments are optional)
  await app.push(HomeScreenRoute, { tabIdx: 1 });
  // @ts-expect-error a field of the wrong type
  await app.pushAndPopUntil(HomeScreenRoute, null, { tabIndex: '1' });
  // @ts-expect-error a route whose record is required, without it
  await app.push(OtpScreenRoute);
  // @ts-expect-error a required field left out
  await app.replace(OtpScreenRoute, { phoneNumber: '0911000013', email: '', kind: 2 });
  // @ts-expect-error a route without a record, given one
  await app.push(LoadingScreenRoute, {});
  // @ts-expect-error a field the model inside the record does not have
  await app.push(LiveClassScreenRoute, { infoData: { nmae: 'Lớp IELTS 1' } });
  // @ts-expect-error a list of the wrong kind
  await app.push(ImageDetailScreenRoute, { listUrlImage: [1] });
  // @ts-expect-error a name where a route class goes
  await app.popUntil(LoadingScreenRoute.routeName);

  // A model crosses as plain data: the fields the test gives.
  await app.push(LiveClassScreenRoute, { id: 'class-detail-1', infoData: { name: 'Lớp IELTS 1', progress: 45 } });
  await app.pushAndPopUntil(HomeScreenRoute, LoadingScreenRoute, { tabIndex: 1 });
  await app.push(OtpScreenRoute, { phoneNumber: '0911000013', email: '', countRemainOTP: 5, kind: 2 });
});
