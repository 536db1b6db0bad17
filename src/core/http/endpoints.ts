/** The session refresh posts to the API base URL itself: the empty endpoint path. */
export const SESSION_REFRESH_PATH = '';
