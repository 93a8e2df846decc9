/*
 * Maps a logo file name, as the rows of the payment method table carry it, to the image bundled
 * with the app. The images are imported statically because the React Native bundler has to know
 * each asset at build time, so a path put together at run time would not work. A new logo
 * therefore needs both an import and an entry in the map.
 */
import type { ImageSourcePropType } from 'react-native';
import walletLogo from '../../ui/images/wallet.png';
import amazonpayLogo from './assets/amazonpay.png';
import upiLogo from './assets/upi.png';
import phonepeLogo from './assets/phonepe.png';
import paytmLogo from './assets/paytm.png';
import gpayLogo from './assets/gpay.png';
import bajajpayLogo from './assets/bajajpay.png';
import debitcardLogo from './assets/debitcard.png';
import creditcardLogo from './assets/creditcard.png';
import netbankingLogo from './assets/netbanking.png';
import airtelLogo from './assets/airtel.png';
import lazypayLogo from './assets/lazypay.png';
import jioLogo from './assets/jio.png';
import freechargeLogo from './assets/freecharge.png';
import mobikwikLogo from './assets/mobikwik.png';
import payuLogo from './assets/payu.png';
import payzappLogo from './assets/payzapp.png';
import ypayLogo from './assets/ypay.png';
import olaLogo from './assets/ola.png';
import ideaLogo from './assets/idea.png';

// Bundled logos by the file name each method row names.
const LOGOS: Record<string, ImageSourcePropType> = {
  'wallet.png': walletLogo,
  'amazonpay.png': amazonpayLogo,
  'upi.png': upiLogo,
  'phonepe.png': phonepeLogo,
  'paytm.png': paytmLogo,
  'gpay.png': gpayLogo,
  'bajajpay.png': bajajpayLogo,
  'debitcard.png': debitcardLogo,
  'creditcard.png': creditcardLogo,
  'netbanking.png': netbankingLogo,
  'airtel.png': airtelLogo,
  'lazypay.png': lazypayLogo,
  'jio.png': jioLogo,
  'freecharge.png': freechargeLogo,
  'mobikwik.png': mobikwikLogo,
  'payu.png': payuLogo,
  'payzapp.png': payzappLogo,
  'ypay.png': ypayLogo,
  'ola.png': olaLogo,
  'idea.png': ideaLogo,
};

/**
 * The key must match exactly, extension and case included. A name without an entry gives
 * undefined, which the Record type hides, so the return type states it for callers.
 */
export function methodLogo(file: string): ImageSourcePropType | undefined {
  return LOGOS[file];
}
