import type { FaqSection } from '../../components/FaqAccordion';

/** The wallet's questions. */
export const WALLET_FAQ_SECTIONS: readonly FaqSection[] = Object.freeze([
  {
    title: 'What are personal funds?',
    content:
      'Coming soon: money that you deposit to your personal account on our site. ' +
      'You will be able to pay for any order with it.',
  },
  {
    title: 'What are credits?',
    content:
      'A special offer that we give as compensation. Credits cover a new order fully or in part, ' +
      'have no expiry date and are non-refundable.',
  },
  {
    title: 'What is the referral bonus?',
    content:
      'Money that you earn by referring friends to our site. You can find out more in the ' +
      'Invite friends programme.',
  },
  {
    title: 'How can I use the money in my wallet?',
    content:
      'To pay the full or a part of the price of new orders, or an additional payment on your ' +
      'existing orders.',
  },
  {
    title: 'Can I withdraw my funds?',
    content:
      'Deposited personal funds are non-refundable, but orders in progress can be refunded under ' +
      'our money-back policy: ask our support team. The referral bonus can be withdrawn. Credits ' +
      'from our support team and personal funds you have not spent are non-refundable.',
  },
  {
    title: 'Where can I check my funds?',
    content:
      'Your personal funds, referral bonus and credits are shown in the My Wallet tab at any ' +
      'time, and every transaction is listed in History.',
  },
  {
    title: 'Do my funds expire?',
    content: 'No, they have no expiry date: you can use them at any time.',
  },
]);
