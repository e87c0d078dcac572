import { setupServer } from 'msw/node';
import { handlers } from '@/demo/handlers';

/** The demo back end for unit tests in Node. */
export const demoServer = setupServer(...handlers);
