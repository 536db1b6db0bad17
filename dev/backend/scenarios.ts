/** How the stand-in answers one path instead of its fixture, for a test. */
export type Scenario =
  | { kind: 'envelope'; body: string }
  | { kind: 'status'; status: number; reason?: string; body?: string }
  | { kind: 'slow'; delayMs: number }
  | { kind: 'empty' }
  | { kind: 'html' }
  /** Answers the first `times` calls with 401, then the fixture. */
  | { kind: 'unauthorizedOnce'; times?: number };

export interface ScenarioEntry {
  scenario: Scenario;
  hits: number;
}
