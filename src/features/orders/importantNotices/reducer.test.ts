/*
 * Runs the important-notices reducer as a plain function, one action on one state per case, with
 * no store or server. The first table holds the actions that change the state and compares the
 * result by content; the second holds those that must be ignored and demands the very same object
 * back. Both start from the shared `loaded` state unless a case brings its own, so the reducer
 * must build new objects: a change made in place would leak into later cases.
 */
import type { UnknownAction } from 'redux';

import {
  LOGOUT,
  PUSHER__IMPORTANT_NOTICE_DELETED,
  PUSHER__IMPORTANT_NOTICE_RECEIVED,
  PUSHER__IMPORTANT_NOTICE_UPDATED,
  RESET_CACHING,
} from '@/store/actionTypes';

import { plainAction, realtimeAction } from '../testing/fixtures';
import { setImportantNotices } from './creators';
import reducer, { initialState } from './reducer';
import type { ImportantNotice, ImportantNoticesSliceState } from './types';

/**
 * Amount is the same for each notice, so a case that sets another amount shows which copy of an id
 * was kept. The dates run from year to second with padded digits, so their text order is also
 * their time order.
 */
const due = (id: number, order_expires_at: string): ImportantNotice => ({
  id,
  order_id: id * 10,
  amount: 25,
  order_expires_at,
});
/**
 * The weight here is the notice's own place among the advertisements, apart from the weight of the
 * group that holds it.
 */
const ad = (id: number, weight: number): ImportantNotice => ({ id, title: `Ad ${id}`, template: 1, link: '', weight });

/**
 * Three starting points: a list of two in date order, an empty list that already has a behaviour
 * and weight, and a list of one. The empty `deliver` group shows a first notice overwriting both
 * values, from serial and 2 to parallel and 9; the filled groups show later notices leaving them
 * alone.
 */
const loaded: ImportantNoticesSliceState = {
  notices: {
    additional_payment: {
      behavior: 'parallel',
      weight: 3,
      notices: [due(1, '2024-02-10 10:00:00'), due(2, '2024-02-12 10:00:00')],
    },
    deliver: { behavior: 'serial', weight: 2, notices: [] },
    advertising: { behavior: 'parallel', weight: 1, notices: [ad(7, 5)] },
  },
};

/** A delivered paper whose order's due time runs the other way from its delivery time. */
const delivered = (id: number, order_deliver_created_at: string, order_expires_at: string): ImportantNotice => ({
  id,
  order_id: id * 10,
  order_deliver_created_at,
  order_expires_at,
});

/**
 * Swaps one group whole and keeps the other kinds of `loaded`, so an expected state built with it
 * also checks that no other kind was touched.
 */
const withKind = (kind: string, group: object): ImportantNoticesSliceState => ({
  notices: { ...loaded.notices, [kind]: group },
});

