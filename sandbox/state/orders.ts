// Orders placed through the recharge form, from the order request to their
// final status. Status moves on by polls (and by time, so that an order whose
// status screen was closed still settles), the way an operator confirms a
// recharge some seconds after the payment.
import { createHash, randomBytes } from 'node:crypto';

/** "1" payment pending, "2" recharge in progress, "3" pending with the operator, "6" success, "7" failure. */
export type StatusCode = '1' | '2' | '3' | '6' | '7';
export type FinalCode = '3' | '6' | '7';
export type HistoryType = 'successful' | 'inprogress' | 'failure' | 'paymentnotprocessed';
export const HISTORY_TYPES: readonly HistoryType[] = ['successful', 'inprogress', 'failure', 'paymentnotprocessed'];

export type PaymentCase = 'wallet' | 'payu' | 'juspay' | 'amazon' | 'phonepe';
export type PaymentState = 'unpaid' | 'paid' | 'failed';
export type PaidWith = { case: PaymentCase; label: string };

export type Voucher = {
  code: string;
  codeDisplay: string;
  serial: string;
  serialDisplay: string;
  expiry: string;
  amount: string;
};

export type GoldPurchase = { milligrams: number; price: number; rateId: string; invoiceId: string };

export type SandboxOrder = {
  id: string;
  /** Unguessable part of the order answer's address, which is read without a token. */
  answerKey: string;
  userId: number;
  category: string;
  operatorId: string;
  operatorName: string;
  number: string;
  /** The PREPAID side of the connection toggle (or no toggle). */
  prepaid: boolean;
  value: number;
  convenienceFee: number;
  amount: number;
  params: string[];
  createdAt: Date;
  payment: PaymentState;
  paidWith?: PaidWith;
  paidAt?: Date;
  pollsSincePaid: number;
  /** What the operator will answer once the order settles. */
  outcome: FinalCode;
  statusHistory: { code: StatusCode; at: Date }[];
  operatorRef: string;
  voucher?: Voucher;
  gold?: GoldPurchase;
};

/** Values that steer an order's outcome, named in the start-up banner. */
export const OUTCOME_RULES = {
  failingAmount: 13,
  failingNumber: '9000000007',
  operatorPendingAmount: 33,
} as const;

export const OUTCOME_RULE_LINES = [
  `amount ${OUTCOME_RULES.failingAmount} or number ${OUTCOME_RULES.failingNumber}: the recharge fails (status 7, points refunded)`,
  `amount ${OUTCOME_RULES.operatorPendingAmount}: the operator leaves it pending (final status 3)`,
  'the Fail button of any payment page: payment failed (status 7)',
];

/** Polls of a paid order answered "in progress" before the final code. */
export const POLLS_BEFORE_FINAL = 2;
/** A paid order nobody polls settles after this long. */
export const SETTLE_AFTER_MS = 20_000;

export function plannedOutcome(amount: number, number: string): FinalCode {
  if (amount === OUTCOME_RULES.failingAmount || number === OUTCOME_RULES.failingNumber) return '7';
  if (amount === OUTCOME_RULES.operatorPendingAmount) return '3';
  return '6';
}

export function currentCode(order: SandboxOrder): StatusCode {
  return order.statusHistory[order.statusHistory.length - 1]?.code ?? '1';
}

export function isFinal(code: StatusCode): code is FinalCode {
  return code === '3' || code === '6' || code === '7';
}

export function historyType(order: SandboxOrder): HistoryType {
  if (order.payment !== 'paid') return 'paymentnotprocessed';
  const code = currentCode(order);
  if (code === '6') return 'successful';
  if (code === '7') return 'failure';
  return 'inprogress';
}

