/**
 * Shared data types of the app (with the
 * order and essay records of the order-tracking and free-essays areas). Types only: no values here.
 *
 * Reference rows are chosen, stored and sent by their `id`, matched by strict
 * equality; `key` always equals `id` and nothing reads it.
 */

// ---------------------------------------------------------------------------
// Bootstrap data
// ---------------------------------------------------------------------------

/** Common fields of every row of the reference lists, in the server's field order. */
export interface ReferenceItem {
  id: number;
  /** Always equal to `id`; no reader uses it. */
  key: number;
  /** The display text. */
  text: string;
  /** Present in most lists, empty in almost every row; nothing reads it. */
  short_text?: string;
}

/** A row of `academicLevels`. */
export interface AcademicLevelItem extends ReferenceItem {
  short_text: string;
}

/** A row of `deadlines`: `text` reads `num` and "Hours" or "Days". */
export interface DeadlineItem extends ReferenceItem {
  short_text: string;
  num: number;
  /** "h" for hours, "d" for days. */
  type: 'h' | 'd';
}

/** A row of `paperFormats`. */
export interface PaperFormatItem extends ReferenceItem {
  short_text: string;
  modifier: 'main' | 'additional';
}

/** A row of `paperTypeGroups`. */
export interface PaperTypeGroupItem extends ReferenceItem {
  short_text: string;
}

/** A row of `paperTypes`: no `short_text`; `groupId` is a `paperTypeGroups` id. */
export interface PaperTypeItem extends ReferenceItem {
  groupId: number;
}

/** A row of `subjects`: `percent` and `isTechnical` only on the technical subjects. */
export interface SubjectItem extends ReferenceItem {
  short_text: string;
  percent?: number;
  isTechnical?: boolean;
}

/** A row of `workTypes`. */
export interface WorkTypeItem extends ReferenceItem {
  short_text: string;
}

/** A row of `spacings`: no `short_text`; the three numbers follow `text`. */
export interface SpacingItem extends ReferenceItem {
  /** The line spacing. */
  value: number;
  /** Words on one page at that spacing. */
  wordsCount: number;
  multiplier: number;
}

/** A row of `writerCategories`. */
export interface WriterCategory {
  id: number;
  /** Short name shown on the writer-category buttons. */
  title: string;
  /** Help-tooltip text. */
  description: string;
  /** Fixed extra charge in dollars, a decimal written as text ("9.99"); "0" for none. */
  price: string;
  /** Surcharge in percent, a whole number written as text ("25"); "0" for none. */
  percent: string;
  /** "Writer category". */
  category: string;
  /** Equal to `id`. */
  key: number;
  viewedTitle: string;
}

/** A row of `additionalFeatures`, and the single records `softcopies` and `speakerNotes`. */
export interface AdditionalFeature {
  id: number;
  title: string;
  description: string;
  /** Decimal written as text; "0" for none. */
  price: string;
  /** Whole number written as text; "0" for none. */
  percent: string;
  /** "Additional features". */
  category: string;
  /** Equal to `id`. */
  key: number;
  /** Label of the feature's row on the order form. */
  viewedTitle: string;
}

/** A row of `softwares`. */
export interface SoftwareOption {
  id: number;
  title: string;
  /** 0 or 1; no screen filters on it. */
  on_order_creation: number;
  price: number;
}

/** A row of `payment_methods`. */
export interface PaymentMethod {
  /** `APP_ID`, an underscore and the method's word, e.g. "4_cc". */
  name: string;
  title: string;
  weight: number;
  commission: number;
  /** Absolute address of the method's logo image. */
  img: string;
  /** The method's word, e.g. "cc". */
  method: string;
}

/** A row of `supportsList`. */
export interface SupportAgent {
  id: number;
  full_name: string;
}

/** A row of `social_links` of `ContactInfo`. */
export interface SocialLink {
  /** "twitter" or "facebook". */
  name: string;
  /** Profile link. */
  link: string;
  /** Absolute address of an icon image. */
  image_icon: string;
}

/** The service's contact record (`contacts`). */
export interface ContactInfo {
  email: string;
  dpo_email: string;
  /** A plus sign and digits, for "tel:" links. */
  phone: string;
  /** The same number as shown. */
  phone_formatted: string;
  skype: string;
  twitter: string;
  twitter_handle: string;
  facebook: string;
  messenger: string;
  social_links: SocialLink[];
}

