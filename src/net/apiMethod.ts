/** The request methods of the server's API, in their fixed index order. */
export const API_METHODS = ['GET', 'POST', 'DELETE', 'PUT'] as const;

export type ApiMethod = (typeof API_METHODS)[number];
