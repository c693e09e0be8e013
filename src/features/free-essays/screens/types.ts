/** Route parameters of `FreeEssaysCategoryEssays`. */
export interface CategoryEssaysParams {
  categoryId?: string;
  categoryTitle?: string;
}

/** Route parameters of `FreeEssaysEssay`. */
export interface EssayParams {
  essayId?: string;
}
