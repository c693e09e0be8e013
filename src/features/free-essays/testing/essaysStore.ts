/*
 * Builds a Redux store from the app, free-essays and order-form reducers, makes essay fixtures,
 * and holds API requests until a test answers them. createEssaysStore seeds the slices, binds the
 * store for storeAccess and returns it under a narrower type. CapturedRequests records the options
 * of a request through capture; the test then hands one of them to answer or fail, so the test
 * alone decides when and how its callbacks run.
 */
import { applyMiddleware, combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import type { Essay } from '@/config/types';
import { INITIAL_CHOSEN_ESSAY_DATA } from '@/config/constants';
import orderFormReducer from '@/features/order-form/orderForm/reducer';
import type { RequestOptions } from '@/services/api';
import { bindStore } from '@/services/storeAccess';
import appReducer, { initialState as appInitial } from '@/store/app/reducer';
import type { AppSliceState } from '@/store/app/types';
import type { AppDispatch, RootState } from '@/store/types';

import freeEssaysReducer, { initialState as essaysInitial } from '../freeEssays/reducer';
import type { EssayListItem, FreeEssaysSliceState } from '../freeEssays/types';

const reducer = combineReducers({ app: appReducer, freeEssays: freeEssaysReducer, orderForm: orderFormReducer });

export interface EssaysTestStore {
  getState: () => RootState;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
}

export interface EssaysTestSlices {
  app?: Partial<AppSliceState>;
  freeEssays?: Partial<FreeEssaysSliceState>;
}

/**
 * Holds a slash, a space and an ampersand, so an address built without encoding differs visibly
 * from an encoded one.
 */
export const TEST_DEVICE_ID = 'device/1 &x';

/** The slices the free-essays screens and actions read, online, with a known device. */
export function createEssaysStore({ app = {}, freeEssays = {} }: EssaysTestSlices = {}): EssaysTestStore {
  // Overrides are spread last and only one level deep: passing app.deviceInfo replaces the whole
  // object, the test device id included.
  const store = createStore(
    reducer as Reducer<ReturnType<typeof reducer>, UnknownAction>,
    {
      app: { ...appInitial, deviceInfo: { ...appInitial.deviceInfo, deviceId: TEST_DEVICE_ID }, ...app },
      freeEssays: { ...essaysInitial, ...freeEssays },
      orderForm: orderFormReducer(undefined, { type: '@@init' }),
    } as ReturnType<typeof reducer>,
    applyMiddleware(thunk),
  );
  const handle = store as unknown as EssaysTestStore;
  // Bound before the store is handed out, so code going through storeAccess has it by the first
  // dispatch.
  bindStore(handle);
  return handle;
}

export function listItem(id: string, fields: Partial<EssayListItem> = {}): EssayListItem {
  return {
    _id: id,
    title: `Essay ${id}`,
    short_description: `About essay ${id}`,
    pages_count: 2,
    word_count: 550,
    published_at: '2023-05-01',
    ...fields,
  };
}

export function essay(id: string, fields: Partial<Essay> = {}): Essay {
  return {
    ...INITIAL_CHOSEN_ESSAY_DATA,
    _id: id,
    title: `Essay ${id}`,
    url: `essay-${id}`,
    content: `Text of ${id}`,
    published_at: '2023-05-01',
    word_count: 1375,
    pages_count: 5,
    ...fields,
  };
}

/** The essays-API requests a test has captured, answered when the test says. */
export class CapturedRequests {
  readonly sent: RequestOptions[] = [];

  /**
   * An arrow property keeps its `this` when passed around as a bare function.
   */
  capture = (options: RequestOptions) => {
    this.sent.push(options);
  };

  urls(): string[] {
    return this.sent.map(({ url }) => url);
  }

  last(): RequestOptions {
    const options = this.sent.at(-1);
    if (!options) throw new Error('no request was sent');
    return options;
  }

  answer(options: RequestOptions, data: unknown, status = 200): void {
    options.cb?.({ status, headers: {}, data });
  }

  fail(options: RequestOptions, status?: number): void {
    // Without a status the error has no response at all, as when the network drops; with 500 it
    // carries response.status 500.
    options.failCb?.(status === undefined ? {} : { response: { status, headers: {}, data: {} } });
  }
}
