/**
 * The built-in default bootstrap data: the complete
 * `BootstrapData` that fills every list of the order form on a fresh install,
 * before (or without) the first answer of the bootstrap endpoint. Every list is
 * in record order; no reader sorts. The record is deep-frozen.
 */
import { deepFreeze } from './deepFreeze';
import {
  PAYMENT_METHOD_IMAGES,
  SERVICE_CONTACTS,
  SERVICE_MAIN_IMAGES,
  SERVICE_SOCIALS,
  SERVICE_SUPPORTS_LIST,
} from './serviceData';
import { APP_ID } from './deploymentSettings';
import type {
  AcademicLevelItem,
  AdditionalFeature,
  BootstrapData,
  DeadlineItem,
  PaperFormatItem,
  PaperTypeGroupItem,
  PaperTypeItem,
  PaymentMethod,
  PriceRow,
  SoftwareOption,
  SpacingItem,
  SubjectItem,
  WorkTypeItem,
  WriterCategory,
} from './types';

// ---------------------------------------------------------------------------
// Row builders: they keep `key` equal to `id` and the server's field order.
// ---------------------------------------------------------------------------

function plainRow(id: number, text: string, shortText = ''): AcademicLevelItem {
  // `id` and `key` come from the same argument, so they cannot drift apart. The row serves
  // academic levels, paper-type groups and work types alike; callers without a short form still
  // get a `short_text` field, because the default fills it in.
  return { id, key: id, text, short_text: shortText };
}

/**
 * The label is built from `num` and `type`, so text and duration cannot disagree: (1, 6, 'h')
 * gives "6 Hours" and (4, 2, 'd') gives "2 Days". The unit word has no singular form; the smallest
 * counts in the list below are 6 hours and 2 days.
 */
function deadlineRow(id: number, num: number, type: 'h' | 'd'): DeadlineItem {
  return { id, key: id, text: `${num} ${type === 'h' ? 'Hours' : 'Days'}`, short_text: '', num, type };
}

function paperFormatRow(id: number, text: string, modifier: 'main' | 'additional'): PaperFormatItem {
  return { id, key: id, text, short_text: '', modifier };
}

/**
 * `groupId` must be the id of a row in `paperTypeGroups`. Nothing checks this at build time, so a
 * wrong number compiles and simply points at no group.
 */
function paperTypeRow(id: number, text: string, groupId: number): PaperTypeItem {
  return { id, key: id, text, groupId };
}

/** `technical` rows carry `percent` 20 and `isTechnical` true; the others neither. */
function subjectRow(id: number, text: string, technical = false): SubjectItem {
  // Two separate literals keep `percent` and `isTechnical` off ordinary rows altogether. Code that
  // reads them there gets undefined, not 0 or false.
  return technical
    ? { id, key: id, text, short_text: '', percent: 20, isTechnical: true }
    : { id, key: id, text, short_text: '' };
}

function spacingRow(
  id: number,
  text: string,
  value: number,
  wordsCount: number,
  multiplier: number,
): SpacingItem {
  // `wordsCount` and `multiplier` are both passed in and neither is computed from the other,
  // because the 1.5-line row does not follow the ratio of the other two.
  return { id, key: id, text, value, wordsCount, multiplier };
}

/**
 * Amounts are strings here, unlike the numeric `price` of software rows and price rows, so convert
 * them before doing arithmetic. `price` holds a flat amount and `percent` a percentage; each row
 * below leaves at least one of them at '0'.
 */
interface UpsaleFields {
  title: string;
  viewedTitle: string;
  price: string;
  percent: string;
  description: string;
}

/**
 * Differs from `featureRow` only in the `category` text. Ids are unique across the writer
 * categories, the additional features, the soft copies and the speaker notes together (1 to 14,
 * with 6 and 7 unused), so pick a new id with all four in view.
 */
function writerCategoryRow(id: number, f: UpsaleFields): WriterCategory {
  const { title, description, price, percent, viewedTitle } = f;
  return { id, title, description, price, percent, category: 'Writer category', key: id, viewedTitle };
}

