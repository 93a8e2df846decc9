import { readJson, record, text } from '../../core/json';

/** The recharge an order-reminder message asks to prefill. */
export const OrderRemiderModuleSchema = record({
  number: text('number'),
  rechargeValue: text('recharge_value'),
  /** A category key of the recharge form. */
  type: text('type'),
  /** An operator id of that category. */
  operator: text('operator'),
});

export type OrderRemiderModule = {
  readonly number: string;
  readonly rechargeValue: string;
  readonly type: string;
  readonly operator: string;
};

/** Reads the reminder from a message's data; undefined (and a log line) when a member is not text. */
export function orderRemiderFromJson(data: unknown): OrderRemiderModule | undefined {
  return readJson(OrderRemiderModuleSchema, data, 'order reminder');
}
