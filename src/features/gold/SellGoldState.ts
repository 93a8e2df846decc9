import { log } from '../../lib/logger';
import type { Payload } from '../../core/requests';
import type { HttpClient } from '../../platform/http/types';
import { Controller } from '../../lib/Controller';
import { TextField } from '../../state/TextField';
import { readDecimal } from '../../lib/goldConversion';
import { getGoldJson, goldUrl } from './goldRequests';
import type { OrderDetailArgs } from './orderDetailArgs';
import { readSellAnswer } from './sellAnswer';
import { convertSell } from './sellConversion';
import { PaymentOptions, type TransferType } from './SellGoldInfo';
import { transferFee } from './transferFee';

export type SellGoldDeps = {
  rechargeBaseUrl: string;
  http: HttpClient;
  /**
   * Resolving to undefined means there is no answer to judge; the sale then ends without a toast
   * or a change of screen.
   */
  postApiResponseForm: (url: string, payload: Payload) => Promise<unknown | undefined>;
  /** The stored service token, "" when there is none. */
  readToken: () => string;
  showCustomToast: (text: string) => void;
  openOrderDetail: (args: OrderDetailArgs) => void;
};

export const SELL_INFO_PATH = '/digital_gold/sell_gold.json';
export const SELL_PATH = '/digital_gold/actually_sell_gold.json';
/** The type the form starts on, and the one the service must list. */
export const DEFAULT_TRANSFER_TYPE_NAME = 'Bank Transfer';
const DEFAULT_TRANSFER_TYPE_ID = '2004';
const NO_GRAMS = '0.000';
const NO_AMOUNT = '0.00';

/** The sell-gold form: conversions, the transfer fee and the sale, without the screen. */
export class SellGoldState extends Controller {
  selectedTransferTypeName = DEFAULT_TRANSFER_TYPE_NAME;
  // Kept until a type is chosen or a conversion runs, whatever the service lists first.
  selectedTransferTypeId = DEFAULT_TRANSFER_TYPE_ID;
  paymentOptions: PaymentOptions | undefined = undefined;
  selectedTransferType: TransferType | undefined = undefined;
  transferTypeNames: string[] = [];
  transferTypeFieldNames: string[] = [];
  transferTypeFieldIds: string[] = [];
  /** Bound by position, so typed text survives a change of type. */
  readonly transferTypeFieldCtrls: TextField[] = [];
  balanceCtrl = '';
  sellPriceCtrl = '';
  readonly goldGramsCtrl = new TextField(NO_GRAMS);
  readonly amountCtrl = new TextField(NO_AMOUNT);
  readonly additionalValueCtrl = new TextField('');
  readonly totalTransferAmountCtrl = new TextField('');
  loading = true;
  /** A sale is on its way; a second press would sell the gold twice. */
  selling = false;
  /** The figures are being read again after a sale. */
  refreshing = false;
  /** The input typed into since its last conversion: a sale converts it first. */
  private unconverted: 'grams' | 'amount' | undefined;
  /** A sale went through since the figures were read: the balance shown is no longer the user's. */
  private soldSinceRead = false;

  constructor(private readonly deps: SellGoldDeps) {
    super();
    this.goldGramsCtrl.subscribe(() => (this.unconverted = 'grams'));
    this.amountCtrl.subscribe(() => (this.unconverted = 'amount'));
  }

  /** Loads the sell information once, when the page is created. */
  async start(): Promise<void> {
    const loaded = await this.getSellGoldInfo();
    // The page may have closed during the request; nothing may be updated or shown then.
    if (this.isDisposed) return;
    this.loading = false;
    if (!loaded.ok) {
      this.update();
      this.deps.showCustomToast(loaded.error);
      return;
    }
    const info = loaded.value;
    // Checked before anything is stored, so an answer without the starting type leaves the form as
    // inert as a failed load.
    const selected = info.transferTypes.find((type) => type.name === this.selectedTransferTypeName);
    if (selected === undefined) {
      this.update();
      this.deps.showCustomToast(`Error in API request: no transfer type named ${this.selectedTransferTypeName}`);
      return;
    }
    this.paymentOptions = info;
    this.balanceCtrl = `${info.balance} gms`;
    this.sellPriceCtrl = `${info.sellPrice} Rs./gms`;
    this.transferTypeNames = info.transferTypes.map((type) => type.name);
    // Calls selectType and not onTransferTypeChanged, so the fee texts stay empty until the user
    // acts.
    this.selectType(selected);
    this.update();
  }

  getSellGoldInfo() {
    return getGoldJson(
      this.deps.http,
      goldUrl(this.deps.rechargeBaseUrl, SELL_INFO_PATH, this.deps.readToken()),
      PaymentOptions,
    );
  }

  /**
   * Controls are added when too few and never removed. Going from three fields to two keeps the
   * third control with its text, ready for a change back.
   */
  private selectType(type: TransferType): void {
    this.selectedTransferType = type;
    this.transferTypeFieldNames = type.fields.map((field) => field.name);
    this.transferTypeFieldIds = type.fields.map((field) => field.id);
    while (this.transferTypeFieldCtrls.length < type.fields.length) this.transferTypeFieldCtrls.push(new TextField(''));
  }

