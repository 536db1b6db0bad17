import { sweepRoutes } from './testing/routeSweep';

sweepRoutes('the fixtures');