/** A row of `prices`: one id each, despite the plural names. */
export interface PriceRow {
  key: number;
  price: number;
  client_app_id: number;
  academicLevels: number;
  paperTypeGroups: number;
  workTypes: number;
  deadlines: number;
}

/** `socials` of the bootstrap data. */
export interface Socials {
  facebook: { app_id: number };
}

/** `mainImages`: image paths relative to the service's image host. */
export interface MainImages {
  logo: string;
  favicon: string;
}

/** `livechat_group_id`: live-chat group numbers. */
export interface LivechatGroupIds {
  sales: number;
  collectors: number;
}

/**
 * The reference lists and service settings of the site (22 keys, in the
 * server's order), plus `admissionsAcademicLevel`, which only a live copy has
 * (the bootstrap fetch moves level 14 there). Lists are read-only: a change makes a new record.
 */
export interface BootstrapData {
  academicLevels: readonly AcademicLevelItem[];
  contacts: ContactInfo;
  deadlines: readonly DeadlineItem[];
  llc_on_payment_methods_modal_enabled: boolean;
  paperFormats: readonly PaperFormatItem[];
  paperTypeGroups: readonly PaperTypeGroupItem[];
  paperTypes: readonly PaperTypeItem[];
  payment_methods: readonly PaymentMethod[];
  prices: readonly PriceRow[];
  recaptcha_enabled: boolean;
  socials: Socials;
  softwares: readonly SoftwareOption[];
  spacings: readonly SpacingItem[];
  subjects: readonly SubjectItem[];
  supportsList: readonly SupportAgent[];
  workTypes: readonly WorkTypeItem[];
  writerCategories: readonly WriterCategory[];
  additionalFeatures: readonly AdditionalFeature[];
  softcopies: AdditionalFeature;
  speakerNotes: AdditionalFeature;
  mainImages: MainImages;
  livechat_group_id: LivechatGroupIds;
  admissionsAcademicLevel?: AcademicLevelItem;
}

// ---------------------------------------------------------------------------
// Settings records
// ---------------------------------------------------------------------------

/** A row of `DEFAULT_CONTACT_DATA`. */
export interface ContactRow {
  title: string;
  /** Eva icon name. */
  icon: string;
  subtitle: string;
  link: string;
}

/** `APPSFLYER_CONFIG`: AppsFlyer start options. */
export interface AppsFlyerConfig {
  devKey: string;
  isDebug: boolean;
  /** The App Store identifier, as text. */
  appId: string;
}

// ---------------------------------------------------------------------------
// Orders
// ---------------------------------------------------------------------------

/** A reference value inside an order: the row's id and its text. */
export interface IdValue {
  id: number;
  value: string;
}

/** An on/off extra inside an order, with its shown text ("No" when off). */
export interface ToggleValue {
  enabled: boolean;
  value: string;
}

/** The earlier order whose writer was asked for (preferred writer). */
export interface PreferredWriterReference {
  order_id: number | string;
  writer_category_id: number | null;
}

/** `writer_category` of an order. */
export interface OrderWriterCategory {
  /** Null, or for a preferred writer the earlier order and its writer's category. */
  additional: PreferredWriterReference | null;
  chosen_id: number;
  free: boolean;
}

/** An entry of `additional_features` of an order. */
export interface OrderAdditionalFeature {
  id: number;
  name: string;
  chosen: boolean;
}

/** `additional_payment` of an order; null when none is pending. */
export interface AdditionalPayment {
  id: number;
  order_id: number;
  amount: number;
}

/** `discount` of an order as the order details show it. */
export interface OrderDiscount {
  /** "percent" or "fixed". */
  type: string;
  value: number | string;
  [key: string]: unknown;
}

/** One order as the server sends it and the order screens hold it. */
export interface OrderData {
  academic_level: IdValue;
  additional_features: OrderAdditionalFeature[];
  additional_payment: AdditionalPayment | null;
  cashback: number;
  created_at: string;
  deadline: IdValue;
  description: string;
  discount: OrderDiscount | null;
  expires_at: string;
  id: number;
  pages: number;
  paid_additional_payments_summary: number | null;
  paper_format: IdValue;
  paper_type: IdValue;
  payment_status: string;
  /** Usually a number; the server may send it as text. */
  price: number | string;
  problems: number;
  questions: number;
  slides: number;
  soft_copies: ToggleValue;
  /** Null when the order has none. */
  software: IdValue | null;
  sources: number;
  spacing: IdValue;
  speaker_notes: ToggleValue;
  state: string;
  status_system: string;
  status_view: string;
  subject: IdValue;
  timeForSort: number;
  topic: string;
  type_of_work: IdValue;
  words: number;
  writer_category: OrderWriterCategory;
}