/**
 * Also builds `softcopies` and `speakerNotes`, which therefore carry the 'Additional features'
 * category although they sit outside the `additionalFeatures` list.
 */
function featureRow(id: number, f: UpsaleFields): AdditionalFeature {
  const { title, description, price, percent, viewedTitle } = f;
  return { id, title, description, price, percent, category: 'Additional features', key: id, viewedTitle };
}

/**
 * Each software option gets the same numeric price of 250; only the title and the
 * `on_order_creation` value vary between rows.
 */
function softwareRow(id: number, title: string, onOrderCreation: number): SoftwareOption {
  return { id, title, on_order_creation: onOrderCreation, price: 250 };
}

function paymentMethodRow(method: string, title: string, weight: number, commission: number): PaymentMethod {
  // `method` does three jobs: it forms the name (with `APP_ID` 4, 'cc' becomes "4_cc"), selects
  // the image, and is stored unchanged. A method without an entry in `PAYMENT_METHOD_IMAGES` would
  // leave `img` undefined, so add the image together with the row.
  return {
    name: `${APP_ID}_${method}`,
    title,
    weight,
    commission,
    img: PAYMENT_METHOD_IMAGES[method],
    method,
  };
}

// ---------------------------------------------------------------------------
// Reference lists
// ---------------------------------------------------------------------------

const academicLevels: AcademicLevelItem[] = [
  plainRow(10, 'High School'),
  plainRow(11, 'Undergraduate'),
  plainRow(12, 'Master'),
  plainRow(13, 'Phd'),
  plainRow(14, 'Admissions'),
];

/**
 * Runs from the shortest to the longest deadline. Ids are not durations: id 4 is 2 days and id 190
 * is 20 days. `ALL_DEADLINES` repeats these ids in the same order, so a row added only here would
 * have no prices.
 */
const deadlines: DeadlineItem[] = [
  deadlineRow(1, 6, 'h'),
  deadlineRow(2, 12, 'h'),
  deadlineRow(3, 24, 'h'),
  deadlineRow(4, 2, 'd'),
  deadlineRow(5, 3, 'd'),
  deadlineRow(6, 5, 'd'),
  deadlineRow(7, 7, 'd'),
  deadlineRow(8, 9, 'd'),
  deadlineRow(9, 14, 'd'),
  deadlineRow(190, 20, 'd'),
];

/**
 * The 'main' formats come first and the 'additional' ones after them. 'Other' closes the list
 * despite its lower id 147, so sorting by id would move it ahead of ASA.
 */
const paperFormats: PaperFormatItem[] = [
  paperFormatRow(26, 'APA', 'main'),
  paperFormatRow(27, 'MLA', 'main'),
  paperFormatRow(28, 'Chicago', 'main'),
  paperFormatRow(29, 'Harvard', 'main'),
  paperFormatRow(191, 'ASA', 'additional'),
  paperFormatRow(192, 'AMS', 'additional'),
  paperFormatRow(193, 'IEEE', 'additional'),
  paperFormatRow(194, 'OSCOLA', 'additional'),
  paperFormatRow(195, 'Vancouver', 'additional'),
  paperFormatRow(196, 'McGill', 'additional'),
  paperFormatRow(197, 'Harvard APA', 'additional'),
  paperFormatRow(147, 'Other', 'additional'),
];

/**
 * These ids are referenced twice: by `groupId` in `paperTypes` and by `group` in `PRICED_GROUPS`.
 * Changing one means changing all three places.
 */
const paperTypeGroups: PaperTypeGroupItem[] = [
  plainRow(15, 'Essay'),
  plainRow(17, 'Dissertation'),
  plainRow(18, 'Problems'),
  plainRow(19, 'Admission'),
  plainRow(198, 'Multiple choice questions'),
  plainRow(203, 'Questions & Answers'),
  plainRow(206, 'Discussion'),
];

/**
 * Ordered alphabetically by text, not by id or group, so insert a new type at its alphabetical
 * place. Watch the near-identical numbers: type 200 belongs to group 198, while type 199 belongs
 * to group 203. The work types with the same two titles have yet other ids, 201 and 202.
 */
