// Payment table.
import { Lodric } from "../record/Lodric";
import { codeText, tableIdFor } from "./tableId";

export class minigame_common_pay extends Lodric {
  getTableID(): number {
    return tableIdFor(292, -1);
  }

  static report(
    sence: number,
    action: number,
    pay_num: number,
    goods_id: number,
    pay_result: number,
    error_code: number | string,
    order_id: string,
    pay_time: number,
    district = 0,
    roleid = "",
    career = 0,
  ): void {
    new minigame_common_pay()
      .set("sence", sence)
      .set("action", action)
      .set("pay_num", pay_num)
      .set("goods_id", goods_id)
      .set("pay_result", pay_result)
      .set("error_code", codeText(error_code))
      .set("order_id", order_id)
      .set("pay_time", pay_time)
      .set("district", district)
      .set("roleid", roleid)
      .set("career", career)
      .report();
  }
}
