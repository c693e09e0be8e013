// Readers of the free-essays API's answers. Each gives the typed value, or null for a body
// of the wrong shape, which the actions then treat as a failed request: nothing held changes.
import { isRecord } from '@/config/isRecord';
import type { Essay } from '@/config/types';

import type { EssayCategory, EssayCategoryGroup, EssayListItem } from './types';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function count(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? Math.floor(number) : 0;
}

/** An ID the app can open and name in requests: a non-empty text. */
function id(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function readCategory(value: unknown): EssayCategory | null {
  if (!isRecord(value)) return null;
  const categoryId = id(value._id);
  if (categoryId === null || typeof value.title !== 'string') return null;
  return { title: value.title, _id: categoryId, letterGroup: text(value.letterGroup), pages: count(value.pages) };
}

function readGroup(value: unknown): EssayCategoryGroup | null {
  if (!isRecord(value) || typeof value.title !== 'string') return null;
  const children = Array.isArray(value.children) ? value.children : [];
  return {
    title: value.title,
    _id: text(value._id),
    letterGroup: text(value.letterGroup),
    pages: count(value.pages),
    children: children.map(readCategory).filter((row): row is EssayCategory => row !== null),
  };
}

/**
 * The category table of GET "/essays": an array, possibly empty. Groups and rows that
 * cannot be shown or opened are left out; anything but an array is no table at all.
 */
export function readCategoryTable(body: unknown): EssayCategoryGroup[] | null {
  if (!Array.isArray(body)) return null;
  return body.map(readGroup).filter((group): group is EssayCategoryGroup => group !== null);
}

function readListItem(value: unknown): EssayListItem | null {
  if (!isRecord(value)) return null;
  const essayId = id(value._id);
  if (essayId === null) return null;
  return {
    _id: essayId,
    title: text(value.title),
    short_description: text(value.short_description),
    pages_count: count(value.pages_count),
    word_count: count(value.word_count),
    published_at: text(value.published_at),
  };
}

/** The `pages` of a paged answer; rows without an essay ID cannot be opened and are left out. */
export function readListPage(body: unknown): EssayListItem[] | null {
  if (!isRecord(body) || !Array.isArray(body.pages)) return null;
  return body.pages.map(readListItem).filter((row): row is EssayListItem => row !== null);
}

/** The search answers an empty body when nothing matches. */
export function isEmptySearchAnswer(body: unknown): boolean {
  return body === '';
}

/** The essay of GET "/essays/page/{id}"; one without an ID is no essay. */
export function readEssay(body: unknown): Essay | null {
  if (!isRecord(body)) return null;
  const essayId = id(body._id);
  if (essayId === null) return null;
  return {
    _id: essayId,
    title: text(body.title),
    url: text(body.url),
    content: text(body.content),
    published_at: text(body.published_at),
    liked: body.liked === true,
    word_count: count(body.word_count),
    pages_count: count(body.pages_count),
  };
}
