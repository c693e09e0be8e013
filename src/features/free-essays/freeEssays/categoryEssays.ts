import type { AsyncAction } from '@/store/types';

import { setCategoryEssays, setIsLoadingCategoryEssays } from './creators';
import { type PagedList, loadListPage } from './pagedLists';
import { urlComponent } from './requests';

const CATEGORY_ESSAYS: PagedList = {
  kind: 'categoryEssays',
  held: (slice) => slice.chosenCategoryEssays,
  isLoading: (slice) => slice.isLoadingCategoryEssays,
  setLoading: setIsLoadingCategoryEssays,
  set: ({ list, page, isEnd }) =>
    setCategoryEssays({ chosenCategoryEssays: list, chosenCategoryEssaysPage: page, isChosenCategoryListEnd: isEnd }),
};

/** One page of a category's essays, appended to the list held when it arrives. */
export const getCategoryEssays = (categoryId: string, page: number): AsyncAction =>
  loadListPage(CATEGORY_ESSAYS, {
    url: `/essays/${urlComponent(categoryId)}?page=${urlComponent(page)}`,
    page,
  });
