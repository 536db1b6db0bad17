import type { PageModule } from '../../models/template';
import { readWholeNumber } from './links/textRules';

/**
 * The home tab's modules in `sequence` order; equal sequences keep the
 * reply's order and modules without one come last.
 */
export function sortBySequence(modules: readonly PageModule[] | undefined): PageModule[] {
  const rank = (module: PageModule) => readWholeNumber(module.sequence) ?? Number.POSITIVE_INFINITY;
  return [...(modules ?? [])].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}
