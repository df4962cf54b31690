/**
 * The currencies the app can show money in, and the pure functions that write a US-dollar
 * amount in one of them. The selection and the rates live in `useCurrencyStore`.
 */

export type CurrencyCode =
  | 'USD'
  | 'EUR'
  | 'GBP'
  | 'SAR'
  | 'AED'
  | 'EGP'
  | 'JOD'
  | 'KWD';

export type CurrencyConfig = {
  code: string;
  symbol: string;
  name: string;
  nameAr: string;
  decimals: number;
  symbolPosition: 'before' | 'after';
  thousandsSeparator: string;
  decimalSeparator: string;
};

export type FormatPriceOptions = {
  showSymbol?: boolean;
  showCode?: boolean;
};

const SEPARATORS = { thousandsSeparator: ',', decimalSeparator: '.' } as const;

// Order matters: the currency selector lists them in this order when the backend's list is missing.
export const CURRENCY_CONFIGS: Readonly<Record<CurrencyCode, CurrencyConfig>> =
  {
    USD: {
      code: 'USD',
      symbol: '$',
      name: 'US Dollar',
      nameAr: 'دولار أمريكي',
      decimals: 2,
      symbolPosition: 'before',
      ...SEPARATORS,
    },
    EUR: {
      code: 'EUR',
      symbol: '€',
      name: 'Euro',
      nameAr: 'يورو',
      decimals: 2,
      symbolPosition: 'before',
      ...SEPARATORS,
    },
    GBP: {
      code: 'GBP',
      symbol: '£',
      name: 'British Pound',
      nameAr: 'جنيه إسترليني',
      decimals: 2,
      symbolPosition: 'before',
      ...SEPARATORS,
    },
    SAR: {
      code: 'SAR',
      symbol: 'ر.س',
      name: 'Saudi Riyal',
      nameAr: 'ريال سعودي',
      decimals: 2,
      symbolPosition: 'after',
      ...SEPARATORS,
    },
    AED: {
      code: 'AED',
      symbol: 'د.إ',
      name: 'UAE Dirham',
      nameAr: 'درهم إماراتي',
      decimals: 2,
      symbolPosition: 'after',
      ...SEPARATORS,
    },
    EGP: {
      code: 'EGP',
      symbol: 'ج.م',
      name: 'Egyptian Pound',
      nameAr: 'جنيه مصري',
      decimals: 2,
      symbolPosition: 'after',
      ...SEPARATORS,
    },
    JOD: {
      code: 'JOD',
      symbol: 'د.ا',
      name: 'Jordanian Dinar',
      nameAr: 'دينار أردني',
      decimals: 3,
      symbolPosition: 'after',
      ...SEPARATORS,
    },
    KWD: {
      code: 'KWD',
      symbol: 'د.ك',
      name: 'Kuwaiti Dinar',
      nameAr: 'دينار كويتي',
      decimals: 3,
      symbolPosition: 'after',
      ...SEPARATORS,
    },
  };

const REGION_CURRENCIES: Readonly<Record<string, CurrencyCode>> = {
  SA: 'SAR',
  AE: 'AED',
  EG: 'EGP',
  JO: 'JOD',
  KW: 'KWD',
  GB: 'GBP',
  EU: 'EUR',
  US: 'USD',
};

export function isValidCurrency(code: string): code is CurrencyCode {
  return Object.prototype.hasOwnProperty.call(CURRENCY_CONFIGS, code);
}

// The backend's list may name a code we have no entry for; prices must still show, so such a
// code is written with two decimals and the code itself as the symbol, after the amount.
function configOf(code: string): CurrencyConfig {
  if (isValidCurrency(code)) {
    return CURRENCY_CONFIGS[code];
  }
  return {
    code,
    symbol: code,
    name: code,
    nameAr: code,
    decimals: 2,
    symbolPosition: 'after',
    ...SEPARATORS,
  };
}

export function convertCurrency(
  amount: number,
  code: string,
  exchangeRate: number,
): number {
  return code === 'USD' ? amount : amount * exchangeRate;
}

// toFixed rounds the exact binary value half away from zero and keeps the sign of a negative
// value that rounds to zero; beyond 1e21 it switches to exponent notation, which we never show.
function toPlainFixed(value: number, decimals: number): string {
  if (Math.abs(value) < 1e21) {
    return value.toFixed(decimals);
  }
  const integer = BigInt(Math.round(value)).toString();
  return decimals > 0 ? `${integer}.${'0'.repeat(decimals)}` : integer;
}

function groupThousands(digits: string, separator: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    const fromRight = digits.length - i;
    out += digits[i];
    if (fromRight > 1 && (fromRight - 1) % 3 === 0) {
      out += separator;
    }
  }
  return out;
}

export function formatPrice(
  amount: number,
  code: string = 'USD',
  exchangeRate: number = 1,
  options: FormatPriceOptions = {},
): string {
  const config = configOf(code);
  const showSymbol = options.showSymbol ?? true;
  const showCode = options.showCode ?? false;

  const converted = convertCurrency(amount, code, exchangeRate);
  // A missing or broken amount shows as zero rather than as "NaN".
  const value = Number.isFinite(converted) ? converted : 0;
  const fixed = toPlainFixed(value, config.decimals);

  const negative = fixed.startsWith('-');
  const unsigned = negative ? fixed.slice(1) : fixed;
  const [integerDigits = '0', fractionDigits] = unsigned.split('.');
  let text =
    (negative ? '-' : '') +
    groupThousands(integerDigits, config.thousandsSeparator) +
    (fractionDigits ? config.decimalSeparator + fractionDigits : '');

  if (showSymbol) {
    text =
      config.symbolPosition === 'before'
        ? config.symbol + text
        : `${text} ${config.symbol}`;
  }
  if (showCode && !(showSymbol && config.symbol === config.code)) {
    text = `${text} ${config.code}`;
  }
  return text;
}

export function formatPriceRange(
  min: number,
  max: number,
  code: string = 'USD',
  exchangeRate: number = 1,
): string {
  return `${formatPrice(min, code, exchangeRate)} - ${formatPrice(
    max,
    code,
    exchangeRate,
    { showSymbol: false },
  )}`;
}

/** Reads an amount back from display text; the result stays in the text's currency. */
export function parsePrice(text: string, code: string = 'USD'): number {
  const config = configOf(code);
  const cleaned = text
    .replace(config.symbol, '')
    .replace(config.code, '')
    .trim()
    .split(config.thousandsSeparator)
    .join('')
    .replace(config.decimalSeparator, '.');
  const value = parseFloat(cleaned);
  return Number.isFinite(value) ? value : 0;
}

export function getCurrencyName(code: string, language: string = 'en'): string {
  const config = configOf(code);
  return language === 'ar' ? config.nameAr : config.name;
}

export function getCurrencySymbol(code: string): string {
  return configOf(code).symbol;
}

/** The currency of a locale's region ("ar-SA" gives SAR); "USD" without one. */
export function getDefaultCurrency(locale?: string): CurrencyCode {
  if (!locale) {
    return 'USD';
  }
  const region = locale.split('-')[1];
  if (region === undefined) {
    return 'USD';
  }
  return REGION_CURRENCIES[region.toUpperCase()] ?? 'USD';
}
