/** A phone build pays through the native SDKs: nothing of the stand-ins is reachable from outside. */
export function exposeScriptedPayments(): void {}
