/*
 * Registers the shared sweep of routes left early, for refusals.
 */
import { sweepRoutesLeftBeforeAnswers } from './testing/routeSweep';

sweepRoutesLeftBeforeAnswers('refusals');
