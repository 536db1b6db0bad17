import type { JsonObject } from '../../core/json';

/** How checkout closes: "success" paid, 1 left unpaid at the cashier, a group buy's order reply, or nothing (back). */
export type CheckoutResult = 'success' | 1 | JsonObject;
