/** The user endpoint paths that the request road itself needs. */
export const UserEndpoints = {
  /** The session refresh posts to the API base URL itself. */
  refresh: '',
  isHide: '/api/isHide',
} as const;
