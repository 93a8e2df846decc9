import { text } from '../../lib/json';

/** The members of a message's data that name the recharge an order reminder prefills. */
export const orderRemiderFields = {
  number: text('number'),
  rechargeValue: text('recharge_value'),
  /** A category key of the recharge form. */
  type: text('type'),
  /** An operator id of that category. */
  operator: text('operator'),
};

/** The recharge an order-reminder message asks to prefill. */
export type OrderRemiderModule = {
  readonly number: string;
  readonly rechargeValue: string;
  readonly type: string;
  readonly operator: string;
};
