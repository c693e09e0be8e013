/**
 * Shared constants: reference ids compared with the server's
 * reference lists (`BootstrapData`), HTTP status codes, limits, fixed
 * messages, orientation names, the initial records of the order form and of
 * the empty order, and the script of the general web view. Names are kept
 * letter for letter as the service and the code use them (misspellings included). Records are deep-frozen:
 * a reducer that mutated a shared default would throw instead of corrupting it.
 */
import { deepFreeze } from './deepFreeze';
import type {
  Essay,
  OrderData,
  OrderFormValues,
  OrderStatus,
  WriterByOrder,
} from './types';

// Writer categories (`writerCategories`) ------------------------------------

/** "Best available" */
export const BEST_AVAILABLE_WRITER_CATEGORY_ID = 1;
/** "PRO writer" */
export const PRO_WRITER_CATEGORY_ID = 2;
/** "TOP writer" */
export const TOP_WRITER_CATEGORY_ID = 3;
/** "Preferred writer" */
export const PREFERED_WRITER_CATEGORY_ID = 11;

// Academic levels (`academicLevels`) ----------------------------------------

/** "Admissions": the bootstrap fetch moves it out of `academicLevels`. */
export const ADMISSIONS_ACADEMIC_LEVEL_ID = 14;

// Paper types (`paperTypes`) ------------------------------------------------

/** "Essay" */
export const ESSAY_TYPE_OF_PAPER_ID = 90;
/** "Problem solving" */
export const PROBLEM_SOLVING_TYPE_OF_PAPER_ID = 110;
/** "Questions & Answers" */
export const QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID = 199;
/** "Multiple choice questions" */
export const MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID = 200;

// Work types (`workTypes`) --------------------------------------------------

/** "Writing from scratch" */
export const WRITING_FROM_SCRATCH_TYPE_OF_WORK_ID = 20;
/** "Editing/proofreading" */
export const EDITING_PROOFREADING_TYPE_OF_WORK_ID = 21;
/** "Problem solving" */
export const PROBLEM_SOLVING_TYPE_OF_WORK_ID = 22;
/** "Grading/Marking" */
export const GRADING_MARKING_TYPE_OF_WORK_ID = 172;
/** "Paraphrasing/Rewriting" */
export const PARAGRAPHRASING_REWRITING_TYPE_OF_WORK_ID = 175;
/** "Multiple choice questions" */
export const MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID = 201;
/** "Questions & Answers" */
export const QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID = 202;

// Extras and additional features --------------------------------------------

/** "Plagiarism report" */
export const PLAGIARISM_REPORT_ADDITIONAL_FEATURE_ID = 4;
/** "Progressive delivery" */
export const PROGRESSIVE_DEVIVERY_ADDITIONAL_FEATURE_ID = 5;
/** "Soft Copies", the `softcopies` entry */
export const SOFTCOPIES_ID = 8;
/** "Speaker Notes", the `speakerNotes` entry */
export const SPEAKER_NOTES_ID = 14;

// Deadlines (`deadlines`) ---------------------------------------------------

/** "6 Hours" */
export const SIX_HOURS_DEADLINE_ID = 1;
/** "12 Hours": the name says eleven, the id is that of the 12-hour deadline. */
export const ELEVEN_HOURS_DEADLINE_ID = 2;
/** "24 Hours" */
export const TWENTY_FOUR_DEADLINE_ID = 3;
/** "3 Days" */
export const THREE_DAYS_DEADLINE_ID = 5;

// Spacings (`spacings`) -----------------------------------------------------

/** "single" */
export const SINGLE_SPACING_ID = 117;
/** "double" */
export const DOUBLE_SPACING_ID = 118;
/** "1.5 lines" */
export const ONE_AND_HALF_LINES_SPACING_ID = 186;

// Agreements of the sign-up form (sent by e-mail registration, in this order) -