const paperTypes: PaperTypeItem[] = [
  paperTypeRow(111, 'Admission essay', 19),
  paperTypeRow(79, 'Annotated bibliography', 15),
  paperTypeRow(112, 'Application letter', 19),
  paperTypeRow(80, 'Argumentative essay', 15),
  paperTypeRow(81, 'Article', 15),
  paperTypeRow(82, 'Article review', 15),
  paperTypeRow(83, 'Biography', 15),
  paperTypeRow(84, 'Book review', 15),
  paperTypeRow(85, 'Business plan', 15),
  paperTypeRow(86, 'Case study', 15),
  paperTypeRow(87, 'Course work', 15),
  paperTypeRow(113, 'Cover letter', 19),
  paperTypeRow(88, 'Creative writing', 15),
  paperTypeRow(89, 'Critical thinking', 15),
  paperTypeRow(114, 'Curriculum vitae', 19),
  paperTypeRow(204, 'Discussion board post', 206),
  paperTypeRow(101, 'Dissertation', 17),
  paperTypeRow(102, 'Dissertation abstract', 17),
  paperTypeRow(103, 'Dissertation chapter', 17),
  paperTypeRow(104, 'Dissertation conclusion', 17),
  paperTypeRow(105, 'Dissertation hypothesis', 17),
  paperTypeRow(106, 'Dissertation introduction', 17),
  paperTypeRow(107, 'Dissertation methodology', 17),
  paperTypeRow(108, 'Dissertation proposal', 17),
  paperTypeRow(109, 'Dissertation results', 17),
  paperTypeRow(90, 'Essay', 15),
  paperTypeRow(91, 'Literature review', 15),
  paperTypeRow(92, 'Movie review', 15),
  paperTypeRow(200, 'Multiple choice questions', 198),
  paperTypeRow(115, 'Personal statement', 19),
  paperTypeRow(93, 'Presentation', 15),
  paperTypeRow(110, 'Problem solving', 18),
  paperTypeRow(199, 'Questions & Answers', 203),
  paperTypeRow(183, 'Recommendation letter', 19),
  paperTypeRow(94, 'Report', 15),
  paperTypeRow(95, 'Research paper', 15),
  paperTypeRow(96, 'Research proposal', 15),
  paperTypeRow(116, 'Resume', 19),
  paperTypeRow(153, 'Speech', 15),
  paperTypeRow(97, 'Term paper', 15),
  paperTypeRow(98, 'Thesis', 15),
  paperTypeRow(99, 'Thesis proposal', 15),
  paperTypeRow(100, 'Thesis statement', 15),
];

const T = true; // marks the technical subjects
/**
 * Ordered by id, which puts 'Other' (78) before Statistics, Computer science and Sports. The
 * technical mark is set by hand per row and does not follow from the title: 'Technology', for
 * instance, is not marked.
 */
const subjects: SubjectItem[] = [
  subjectRow(30, 'Accounting', T),
  subjectRow(31, 'Anthropology'),
  subjectRow(32, 'Art & architecture', T),
  subjectRow(33, 'Astronomy'),
  subjectRow(34, 'Biology', T),
  subjectRow(35, 'Business'),
  subjectRow(36, 'Chemistry', T),
  subjectRow(37, 'Classic English literature'),
  subjectRow(38, 'Communication'),
  subjectRow(39, 'Criminal Law'),
  subjectRow(40, 'Culture'),
  subjectRow(41, 'Economics'),
  subjectRow(42, 'Ecology'),
  subjectRow(43, 'Education'),
  subjectRow(44, 'Engineering', T),
  subjectRow(45, 'English'),
  subjectRow(46, 'Environmental studies'),
  subjectRow(47, 'Family and consumer science'),
  subjectRow(48, 'Film studies'),
  subjectRow(49, 'Finance', T),
  subjectRow(50, 'Geology'),
  subjectRow(51, 'Geography'),
  subjectRow(52, 'History'),
  subjectRow(53, 'Human Resource Management'),
  subjectRow(54, 'Investments', T),
  subjectRow(55, 'Journalism'),
  subjectRow(56, 'Law'),
  subjectRow(57, 'Literature'),
  subjectRow(58, 'Management'),
  subjectRow(59, 'Marketing'),
  subjectRow(60, 'Mathematics', T),
  subjectRow(61, 'Medicine'),
  subjectRow(62, 'Music'),
  subjectRow(63, 'Nursing'),
  subjectRow(64, 'Philosophy'),
  subjectRow(65, 'Physics', T),
  subjectRow(66, 'Political science'),
  subjectRow(67, 'Poetry'),
  subjectRow(68, 'Psychology'),
  subjectRow(69, 'Religious studies'),
  subjectRow(70, 'Shakespeare studies'),
  subjectRow(71, 'Sociology'),
  subjectRow(72, 'Technology'),
  subjectRow(73, 'Theater studies'),
  subjectRow(74, 'Tourism'),
  subjectRow(75, 'Women and gender studies'),
  subjectRow(76, 'World affairs'),
  subjectRow(77, 'World literature'),
  subjectRow(78, 'Other'),
  subjectRow(142, 'Statistics', T),
  subjectRow(148, 'Computer science', T),
  subjectRow(178, 'Sports'),
];

