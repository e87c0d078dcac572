import { authHandlers } from '../auth';
import { switchHandler } from '../switches';

/** Every demo endpoint, in match order; each feature adds its own list here. */
export const handlers = [switchHandler, ...authHandlers];
