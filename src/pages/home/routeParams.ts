/** The home tab pages (home, category, discover) live in the main tab page; pages of this area that open on the stack go here. */
export type HomeRouteParams = Record<never, never>;
