import vm from 'vm';

import * as C from './constants';

describe('reference ids', () => {
  it('has every reference id the app compares', () => {
    expect([
      C.BEST_AVAILABLE_WRITER_CATEGORY_ID,
      C.PRO_WRITER_CATEGORY_ID,
      C.TOP_WRITER_CATEGORY_ID,
      C.PREFERED_WRITER_CATEGORY_ID,
    ]).toEqual([1, 2, 3, 11]);
    expect(C.ADMISSIONS_ACADEMIC_LEVEL_ID).toBe(14);
    expect([
      C.ESSAY_TYPE_OF_PAPER_ID,
      C.PROBLEM_SOLVING_TYPE_OF_PAPER_ID,
      C.QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID,
      C.MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID,
    ]).toEqual([90, 110, 199, 200]);
    expect([
      C.WRITING_FROM_SCRATCH_TYPE_OF_WORK_ID,
      C.EDITING_PROOFREADING_TYPE_OF_WORK_ID,
      C.PROBLEM_SOLVING_TYPE_OF_WORK_ID,
      C.GRADING_MARKING_TYPE_OF_WORK_ID,
      C.PARAGRAPHRASING_REWRITING_TYPE_OF_WORK_ID,
      C.MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID,
      C.QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID,
    ]).toEqual([20, 21, 22, 172, 175, 201, 202]);
    expect([
      C.PLAGIARISM_REPORT_ADDITIONAL_FEATURE_ID,
      C.PROGRESSIVE_DEVIVERY_ADDITIONAL_FEATURE_ID,
      C.SOFTCOPIES_ID,
      C.SPEAKER_NOTES_ID,
    ]).toEqual([4, 5, 8, 14]);
    expect([
      C.SIX_HOURS_DEADLINE_ID,
      C.ELEVEN_HOURS_DEADLINE_ID,
      C.TWENTY_FOUR_DEADLINE_ID,
      C.THREE_DAYS_DEADLINE_ID,
    ]).toEqual([1, 2, 3, 5]);
    expect([C.SINGLE_SPACING_ID, C.DOUBLE_SPACING_ID, C.ONE_AND_HALF_LINES_SPACING_ID]).toEqual([
      117, 118, 186,
    ]);
    expect([
      C.SUFFICIENT_AGREEMENTS_IDS,
      C.DOCUMENT_AGREEMENT_ID,
      C.CONTACT_AGREEMENT_ID,
      C.RECIVE_DISCOUNTS_AGREEMENT_ID,
    ]).toEqual([1, 2, 3, 4]);
  });

  it('has the HTTP statuses, limits, messages and names', () => {
    expect([
      C.SUCCESS_STATUS,
      C.BAD_REQUEST_ERROR,
      C.UNAUTHORIZED_STATUS,
      C.NOT_FOUND_STATUS,
      C.SERVER_ERROR_STATUS,
    ]).toEqual([200, 400, 401, 404, 500]);
    expect(C.MAXIMUM_FILE_SIZE).toBe(25000000);
    expect(C.DEFAULT_DISCOUNT_CODE_ERROR).toBe('An Error Occurred. Please contact customer support!');
    expect([
      C.PORTRAIT_ORIENTATION,
      C.LANDSCAPE_LEFT_ORIENTATION,
      C.LANDSCAPE_RIGHT_ORIENTATION,
    ]).toEqual(['PORTRAIT', 'LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT']);
    expect([C.GOOOGLE_EMAIL_PREFIX, C.FACEBOOK_EMAIL_PREFIX, C.APPLE_EMAIL_PREFIX]).toEqual([
      'google_',
      'facebook_',
      'apple_',
    ]);
  });

  it('has the Apple Search Ads ids as text and three 8-character codes', () => {
    expect(C.IAD_ADGROUP_ID_ONE).toBe('526581665');
    expect(C.IAD_ADGROUP_ID_TWO).toBe('526576600');
    expect([C.IAD_ADGROUP_RT_ONE, C.IAD_ADGROUP_RT_TWO, C.IAD_DEFAULT_RT]).toEqual([
      'HsMaKfp7',
      '4Ry8b2xE',
      '71MoPzQv',
    ]);
  });

  it('finds a social-sign-in prefix anywhere in the e-mail, not only at its start', () => {
    const email = 'john.facebook_12345@quorvane.com';
    expect(email.startsWith(C.FACEBOOK_EMAIL_PREFIX)).toBe(false);
    expect(email.includes(C.FACEBOOK_EMAIL_PREFIX)).toBe(true);
  });
});

