/*
 * Registers the shared sweep of routes left early, for answers.
 */
import { sweepRoutesLeftBeforeAnswers } from './testing/routeSweep';

sweepRoutesLeftBeforeAnswers('answers');
