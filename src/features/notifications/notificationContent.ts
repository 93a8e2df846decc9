import { isTrueText } from '../../core/json';
import type { NotificationChannel } from '../../platform/localNotifications/types';
import { type PaymentResponse, paymentResponseFromJson } from '../payment/PaymentResponse';

/** A message's data as decoded from a notification payload: text keys, values of any JSON type. */
export type MessageData = Readonly<Record<string, unknown>>;

export const STATUS_REMINDER = 'status-reminder';
export const ORDER_REMINDER = 'order-reminder';

export const NOTIFICATION_CHANNEL: NotificationChannel = { id: 'Velmarion', name: 'notification', importance: 'high' };

/** Every notification shares one id, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = 0;

function textOf(data: MessageData, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

export function isLinkMessage(data: MessageData): boolean {
  return isTrueText(data['tovan']);
}

/** The title and text a message's data gives its notification; later rules override earlier ones. */
export function getTitleAndBodyForNotification(data: MessageData): [string, string] {
  let title = '';
  let body = '';
  if (data['action'] === STATUS_REMINDER) {
    title = textOf(data, 'title');
    body = textOf(data, 'message').split(':')[0];
  }
  if (data['action'] === ORDER_REMINDER) {
    title = textOf(data, 'title');
    body = textOf(data, 'message');
  }
  if (isLinkMessage(data)) {
    title = textOf(data, 'title');
    body = textOf(data, 'text');
  }
  return [title, body];
}

const STATUS_FIELDS = 7;
const WHOLE_RUPEES = /^\d+$/;

export type StatusReminderResult = { ok: true; status: PaymentResponse } | { ok: false; error: string };

/**
 * The status record of a status reminder's colon-separated text: title, code,
 * sentence, amount, provider, order id, number (further fields ignored).
 */
export function statusFromReminder(message: string): StatusReminderResult {
  const fields = message.split(':');
  if (fields.length < STATUS_FIELDS) return { ok: false, error: `status reminder has ${fields.length} fields` };
  const [title, code, sentence, amount, providerName, orderId, number] = fields;
  if (!WHOLE_RUPEES.test(amount)) return { ok: false, error: `status reminder amount is not a whole number: ${amount}` };
  const status = paymentResponseFromJson({
    title,
    code,
    message: sentence,
    amount: Number(amount),
    providername: providerName,
    'order-id': orderId,
    number,
  });
  return status === undefined ? { ok: false, error: 'status reminder is not a status record' } : { ok: true, status };
}
