import { sweepRoutes } from './testing/routeSweep';

sweepRoutes('an error envelope from every endpoint', 'everyRefused');
