// A table's id on the current platform: the overseas numbering on Facebook, the domestic one elsewhere.
import { ENUMPLATFORM } from "../engine/ENUMPLATFORM";
import { PlatformChecker } from "../engine/PlatformChecker";

export function tableIdFor(domestic: number, facebook: number): number {
  return PlatformChecker.getPlatformType() === ENUMPLATFORM.PLATFORM_FB ? facebook : domestic;
}

/** An error code as text: a text unchanged, anything else in its plain text form. */
export function codeText(code: unknown): string {
  return typeof code === "string" ? code : String(code);
}
