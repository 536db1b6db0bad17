import { sweepRoutes } from './testing/routeSweep';

sweepRoutes('a transport failure of every endpoint', 'everyUnreachable');
