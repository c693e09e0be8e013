import { copiedText, linkTarget, messagePieces } from './messageText';

const WEB = 'https://site.com';

describe('message pieces', () => {
  it.each`
    case                                    | text                                                              | pieces
    ${'plain text'}                         | ${'Hello there'}                                                  | ${[{ text: 'Hello there', isLink: false }]}
    ${'markup without an address'}          | ${'<script>alert(1)</script>'}                                    | ${[{ text: '<script>alert(1)</script>', isLink: false }]}
    ${'an address among words'}             | ${'see site.com now'}                                         | ${[{ text: 'see site.com now', isLink: true }]}
    ${'an anchor shows its inner text'}     | ${'Pay: <a href="https://evil.io/x">https://site.com/a</a>!'} | ${[{ text: 'Pay: ', isLink: false }, { text: 'https://site.com/a', isLink: true }, { text: '!', isLink: false }]}
    ${'an anchor with a label'}             | ${'<a href="https://evil.io">click me</a> or go.com'}         | ${[{ text: 'click me', isLink: false }, { text: ' or go.com', isLink: true }]}
  `('$case', ({ text, pieces }) => {
    expect(messagePieces(text)).toEqual(pieces);
  });

  it.each`
    text                                                   | copied
    ${''}                                                  | ${null}
    ${'no address'}                                        | ${'no address'}
    ${'Pay:<a href="x">site.com/pay</a>now'}           | ${'Pay: site.com/pay now'}
  `('a long press on "$text" copies $copied', ({ text, copied }) => {
    expect(copiedText(text)).toBe(copied);
  });
});

describe('link targets', () => {
  it.each`
    case                                        | piece                                                          | target
    ${'a payment page of the site'}             | ${`${WEB}/api/orders/12/pay/card`}                             | ${`${WEB}/api/orders/12/pay/card?token=T%2B1`}
    ${'a payment page with a query'}            | ${`${WEB}/api/orders/12/pay/card/15?currency=usd`}             | ${`${WEB}/api/orders/12/pay/card/15?currency=usd&token=T%2B1`}
    ${'a payment page with a fragment'}         | ${`${WEB}/api/orders/12/pay#top`}                              | ${`${WEB}/api/orders/12/pay?token=T%2B1#top`}
    ${'a payment page that names a token'}      | ${`${WEB}/api/orders/12/pay?token=evil&currency=usd`}          | ${`${WEB}/api/orders/12/pay?currency=usd&token=T%2B1`}
    ${'a payment page that names it twice'}     | ${`${WEB}/api/orders/12/pay?token=a&x=1&token=b`}              | ${`${WEB}/api/orders/12/pay?x=1&token=T%2B1`}
    ${'an encoded or empty token name'}         | ${`${WEB}/api/orders/12/pay?tok%65n=evil&token&tokens=1`}     | ${`${WEB}/api/orders/12/pay?tokens=1&token=T%2B1`}
    ${'another page of the site'}               | ${`${WEB}/blog/pay`}                                           | ${`${WEB}/blog/pay`}
    ${'a lookalike host'}                       | ${'https://site.com.evil.io/api/orders/12/pay/card'}       | ${'https://site.com.evil.io/api/orders/12/pay/card'}
    ${'the site as user name of another host'}  | ${'https://site.com@evil.io/api/orders/12/pay/card'}       | ${'https://site.com@evil.io/api/orders/12/pay/card'}
    ${'another scheme of the site'}             | ${'http://site.com/api/orders/12/pay/card'}                | ${'http://site.com/api/orders/12/pay/card'}
    ${'an intent address'}                      | ${'intent://site.com/#Intent;scheme=https;end'}            | ${null}
    ${'a script address'}                       | ${'javascript:alert(1)//site.com'}                         | ${null}
    ${'words around an address'}                | ${'see site.com now'}                                      | ${null}
  `('$case', ({ piece, target }) => {
    expect(linkTarget(piece, 'T+1', WEB)).toBe(target);
  });

  it('without a token a payment page opens as it is', () => {
    expect(linkTarget(`${WEB}/api/orders/12/pay`, null, WEB)).toBe(`${WEB}/api/orders/12/pay`);
  });
});
