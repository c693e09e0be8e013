/*
 * Pins the default bootstrap record row by row and number by number, so that an accidental edit to
 * its large tables fails a named test. The first groups check the shape, the freezing and the ids
 * shared with the constants module, then the contents and order of the individual lists. The price
 * group relies on one lookup by paper-type group, work type, level and deadline, and compares
 * whole price rows or one group's prices with another's. The last group reloads the modules in a
 * separate registry where loading react-native fails. The tests only read the one imported record,
 * so they do not depend on running in a particular order.
 */
import * as C from './constants';
import { DEFAULT_BOOTSTRAP_DATA as D } from './defaultBootstrapData';
import { APP_ID } from './settings';
import type { PriceRow } from './types';

/**
 * Keeps the row order, so a `toEqual` on the result checks the order of a list as well as its
 * members.
 */
const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id);
const texts = (rows: readonly { text: string }[]) => rows.map((row) => row.text);

/**
 * The lists whose rows must have a unique `id` and a `key` equal to it. `as const` keeps the names
 * as literal types, so `D[name]` is typed as one of these lists.
 */
const REFERENCE_LISTS = [
  'academicLevels',
  'deadlines',
  'paperFormats',
  'paperTypeGroups',
  'paperTypes',
  'subjects',
  'workTypes',
  'spacings',
] as const;