describe('order records', () => {
  it('has the 13 order statuses in order', () => {
    expect(Object.keys(C.ORDER_STATUSES)).toEqual([
      'WAITING_FOR_PAYMENT',
      'PROCESSING_PAYMENT',
      'IN_PROGRESS',
      'DELIVERED',
      'APPROVED',
      'PENDING_CLARIFICATION',
      'REVISION',
      'WQC_REVISION',
      'DISPUTE',
      'CANCELLED',
      'CHARGEBACK',
      'CLAIM',
      'INQUIRY',
    ]);
    expect(Object.values(C.ORDER_STATUSES).map((s) => s.name)).toEqual([
      'Waiting for payment',
      'Processing payment',
      'In progress',
      'Delivered',
      'Approved',
      'Pending Clarification',
      'Revision',
      'WQC revision',
      'Dispute',
      'Cancelled',
      'Chargeback',
      'Claim',
      'Free inquiry',
    ]);
  });

  it('lists the statuses forbidden to delete in order', () => {
    expect(C.ORDER_STATUSES_FORBIDDEN_TO_DETELE).toEqual([
      'In progress',
      'Revision',
      'Delivered',
      'Pending Clarification',
      'WQC revision',
      'Dispute',
    ]);
  });

  it('has the sender types, notice behaviours and tips', () => {
    expect(C.SENDER_TYPES).toEqual({ support: { value: 'support' }, client: { value: 'client' } });
    expect(C.NOTICES_BEHAVIORS).toEqual({ parallel: 'parallel', serial: 'serial' });
    expect(C.tipsAmount).toEqual([10, 20, 25]);
    expect(C.leaveTipsButtonValue).toEqual(['$10', '$20', '$25']);
  });

  it('has the initial order-form values, fields in order', () => {
    expect(Object.entries(C.INITIAL_ORDER_FORM_VALUES)).toEqual([
      ['academicLevel', 11],
      ['paperType', 90],
      ['deadline', 190],
      ['pages', 1],
      ['problems', 1],
      ['questions', 1],
      ['subject', 78],
      ['topic', ''],
      ['paper_details', ''],
      ['paper_format', 26],
      ['work_type', 20],
      ['spacing', 118],
      ['slides', 0],
      ['sources', 0],
      ['upsales_ids', [1]],
      ['software_id', 9],
      ['preferred_writer_order_id', ''],
      ['discountData', null],
    ]);
  });

  it('has the initial writer-by-order values', () => {
    expect(C.WRITER_BY_ORDER_INITIAL_VALUES).toEqual({
      writerCategory: 1,
      infoText: 'Order ID from Dashboard',
      isError: false,
      isLoading: false,
      isApplied: false,
      preferredWriterStatus: null,
    });
  });

  it('has the empty order, fields in order', () => {
    expect(Object.keys(C.DEFAULT_ORDER_DATA)).toEqual([
      'academic_level',
      'additional_features',
      'additional_payment',
      'cashback',
      'created_at',
      'deadline',
      'description',
      'discount',
      'expires_at',
      'id',
      'pages',
      'paid_additional_payments_summary',
      'paper_format',
      'paper_type',
      'payment_status',
      'price',
      'problems',
      'questions',
      'slides',
      'soft_copies',
      'software',
      'sources',
      'spacing',
      'speaker_notes',
      'state',
      'status_system',
      'status_view',
      'subject',
      'timeForSort',
      'topic',
      'type_of_work',
      'words',
      'writer_category',
    ]);
    expect(C.DEFAULT_ORDER_DATA.pages).toBe(1);
    expect(C.DEFAULT_ORDER_DATA.academic_level).toEqual({ id: 0, value: '' });
    expect(C.DEFAULT_ORDER_DATA.soft_copies).toEqual({ enabled: false, value: 'No' });
    expect(C.DEFAULT_ORDER_DATA.speaker_notes).toEqual({ value: 'No', enabled: false });
    expect(C.DEFAULT_ORDER_DATA.writer_category).toEqual({
      additional: null,
      chosen_id: 0,
      free: false,
    });
    expect(C.DEFAULT_ORDER_DATA.additional_payment).toBeNull();
    expect(C.DEFAULT_ORDER_DATA.status_view).toBe('');
  });

  it("writes the empty order's software with a Cyrillic с, unequal to the Latin spelling", () => {
    const software = C.DEFAULT_ORDER_DATA.software ?? { id: 0, value: '' };
    expect(software.id).toBe(9);
    expect(software.value).toHaveLength("Writer's choice".length);
    expect(software.value).not.toBe("Writer's choice");
    expect(software.value.codePointAt(13)).toBe(0x0441);
    expect(software.value.replace('\u0441', 'c')).toBe("Writer's choice");
  });

  it('has the empty essay', () => {
    expect(C.INITIAL_CHOSEN_ESSAY_DATA).toEqual({
      _id: '',
      title: '',
      url: '',
      content: '',
      published_at: '',
      liked: false,
      word_count: 0,
      pages_count: 0,
    });
  });

  it('freezes the shared records deeply, so a reducer cannot corrupt them', () => {
    const records: unknown[] = [
      C.ORDER_STATUSES,
      C.ORDER_STATUSES.IN_PROGRESS,
      C.ORDER_STATUSES_FORBIDDEN_TO_DETELE,
      C.SENDER_TYPES.client,
      C.NOTICES_BEHAVIORS,
      C.tipsAmount,
      C.leaveTipsButtonValue,
      C.INITIAL_ORDER_FORM_VALUES,
      C.INITIAL_ORDER_FORM_VALUES.upsales_ids,
      C.WRITER_BY_ORDER_INITIAL_VALUES,
      C.DEFAULT_ORDER_DATA,
      C.DEFAULT_ORDER_DATA.software,
      C.DEFAULT_ORDER_DATA.additional_features,
      C.DEFAULT_ORDER_DATA.writer_category,
      C.INITIAL_CHOSEN_ESSAY_DATA,
    ];
    for (const record of records) expect(Object.isFrozen(record)).toBe(true);
    expect(() => {
      (C.INITIAL_ORDER_FORM_VALUES.upsales_ids as number[]).push(2);
    }).toThrow(TypeError);
    expect(C.INITIAL_ORDER_FORM_VALUES.upsales_ids).toEqual([1]);
  });
});

