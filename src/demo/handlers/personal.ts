import { http } from 'msw';
import { withAuth } from '@/demo/auth';
import { ok } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { profileOf } from '@/demo/seed/account/profiles';

export const personalHandlers = [http.get(apiUrl('/mobile/profile'), withAuth(({ userId }) => ok(profileOf(userId))))];
