/*
 * Builds the fixed list of questions and answers for the referral programme's accordion, with the
 * support e-mail as its only variable part.
 */
import type { FaqSection } from '../../components/FaqAccordion';

/** The programme's questions; the last answer ends with where to write (or "us"). */
export function referralFaqSections(supportEmail: string): FaqSection[] {
  // Order matters to the callers: the withdrawal question is last, at index 5, and the info screen
  // scrolls to the end when the last section changes. A question added after it would take over
  // that place. The line break before the address puts it, or the fallback "us", on a line of its
  // own, so a given e-mail forms the whole last line of the answer.
  return [
    {
      title: 'How can I invite my friends?',
      content:
        'Any way you like: send your personal invitation link or your discount code. ' +
        "Your account is credited shortly after work on your friend's order has started.",
    },
    {
      title: 'How many times can my code be used?',
      content:
        "Any number of people can use it. The discount applies only to a new customer's first order.",
    },
    {
      title: 'How can I use the credit I earned?',
      content:
        'Ask our customer support to apply it before you pay for an order. Credit that you forgot ' +
        'to use cannot be refunded in full. Automatic use of credit is coming soon.',
    },
    {
      title: 'I invited a friend, but I see no credit. Why?',
      content:
        'Your friend has to place and pay for an order. The credit reaches your balance ' +
        '5-10 minutes after that order is approved. If it still does not show, refresh ' +
        'the page and ask our customer support.',
    },
    {
      title: 'Is the number of invitations limited?',
      content:
        'No, there is no limit. If you can bring many people, get in touch with us for ' +
        'further cooperation.',
    },
    {
      title: 'Can I withdraw the money I earned?',
      content:
        'Yes, to PayPal, once you have at least $100 of referral credit. To ask for it, ' +
        `send an e-mail to\n${supportEmail || 'us'}`,
    },
  ];
}