describe('hideHeaderFooterFromNonDashboardUrls', () => {
  type FakeElement = {
    tagName: string;
    type?: string;
    children: unknown[];
    appendChild: (child: unknown) => void;
  };
  const element = (tagName: string): FakeElement => {
    const el: FakeElement = {
      tagName,
      children: [],
      appendChild: (child) => {
        el.children.push(child);
      },
    };
    return el;
  };

  function run(document: Record<string, unknown>): unknown {
    return vm.runInNewContext(C.hideHeaderFooterFromNonDashboardUrls, { document });
  }

  const fakeDocument = (head: FakeElement | null, byTag: FakeElement[]) => ({
    head,
    createElement: (tag: string) => element(tag),
    createTextNode: (text: string) => ({ text }),
    getElementsByTagName: (tag: string) => (tag === 'head' ? byTag : []),
  });

  it("adds one text/css style to the head hiding the header, footers and the spinner, and yields true", () => {
    const head = element('head');
    expect(run(fakeDocument(head, []))).toBe(true);
    expect(head.children).toHaveLength(1);
    const style = head.children[0] as FakeElement;
    expect(style.tagName).toBe('style');
    expect(style.type).toBe('text/css');
    const css = (style.children[0] as { text: string }).text;
    expect(css).toBe('#header, footer, #global-spinner__microservice { display: none; }');
  });

  it('falls back to the first element named head', () => {
    const head = element('head');
    expect(run(fakeDocument(null, [head]))).toBe(true);
    expect(head.children).toHaveLength(1);
  });
});