/** Sent when both the document and the contact agreement are accepted. */
export const SUFFICIENT_AGREEMENTS_IDS = 1;
/** Sent when the document agreement is accepted. */
export const DOCUMENT_AGREEMENT_ID = 2;
/** Sent when the contact agreement is accepted. */
export const CONTACT_AGREEMENT_ID = 3;
/** Sent when the discounts agreement is accepted. */
export const RECIVE_DISCOUNTS_AGREEMENT_ID = 4;

// HTTP status codes ---------------------------------------------------------

export const SUCCESS_STATUS = 200;
export const BAD_REQUEST_ERROR = 400;
export const UNAUTHORIZED_STATUS = 401;
export const NOT_FOUND_STATUS = 404;
export const SERVER_ERROR_STATUS = 500;

// Limits, messages and names ------------------------------------------------

/** Largest accepted file, in bytes. */
export const MAXIMUM_FILE_SIZE = 25000000;

/** Discount-check refusal without its own message. */
export const DEFAULT_DISCOUNT_CODE_ERROR = 'An Error Occurred. Please contact customer support!';

export const PORTRAIT_ORIENTATION = 'PORTRAIT';
export const LANDSCAPE_LEFT_ORIENTATION = 'LANDSCAPE-LEFT';
export const LANDSCAPE_RIGHT_ORIENTATION = 'LANDSCAPE-RIGHT';

/**
 * Markers of the account e-mail the server gives a customer who signed in
 * through Google, Facebook or Apple. Users test whether the e-mail contains
 * the marker anywhere, not only at its start.
 */
export const GOOOGLE_EMAIL_PREFIX = 'google_';
export const FACEBOOK_EMAIL_PREFIX = 'facebook_';
export const APPLE_EMAIL_PREFIX = 'apple_';

// Apple Search Ads attribution (ad-group ids compared as text) ---------------

export const IAD_ADGROUP_ID_ONE = '526581665';
export const IAD_ADGROUP_ID_TWO = '526576600';
/** Referral code stored for `IAD_ADGROUP_ID_ONE`. */
export const IAD_ADGROUP_RT_ONE = 'HsMaKfp7';
/** Referral code stored for `IAD_ADGROUP_ID_TWO`. */
export const IAD_ADGROUP_RT_TWO = '4Ry8b2xE';
/** Referral code stored for any other ad group. */
export const IAD_DEFAULT_RT = '71MoPzQv';

// Order statuses (subsystem 4) ----------------------------------------------

/** The status texts that the server uses for orders. */
export const ORDER_STATUSES = deepFreeze({
  WAITING_FOR_PAYMENT: { name: 'Waiting for payment' },
  PROCESSING_PAYMENT: { name: 'Processing payment' },
  IN_PROGRESS: { name: 'In progress' },
  DELIVERED: { name: 'Delivered' },
  APPROVED: { name: 'Approved' },
  PENDING_CLARIFICATION: { name: 'Pending Clarification' },
  REVISION: { name: 'Revision' },
  WQC_REVISION: { name: 'WQC revision' },
  DISPUTE: { name: 'Dispute' },
  CANCELLED: { name: 'Cancelled' },
  CHARGEBACK: { name: 'Chargeback' },
  CLAIM: { name: 'Claim' },
  INQUIRY: { name: 'Free inquiry' },
} as const satisfies Record<string, OrderStatus>);

/** Statuses in which an order is not deleted, in this order. */
export const ORDER_STATUSES_FORBIDDEN_TO_DETELE: readonly string[] = deepFreeze([
  ORDER_STATUSES.IN_PROGRESS.name,
  ORDER_STATUSES.REVISION.name,
  ORDER_STATUSES.DELIVERED.name,
  ORDER_STATUSES.PENDING_CLARIFICATION.name,
  ORDER_STATUSES.WQC_REVISION.name,
  ORDER_STATUSES.DISPUTE.name,
]);

// Other records of order tracking and customer programs ----------------------

/** The values of a message's sender type. */
export const SENDER_TYPES = deepFreeze({
  support: { value: 'support' },
  client: { value: 'client' },
} as const);

/** Display behaviours of important notices. */
export const NOTICES_BEHAVIORS = deepFreeze({
  parallel: 'parallel',
  serial: 'serial',
} as const);