/**
 * The ids reappear as the constants `WRITING` to `QUESTIONS_AND_ANSWERS` further down, and
 * `rateOf` has a case for each of them. The last two rows pass no short text and so take the
 * default of `plainRow`.
 */
const workTypes: WorkTypeItem[] = [
  plainRow(20, 'Writing from scratch', 'Writing'),
  plainRow(21, 'Editing/proofreading', 'Editing'),
  plainRow(22, 'Problem solving', 'Solving'),
  plainRow(172, 'Grading/Marking', 'Grading'),
  plainRow(175, 'Paraphrasing/Rewriting', 'Rewriting'),
  plainRow(201, 'Multiple choice questions'),
  plainRow(202, 'Questions & Answers'),
];

/**
 * `multiplier` is relative to double spacing: single gives 2 × 275 = 550 words. The middle row
 * states 400 words, not 1.5 × 275 = 412.5, so do not replace `wordsCount` with a calculation.
 */
const spacings: SpacingItem[] = [
  spacingRow(117, 'single', 1, 550, 2),
  spacingRow(186, '1.5 lines', 1.5, 400, 1.5),
  spacingRow(118, 'double', 2, 275, 1),
];

// The descriptions of rows 3, 9 and 10 use the typographic apostrophe U+2019 (’).
const writerCategories: WriterCategory[] = [
  writerCategoryRow(1, {
    title: 'Best available',
    viewedTitle: 'Best available',
    price: '0',
    percent: '0',
    description: 'One of the best available writers proficient in your field of study',
  }),
  writerCategoryRow(2, {
    title: 'PRO writer',
    viewedTitle: 'PRO',
    price: '0',
    percent: '25',
    description:
      'Most requested writer category. It includes experts with high rates and vast writing experience. Get an instant quality upgrade right now!',
  }),
  writerCategoryRow(3, {
    title: 'TOP writer',
    viewedTitle: 'TOP',
    price: '0',
    percent: '45',
    description:
      'A writer with the BEST rating based on customer feedback. Get an outstanding quality with our TOP expert\u2019s help',
  }),
  writerCategoryRow(11, {
    title: 'Preferred writer',
    viewedTitle: 'Preferred',
    price: '0',
    percent: '10',
    description: 'Hire a writer who has previously worked on your order',
  }),
];

/**
 * `viewedTitle` repeats the charge as fixed text, so a changed `price` or `percent` needs the same
 * change there: '9.99' goes with "(+$9.99)" and '10' with "(+10%)". The three rows marked "+275
 * WORDS COST" have both amounts at '0'; their charge appears only in the title, and 275 equals the
 * word count of a double-spaced page in `spacings`.
 */
