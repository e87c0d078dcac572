import { http } from 'msw';
import { withAuth } from '@/demo/auth';
import { ok } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { cartOf } from '@/demo/seed/commerce/cart';

export const commerceHandlers = [http.get(apiUrl('/mobile/get-quantity'), withAuth(({ userId }) => ok(cartOf(userId))))];