/** Tip amounts in dollars, chosen by position. */
export const tipsAmount: readonly number[] = deepFreeze([10, 20, 25]);

/** Labels of the tip buttons, same positions as `tipsAmount`. */
export const leaveTipsButtonValue: readonly string[] = deepFreeze(['$10', '$20', '$25']);

// Initial records --------------------------------------------------------------

/** The `OrderFormValues` of an untouched order form. */
export const INITIAL_ORDER_FORM_VALUES: Readonly<OrderFormValues> = deepFreeze<OrderFormValues>({
  academicLevel: 11,
  paperType: ESSAY_TYPE_OF_PAPER_ID,
  deadline: 190,
  pages: 1,
  problems: 1,
  questions: 1,
  subject: 78,
  topic: '',
  paper_details: '',
  paper_format: 26,
  work_type: WRITING_FROM_SCRATCH_TYPE_OF_WORK_ID,
  spacing: DOUBLE_SPACING_ID,
  slides: 0,
  sources: 0,
  upsales_ids: [BEST_AVAILABLE_WRITER_CATEGORY_ID],
  software_id: 9,
  preferred_writer_order_id: '',
  discountData: null,
});

/** The `WriterByOrder` of an untouched form. */
export const WRITER_BY_ORDER_INITIAL_VALUES: Readonly<WriterByOrder> = deepFreeze<WriterByOrder>({
  writerCategory: BEST_AVAILABLE_WRITER_CATEGORY_ID,
  infoText: 'Order ID from Dashboard',
  isError: false,
  isLoading: false,
  isApplied: false,
  preferredWriterStatus: null,
});

/**
 * The empty `OrderData`. In "Writer's choiсe" the fifth letter of the last
 * word is the Cyrillic U+0441, not the Latin c (it is also the topic sent for
 * an order whose topic is empty).
 */
export const DEFAULT_ORDER_DATA: Readonly<OrderData> = deepFreeze<OrderData>({
  academic_level: { id: 0, value: '' },
  additional_features: [],
  additional_payment: null,
  cashback: 0,
  created_at: '',
  deadline: { id: 0, value: '' },
  description: '',
  discount: null,
  expires_at: '',
  id: 0,
  pages: 1,
  paid_additional_payments_summary: null,
  paper_format: { id: 0, value: '' },
  paper_type: { id: 0, value: '' },
  payment_status: '',
  price: 0,
  problems: 0,
  questions: 0,
  slides: 0,
  soft_copies: { enabled: false, value: 'No' },
  // "Writer's choiсe" with the Cyrillic с (U+0441), written as an escape so it survives editors.
  software: { id: 9, value: "Writer's choi\u0441e" },
  sources: 0,
  spacing: { id: 0, value: '' },
  speaker_notes: { value: 'No', enabled: false },
  state: '',
  status_system: '',
  status_view: '',
  subject: { id: 0, value: '' },
  timeForSort: 0,
  topic: '',
  type_of_work: { id: 0, value: '' },
  words: 0,
  writer_category: { additional: null, chosen_id: 0, free: false },
});

/** The empty `Essay`. */
export const INITIAL_CHOSEN_ESSAY_DATA: Readonly<Essay> = deepFreeze<Essay>({
  _id: '',
  title: '',
  url: '',
  content: '',
  published_at: '',
  liked: false,
  word_count: 0,
  pages_count: 0,
});

// Script of the general web view ---------------------------------

/**
 * Run by the general web view after each page load: adds a style element to
 * the page's head that hides the site's header (id "header"), every footer
 * element and the spinner with the id "global-spinner__microservice". Its
 * last statement yields true, as the web view requires.
 */
export const hideHeaderFooterFromNonDashboardUrls = `(function () {
  var css = '#header, footer, #global-spinner__microservice { display: none; }';
  var style = document.createElement('style');
  style.type = 'text/css';
  var head = document.head || document.getElementsByTagName('head')[0];
  head.appendChild(style);
  style.appendChild(document.createTextNode(css));
})();
true;`;