const additionalFeatures: AdditionalFeature[] = [
  featureRow(4, {
    title: 'Plagiarism report',
    viewedTitle: 'Plagiarism report (+$9.99)',
    price: '9.99',
    percent: '0',
    description: 'Plagiarism Report - An official report which shows that your paper contains no plagiarism',
  }),
  featureRow(5, {
    title: 'Progressive delivery',
    viewedTitle: 'Progressive delivery (+10%)',
    price: '0',
    percent: '10',
    description:
      'Progressive Delivery - You can get your paper delivered step by step to be sure that everything is well on track',
  }),
  featureRow(9, {
    title: 'Summary',
    viewedTitle: 'Summary of your paper (+275 WORDS COST)',
    price: '0',
    percent: '0',
    description: '1-Page Summary - You will get a 1-page summary of your paper\u2019s main points',
  }),
  featureRow(10, {
    title: 'Draft',
    viewedTitle: 'Draft of your paper (+275 WORDS COST)',
    price: '0',
    percent: '0',
    description:
      'Initial Draft - Get a 1-page draft of your paper within the first 30% of your paper\u2019s deadline',
  }),
  featureRow(12, {
    title: 'Abstract Page',
    viewedTitle: 'Abstract Page (+275 WORDS COST)',
    price: '0',
    percent: '0',
    description: '1 page presents the major aspects of the paper',
  }),
  featureRow(13, {
    title: 'Grammarly Report',
    viewedTitle: 'Grammarly Report (+$2.49)',
    price: '2.49',
    percent: '0',
    description:
      'Visual confirmation of excellent academic writing quality in terms of grammar, punctuation, spelling, and vocabulary',
  }),
];

/**
 * A single row under its own key of the record, not an element of `additionalFeatures`, so code
 * that loops over that list will not meet it. It is charged as a flat amount.
 */
const softcopies: AdditionalFeature = featureRow(8, {
  title: 'Soft Copies',
  viewedTitle: 'Soft Copies',
  price: '4',
  percent: '0',
  description: '',
});

/**
 * Kept under its own key like `softcopies`, but charged by percentage (15) with a flat price of
 * '0'.
 */
const speakerNotes: AdditionalFeature = featureRow(14, {
  title: 'Speaker Notes',
  viewedTitle: 'Speaker Notes',
  price: '0',
  percent: '15',
  description:
    'Impress your professors with high-quality presentation. Choose how many slides it should have. Add speaker notes for better speach performance',
});

/**
 * Ids are unique only within this list: 1, 2 and 3 are also writer-category ids, so an id alone
 * does not identify a row across lists.
 */
const softwares: SoftwareOption[] = [
  softwareRow(1, 'AutoCAD', 1),
  softwareRow(2, 'MATLAB', 1),
  softwareRow(3, 'SPSS', 1),
  softwareRow(4, 'MS ACCESS', 0),
  softwareRow(5, 'STATA', 1),
  softwareRow(6, 'DataBase', 1),
  softwareRow(7, 'Programming language', 1),
  softwareRow(8, 'Other (i will specify in paper details)', 1),
  softwareRow(9, 'Writers choice (Any)', 1),
];

/**
 * The name is in snake case because the record below takes it over as a shorthand property, which
 * makes it the key in the data. Weights ascend with gaps, and Openbucks is the one row with a
 * non-zero commission.
 */
const payment_methods: PaymentMethod[] = [
  paymentMethodRow(
    'gate2shop_chase',
    'Visa, MasterCard, JCB, Maestro, Diners, Discover (via SafeCharge)',
    1,
    0,
  ),
  paymentMethodRow('cc', 'American Express', 2, 0),
  paymentMethodRow('unionpay', 'UnionPay', 3, 0),
  paymentMethodRow('bitpay', 'Bitcoin', 6, 0),
  paymentMethodRow('wechatpayments', 'WeChatPay', 7, 0),
  paymentMethodRow('openbucks', 'Openbucks', 10, 15),
];

// ---------------------------------------------------------------------------
// Price table: 588 rows built from the service's pricing rules. No part of the app
// reads it (prices come from the remote calculator); only the telling rows are
// fixed by the service, the other rates are derived from them.
// ---------------------------------------------------------------------------

const ALL_DEADLINES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 190];
/** Grading/Marking is priced only for three days and longer. */
const THREE_DAYS_AND_LONGER = [5, 6, 7, 8, 9, 190];
/**
 * Every level listed here, like `ADMISSIONS_LEVEL`, needs a row in `WRITING_RATES`; `rateOf`
 * indexes that table by level without a check and would throw a TypeError for a missing one.
 */
