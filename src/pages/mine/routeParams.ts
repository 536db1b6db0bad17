/** The personal center lives in the main tab page; pages of this area that open on the stack go here. */
export type MineRouteParams = Record<never, never>;
