// The customer-programme slices as the store gathers them.
import * as inviteFriendsActions from './inviteFriends/actions';
import inviteFriendsReducer from './inviteFriends/reducer';
import * as leaveTipsActions from './leaveTips/actions';
import leaveTipsReducer from './leaveTips/reducer';
import * as rateUsActions from './rateUs/actions';
import rateUsReducer from './rateUs/reducer';
import * as walletActions from './wallet/actions';
import myWalletReducer from './wallet/reducer';

export const inviteFriends = { reducer: inviteFriendsReducer, actions: inviteFriendsActions };
export const wallet = { reducer: myWalletReducer, actions: walletActions };
export const rateUs = { reducer: rateUsReducer, actions: rateUsActions };
export const leaveTips = { reducer: leaveTipsReducer, actions: leaveTipsActions };
