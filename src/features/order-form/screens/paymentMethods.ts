import type { ImageSourcePropType } from 'react-native';

/** Methods whose logo ships with the app, and the event a press on them sends. */
export const PACKAGED_PAYMENT_METHODS: Readonly<
  Record<string, { logo: ImageSourcePropType; event: string }>
> = {
  gate2shop_chase: {
    logo: require('../../../assets/payment-modal/4_gate2shop_chase.png'),
    event: 'visa_master_card_payment_press',
  },
  cc: { logo: require('../../../assets/payment-modal/4_cc.jpg'), event: 'american_express_payment_press' },
  unionpay: {
    logo: require('../../../assets/payment-modal/4_unionpay.png'),
    event: 'union_pay_payment_press',
  },
  bitpay: { logo: require('../../../assets/payment-modal/4_bitpay.png'), event: 'bitcoin_payment_press' },
  wechatpayments: {
    logo: require('../../../assets/payment-modal/4_wechatpay.png'),
    event: 'wechat_pay_payment_press',
  },
  openbucks: {
    logo: require('../../../assets/payment-modal/4_openbucks.png'),
    event: 'openbucks_payment_press',
  },
};

/** A packaged method by its word; `Object.hasOwn` keeps "constructor" and the like out. */
export function packagedPaymentMethod(method: string) {
  return Object.hasOwn(PACKAGED_PAYMENT_METHODS, method) ? PACKAGED_PAYMENT_METHODS[method] : undefined;
}
