/*
 * Registers the shared sweep that closes routes together with their timers.
 */
import { sweepRoutesClosedWithTheirTimers } from './testing/routeSweep';

sweepRoutesClosedWithTheirTimers();