describe('DEFAULT_BOOTSTRAP_DATA shape', () => {
  it('has the 22 keys in order and no admissionsAcademicLevel', () => {
    // `Object.keys` returns these names in insertion order and `toEqual` compares arrays position
    // by position, so moving a key fails here just as adding or dropping one does.
    expect(Object.keys(D)).toEqual([
      'academicLevels',
      'contacts',
      'deadlines',
      'llc_on_payment_methods_modal_enabled',
      'paperFormats',
      'paperTypeGroups',
      'paperTypes',
      'payment_methods',
      'prices',
      'recaptcha_enabled',
      'socials',
      'softwares',
      'spacings',
      'subjects',
      'supportsList',
      'workTypes',
      'writerCategories',
      'additionalFeatures',
      'softcopies',
      'speakerNotes',
      'mainImages',
      'livechat_group_id',
    ]);
    // In this record Admissions is still an ordinary row, the last of `academicLevels` with id 14.
    // The separate key must not exist at all, not even with the value undefined.
    expect('admissionsAcademicLevel' in D).toBe(false);
  });

  it('has the row count of every list', () => {
    // The lengths are gathered into one object so that a single failure shows each list whose
    // count is off, instead of stopping at the first.
    expect({
      academicLevels: D.academicLevels.length,
      deadlines: D.deadlines.length,
      paperFormats: D.paperFormats.length,
      paperTypeGroups: D.paperTypeGroups.length,
      paperTypes: D.paperTypes.length,
      payment_methods: D.payment_methods.length,
      prices: D.prices.length,
      softwares: D.softwares.length,
      spacings: D.spacings.length,
      subjects: D.subjects.length,
      supportsList: D.supportsList.length,
      workTypes: D.workTypes.length,
      writerCategories: D.writerCategories.length,
      additionalFeatures: D.additionalFeatures.length,
      social_links: D.contacts.social_links.length,
    }).toEqual({
      academicLevels: 5,
      deadlines: 10,
      paperFormats: 12,
      paperTypeGroups: 7,
      paperTypes: 43,
      payment_methods: 6,
      prices: 588,
      softwares: 9,
      spacings: 3,
      subjects: 52,
      supportsList: 47,
      workTypes: 7,
      writerCategories: 4,
      additionalFeatures: 6,
      social_links: 2,
    });
  });

  it('has the flags and records', () => {
    expect(D.llc_on_payment_methods_modal_enabled).toBe(true);
    expect(D.recaptcha_enabled).toBe(false);
    expect(D.livechat_group_id).toEqual({ sales: 178, collectors: 179 });
    // Checks only that the id is a whole number and not a text; its value is left open.
    expect(Number.isInteger(D.socials.facebook.app_id)).toBe(true);
    expect(Object.keys(D.mainImages)).toEqual(['logo', 'favicon']);
    expect(D.softcopies.id).toBe(8);
    expect(D.speakerNotes.id).toBe(14);
  });

  it('has unique ids and key equal to id in every row', () => {
    // A repeated id makes the Set smaller than the list: ten deadlines need ten distinct ids.
    for (const name of REFERENCE_LISTS) {
      const rows = D[name];
      expect(new Set(ids(rows)).size).toBe(rows.length);
      for (const row of rows) expect(row.key).toBe(row.id);
    }
    // The two single records are wrapped in an array so that they go through the same loop as the
    // list rows.
    for (const rows of [D.writerCategories, D.additionalFeatures, [D.softcopies, D.speakerNotes]]) {
      for (const row of rows) expect(row.key).toBe(row.id);
    }
    // Software rows have no `key` field, so for that list uniqueness of the ids is checked without
    // the comparison of key and id.
    for (const rows of [D.writerCategories, D.additionalFeatures, D.softwares, D.supportsList]) {
      expect(new Set(ids(rows)).size).toBe(rows.length);
    }
  });

  it('keeps the field order of the reference rows', () => {
    // Only the first row of each list is sampled here. A field added to a later row alone would
    // not be noticed by this test.
    expect(Object.keys(D.academicLevels[0])).toEqual(['id', 'key', 'text', 'short_text']);
    expect(Object.keys(D.deadlines[0])).toEqual(['id', 'key', 'text', 'short_text', 'num', 'type']);
    expect(Object.keys(D.paperFormats[0])).toEqual(['id', 'key', 'text', 'short_text', 'modifier']);
    expect(Object.keys(D.paperTypes[0])).toEqual(['id', 'key', 'text', 'groupId']);
    expect(Object.keys(D.spacings[0])).toEqual(['id', 'key', 'text', 'value', 'wordsCount', 'multiplier']);
    expect(Object.keys(D.writerCategories[0])).toEqual([
      'id',
      'title',
      'description',
      'price',
      'percent',
      'category',
      'key',
      'viewedTitle',
    ]);
    expect(Object.keys(D.softwares[0])).toEqual(['id', 'title', 'on_order_creation', 'price']);
    expect(Object.keys(D.payment_methods[0])).toEqual([
      'name',
      'title',
      'weight',
      'commission',
      'img',
      'method',
    ]);
    expect(Object.keys(D.prices[0])).toEqual([
      'key',
      'price',
      'client_app_id',
      'academicLevels',
      'paperTypeGroups',
      'workTypes',
      'deadlines',
    ]);
    expect(Object.keys(D.contacts)).toEqual([
      'email',
      'dpo_email',
      'phone',
      'phone_formatted',
      'skype',
      'twitter',
      'twitter_handle',
      'facebook',
      'messenger',
      'social_links',
    ]);
  });

  it('is frozen through and through', () => {
    // Samples several depths: the record, a list, rows inside lists and a row nested under
    // `contacts`. A shallow freeze would pass the first check and fail the following ones.
    expect(Object.isFrozen(D)).toBe(true);
    expect(Object.isFrozen(D.prices)).toBe(true);
    expect(Object.isFrozen(D.prices[100])).toBe(true);
    expect(Object.isFrozen(D.subjects[0])).toBe(true);
    expect(Object.isFrozen(D.contacts.social_links[0])).toBe(true);
    // The double cast gets past the readonly type so that the change is really tried at run time.
    // `pop` on a frozen array throws a TypeError, and the length check afterwards confirms that
    // the five rows are still there.
    expect(() => {
      (D.academicLevels as unknown as unknown[]).pop();
    }).toThrow(TypeError);
    expect(D.academicLevels).toHaveLength(5);
  });
});

