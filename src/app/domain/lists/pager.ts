import { PAGE_SIZE } from '../../core/client/todo.service';

/** The pager of a list screen: its element id, the rows per page, the page shown and, when known, the row count. */
export interface PagerConfig {
  id: string;
  itemsPerPage: number;
  currentPage: number;
  totalItems?: number;
}

/** The pager input of a list (`totalItems` left out when the count is unknown, so that the rows given are paged here). */
export function pager_of(id: string, page: number, total?: number, page_size = PAGE_SIZE): PagerConfig {
  const config: PagerConfig = { id, itemsPerPage: page_size, currentPage: page };
  if (total !== undefined) config.totalItems = total;
  return config;
}
