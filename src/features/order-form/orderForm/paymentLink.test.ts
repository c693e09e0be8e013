import { dollarText } from '@/config/moneyText';
import { WEB_URL } from '@/config/settings';

import { hasPaymentAmount, paymentLink, paymentPageAddress } from './paymentLink';

describe('payment link', () => {
  test.each([
    ['a tip with an amount', '4_bitpay', { orderId: 123, paymentEntity: 'tips', paymentAmount: 10 }, '/api/tips/123/pay/bitpay/10'],
    ['no entity and no amount', '4_gate2shop_chase', { orderId: 123 }, '/api/orders/123/pay/gate2shop_chase'],
    ['a zero amount is no amount', '4_cc', { orderId: '77', paymentAmount: 0 }, '/api/orders/77/pay/cc'],
    ['an empty amount is no amount', '4_cc', { orderId: 77, paymentAmount: '' }, '/api/orders/77/pay/cc'],
    // Only the first "4_" goes: a method word may hold it again.
    ['the app prefix once', '4_pay4_4_x', { orderId: 1 }, '/api/orders/1/pay/pay4_4_x'],
    ['another app\u2019s prefix stays', '7_cc', { orderId: 1 }, '/api/orders/1/pay/7_cc'],
  ])('%s', (_name, method, params, path) => {
    expect(paymentLink(method, params)).toBe(`${WEB_URL}${path}`);
  });

  test.each([undefined, null, ''])('without an order (%p) the site itself', (orderId) => {
    expect(paymentLink('4_cc', { orderId, paymentAmount: 10 })).toBe(WEB_URL);
  });

  test('the opened address carries the session and a fresh random fraction', () => {
    const link = `${WEB_URL}/api/tips/123/pay/bitpay/10`;
    const first = new URL(paymentPageAddress(link, 'tok.en_1'));
    const second = new URL(paymentPageAddress(link, 'tok.en_1'));
    expect(`${first.origin}${first.pathname}`).toBe(link);
    expect(first.searchParams.get('token')).toBe('tok.en_1');
    const k = Number(first.searchParams.get('k'));
    expect(k).toBeGreaterThanOrEqual(0);
    expect(k).toBeLessThan(1);
    expect(second.searchParams.get('k')).not.toBe(first.searchParams.get('k'));
  });
});

describe('amount in the header', () => {
  test.each<[number | string, string]>([
    [12, '12.00'],
    [12.5, '12.50'],
    ['12.50', '12.50'],
    ['12', '12.00'],
    ['12.00', '12.00'],
    [12.556, '12.56'],
  ])('%p is shown as $%s', (amount, shown) => {
    expect(dollarText(amount)).toBe(`$${shown}`);
  });

  test.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [12, true],
    ['0.5', true],
  ])('amount %p is set: %s', (amount, set) => {
    expect(hasPaymentAmount(amount as never)).toBe(set);
  });
});
