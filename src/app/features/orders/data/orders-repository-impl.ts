/*
 * Turns the vendor order endpoints into the domain's models: a GET for one page of a tab, a GET
 * for a single order and a POST for each action. The four actions share _act, which reads the
 * server's answer as a fresh OrderDetail. No order data is cached and no error is caught here, so
 * a failed request or an answer the models refuse reaches the caller as a rejected promise.
 */
import { k, readMember, readObjects, withDefault } from "@/app/core/model/model";
import { OrderCard } from "@/app/features/orders/domain/models/order-card";
import { OrderDetail } from "@/app/features/orders/domain/models/order-detail";
import { OrderPage, TabCount } from "@/app/features/orders/domain/models/order-page";
import type {
  OrderActionResult,
  OrdersRepository,
} from "@/app/features/orders/domain/orders-repository";
import type { ApiClient } from "@/core/api/api-client";
import { apiPath } from "@/core/api/api-path";
import { Fmt } from "@/core/format/formatters";

const PER_PAGE = 20;
const DONE = "Done";

// A tab never fails on an object: a missing key reads "null", a malformed count 0.
const tabKey = withDefault(k.anyText, "null");

export class OrdersRepositoryImpl implements OrdersRepository {
  constructor(readonly api: ApiClient) {}

  async list(tab: string, type: string, page = 1): Promise<OrderPage> {
    const res = await this.api.get("/vendor/orders", { type, tab, page, per_page: PER_PAGE });
    const items = res.list.map((j) => OrderCard.fromJson(j));
    // The tab counts travel in the response's meta, beside the list. A tabs entry that is not an
    // object still throws and fails the whole page.
    const tabs = readObjects(
      res.meta,
      "tabs",
      "meta.tabs",
      (j) => new TabCount(readMember(j, "key", tabKey, "meta.tabs.key"), Fmt.i(j.count)),
    );
    return new OrderPage(items, tabs, res.currentPage, res.lastPage);
  }

  async detail(id: number): Promise<OrderDetail> {
    return OrderDetail.fromJson((await this.api.get(apiPath`/vendor/orders/${id}`)).map);
  }

  accept(id: number): Promise<OrderActionResult> {
    return this._act(id, "accept");
  }

  reject(id: number, reason: string, note: string | null = null): Promise<OrderActionResult> {
    // A null note leaves the key out of the body; an empty string is still sent.
    return this._act(id, "reject", note === null ? { reason } : { reason, note });
  }

  ready(id: number): Promise<OrderActionResult> {
    return this._act(id, "ready");
  }

  advance(id: number): Promise<OrderActionResult> {
    return this._act(id, "advance");
  }

  private async _act(
    id: number,
    action: string,
    body?: Readonly<Record<string, string>>,
  ): Promise<OrderActionResult> {
    const res = await this.api.post(apiPath`/vendor/orders/${id}/${action}`, body);
    // The answer is read after the server has replied to the POST, so a rejection from fromJson
    // does not mean the action was not carried out. An empty message is kept, because ?? replaces
    // only null and undefined.
    return { detail: OrderDetail.fromJson(res.map), message: res.message ?? DONE };
  }
}
