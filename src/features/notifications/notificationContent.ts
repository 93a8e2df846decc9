import { type Output, flag, readJson, record, text } from '../../lib/json';
import type { NotificationChannel } from '../../platform/localNotifications/types';
import { type PaymentResponse, paymentResponseFromJson } from '../../core/PaymentResponse';
import { orderRemiderFields } from './OrderRemiderModule';

/**
 * A message's data: text keys to text values, missing ones read "". A listed
 * key holding anything but text makes the whole data unreadable (nothing of it
 * is shown or routed); keys not listed are ignored.
 */
export const MessageData = record({
  /** The kind of message, or the link of a link message. */
  action: text('action'),
  title: text('title'),
  message: text('message'),
  text: text('text'),
  /** Marks a link message, by its text form "true". */
  tovan: flag('tovan'),
  actionLabel: text('actionLabel'),
  input: text('input'),
  ...orderRemiderFields,
});
export type MessageData = Output<typeof MessageData>;

/** A message's data (or a notification's decoded payload), or undefined (and a log line) when it is unreadable. */
export function readMessageData(data: unknown): MessageData | undefined {
  return readJson(MessageData, data, 'push message data');
}

export const STATUS_REMINDER = 'status-reminder';
export const ORDER_REMINDER = 'order-reminder';

export const NOTIFICATION_CHANNEL: NotificationChannel = { id: 'Velmarion', name: 'notification', importance: 'high' };

/** Every notification shares one id, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = 0;

/** The title and text a message's data gives its notification; later rules override earlier ones. */
export function getTitleAndBodyForNotification(data: unknown): [string, string] {
  const read = readMessageData(data);
  let title = '';
  let body = '';
  if (read === undefined) return [title, body];
  if (read.action === STATUS_REMINDER) {
    title = read.title;
    body = read.message.split(':')[0];
  }
  if (read.action === ORDER_REMINDER) {
    title = read.title;
    body = read.message;
  }
  if (read.tovan) {
    title = read.title;
    body = read.text;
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
  if (!WHOLE_RUPEES.test(amount))
    return { ok: false, error: `status reminder amount is not a whole number: ${amount}` };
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