  /** Completing an edit of grams or amount derives the other, then the fee. */
  goldGramsHandler(which: 'grams' | 'amount'): void {
    const info = this.paymentOptions;
    if (info === undefined) return;
    const input = which === 'grams' ? this.goldGramsCtrl : this.amountCtrl;
    const conversion = convertSell(info, which, input.text);
    if (conversion.kind === 'invalid') return;
    if (conversion.kind === 'texts') {
      this.goldGramsCtrl.text = conversion.texts.grams;
      this.amountCtrl.text = conversion.texts.amount;
    }
    this.unconverted = undefined;
    this.onTransferTypeChanged(this.selectedTransferTypeName);
  }

  onTransferTypeChanged(name: string): void {
    const type = this.paymentOptions?.transferTypes.find((candidate) => candidate.name === name);
    // An unknown name, or a call before loading, changes nothing.
    if (type === undefined) return;
    this.selectedTransferTypeName = name;
    this.selectedTransferTypeId = type.id;
    this.selectType(type);
    const amount = readDecimal(this.amountCtrl.text);
    const fee = amount === undefined ? undefined : transferFee(type, amount);
    // The fee is undefined when the amount is unreadable or no band fits it, and both texts then
    // keep their last values. With a flat fee of 10.00, an amount of 317.35 gives "10.00" and
    // "307.35".
    if (fee !== undefined) {
      this.additionalValueCtrl.text = fee.additionalValue;
      this.totalTransferAmountCtrl.text = fee.totalTransferAmount;
    }
    this.update();
  }

  /** The sale's form fields, in the order the service reads them. */
  sellPayload(info: PaymentOptions): Map<string, string> {
    // A Map keeps the order even for account field ids made of digits.
    const payload = new Map<string, string>([
      ['current_price', info.sellPrice],
      ['rate_id', info.rateId],
      ['sell_gms', this.goldGramsCtrl.text],
      ['sell_rs', this.amountCtrl.text],
      ['type_of_transfer', this.selectedTransferTypeId],
      ['additional_fee', this.additionalValueCtrl.text],
      ['total_amount', this.totalTransferAmountCtrl.text],
    ]);
    this.transferTypeFieldIds.forEach((id, position) =>
      payload.set(id, this.transferTypeFieldCtrls[position]?.text ?? ''),
    );
    return payload;
  }

  async initiateSellGold(): Promise<void> {
    const info = this.paymentOptions;
    if (info === undefined || this.selling || this.refreshing) return;
    // Grams or an amount typed without the keyboard's action key: the sale
    // carries them converted, with the money and fee that go with them.
    if (this.unconverted !== undefined) this.goldGramsHandler(this.unconverted);
    this.selling = true;
    this.update();
    try {
      const url = goldUrl(this.deps.rechargeBaseUrl, SELL_PATH, this.deps.readToken());
      const answer = await this.deps.postApiResponseForm(url, this.sellPayload(info));
      if (this.isDisposed || answer === undefined) return;
      this.handleSellAnswer(answer);
    } catch (error) {
      this.showSellError(error instanceof Error ? error.message : String(error));
    } finally {
      this.selling = false;
      this.update();
    }
  }

  private handleSellAnswer(answer: unknown): void {
    const read = readSellAnswer(answer);
    if (!read.ok) {
      this.showSellError(read.error);
      return;
    }
    const outcome = read.value;
    if (outcome.kind === 'sold') {
      this._navigateToOrdersPage(outcome.detail);
      this.clearSoldGold();
      return;
    }
    if (outcome.errorMessage === undefined) this.showSellError('the answer has no error message');
    else this.deps.showCustomToast(outcome.errorMessage);
  }

  _navigateToOrdersPage(detail: OrderDetailArgs): void {
    this.deps.openOrderDetail(detail);
  }

  /**
   * The gold just sold is not offered for sale again: grams, amount and fee
   * start over. The transfer type and the account details stay.
   */
  private clearSoldGold(): void {
    this.goldGramsCtrl.text = NO_GRAMS;
    this.amountCtrl.text = NO_AMOUNT;
    this.additionalValueCtrl.text = '';
    this.totalTransferAmountCtrl.text = '';
    this.unconverted = undefined;
    this.soldSinceRead = true;
  }

  /** The page shows again (back from an order's details): after a sale, the figures are read again. */
  async onShownAgain(): Promise<void> {
    const shown = this.paymentOptions;
    if (!this.soldSinceRead || this.refreshing || shown === undefined) return;
    this.refreshing = true;
    this.loading = true;
    this.update();
    const loaded = await this.getSellGoldInfo();
    if (this.isDisposed) return;
    this.refreshing = false;
    this.loading = false;
    if (!loaded.ok) {
      this.update();
      this.deps.showCustomToast(loaded.error);
      return;
    }
    const { balance, sellPrice, rateId, currentPrice } = loaded.value;
    // The transfer types the form was built with stay, with what was typed for them.
    this.paymentOptions = { ...shown, balance, sellPrice, rateId, currentPrice };
    this.soldSinceRead = false;
    this.balanceCtrl = `${balance} gms`;
    this.sellPriceCtrl = `${sellPrice} Rs./gms`;
    this.update();
  }

  private showSellError(reason: string): void {
    const text = `Error in Sell GOLD API request: ${reason}`;
    log(text);
    this.deps.showCustomToast(text);
  }

  override dispose(): void {
    for (const field of [
      this.goldGramsCtrl,
      this.amountCtrl,
      this.additionalValueCtrl,
      this.totalTransferAmountCtrl,
      ...this.transferTypeFieldCtrls,
    ]) {
      field.dispose();
    }
    super.dispose();
  }
}