describe('ids the app compares with', () => {
  it('are all present', () => {
    // `arrayContaining` ignores order and allows further rows. The bare numbers in this test (11,
    // 190, 78, 26 and 9) are the ids that `INITIAL_ORDER_FORM_VALUES` preselects, so removing one
    // of those rows would leave the untouched form pointing at nothing.
    expect(ids(D.academicLevels)).toEqual(expect.arrayContaining([11, C.ADMISSIONS_ACADEMIC_LEVEL_ID]));
    expect(ids(D.paperTypes)).toEqual(
      expect.arrayContaining([
        C.ESSAY_TYPE_OF_PAPER_ID,
        C.PROBLEM_SOLVING_TYPE_OF_PAPER_ID,
        C.QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID,
        C.MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID,
      ]),
    );
    expect(ids(D.deadlines)).toEqual(
      expect.arrayContaining([
        C.SIX_HOURS_DEADLINE_ID,
        C.ELEVEN_HOURS_DEADLINE_ID,
        C.TWENTY_FOUR_DEADLINE_ID,
        C.THREE_DAYS_DEADLINE_ID,
        190,
      ]),
    );
    expect(ids(D.subjects)).toContain(78);
    expect(ids(D.paperFormats)).toContain(26);
    // Unlike the `arrayContaining` checks, this is an exact list: a new work type, or a different
    // order, must be entered here too.
    expect(ids(D.workTypes)).toEqual([
      C.WRITING_FROM_SCRATCH_TYPE_OF_WORK_ID,
      C.EDITING_PROOFREADING_TYPE_OF_WORK_ID,
      C.PROBLEM_SOLVING_TYPE_OF_WORK_ID,
      C.GRADING_MARKING_TYPE_OF_WORK_ID,
      C.PARAGRAPHRASING_REWRITING_TYPE_OF_WORK_ID,
      C.MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID,
      C.QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID,
    ]);
    expect(ids(D.spacings)).toEqual(
      expect.arrayContaining([C.SINGLE_SPACING_ID, C.DOUBLE_SPACING_ID, C.ONE_AND_HALF_LINES_SPACING_ID]),
    );
    expect(ids(D.writerCategories)).toEqual([
      C.BEST_AVAILABLE_WRITER_CATEGORY_ID,
      C.PRO_WRITER_CATEGORY_ID,
      C.TOP_WRITER_CATEGORY_ID,
      C.PREFERED_WRITER_CATEGORY_ID,
    ]);
    expect(ids(D.additionalFeatures)).toEqual(
      expect.arrayContaining([
        C.PLAGIARISM_REPORT_ADDITIONAL_FEATURE_ID,
        C.PROGRESSIVE_DEVIVERY_ADDITIONAL_FEATURE_ID,
      ]),
    );
    expect(D.softcopies.id).toBe(C.SOFTCOPIES_ID);
    expect(D.speakerNotes.id).toBe(C.SPEAKER_NOTES_ID);
    expect(ids(D.softwares)).toContain(9);
  });

  it('name the rows the constants module describes', () => {
    // Gives undefined when no row has the id, so a missing row fails the `toBe` comparison like a
    // wrong text would.
    const textOf = (rows: readonly { id: number; text: string }[], id: number) =>
      rows.find((row) => row.id === id)?.text;
    expect(textOf(D.deadlines, C.ELEVEN_HOURS_DEADLINE_ID)).toBe('12 Hours');
    expect(textOf(D.deadlines, C.SIX_HOURS_DEADLINE_ID)).toBe('6 Hours');
    expect(textOf(D.deadlines, C.THREE_DAYS_DEADLINE_ID)).toBe('3 Days');
    expect(textOf(D.academicLevels, C.INITIAL_ORDER_FORM_VALUES.academicLevel)).toBe('Undergraduate');
    expect(textOf(D.subjects, C.INITIAL_ORDER_FORM_VALUES.subject)).toBe('Other');
    expect(textOf(D.paperFormats, C.INITIAL_ORDER_FORM_VALUES.paper_format)).toBe('APA');
    expect(textOf(D.deadlines, C.INITIAL_ORDER_FORM_VALUES.deadline)).toBe('20 Days');
    expect(textOf(D.spacings, C.DOUBLE_SPACING_ID)).toBe('double');
    // Software rows carry `title` instead of `text`, so `textOf` cannot be used. The title also
    // differs from the software value in `DEFAULT_ORDER_DATA`; the two agree by the id 9, not by
    // their wording.
    expect(D.softwares.find((s) => s.id === 9)?.title).toBe('Writers choice (Any)');
  });
});

