// The report service's constants: domestic ones for every platform but Facebook, overseas ones there.
import { getSettings } from "../KitSettings";

export interface ReportConstants {
  readonly LODRIC_PRODUCT_ID: number;
  readonly LODRIC_PUBLIC_INDEX: number;
  readonly LODRIC_SERVER_URL: string;
}

export const QeConstField: ReportConstants = {
  get LODRIC_PRODUCT_ID() {
    return getSettings().productId;
  },
  LODRIC_PUBLIC_INDEX: 8,
  get LODRIC_SERVER_URL() {
    return getSettings().reportHost;
  },
};

export const QeHWConstField: ReportConstants = {
  get LODRIC_PRODUCT_ID() {
    return getSettings().overseasProductId;
  },
  LODRIC_PUBLIC_INDEX: 1,
  get LODRIC_SERVER_URL() {
    return getSettings().overseasReportHost;
  },
};

let inForce: ReportConstants = QeConstField;

/** The constants in force: the overseas ones once the kit runs on Facebook. */
export function constantsInForce(): ReportConstants {
  return inForce;
}

export function useConstants(constants: ReportConstants): void {
  inForce = constants;
}