const REGULAR_LEVELS = [10, 11, 12, 13];
const ADMISSIONS_LEVEL = 14;

/**
 * These constants must equal the ids in `workTypes`. They drive both the `switch` in `rateOf` and
 * the combinations in `PRICED_GROUPS`.
 */
const WRITING = 20;
const EDITING = 21;
const PROBLEM_SOLVING = 22;
const GRADING = 172;
const REWRITING = 175;
const MULTIPLE_CHOICE = 201;
const QUESTIONS_AND_ANSWERS = 202;

/**
 * Writing-from-scratch rates of the essay group by academic level, over
 * `ALL_DEADLINES` (levels 10-13 from the service's table; level 14 is the
 * admission group's row).
 */
const WRITING_RATES: Record<number, readonly number[]> = {
  10: [26, 23, 21, 19, 16, 14, 14, 13, 11, 9],
  11: [32, 29, 25, 23, 20, 18, 17, 15, 13, 11],
  12: [39, 36, 32, 29, 26, 24, 22, 20, 17, 14],
  13: [52, 49, 44, 40, 34, 30, 29, 27, 23, 19],
  14: [99, 88, 78, 71, 61, 54, 53, 48, 41, 34],
};

/** Questions & Answers rates of level 10 (the service's); other levels scale with the writing rates. */
const QUESTIONS_AND_ANSWERS_LEVEL_10 = [4.6, 4.2, 3.8, 3.2, 2.8, 2.6, 2.2, 2, 1.6, 1.4];

/** A rate rounded to one decimal. */
const oneDecimal = (value: number): number => Math.round(value * 10) / 10;

/** A whole-dollar share of a rate, rounded up: `percent` of `rate`. */
const shareOf = (rate: number, percent: number): number => Math.ceil((rate * percent) / 100);

/** The rate of one combination (the group only decides which rows exist). */
function rateOf(workType: number, level: number, deadline: number): number {
  // The position in `ALL_DEADLINES`, not the id, selects the column, so both rate tables must keep
  // that order and length. Deadline 190 is at index 9, which for level 10 gives 9. An id outside
  // the list would give -1 and an undefined rate.
  const index = ALL_DEADLINES.indexOf(deadline);
  const writing = WRITING_RATES[level][index];
  switch (workType) {
    case WRITING:
      return writing;
    // Editing is 53% of writing, rounded up: this gives the service's level-10 row
    // 14, 13, 12, 11, 9, 8, 8, 7, 6, 5. Grading is priced as editing.
    case EDITING:
    case GRADING:
      // For level 13 at six hours, 52 × 53 / 100 = 27.56 becomes 28.
      return shareOf(writing, 53);
    case REWRITING:
      // For level 10 at six hours, 26 × 75 / 100 = 19.5 becomes 20. An exact result stays as it
      // is: 16 gives 12, since `shareOf` multiplies whole numbers before dividing.
      return shareOf(writing, 75);
    case PROBLEM_SOLVING:
      // Costs more than writing: 26 gives 32.5, rounded up to 33.
      return shareOf(writing, 125);
    case MULTIPLE_CHOICE:
      // Needs no rounding, as the writing rates are whole dollars: 26 gives 2.6.
      return writing / 10;
    case QUESTIONS_AND_ANSWERS:
      // Scales the level-10 rate by the ratio of the two writing rates in the same column. At six
      // hours, level 11 gives 4.6 × 32 / 26 = 5.66, rounded to 5.7, and level 10 gets its own 4.6
      // back. Editing the level-10 writing row therefore also moves these prices for the other
      // levels.
      return oneDecimal(
        (QUESTIONS_AND_ANSWERS_LEVEL_10[index] * writing) / WRITING_RATES[10][index],
      );
    default:
      // `buildPrices` runs while this module loads, so a work type added to `PRICED_GROUPS`
      // without a case here makes the import itself fail.
      throw new Error(`No price rule for work type ${workType}`);
  }
}

