/** What the end rule of a paged list is told about each page that arrives. */
export interface PageReply {
  /** The page number asked for, from 1. */
  readonly page: number;
  /** How many rows it brought. */
  readonly rows: number;
  /** Whether it answered a pull-to-refresh. */
  readonly refresh: boolean;
}

/** Answers true when no further page is to be asked for after this one. */
export type EndRule = (reply: PageReply) => boolean;

/** The end rules the lists of the app use; an empty page always ends paging. */
export const EndRules = {
  /** Only an empty page ends paging; no page size is assumed. */
  emptyPage: ((reply) => reply.rows === 0) as EndRule,
  /** Every page with fewer than `size` rows ends paging. */
  pageUnder(size: number): EndRule {
    return (reply) => reply.rows < size;
  },
  /** A first page with fewer than `size` rows ends paging; later pages end only when empty. */
  firstPageUnder(size: number): EndRule {
    return (reply) => reply.rows === 0 || (reply.page === 1 && reply.rows < size);
  },
};
