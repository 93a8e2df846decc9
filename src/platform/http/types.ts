export type HttpMethod = 'GET' | 'POST';

/** One text field of a multipart form, in the order it is sent. */
export type FormField = readonly [name: string, value: string];

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** Sent as multipart/form-data, one text part per field. */
  form?: readonly FormField[];
};

export type HttpResponse = {
  /** Status of the last answer (after any redirect the client followed). */
  status: number;
  body: string;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /**
   * True when the client followed a redirect by itself (fetch does): status and
   * body are then those of the page the redirect led to.
   */
  redirected: boolean;
  /** Address of the last answer. */
  url: string;
};

export type HttpClient = {
  /** Resolves with any answer, whatever its status; rejects only when no answer arrived. */
  send(request: HttpRequest): Promise<HttpResponse>;
};