/** Which combinations each paper-type group prices, in table order. */
const PRICED_GROUPS: readonly { group: number; levels: number[]; workTypes: number[] }[] = [
  { group: 15, levels: REGULAR_LEVELS, workTypes: [WRITING, EDITING, GRADING, REWRITING] },
  { group: 17, levels: REGULAR_LEVELS, workTypes: [WRITING, EDITING, GRADING, REWRITING] },
  { group: 18, levels: REGULAR_LEVELS, workTypes: [PROBLEM_SOLVING] },
  { group: 19, levels: [ADMISSIONS_LEVEL], workTypes: [WRITING, EDITING, GRADING, REWRITING] },
  { group: 198, levels: REGULAR_LEVELS, workTypes: [MULTIPLE_CHOICE] },
  { group: 203, levels: REGULAR_LEVELS, workTypes: [QUESTIONS_AND_ANSWERS] },
  { group: 206, levels: REGULAR_LEVELS, workTypes: [WRITING, EDITING, GRADING, REWRITING] },
];

const FIRST_PRICE_KEY = 4176;
const LAST_PRICE_KEY = 6408;

/**
 * One row per priced combination (group, work type, level, deadline), keys
 * ascending from 4176 to 6408, spread evenly so that they leave gaps.
 */
function buildPrices(): PriceRow[] {
  // Rows are collected without keys first, because the key spacing depends on the final number of
  // rows.
  const combinations: Omit<PriceRow, 'key'>[] = [];
  // The nesting order decides which key a row gets: group, then work type, level and deadline,
  // with deadline changing fastest. The first row is group 15, writing, level 10, deadline 1, at
  // price 26.
  for (const { group, levels, workTypes: groupWorkTypes } of PRICED_GROUPS) {
    for (const workType of groupWorkTypes) {
      // With six deadlines for grading and ten for the others, a group with four work types and
      // four levels yields 4 × (10 + 10 + 6 + 10) = 144 rows. Three such groups, 36 admission rows
      // and three groups of 40 make the 588.
      const workTypeDeadlines = workType === GRADING ? THREE_DAYS_AND_LONGER : ALL_DEADLINES;
      for (const level of levels) {
        for (const deadline of workTypeDeadlines) {
          combinations.push({
            price: rateOf(workType, level, deadline),
            client_app_id: APP_ID,
            academicLevels: level,
            paperTypeGroups: group,
            workTypes: workType,
            deadlines: deadline,
          });
        }
      }
    }
  }
  // Dividing by the row count minus one puts the last row exactly on `LAST_PRICE_KEY`: 2232 / 587
  // is about 3.802. Keys stay distinct while the step is at least 1, that is up to 2233 rows, and
  // a table of one row would divide by zero.
  const step = (LAST_PRICE_KEY - FIRST_PRICE_KEY) / (combinations.length - 1);
  // Rounding the running product, not the step, keeps errors from adding up: the keys start 4176,
  // 4180, 4184, 4187. Adding or removing a combination changes the step and so shifts the keys of
  // existing rows; do not treat them as stable ids.
  return combinations.map((row, index) => ({
    key: FIRST_PRICE_KEY + Math.round(index * step),
    ...row,
  }));
}

// ---------------------------------------------------------------------------
// The record, keys in the server's order
// ---------------------------------------------------------------------------

export const DEFAULT_BOOTSTRAP_DATA: Readonly<BootstrapData> = deepFreeze<BootstrapData>({
  academicLevels,
  contacts: SERVICE_CONTACTS,
  deadlines,
  llc_on_payment_methods_modal_enabled: true,
  paperFormats,
  paperTypeGroups,
  paperTypes,
  payment_methods,
  prices: buildPrices(),
  recaptcha_enabled: false,
  socials: SERVICE_SOCIALS,
  softwares,
  spacings,
  subjects,
  supportsList: SERVICE_SUPPORTS_LIST,
  workTypes,
  writerCategories,
  additionalFeatures,
  softcopies,
  speakerNotes,
  mainImages: SERVICE_MAIN_IMAGES,
  livechat_group_id: { sales: 178, collectors: 179 },
});
