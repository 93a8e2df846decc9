// Text and colour rules of the plan cards, apart from the screen.
import type { RechargeTopup } from './RechargeModule';
import { Constants } from '../../ui/Constants';

/** "delhi-ncr" reads "Delhi Ncr": pieces between hyphens start in upper case. */
export function capitalizeEachWord(text: string): string {
  return text
    .split('-')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** A data or SMS allowance as shown: a bare amount is per pack, "per day" and unlimited ones are not. */
export function planValue(source: string): string {
  const value = source.replaceAll('SMS', '').trim();
  const lower = source.toLowerCase();
  return lower.includes('day') || lower.includes('unlimited') ? value : `${value}/Pack`;
}

/**
 * The large and small parts of a value: "2GB/day" gives "2GB/" and "day";
 * a value without exactly one "/" is one large part.
 */
export function highlightParts(value: string): [large: string] | [large: string, small: string] {
  const parts = value.split('/');
  if (parts.length !== 2) return [value];
  return [`${parts[0].trim()}/`, parts[1].trim()];
}

/** `gapAfter`: a gap of 10 below the fact. */
export type PlanFact = { label: 'Talktime' | 'Data' | 'SMS'; value: string; gapAfter: boolean };

/**
 * The facts of the card's left column, in their order. Each gap belongs to a
 * pair: Talktime to Data, Data to SMS; SMS always has one.
 */
export function planFacts(plan: RechargeTopup): PlanFact[] {
  const data = plan.dataString !== '' && plan.dataString.trim().toUpperCase() !== 'NA';
  const sms = plan.smsString !== '';
  const facts: PlanFact[] = [];
  if (plan.talktime !== '') facts.push({ label: 'Talktime', value: plan.talktime, gapAfter: data });
  if (data) facts.push({ label: 'Data', value: planValue(plan.dataString), gapAfter: sms });
  if (sms) facts.push({ label: 'SMS', value: planValue(plan.smsString), gapAfter: true });
  return facts;
}

export const CARD_ORANGE = Constants.orange;
export const CARD_MAGENTA = '#C8016E';
export const CARD_SLATE = Constants.primary;

/** The card's colour band by the plan's weight. */
export function cardColour(weight: number): string {
  if (weight <= 10) return CARD_ORANGE;
  if (weight <= 20) return CARD_MAGENTA;
  return CARD_SLATE;
}

const COLLAPSED_LENGTH = 100;

/** Long descriptions get a "more"/"less" link. */
export function hasMoreLink(description: string): boolean {
  return description.length > COLLAPSED_LENGTH;
}
