/**
 * A journey's time-out, and so the bound of each of its waits: a journey
 * waits for what it waits for, however long a busy machine takes, and fails
 * only on what never comes. run.mjs gives node's test runner this bound.
 */
export const JOURNEY_MS = 5 * 60_000;
