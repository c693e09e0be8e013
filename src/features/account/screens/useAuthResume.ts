import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { isRecord } from '@/config/isRecord';
import type { AppDispatch } from '@/store/types';

import { setAfterAuthActionType, setAuthPrevRouteName } from '../auth/actions';
import type { SignUpParams } from './types';

const RESUMABLE = new Set(['placeOrder', 'discountApply']);

/**
 * What a sign-in resumes and the route it returns to, taken from the auth screen's params
 * when it is shown and each time it is shown again: leaving the auth screens forgets them
 * (the auth stack does), so a screen come back to takes them anew.
 */
export function useAuthResume(params: SignUpParams | undefined): void {
  const dispatch = useDispatch<AppDispatch>();
  const applyParams = useCallback(() => {
    const from = typeof params?.from === 'string' && params.from !== '' ? params.from : null;
    const after = params?.afterAuthActionType;
    dispatch(setAuthPrevRouteName(from, from && isRecord(params?.fromParams) ? params.fromParams : null));
    dispatch(setAfterAuthActionType(after && RESUMABLE.has(after) ? after : null));
  }, [dispatch, params]);
  useEffect(applyParams, [applyParams]);
  useFocusEffect(applyParams);
}