const IST = new Intl.DateTimeFormat('en-IN', {
  timeZone: 'Asia/Kolkata',
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

/** "19 Dec 2025, 06:12 pm": the service writes dates in Indian time. */
export function formatServiceDate(date: Date): string {
  const parts = Object.fromEntries(IST.formatToParts(date).map((p) => [p.type, p.value]));
  return `${parts.day} ${parts.month} ${parts.year}, ${parts.hour}:${parts.minute} ${String(parts.dayPeriod).toUpperCase()}`;
}

export function formatServiceDay(date: Date): string {
  return formatServiceDate(date).split(',')[0] ?? '';
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

function alphanumeric(seed: string, length: number, alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'): string {
  const bytes = digest(seed);
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet[bytes[i % bytes.length]! % alphabet.length];
  return out;
}

/** A voucher derived from the order id, so a seeded voucher reads the same after every reset. */
export function voucherFor(order: Pick<SandboxOrder, 'id' | 'value' | 'createdAt'>): Voucher {
  const serial = alphanumeric(`serial:${order.id}`, 16);
  const pin = alphanumeric(`pin:${order.id}`, 6, '0123456789');
  const expiry = new Date(order.createdAt.getTime() + 365 * 24 * 3600 * 1000);
  return {
    serial,
    serialDisplay: serial.match(/.{4}/g)!.join('-'),
    code: pin,
    codeDisplay: pin,
    expiry: formatServiceDay(expiry),
    amount: String(order.value),
  };
}

export function operatorReference(orderId: string): string {
  return `BR${alphanumeric(`ref:${orderId}`, 10, '0123456789')}`;
}

export type NewOrder = Omit<
  SandboxOrder,
  'id' | 'answerKey' | 'createdAt' | 'payment' | 'pollsSincePaid' | 'outcome' | 'statusHistory' | 'operatorRef'
> & { createdAt?: Date; id?: string };

export type Settlement = { order: SandboxOrder; code: FinalCode };

export type PaymentSession = {
  id: string;
  orderId: string;
  paidWith: PaidWith;
  createdAt: Date;
  closed: boolean;
};

export class OrderBook {
  private readonly byId = new Map<string, SandboxOrder>();
  private readonly sessions = new Map<string, PaymentSession>();
  private counter = 0;

  constructor(
    private readonly onSettled: (settlement: Settlement) => void,
    private readonly now: () => Date = () => new Date(),
  ) {}

  clear(): void {
    this.byId.clear();
    this.sessions.clear();
    this.counter = 0;
  }

  create(fields: NewOrder): SandboxOrder {
    const createdAt = fields.createdAt ?? this.now();
    const id = fields.id ?? this.nextId();
    const order: SandboxOrder = {
      ...fields,
      id,
      answerKey: randomBytes(18).toString('base64url'),
      createdAt,
      payment: 'unpaid',
      pollsSincePaid: 0,
      outcome: plannedOutcome(fields.amount, fields.number),
      statusHistory: [{ code: '1', at: createdAt }],
      operatorRef: '',
    };
    this.byId.set(id, order);
    return order;
  }

  get(id: string): SandboxOrder | undefined {
    return this.byId.get(id);
  }

  /** The user's order, or undefined for someone else's or an unknown id. */
  ownedBy(id: string, userId: number): SandboxOrder | undefined {
    const order = this.byId.get(id);
    return order && order.userId === userId ? order : undefined;
  }

  /** Newest first; due orders settle first so the lists agree with the status screen. */
  forUser(userId: number): SandboxOrder[] {
    const mine = [...this.byId.values()].filter((o) => o.userId === userId);
    for (const order of mine) this.settleIfDue(order);
    return mine.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  markPaid(order: SandboxOrder, paidWith: PaidWith, at = this.now()): void {
    if (order.payment !== 'unpaid') return;
    order.payment = 'paid';
    order.paidWith = paidWith;
    order.paidAt = at;
    order.statusHistory.push({ code: '2', at: order.paidAt });
  }

  markPaymentFailed(order: SandboxOrder, paidWith: PaidWith, at = this.now()): void {
    if (order.payment !== 'unpaid') return;
    order.payment = 'failed';
    order.paidWith = paidWith;
    order.statusHistory.push({ code: '7', at });
  }

  /** One status read by the app: a paid order settles on its third read. */
  poll(order: SandboxOrder): StatusCode {
    if (order.payment === 'paid' && !isFinal(currentCode(order))) {
      order.pollsSincePaid += 1;
      if (order.pollsSincePaid > POLLS_BEFORE_FINAL) this.settle(order);
    }
    this.settleIfDue(order);
    return currentCode(order);
  }

  /** Seeds and tests place an order straight at its final state. */
  settleNow(order: SandboxOrder, outcome: FinalCode, at?: Date): void {
    order.outcome = outcome;
    this.settle(order, at);
  }

  openSession(order: SandboxOrder, paidWith: PaidWith): PaymentSession {
    const session: PaymentSession = {
      id: randomBytes(18).toString('base64url'),
      orderId: order.id,
      paidWith,
      createdAt: this.now(),
      closed: false,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  session(id: string): PaymentSession | undefined {
    return this.sessions.get(id);
  }

  private settleIfDue(order: SandboxOrder): void {
    if (order.payment !== 'paid' || isFinal(currentCode(order)) || !order.paidAt) return;
    if (this.now().getTime() - order.paidAt.getTime() >= SETTLE_AFTER_MS) this.settle(order);
  }

  private settle(order: SandboxOrder, at = this.now()): void {
    if (isFinal(currentCode(order))) return;
    order.statusHistory.push({ code: order.outcome, at });
    if (order.outcome === '6') order.operatorRef = operatorReference(order.id);
    this.onSettled({ order, code: order.outcome });
  }

  private nextId(): string {
    this.counter += 1;
    return `QM${4_180_000 + this.counter}`;
  }
}
