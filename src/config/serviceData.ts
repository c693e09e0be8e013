/**
 * The service's own data in the built-in bootstrap data: contact record, payment-method logo addresses, main
 * images, the Facebook application id and the support agents. These are
 * settings of the build in the same form as the server sends them; contact
 * addresses and the image host come from the settings module, so one build
 * value feeds both `DEFAULT_CONTACT_DATA` and the bootstrap contacts.
 */
import { deepFreeze } from './deepFreeze';
import {
  FACEBOOK_PAGE_URL,
  SERVICE_IMAGES_URL,
  SUPPORT_EMAIL,
  SUPPORT_PHONE,
  SUPPORT_PHONE_FORMATTED,
  TWITTER_PAGE_URL,
} from './deploymentSettings';
import type { ContactInfo, MainImages, Socials, SupportAgent } from './types';

/** `contacts` of the built-in bootstrap data. */
export const SERVICE_CONTACTS: Readonly<ContactInfo> = deepFreeze<ContactInfo>({
  email: SUPPORT_EMAIL,
  dpo_email: 'dpo@quorvane.com',
  phone: SUPPORT_PHONE,
  phone_formatted: SUPPORT_PHONE_FORMATTED,
  skype: 'quorvane.support',
  twitter: TWITTER_PAGE_URL,
  twitter_handle: '@quorvane',
  facebook: FACEBOOK_PAGE_URL,
  messenger: 'https://m.me/quorvane',
  social_links: [
    {
      name: 'twitter',
      link: TWITTER_PAGE_URL,
      image_icon: `${SERVICE_IMAGES_URL}/social/twitter.svg`,
    },
    {
      name: 'facebook',
      link: FACEBOOK_PAGE_URL,
      image_icon: `${SERVICE_IMAGES_URL}/social/facebook.svg`,
    },
  ],
});

/** Absolute logo address of each payment method, by the method's word. */
export const PAYMENT_METHOD_IMAGES: Readonly<Record<string, string>> = deepFreeze({
  gate2shop_chase: `${SERVICE_IMAGES_URL}/payment-methods/gate2shop_chase.png`,
  cc: `${SERVICE_IMAGES_URL}/payment-methods/cc.png`,
  unionpay: `${SERVICE_IMAGES_URL}/payment-methods/unionpay.png`,
  bitpay: `${SERVICE_IMAGES_URL}/payment-methods/bitpay.png`,
  wechatpayments: `${SERVICE_IMAGES_URL}/payment-methods/wechatpayments.png`,
  openbucks: `${SERVICE_IMAGES_URL}/payment-methods/openbucks.png`,
});

/** `mainImages`: paths relative to the service's image host. */
export const SERVICE_MAIN_IMAGES: Readonly<MainImages> = deepFreeze<MainImages>({
  logo: 'logo/quorvane-logo.svg',
  favicon: 'logo/quorvane-favicon.png',
});

/** `socials`: the service's Facebook application id. */
export const SERVICE_SOCIALS: Readonly<Socials> = deepFreeze<Socials>({
  facebook: { app_id: 318470562291734 },
});

/** `supportsList`: the 47 support agents offered for tips (none with the id 1). */
export const SERVICE_SUPPORTS_LIST: readonly Readonly<SupportAgent>[] = deepFreeze<SupportAgent[]>([
  { id: 215, full_name: 'Emily Carter' },
  { id: 216, full_name: 'Daniel Brooks' },
  { id: 221, full_name: 'Sophia Turner' },
  { id: 228, full_name: 'Michael Hayes' },
  { id: 233, full_name: 'Olivia Bennett' },
  { id: 240, full_name: 'James Foster' },
  { id: 243, full_name: 'Grace Mitchell' },
  { id: 246, full_name: 'Ethan Coleman' },
  { id: 253, full_name: 'Chloe Sanders' },
  { id: 258, full_name: 'Nathan Price' },
  { id: 263, full_name: 'Hannah Reed' },
  { id: 270, full_name: 'Lucas Ward' },
  { id: 271, full_name: 'Isabella Morgan' },
  { id: 276, full_name: 'Ryan Cooper' },
  { id: 287, full_name: 'Ava Peterson' },
  { id: 288, full_name: 'Jacob Bailey' },
  { id: 289, full_name: 'Mia Richardson' },
  { id: 290, full_name: 'Samuel Howard' },
  { id: 293, full_name: 'Lily Cox' },
  { id: 298, full_name: 'Benjamin Gray' },
  { id: 309, full_name: 'Zoe Jenkins' },
  { id: 316, full_name: 'Henry Russell' },
  { id: 317, full_name: 'Amelia Perry' },
  { id: 320, full_name: 'Owen Butler' },
  { id: 327, full_name: 'Natalie Barnes' },
  { id: 332, full_name: 'Adam Fisher' },
  { id: 334, full_name: 'Victoria Hughes' },
  { id: 336, full_name: 'Thomas Long' },
  { id: 343, full_name: 'Ella Patterson' },
  { id: 350, full_name: 'Jack Simmons' },
  { id: 353, full_name: 'Megan Powell' },
  { id: 358, full_name: 'David Griffin' },
  { id: 360, full_name: 'Charlotte Wood' },
  { id: 361, full_name: 'Andrew Ross' },
  { id: 368, full_name: 'Sarah Henderson' },
  { id: 371, full_name: 'Kevin Murphy' },
  { id: 382, full_name: 'Laura Wallace' },
  { id: 393, full_name: 'Brian Kelly' },
  { id: 396, full_name: 'Rachel Hamilton' },
  { id: 403, full_name: 'Patrick Graham' },
  { id: 406, full_name: 'Julia Sullivan' },
  { id: 413, full_name: 'Sean Wells' },
  { id: 420, full_name: 'Anna Ford' },
  { id: 422, full_name: 'Mark Stevens' },
  { id: 424, full_name: 'Claire Dixon' },
  { id: 435, full_name: 'Peter Holmes' },
  { id: 436, full_name: 'Diana Webb' },
]);
