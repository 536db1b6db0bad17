export type ParkingRouteParams = {
  ParkingHomePage: undefined;
  /** A car's fee by `carId`, or the car leaving at the exit by `type` "out". */
  ParkingPaymentPage: { carId?: number; type?: string };
};
