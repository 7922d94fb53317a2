/** The request methods of the server's API. */
export type ApiMethod = 'GET' | 'POST' | 'DELETE' | 'PUT';
