import { UrlConst } from '../services/UrlConst';

/** A value that may go into a query string or a path segment. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * Query parameters in the order they are sent. An object keeps its keys' insertion order; a
 * parameter whose value is undefined or null is left out, an empty text is sent as "key=".
 */
export type QueryParams = Readonly<Record<string, QueryValue>>;

function encodeValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** The query text of `query`, beginning with "?", or "" when no parameter is sent. */
export function queryString(query: QueryParams = {}): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => {
      const value = entry[1];
      return value !== undefined && value !== null;
    })
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(value)}`);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/**
 * The full address of an endpoint: the API base address, the path ("crm/..."), the given path
 * segments (each percent-encoded, joined by "/") and the query. Every endpoint address is built
 * here, so no value ever reaches the back end unencoded and no caller can add parameters by
 * smuggling "&" or "#" into a value.
 */
export function apiAddress(path: string, query?: QueryParams): string {
  return `${UrlConst.host}${path}${queryString(query)}`;
}

/** `apiAddress` for a path that ends in an id: "crm/folder/x/" and 7 give "crm/folder/x/7". */
export function apiAddressWithSegment(
  path: string,
  segment: string | number,
  query?: QueryParams,
): string {
  return `${UrlConst.host}${path}${encodeValue(segment)}${queryString(query)}`;
}

/** The parent record fields a list can be embedded under. */
export type ParentKey = 'customerId' | 'contactId' | 'contractId' | 'contractPlanFundId';

/** One page of a list embedded under a parent record, ten rows a page. */
export interface ParentPageQuery {
  pageNum: number;
  key: ParentKey;
  valueId: string | number;
}

/** One page of a list that is shown on its own or embedded under a parent record. */
export type OptionalParentPageQuery = ParentPageQuery | { pageNum: number; key?: undefined };

/** The query of a paged list: `pageSize` 10, the page, then the parent field when there is one. */
export function parentPageParams(query: OptionalParentPageQuery): QueryParams {
  const page = { pageSize: 10, pageNum: query.pageNum };
  return query.key === undefined ? page : { ...page, [query.key]: query.valueId };
}
