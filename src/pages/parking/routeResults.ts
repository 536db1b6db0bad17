export type ParkingRouteResults = {
  ParkingFeeRulesDialog: true;
};
