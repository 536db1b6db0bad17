import { onCaughtError } from '../core/errors/caughtErrors';

interface CaughtError {
  error: unknown;
  where: string;
}

const caught: CaughtError[] = [];

/**
 * Fails every test in which an error boundary caught an error that the test
 * did not take itself with `takeCaughtErrors`: the boundary's notice must not
 * turn a throwing view into a passing test. Installed for every test file.
 */
export function failOnCaughtErrors(): void {
  onCaughtError((error, where) => caught.push({ error, where }));
  afterEach(() => {
    const left = caught.splice(0);
    if (left.length === 0) return;
    const [first] = left;
    throw new Error(`An error boundary caught ${left.length} error(s), the first in ${first.where}: ${String(first.error)}`, { cause: first.error });
  });
}

/** The errors the boundaries caught since the test began, taken so that they do not fail it. */
export function takeCaughtErrors(): CaughtError[] {
  return caught.splice(0);
}
