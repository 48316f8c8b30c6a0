/**
 * Small pieces shared by the data services' REST functions: safe path segments, the search
 * rule, and checks that a reply has the shape the store relies on.
 */

/** A reply whose shape the app cannot use; the request itself succeeded. */
export class MalformedReplyError extends Error {
  constructor(
    /** "GET /book" and the like */
    readonly request: string,
    /** what was wrong, for logs and crash reports */
    readonly detail: string,
  ) {
    super('The server sent a reply that the app could not read. Please try again later.');
    this.name = 'MalformedReplyError';
  }
}

/** A value that cannot be placed in a request path. Nothing was sent. */
export class InvalidPathValueError extends Error {
  constructor(
    readonly field: string,
    readonly value: unknown,
  ) {
    super(`"${field}" is not a usable identifier`);
    this.name = 'InvalidPathValueError';
  }
}

/**
 * A value percent-encoded as exactly one path segment. Empty values and the dot segments "."
 * and ".." are refused: HTTP clients resolve those (also in encoded form), so they would send
 * the request to another address.
 */
export function pathSegment(value: unknown, field: string): string {
  if (typeof value !== 'string' || value === '' || /^(?:\.|%2e){1,2}$/i.test(value)) {
    throw new InvalidPathValueError(field, value);
  }
  return encodeURIComponent(value);
}

/** The search text to send: only a text longer than 2 characters is sent. */
export function searchText(search: unknown): string | undefined {
  return typeof search === 'string' && search.length > 2 ? search : undefined;
}

export type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The reply body as a record that has a text in each of `textFields`, or a `MalformedReplyError`.
 */
export function expectRecord<T>(body: unknown, request: string, textFields: string[] = ['_id']): T {
  if (!isRecord(body)) throw new MalformedReplyError(request, 'the body is not an object');
  for (const field of textFields) {
    if (!isText(body[field])) throw new MalformedReplyError(request, `"${field}" is not a text`);
  }
  return body as T;
}

/** A list whose every element is a record with a text in each of `textFields`. */
export function expectList<T>(
  value: unknown,
  request: string,
  textFields: string[] = ['_id'],
  what = 'the body',
): T[] {
  if (!Array.isArray(value)) throw new MalformedReplyError(request, `${what} is not a list`);
  value.forEach((item, index) => {
    if (!isRecord(item)) throw new MalformedReplyError(request, `${what}[${index}] is not an object`);
    for (const field of textFields) {
      if (!isText(item[field]))
        throw new MalformedReplyError(request, `${what}[${index}].${field} is not a text`);
    }
  });
  return value as T[];
}

/** The API's list envelope. */
export interface ListResponse<T> {
  results: T[];
  status: { total: number; offset: number; [key: string]: unknown };
}

/** A `ListResponse` with checked `results` and numeric `status.total` and `status.offset`. */
export function expectListResponse<T>(
  body: unknown,
  request: string,
  textFields: string[] = ['_id'],
): ListResponse<T> {
  if (!isRecord(body)) throw new MalformedReplyError(request, 'the body is not an object');
  const results = expectList<T>(body.results, request, textFields, 'results');
  const status = body.status;
  if (!isRecord(status) || !isFiniteNumber(status.total) || !isFiniteNumber(status.offset)) {
    throw new MalformedReplyError(request, 'status.total and status.offset are not numbers');
  }
  return { ...body, results, status } as ListResponse<T>;
}

/** A list of `{word, score}` records. */
export function expectScoredWords(value: unknown, request: string, what: string) {
  const list = expectList<{ word: string; score: number }>(value, request, ['word'], what);
  list.forEach((item, index) => {
    if (!isFiniteNumber(item.score))
      throw new MalformedReplyError(request, `${what}[${index}].score is not a number`);
  });
  return list;
}

/** A JSON body with only the fields that have a value (neither undefined nor null). */
export function withoutEmpty<T extends JsonRecord>(body: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}
