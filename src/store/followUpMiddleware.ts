import type { Middleware, MiddlewareAPI, UnknownAction } from 'redux';

import type { AppDispatch, RootState } from './types';

export type FollowUpApi = MiddlewareAPI<AppDispatch, RootState>;

/**
 * What an action causes beyond the state: a navigation, a toast, another dispatch.
 * Reducers stay pure; these run once every reducer has taken the action.
 */
export type FollowUp = (action: UnknownAction, store: FollowUpApi) => void;

/** Follow-ups by action type; a slice lists its own in `followUps.ts`. */
export type FollowUps = Readonly<Record<string, FollowUp>>;

/** Several slices' tables as one: two follow-ups of one type both run, in table order. */
export function joinFollowUps(...tables: FollowUps[]): FollowUps {
  const joined: Record<string, FollowUp> = {};
  for (const table of tables) {
    for (const [type, followUp] of Object.entries(table)) {
      const before = joined[type];
      joined[type] = before
        ? (action, store) => {
            before(action, store);
            followUp(action, store);
          }
        : followUp;
    }
  }
  return joined;
}

/**
 * Last link of the action chain, after the event decoder (so it sees real-time events
 * under their decoded type): the action goes to the reducers first, then its follow-up
 * runs on the next tick, outside the dispatch that carried the action. A follow-up that
 * throws is reported and changes nothing else.
 */
export function createFollowUpMiddleware(followUps: FollowUps): Middleware {
  return (store) => (next) => (action) => {
    const result = next(action);
    const type = (action as UnknownAction).type;
    const followUp = typeof type === 'string' && Object.prototype.hasOwnProperty.call(followUps, type) ? followUps[type] : undefined;
    if (followUp) {
      setTimeout(() => {
        try {
          followUp(action as UnknownAction, store as FollowUpApi);
        } catch (error) {
          if (__DEV__) console.warn(`Follow-up of ${type} failed`, error);
        }
      }, 0);
    }
    return result;
  };
}
