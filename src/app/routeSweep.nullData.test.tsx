import { sweepRoutes } from './testing/routeSweep';

sweepRoutes('"data": null from every endpoint', 'everyNullData');
