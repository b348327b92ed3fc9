/**
 * The paging record a list passes to its next request: the kept `Paginacao` with the
 * page number already raised, sent as `page`.
 */
export interface PaginaPedida {
  currentPage?: number | string;
}
