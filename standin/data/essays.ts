/**
 * The free-essays library the stand-in serves: a category table of the app's
 * shape whose IDs it serves, and the essays under it.
 *
 * Worth knowing for tests: Economics holds three pages of ten essays; History
 * twelve (two pages); Technology is listed with a count but holds none; the
 * table has hidden rows (count 0), a group of two rows with one hidden (B) and
 * a group of three with one hidden (S); Q, X and Z have no rows. One essay's
 * text looks like markup, and every text has blank lines around it.
 */

export interface SeedCategory {
  title: string;
  _id: string;
  /** The count the table shows (0 hides the row in the app). */
  pages: number;
  /** Essays served under it; -1 uses `pages`. */
  served?: number;
  /** Topics its essay titles are made of, used in turn. */
  topics?: string[];
}

export interface SeedEssay {
  _id: string;
  categoryId: string;
  title: string;
  url: string;
  short_description: string;
  content: string;
  published_at: string;
  word_count: number;
  pages_count: number;
}

/** The 26 letter groups run from this ID, one step per letter. */
const FIRST_GROUP_ID = 0x5a7832503ab2017c821bc007n;

export const ESSAY_CATEGORY_IDS = {
  abuse: '5a7832503ab2017c821bc06e',
  analysis: '5a7832503ab2017c821bc071',
  biology: '5a7832503ab2017c821bc0a2',
  economics: '5a7832503ab2017c821bc04f',
  education: '5a7832503ab2017c821bc050',
  finance: '5a7832503ab2017c821bc0c1',
  history: '5a7832503ab2017c821bc0d3',
  society: '5a7832503ab2017c821bc1a4',
  sociology: '5a7832503ab2017c821bc1a5',
  /** Listed with 4 essays, serves none. */
  technology: '5a7832503ab2017c821bc1c0',
} as const;

const CATEGORIES_BY_LETTER: Record<string, SeedCategory[]> = {
  A: [
    { title: 'Abuse', _id: ESSAY_CATEGORY_IDS.abuse, pages: 5, topics: ['Domestic abuse and the law', 'Elder abuse in care homes'] },
    { title: 'Accounting', _id: '5a7832503ab2017c821bc06f', pages: 0 },
    { title: 'Analysis', _id: ESSAY_CATEGORY_IDS.analysis, pages: 3, topics: ['A close reading of Hamlet', 'Rhetoric in political speeches'] },
  ],
  B: [
    { title: 'Biology', _id: ESSAY_CATEGORY_IDS.biology, pages: 2, topics: ['Cell division explained', 'Why bees matter'] },
    { title: 'Business Administration', _id: '5a7832503ab2017c821bc0a3', pages: 0 },
  ],
  E: [
    {
      title: 'Economics',
      _id: ESSAY_CATEGORY_IDS.economics,
      pages: 30,
      topics: ['Carbon taxes and growth', 'Minimum wage debates', 'Inflation after the pandemic', 'Trade wars and tariffs', 'Housing markets'],
    },
    { title: 'Education', _id: ESSAY_CATEGORY_IDS.education, pages: 4, topics: ['Homework and learning', 'Online classes'] },
    { title: 'English', _id: '5a7832503ab2017c821bc051', pages: 0 },
  ],
  F: [
    { title: 'Economics', _id: '60a3a7c80db8c50bbc790b6a', pages: 0 },
    { title: 'Finance', _id: ESSAY_CATEGORY_IDS.finance, pages: 2, topics: ['Personal budgeting', 'Index funds'] },
  ],
  H: [
    {
      title: 'History',
      _id: ESSAY_CATEGORY_IDS.history,
      pages: 12,
      topics: ['The Cold War', 'World War II in Europe', 'The fall of Rome', 'The civil rights movement'],
    },
  ],
  S: [
    { title: 'Sex Education', _id: '5a7832503ab2017c821bc1a3', pages: 0 },
    { title: 'Society', _id: ESSAY_CATEGORY_IDS.society, pages: 3, topics: ['Social media and loneliness', 'Volunteering'] },
    { title: 'Sociology', _id: ESSAY_CATEGORY_IDS.sociology, pages: 2, topics: ['Class and education', 'Urban tribes'] },
  ],
  T: [{ title: 'Technology', _id: ESSAY_CATEGORY_IDS.technology, pages: 4, served: 0 }],
};

export interface CategoryGroupRow {
  title: string;
  _id: string;
  letterGroup: string;
  pages: number;
  children: { title: string; _id: string; letterGroup: string; pages: number }[];
}

/** The answer of GET "/essays": 26 letter groups in the app's shape. */
export function categoryTable(): CategoryGroupRow[] {
  return Array.from({ length: 26 }, (_, index) => {
    const letter = String.fromCharCode(65 + index);
    return {
      title: letter,
      _id: (FIRST_GROUP_ID + BigInt(index)).toString(16),
      letterGroup: '',
      pages: 0,
      children: (CATEGORIES_BY_LETTER[letter] ?? []).map(({ title, _id, pages }) => ({
        title,
        _id,
        letterGroup: letter,
        pages,
      })),
    };
  });
}

/** The essay whose text looks like markup: the app must show it as it stands. */
export const MARKUP_ESSAY_ID = 'ee0000000000000000000001';

const PARAGRAPHS = [
  'This essay looks at the question from three sides: what the evidence says, what the critics answer, and what remains open.',
  'Most of the sources agree on the facts; they part ways on what the facts mean, and on who should act first.',
  'A fair conclusion keeps both the numbers and the people behind them in view.',
];

const MARKUP_TEXT =
  '<b>Bold claims</b> need <i>careful</i> reading & checking. <script>alert("x")</script> ' +
  '<a href="https://example.test">a link</a> stays plain text, as does &amp; and <br/>.';

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function essayId(n: number): string {
  return `ee${n.toString(16).padStart(22, '0')}`;
}

function publishedAt(n: number): string {
  const day = (n % 28) + 1;
  const month = (n % 12) + 1;
  return `2023-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Every served essay, in table order; within a category, in the order it lists them. */
export function seedEssays(): SeedEssay[] {
  const essays: SeedEssay[] = [];
  for (const categories of Object.values(CATEGORIES_BY_LETTER)) {
    for (const category of categories) {
      const served = category.served ?? category.pages;
      const topics = category.topics ?? [category.title];
      for (let i = 0; i < served; i += 1) {
        const n = essays.length + 1;
        const topic = topics[i % topics.length];
        const title = `${topic} ${Math.floor(i / topics.length) + 1}`;
        const pages = (n % 6) + 1;
        const isMarkup = n === 1;
        const long = n % 3 === 0;
        const short = long
          ? `${topic}: an overview of the main arguments, the strongest evidence on each side and the questions that the current research still leaves open for the next study.`
          : `${topic}: a short sample essay.`;
        const body = isMarkup ? [MARKUP_TEXT, ...PARAGRAPHS] : [`${title}.`, ...PARAGRAPHS];
        essays.push({
          _id: essayId(n),
          categoryId: category._id,
          title,
          url: slug(title),
          short_description: short,
          // Blank lines around the text, as the service's export has them.
          content: `\n\n  ${body.join('\n\n')}\n\n\n`,
          published_at: publishedAt(n),
          word_count: pages * 275,
          pages_count: pages,
        });
      }
    }
  }
  return essays;
}
