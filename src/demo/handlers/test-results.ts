import { http, HttpResponse } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, param } from '@/demo/envelope';
import { lmsUrl } from '@/demo/hosts';
import { findFinalTest } from '@/demo/seed/final-test/final-tests';
import { finalTestResult } from '@/demo/seed/mock-test/test-results';

// The mock test's own result is answered with its sittings (handlers/mock-test.ts).
export const testResultHandlers = [
  // The learning-management host answers with a bare record.
  http.get(
    lmsUrl('/api/LiveClassTest/view-result/:id'),
    withAuth(({ params }) => {
      const test = findFinalTest(param(params.id));
      return test ? HttpResponse.json(finalTestResult(test)) : fail(404, 404, 'Final test not found');
    }),
  ),
];