describe('lists in record order', () => {
  it('academic levels end with Admissions', () => {
    expect(texts(D.academicLevels)).toEqual(['High School', 'Undergraduate', 'Master', 'Phd', 'Admissions']);
    for (const row of D.academicLevels) expect(row.short_text).toBe('');
  });

  it('deadlines read num and Hours or Days', () => {
    expect(ids(D.deadlines)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 190]);
    expect(texts(D.deadlines)).toEqual([
      '6 Hours',
      '12 Hours',
      '24 Hours',
      '2 Days',
      '3 Days',
      '5 Days',
      '7 Days',
      '9 Days',
      '14 Days',
      '20 Days',
    ]);
    // The label must agree with the two fields it is made from: `num` 12 with type 'h' reads "12
    // Hours", while another type reads "Days". The plural is fixed, which works because the
    // smallest number of days in the list is 2.
    for (const d of D.deadlines) expect(d.text).toBe(`${d.num} ${d.type === 'h' ? 'Hours' : 'Days'}`);
  });

  it('formats end with Harvard APA and Other', () => {
    // The order is not by id: 147, "Other", comes after 197 and closes the list.
    expect(ids(D.paperFormats)).toEqual([26, 27, 28, 29, 191, 192, 193, 194, 195, 196, 197, 147]);
    expect(texts(D.paperFormats).slice(-2)).toEqual(['Harvard APA', 'Other']);
    expect(D.paperFormats.filter((f) => f.modifier === 'main')).toHaveLength(4);
  });

  it('paper-type groups and paper types', () => {
    expect(ids(D.paperTypeGroups)).toEqual([15, 17, 18, 19, 198, 203, 206]);
    // Index 42 is the last of the 43 rows. With 111 first and 100 last, the list is not sorted by
    // id, so rows should be looked up by id and not by position.
    expect(D.paperTypes[0]).toEqual({ id: 111, key: 111, text: 'Admission essay', groupId: 19 });
    expect(D.paperTypes[42]).toEqual({ id: 100, key: 100, text: 'Thesis statement', groupId: 15 });
    expect(D.paperTypes.find((p) => p.id === 204)).toEqual({
      id: 204,
      key: 204,
      text: 'Discussion board post',
      groupId: 206,
    });
    const groupIds = ids(D.paperTypeGroups);
    for (const p of D.paperTypes) {
      // Each paper type must point at an existing group, because prices are stored per group and
      // not per paper type.
      expect(groupIds).toContain(p.groupId);
      expect('short_text' in p).toBe(false);
    }
  });

  it('subjects list Other before Statistics, Computer science and Sports; eleven are technical', () => {
    expect(texts(D.subjects).slice(-4)).toEqual(['Other', 'Statistics', 'Computer science', 'Sports']);
    const technical = D.subjects.filter((s) => s.isTechnical);
    expect(ids(technical)).toEqual([30, 32, 34, 36, 44, 49, 54, 60, 65, 142, 148]);
    for (const s of technical) expect(s.percent).toBe(20);
    for (const s of D.subjects.filter((row) => !row.isTechnical)) {
      // Non-technical subjects leave both fields out altogether. `in` is stricter than a
      // comparison with undefined, since it also fails when the key exists without a value.
      expect('percent' in s).toBe(false);
      expect('isTechnical' in s).toBe(false);
    }
  });

  it('work types carry five short texts', () => {
    expect(D.workTypes.map((w) => w.short_text)).toEqual([
      'Writing',
      'Editing',
      'Solving',
      'Grading',
      'Rewriting',
      '',
      '',
    ]);
  });

  it('spacings read single, 1.5 lines, double', () => {
    // Rows run by `value`, not by id. `wordsCount` is not always the double-spaced count times
    // `multiplier`: single gives 275 × 2 = 550, but 1.5 lines would give 412.5 where the row says
    // 400. Neither field can therefore be computed from the other.
    expect(D.spacings).toEqual([
      { id: 117, key: 117, text: 'single', value: 1, wordsCount: 550, multiplier: 2 },
      { id: 186, key: 186, text: '1.5 lines', value: 1.5, wordsCount: 400, multiplier: 1.5 },
      { id: 118, key: 118, text: 'double', value: 2, wordsCount: 275, multiplier: 1 },
    ]);
  });

  it('writer categories and features carry prices and percents as texts', () => {
    // Percents here are texts such as '25', while the `percent` of a technical subject is the
    // number 20. Code that adds them up has to convert these first, or `+` joins them as text.
    expect(D.writerCategories.map((w) => [w.title, w.percent, w.category])).toEqual([
      ['Best available', '0', 'Writer category'],
      ['PRO writer', '25', 'Writer category'],
      ['TOP writer', '45', 'Writer category'],
      ['Preferred writer', '10', 'Writer category'],
    ]);
    expect(ids(D.additionalFeatures)).toEqual([4, 5, 9, 10, 12, 13]);
    for (const f of [...D.additionalFeatures, D.softcopies, D.speakerNotes]) {
      expect(f.category).toBe('Additional features');
      expect(typeof f.price).toBe('string');
      expect(typeof f.percent).toBe('string');
    }
    // The positions follow the id order checked above: index 0 is the feature with id 4, index 5
    // the one with id 13.
    expect(D.additionalFeatures[0].price).toBe('9.99');
    expect(D.additionalFeatures[5].viewedTitle).toBe('Grammarly Report (+$2.49)');
    expect(D.softcopies.price).toBe('4');
    expect(D.speakerNotes.percent).toBe('15');
  });

  it('uses the typographic apostrophe in the descriptions of rows 3, 9 and 10', () => {
    // The `!` only satisfies the type checker. If a row were missing, reading its `description`
    // below would throw and fail the test.
    const top = D.writerCategories.find((w) => w.id === 3)!;
    const summary = D.additionalFeatures.find((f) => f.id === 9)!;
    const draft = D.additionalFeatures.find((f) => f.id === 10)!;
    for (const row of [top, summary, draft]) {
      // The escape makes the curly apostrophe visible in the source. The second check catches a
      // description in which an editor has put a straight one back.
      expect(row.description).toContain('\u2019');
      expect(row.description).not.toContain("'");
    }
    expect(top.description.endsWith('TOP expert\u2019s help')).toBe(true);
  });

  it('offers all nine software rows, MS ACCESS included', () => {
    expect(D.softwares.map((s) => s.title)).toEqual([
      'AutoCAD',
      'MATLAB',
      'SPSS',
      'MS ACCESS',
      'STATA',
      'DataBase',
      'Programming language',
      'Other (i will specify in paper details)',
      'Writers choice (Any)',
    ]);
    // A value of 0 in `on_order_creation` does not take the row out of this list; a filter on that
    // field would lose it.
    expect(D.softwares.find((s) => s.title === 'MS ACCESS')?.on_order_creation).toBe(0);
    for (const s of D.softwares) expect(s.price).toBe(250);
  });

  it('prefixes every payment-method name with APP_ID', () => {
    expect(D.payment_methods.map((m) => m.name)).toEqual([
      '4_gate2shop_chase',
      '4_cc',
      '4_unionpay',
      '4_bitpay',
      '4_wechatpayments',
      '4_openbucks',
    ]);
    for (const m of D.payment_methods) {
      // With `APP_ID` 4 and the method 'cc' the name is '4_cc'. The literal list above fixes the
      // number too, so a changed `APP_ID` needs new literals there.
      expect(m.name).toBe(`${APP_ID}_${m.method}`);
      expect(m.img).toMatch(/^https?:\/\/\S+$/);
    }
    expect(D.payment_methods[5]).toEqual(
      expect.objectContaining({ title: 'Openbucks', weight: 10, commission: 15 }),
    );
  });

  it('has 47 support agents, none with the id 1', () => {
    expect(ids(D.supportsList)).not.toContain(1);
    // Requires at least two words separated by single spaces, with no space at either end.
    for (const agent of D.supportsList) expect(agent.full_name).toMatch(/^\S+( \S+)+$/);
  });

  it('has the contacts with Twitter first', () => {
    expect(D.contacts.social_links.map((l) => l.name)).toEqual(['twitter', 'facebook']);
    // A plus sign followed by digits only; a number with spaces or dashes fails here.
    expect(D.contacts.phone).toMatch(/^\+\d+$/);
    expect(D.contacts.twitter_handle.startsWith('@')).toBe(true);
  });
});