/** A record {`name`} of `ORDER_STATUSES`. */
export interface OrderStatus {
  name: string;
}

// ---------------------------------------------------------------------------
// Order form
// ---------------------------------------------------------------------------

/** `type` of a discount: a rate in percent or a sum in dollars. */
export interface DiscountType {
  /** Percent, a number or numeric text. */
  discount_rate?: number | string;
  /** Amount in dollars. */
  discount_sum?: number | string;
  [key: string]: unknown;
}

/**
 * The discount as the server returns it under `data.discount` of the check
 * answer, stored whole; a discount without `type` is not applicable. Other
 * fields are kept and sent on untouched.
 */
export interface DiscountData {
  id?: number | string | null;
  type?: DiscountType | null;
  [key: string]: unknown;
}

/** The values of the order form, in the order of `INITIAL_ORDER_FORM_VALUES`. */
export interface OrderFormValues {
  academicLevel: number;
  paperType: number;
  deadline: number;
  pages: number;
  problems: number;
  questions: number;
  subject: number;
  topic: string;
  paper_details: string;
  paper_format: number;
  work_type: number;
  spacing: number;
  slides: number;
  sources: number;
  /** The chosen extras; holds exactly one writer-category id. */
  upsales_ids: number[];
  software_id: number | null;
  /** The typed order-ID text, or the server's order ID once accepted; "" when none. */
  preferred_writer_order_id: string | number;
  discountData: DiscountData | null;
}

/** The preferred-writer-by-order sub-state of the order form. */
export interface WriterByOrder {
  writerCategory: number;
  /** After a refused check, the server's list of texts. */
  infoText: string | readonly string[];
  isError: boolean;
  isLoading: boolean;
  isApplied: boolean;
  /** Writer category of the earlier order's writer as the server returned it, or null. */
  preferredWriterStatus: number | null;
}

// ---------------------------------------------------------------------------
// Session
// ---------------------------------------------------------------------------

/** The signed-in customer as the server sends it, stored whole. */
export interface UserData {
  id: number | null;
  email: string;
  first_name: string;
  last_name: string;
  full_name: string;
  phone: string;
  created_at?: string;
  username?: string | null;
  referrer_id?: number | string | null;
  referrer_type_id?: number | string | null;
  link_id?: number | string | null;
  /** The live-chat visitor; null until the check answer brings one. */
  visitor_id?: number | string | null;
  notifications_token?: string | null;
  device_id_token?: string | null;
  /** Consent to discount and news messages. */
  subscribed?: boolean | number | null;
  /** Whatever further fields the server sends. */
  [key: string]: unknown;
}

/** The device record sent as the JSON text of the `deviceInfo` request header. */
export interface DeviceInfo {
  deviceId: string;
  manufacturer: string;
  model: string;
  systemVersion: string;
  buildNumber: string;
  appVersion: string;
  /** `ip` of `GeoData`. */
  ip: string;
  /** `loc` of `GeoData`: the two-letter country code. */
  country: string;
  /** Offset from UTC in minutes, positive east of Greenwich; "" until built. */
  timezone: number | '';
}

/** The CDN trace answer, key to text value; only `ip` and `loc` are read. */
export interface GeoData {
  ip?: string;
  loc?: string;
  [key: string]: string | undefined;
}

// ---------------------------------------------------------------------------
// Free essays
// ---------------------------------------------------------------------------

/** The open free essay: the whole body of the essay answer. */
export interface Essay {
  _id: string;
  title: string;
  /** The essay's path name on the service's web site. */
  url: string;
  content: string;
  published_at: string;
  /** This device has liked the essay. */
  liked: boolean;
  word_count: number;
  pages_count: number;
}

// ---------------------------------------------------------------------------
// Files
// ---------------------------------------------------------------------------

/** A local file chosen by the customer; its uri is its identity in lists until it is uploaded. */
export interface PickedFile {
  name: string;
  /** Bytes as the picker reports them; for a scaled JPEG the size of the picked file. */
  size: number;
  type: string;
  uri: string;
  /** Set by the uploaders: false from the pick, true once its upload answered. */
  isUploaded?: boolean;
  /** The uploaded file's server id. */
  id?: number | string;
}