describe('importantNotices reducer', () => {
  // The optional fourth entry is the starting state. The delivered-papers case needs it because
  // `deliver` is empty in `loaded`, and a first notice is stored without sorting. There, notice 3
  // joins 1 and 2: by delivery time the order is 1, 3, 2, by due time it would be 2, 1, 3, and
  // simply appended 1, 2, 3, so the expected list fits delivery time alone. Deleting the last
  // notice of a kind leaves the group with an empty list, its behaviour and weight still there.
  it.each<[string, UnknownAction, ImportantNoticesSliceState, ImportantNoticesSliceState?]>([
    ['LOGOUT empties the three kinds', plainAction(LOGOUT), initialState],
    [
      'SET_IMPORTANT_NOTICES replaces the kinds it holds and keeps the others',
      setImportantNotices({ deliver: { behavior: 'parallel', weight: 4, notices: [{ id: 3, order_id: 30 }] } }),
      withKind('deliver', { behavior: 'parallel', weight: 4, notices: [{ id: 3, order_id: 30 }] }),
    ],
    [
      'a notice received for an empty kind brings its behaviour and weight',
      realtimeAction(PUSHER__IMPORTANT_NOTICE_RECEIVED, {
        type: 'deliver',
        notice: { id: 4, order_id: 40, order_deliver_created_at: '2024-02-01 09:00:00' },
        behavior: 'parallel',
        weight: 9,
      }),
      withKind('deliver', {
        behavior: 'parallel',
        weight: 9,
        notices: [{ id: 4, order_id: 40, order_deliver_created_at: '2024-02-01 09:00:00' }],
      }),
    ],
    [
      'a notice received for a kind with notices is sorted in, behaviour and weight kept',
      realtimeAction(PUSHER__IMPORTANT_NOTICE_RECEIVED, {
        type: 'additional_payment',
        notice: due(5, '2024-02-11 08:00:00'),
        behavior: 'serial',
        weight: 0,
      }),
      withKind('additional_payment', {
        behavior: 'parallel',
        weight: 3,
        notices: [due(1, '2024-02-10 10:00:00'), due(5, '2024-02-11 08:00:00'), due(2, '2024-02-12 10:00:00')],
      }),
    ],
    [
      'a notice received again replaces the one held under its id',
      realtimeAction(PUSHER__IMPORTANT_NOTICE_RECEIVED, {
        type: 'additional_payment',
        notice: { ...due(2, '2024-02-12 10:00:00'), amount: 40 },
        behavior: 'parallel',
        weight: 3,
      }),
      withKind('additional_payment', {
        behavior: 'parallel',
        weight: 3,
        notices: [due(1, '2024-02-10 10:00:00'), { ...due(2, '2024-02-12 10:00:00'), amount: 40 }],
      }),
    ],
    [
      'an updated notice replaces its namesake and the list is sorted again',
      realtimeAction(PUSHER__IMPORTANT_NOTICE_UPDATED, {
        type: 'additional_payment',
        notice: due(1, '2024-02-13 10:00:00'),
      }),
      withKind('additional_payment', {
        behavior: 'parallel',
        weight: 3,
        notices: [due(2, '2024-02-12 10:00:00'), due(1, '2024-02-13 10:00:00')],
      }),
    ],
    [
      'delivered papers sort by delivery time, not by the order\'s due time',
      realtimeAction(PUSHER__IMPORTANT_NOTICE_RECEIVED, {
        type: 'deliver',
        notice: delivered(3, '2024-02-02 09:00:00', '2024-02-20 10:00:00'),
        behavior: 'parallel',
        weight: 2,
      }),
      withKind('deliver', {
        behavior: 'serial',
        weight: 2,
        notices: [
          delivered(1, '2024-02-01 09:00:00', '2024-02-09 10:00:00'),
          delivered(3, '2024-02-02 09:00:00', '2024-02-20 10:00:00'),
          delivered(2, '2024-02-03 09:00:00', '2024-02-05 10:00:00'),
        ],
      }),
      withKind('deliver', {
        behavior: 'serial',
        weight: 2,
        notices: [delivered(1, '2024-02-01 09:00:00', '2024-02-09 10:00:00'), delivered(2, '2024-02-03 09:00:00', '2024-02-05 10:00:00')],
      }),
    ],
    [
      'advertising notices sort by weight',
      realtimeAction(PUSHER__IMPORTANT_NOTICE_RECEIVED, { type: 'advertising', notice: ad(8, 2), behavior: 'parallel', weight: 1 }),
      withKind('advertising', { behavior: 'parallel', weight: 1, notices: [ad(8, 2), ad(7, 5)] }),
    ],
    [
      'a deleted notice leaves its kind',
      realtimeAction(PUSHER__IMPORTANT_NOTICE_DELETED, { type: 'advertising', id: 7 }),
      withKind('advertising', { behavior: 'parallel', weight: 1, notices: [] }),
    ],
  ])('%s', (_, action, expected, from = loaded) => {
    // Compared by content, since a changed state is a new object. `toEqual` also treats a property
    // set to undefined as absent, so it would not tell a missing behaviour or weight from an
    // undefined one.
    expect(reducer(from, action)).toEqual(expected);
  });

  // Most of these events fail one check each: no data, no notice, no id, an id that is not held,
  // or a kind named like a built-in member. For "toString", a plain lookup would find the
  // inherited function instead of a group. The update for `deliver` names a kind that exists, but
  // its list is empty, so there is nothing to replace and the notice is not added.
  it.each<[string, UnknownAction]>([
    ['RESET_CACHING', plainAction(RESET_CACHING)],
    ['an update for a kind without a list', realtimeAction(PUSHER__IMPORTANT_NOTICE_UPDATED, { type: 'deliver', notice: { id: 1 } })],
    ['an update of an unlisted id', realtimeAction(PUSHER__IMPORTANT_NOTICE_UPDATED, { type: 'advertising', notice: ad(99, 1) })],
    ['a delete of an unlisted id', realtimeAction(PUSHER__IMPORTANT_NOTICE_DELETED, { type: 'advertising', id: 99 })],
    ['a delete for a kind named like an object key', realtimeAction(PUSHER__IMPORTANT_NOTICE_DELETED, { type: 'toString', id: 1 })],
    ['a notice received without a notice', realtimeAction(PUSHER__IMPORTANT_NOTICE_RECEIVED, { type: 'deliver', behavior: 'parallel', weight: 1 })],
    ['a notice received without an id', realtimeAction(PUSHER__IMPORTANT_NOTICE_RECEIVED, { type: 'deliver', notice: { order_id: 4 } })],
    ['a notice updated without a notice', realtimeAction(PUSHER__IMPORTANT_NOTICE_UPDATED, { type: 'advertising' })],
    ['a notice received for a kind named like an object key', realtimeAction(PUSHER__IMPORTANT_NOTICE_RECEIVED, { type: '__proto__', notice: { id: 1 } })],
    ['IMPORTANT_NOTICE_RECEIVED without action_data', realtimeAction(PUSHER__IMPORTANT_NOTICE_RECEIVED)],
    ['IMPORTANT_NOTICE_UPDATED without action_data', realtimeAction(PUSHER__IMPORTANT_NOTICE_UPDATED, null)],
    ['IMPORTANT_NOTICE_DELETED without action_data', realtimeAction(PUSHER__IMPORTANT_NOTICE_DELETED)],
  ])('%s leaves the state unchanged', (_, action) => {
    // `toBe` asks for the same reference: an equal copy would fail, because code that compares
    // states by reference would take it for a change.
    expect(reducer(loaded, action)).toBe(loaded);
  });
});
