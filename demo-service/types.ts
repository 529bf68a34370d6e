/** A request record as the client sends it: JSON text parsed ({} for an empty body). */
export type Body = Record<string, unknown>;

/** What an operation answers: a JSON value sent as the answer text. */
export type Reply = unknown;

export interface Upload {
  fields: Record<string, string>;
  files: Record<string, { filename: string; type: string; size: number }>;
}

/** Everything the demo keeps; the store (store.ts) writes it to its database and reads it back at the next start. */
export interface DemoState {
  /** The fixed one-time password of every demo login. */
  otp: string;
  /** Issued access tokens and the phone they belong to. */
  tokens: Map<string, string>;
  /** The state of the operation families, keyed by family (maps and sets are kept as such). */
  data: Map<string, unknown>;
  /** The latest operation calls (server.ts CALL_LOG_SIZE at most), newest last, for the tests to read. */
  calls: { op: string; body: Body }[];
}

export interface Context {
  state: DemoState;
  body: Body;
  /** The raw multipart parts, for uploads. */
  upload?: Upload;
  /** The site's own address as the request reached it ("http://host:port/"), for absolute links. */
  site?: string;
}

/** An operation: path after the site root → answer. */
export type Operation = (ctx: Context) => Reply | Promise<Reply>;

export type Operations = Record<string, Operation>;

/** A file that an export address answers (operations of the export family reply { download }). */
export interface Download {
  status: number;
  type: string;
  /** The file name the browser saves it under; none for a plain message. */
  name: string;
  content: string;
}

/** A page of the web service that a browser opens: its markup (with a status other than 200 when given), or a move to another address. */
export type PageReply = { html: string; status?: number } | { redirect: string };

/**
 * A web page by path after the site root: shown by a GET, or sent a form by a
 * POST. `session` is the phone of the caller's live session (its token in the
 * address, or the payment cookie the demo set when the order was placed).
 */
export type WebPage = (state: DemoState, fields: URLSearchParams, method: 'GET' | 'POST', session?: string) => PageReply;
