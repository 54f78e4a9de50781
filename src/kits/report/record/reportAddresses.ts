// Where records go (the GET base and the POST address) and the common query data of a GET.
import { getSettings } from "../KitSettings";
import { liveModule } from "../liveModule";
import { constantsInForce } from "./QeConstField";
import { publicValues, type FieldValue } from "./publicValues";
import { queryPair } from "./queryText";

function serverBase(): string {
  return liveModule()?.isEnableDebugEnv() ? getSettings().debugServer : "https://" + constantsInForce().LODRIC_SERVER_URL;
}

/** The GET base. */
export function getHost(): string {
  return serverBase() + "/g/v1";
}

/** The POST address. */
export function postHost(): string {
  return serverBase() + "/c/v2/";
}

/** The common query data of a GET, percent-encoded; empty before the kit's `init`. */
export function getCommonData(): string {
  const values = publicValues();
  if (!values) return "";
  const { LODRIC_PRODUCT_ID, LODRIC_PUBLIC_INDEX } = constantsInForce();
  const pairs: [string, FieldValue][] = [["product_no", LODRIC_PRODUCT_ID], ["public_index", LODRIC_PUBLIC_INDEX], ...values];
  return pairs.map(([name, value]) => queryPair(name, value)).join("&");
}
