/*
 * Works out what the PayU and Juspay pages need to know about a chosen method and builds their
 * addresses. For PayU, payuGateway first yields the pair of gateway and bank code that
 * buildPayuUrl then places; for Juspay, juspayWalletType yields the type for buildJuspayUrl.
 */
import type { BankEntry, MethodRow } from './paymentMethods';

export type PayuChoice = { bankcode: string; pg: string };

/**
 * These names must stay two words, since pg is made from their initials: "Debit Card" gives DC.
 */
const TWO_LETTER_GATEWAYS = ['Credit Card', 'Net Banking', 'Debit Card'];

/** Gateway name ("pg") and bank code sent to the PayU page for a method. */
export function payuGateway(
  row: MethodRow,
  bank: { bankListShown: boolean; bankEntries: BankEntry[]; selectedBankIndex: number },
): PayuChoice {
  let bankcode = row.bankcode ?? '';
  let pg = 'CASH';
  if (TWO_LETTER_GATEWAYS.includes(row.name)) {
    const [first, second] = row.name.split(' ');
    pg = first[0] + second[0];
  }
  if (row.name === 'LazyPay') pg = 'BNPL';
  // Comes after the name rules, so a chosen bank replaces both values together.
  if (bank.bankListShown) {
    // An order without banks has nothing to choose; the page then offers its own list.
    const entry = bank.bankEntries[bank.selectedBankIndex];
    if (entry !== undefined) {
      bankcode = entry.code;
      pg = entry.type;
    }
  }
  // Comes last, so these two methods send UPI without a bank code even while a bank list is shown.
  if (row.name === 'UPI' || row.name === 'GPay') {
    pg = 'UPI';
    bankcode = '';
  }
  return { bankcode, pg };
}

export function buildPayuUrl(baseUrl: string, token: string, userOrderId: string, choice: PayuChoice): string {
  return (
    `${baseUrl}/wallet/payu.html?jwt_token=${token}&user_order_id=${userOrderId}` +
    `&bankcode=${choice.bankcode}&pg=${choice.pg}&app_name=quillmere`
  );
}

const JUSPAY_WALLET_TYPES: Record<string, string> = {
  Mobikwik: 'mobikwik',
  Paytm: 'paytm',
  'Jio Money': 'jio',
};

export function juspayWalletType(name: string): string {
  // A method outside the map gives an empty type, not an error.
  return JUSPAY_WALLET_TYPES[name] ?? '';
}

export function buildJuspayUrl(baseUrl: string, token: string, userOrderId: string, walletType: string): string {
  const query = new URLSearchParams([
    ['order_id', userOrderId],
    ['jwt_token', token],
    ['type', walletType],
    ['app_name', 'quillmere'],
  ]);
  return `${baseUrl}/wallet/juspay.html?${query.toString()}`;
}