describe('prices', () => {
  const P = D.prices;
  // Scans the rows for one combination. The first match is the only one, since a test below shows
  // that no combination occurs twice. The row fields have plural names but hold one id each, and
  // the arguments are in the order group, work type, level, deadline.
  const find = (group: number, workType: number, level: number, deadline: number) =>
    P.find(
      (r) =>
        r.paperTypeGroups === group &&
        r.workTypes === workType &&
        r.academicLevels === level &&
        r.deadlines === deadline,
    );
  // Prices come back in the order of the given deadlines. A combination without a row gives
  // undefined in its place, which makes the comparison with a list of numbers fail.
  const rowPrices = (group: number, workType: number, level: number, deadlines: number[]) =>
    deadlines.map((d) => find(group, workType, level, d)?.price);
  // Deadline ids from the shortest to the longest, 6 hours to 20 days, so the first number of an
  // expected price row belongs to the most urgent order. `LONG` starts at id 5, which is 3 days.
  const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 190];
  const LONG = [5, 6, 7, 8, 9, 190];
  const count = (test: (r: PriceRow) => boolean) => P.filter(test).length;
  // Level ids 10 to 13, that is, the levels other than Admissions (14), which is priced only in
  // group 19.
  const regular = (r: PriceRow) => r.academicLevels >= 10 && r.academicLevels <= 13;

  it('has 588 rows with keys ascending from 4176 to 6408, with gaps', () => {
    expect(P).toHaveLength(588);
    expect(P[0].key).toBe(4176);
    expect(P[P.length - 1].key).toBe(6408);
    // Strictly ascending keys are also unique keys.
    for (let i = 1; i < P.length; i++) expect(P[i].key).toBeGreaterThan(P[i - 1].key);
    // The key span is 6408 − 4176 + 1 = 2233 for 588 rows, so a row's index cannot be worked out
    // from its key.
    expect(P[P.length - 1].key - P[0].key + 1).toBeGreaterThan(P.length);
  });

  it('has client_app_id APP_ID in every row and each combination at most once', () => {
    for (const r of P) expect(r.client_app_id).toBe(APP_ID);
    // A Set compares arrays by identity, so the four ids are joined into a text first. The
    // separator keeps different combinations from running together into the same digits.
    const combos = new Set(P.map((r) => [r.academicLevels, r.paperTypeGroups, r.workTypes, r.deadlines].join('/')));
    expect(combos.size).toBe(588);
  });

  it('has the row count of each rule', () => {
    const essayGroups = [15, 17, 206];
    // Three groups × three work types × four levels × ten deadlines give 360 rows. Grading has one
    // work type and six deadlines, hence 3 × 4 × 6 = 72 in the next check.
    expect(
      count((r) => essayGroups.includes(r.paperTypeGroups) && [20, 21, 175].includes(r.workTypes) && regular(r)),
    ).toBe(360);
    expect(count((r) => essayGroups.includes(r.paperTypeGroups) && r.workTypes === 172 && regular(r))).toBe(72);
    expect(count((r) => r.paperTypeGroups === 18 && r.workTypes === 22 && regular(r))).toBe(40);
    expect(count((r) => r.paperTypeGroups === 198 && r.workTypes === 201 && regular(r))).toBe(40);
    expect(count((r) => r.paperTypeGroups === 203 && r.workTypes === 202 && regular(r))).toBe(40);
    expect(
      count((r) => r.paperTypeGroups === 19 && [20, 21, 175].includes(r.workTypes) && r.academicLevels === 14),
    ).toBe(30);
    expect(count((r) => r.paperTypeGroups === 19 && r.workTypes === 172 && r.academicLevels === 14)).toBe(6);
    // The seven rules do not overlap and add up to 588, so together they account for the whole
    // table; a row outside them would break this sum.
    expect(360 + 72 + 40 + 40 + 40 + 30 + 6).toBe(P.length);
  });

  it('prices Grading/Marking only for three days and longer', () => {
    const gradingDeadlines = new Set(P.filter((r) => r.workTypes === 172).map((r) => r.deadlines));
    // The numeric comparator is needed because the default sort compares texts and would put 190
    // before 5.
    expect([...gradingDeadlines].sort((a, b) => a - b)).toEqual(LONG);
  });

  it('has the telling rows of group 15 with work type 20', () => {
    expect(rowPrices(15, 20, 10, ALL)).toEqual([26, 23, 21, 19, 16, 14, 14, 13, 11, 9]);
    expect(rowPrices(15, 20, 11, ALL)).toEqual([32, 29, 25, 23, 20, 18, 17, 15, 13, 11]);
    expect(rowPrices(15, 20, 12, ALL)).toEqual([39, 36, 32, 29, 26, 24, 22, 20, 17, 14]);
    expect(rowPrices(15, 20, 13, ALL)).toEqual([52, 49, 44, 40, 34, 30, 29, 27, 23, 19]);
  });

  it('prices group 17 as group 15 in every row', () => {
    const dissertation = P.filter((r) => r.paperTypeGroups === 17);
    // Four levels × (three work types × ten deadlines + six grading deadlines) = 144. The count
    // also keeps the loop below from passing on an empty selection.
    expect(dissertation).toHaveLength(144);
    for (const r of dissertation) {
      expect(r.price).toBe(find(15, r.workTypes, r.academicLevels, r.deadlines)?.price);
    }
  });

  it('prices work type 172 as work type 21 of the same group, level and deadline', () => {
    for (const r of P.filter((row) => row.workTypes === 172)) {
      // For group 15, level 10 and deadline 5 both work types cost 9. If the counterpart row were
      // missing, the comparison would be with undefined and fail.
      expect(r.price).toBe(find(r.paperTypeGroups, 21, r.academicLevels, r.deadlines)?.price);
    }
    expect(rowPrices(15, 21, 10, ALL)).toEqual([14, 13, 12, 11, 9, 8, 8, 7, 6, 5]);
  });

  it('prices group 198 with work type 201 at one tenth of group 15 with work type 20', () => {
    expect(rowPrices(198, 201, 10, ALL)).toEqual([2.6, 2.3, 2.1, 1.9, 1.6, 1.4, 1.4, 1.3, 1.1, 0.9]);
    for (const r of P.filter((row) => row.paperTypeGroups === 198)) {
      // Dividing by ten can leave a tiny binary rounding error, so the match is close instead of
      // exact: 26 becomes 2.6. `?? NaN` makes a missing row fail, since nothing is close to NaN.
      expect(r.price).toBeCloseTo((find(15, 20, r.academicLevels, r.deadlines)?.price ?? NaN) / 10, 10);
    }
  });

  it('has the telling rows of groups 203 and 19', () => {
    // These rows are written out because they are not tied to group 15 by a rule tested here.
    // Group 19 is looked up with level 14, the only level it is priced for.
    expect(rowPrices(203, 202, 10, ALL)).toEqual([4.6, 4.2, 3.8, 3.2, 2.8, 2.6, 2.2, 2, 1.6, 1.4]);
    expect(rowPrices(19, 20, 14, ALL)).toEqual([99, 88, 78, 71, 61, 54, 53, 48, 41, 34]);
  });

  it('writes every price whole or with one decimal', () => {
    for (const r of P) {
      expect(r.price).toBeGreaterThan(0);
      // The text form shows what a numeric comparison would hide: 2 and 0.9 pass, while 2.55 or a
      // leftover such as 1.9000000000000001 fails.
      expect(String(r.price)).toMatch(/^\d+(\.\d)?$/);
    }
  });

  it('uses only ids of the lists of the same names', () => {
    const levelIds = ids(D.academicLevels);
    const groupIds = ids(D.paperTypeGroups);
    const workTypeIds = ids(D.workTypes);
    const deadlineIds = ids(D.deadlines);
    for (const r of P) {
      // The four id fields of a price row act as references into the lists. An id removed from a
      // list but still used in a price row is caught here.
      expect(levelIds).toContain(r.academicLevels);
      expect(groupIds).toContain(r.paperTypeGroups);
      expect(workTypeIds).toContain(r.workTypes);
      expect(deadlineIds).toContain(r.deadlines);
    }
  });
});

describe('loading without react-native', () => {
  it('builds the bootstrap data and the shared settings in plain-Node tooling (the stand-in)', () => {
    // A registry of its own makes the `require` calls below run the modules again, instead of
    // returning the copies already loaded by the imports at the top.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it takes effect at this point and must come before the
      // `require` calls. The factory throws as soon as a module asks for react-native; the last
      // expectation, with `settings`, shows that the mock is really in force.
      jest.doMock('react-native', () => {
        throw new Error('react-native is not available here');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const data = require('./defaultBootstrapData') as typeof import('./defaultBootstrapData');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const shared = require('./deploymentSettings') as typeof import('./deploymentSettings');
      expect(data.DEFAULT_BOOTSTRAP_DATA.prices).toHaveLength(588);
      expect(shared.ESSAYS_API_TOKEN).toHaveLength(361);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(() => require('./settings')).toThrow('react-native is not available here');
    });
    // The mock registration outlives the isolated registry, so it is withdrawn for later loads in
    // this test file.
    jest.dontMock('react-native');
  });
});
