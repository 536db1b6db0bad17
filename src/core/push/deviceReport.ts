/**
 * Where the push service reports this device's registration id after a
 * login; the answer's "alias" and "tags" go to the push SDK (no value when
 * the report failed). The user API fulfils it; the composition root hands it in.
 */
export interface DeviceReport {
  getMobileInfo(params: { device_type: string; app_platform_type: string; channel_id: string }): Promise<Record<string, string> | undefined>;
}

let report: DeviceReport | undefined;

export function connectDeviceReport(target: DeviceReport): void {
  report = target;
}

export function deviceReport(): DeviceReport {
  if (!report) throw new Error('No device report is connected: the app connects the user API at start-up');
  return report;
}
