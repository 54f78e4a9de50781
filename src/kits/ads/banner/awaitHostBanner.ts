// A new host banner's notices: its size goes to the advert, and its first load or error notice decides the load.
import { awaitHostLoad } from "../hostAnswer";
import { Log } from "../Log";
import type { HostBannerAd } from "../platform/wxHost";
import { errorText } from "../report/ReportKit";

export function awaitHostBanner(
  tag: string,
  posId: string,
  handle: HostBannerAd,
  ad: { saveWH(width: number, height: number): void },
  loaded: () => void,
  failed: (err: unknown) => void,
): void {
  handle.onResize((res) => {
    if (!res) Log.e(tag, "banner resize without a result, posId = " + posId);
    else ad.saveWH(res.width, res.height);
  });
  awaitHostLoad(handle, loaded, failed, (notice, err) =>
    Log.w(tag, "banner " + notice + " notice after its outcome dropped, posId = " + posId + (notice === "error" ? ", err: " + errorText(err) : "")),
  );
}
