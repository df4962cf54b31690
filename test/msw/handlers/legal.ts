import { http } from 'msw';

import { SUPPORT_EMAIL } from '@/config/support';

import { API, fail, ok } from '../respond';

type Language = 'en' | 'ar';
type Kind = 'terms' | 'privacy';

const EFFECTIVE = '2026-09-01T00:00:00.000Z';
const UPDATED = '2026-11-15T10:30:00.000Z';

const CONTENT: Record<
  Kind,
  Record<Language, { title: string; body: string }>
> = {
  terms: {
    en: {
      title: 'Terms of Service',
      body: `# Terms of Service

Welcome to **Peskor**. By ordering through the app you agree to these terms.

## 1. Orders

- Prices are set by each store and shown before you pay.
- An order is binding once the store **accepts** it.
- You can cancel while the order is still pending.

## 2. Payment

1. Cash on delivery, paid to the courier.
2. Your Peskor wallet, charged when the order is placed.

### Refunds

Refunds for cancelled orders go back to your wallet.

## 3. Contact

Read the full terms at [peskor.app/terms](https://peskor.app/terms) or write to [${SUPPORT_EMAIL}](mailto:${SUPPORT_EMAIL}).
`,
    },
    ar: {
      title: 'شروط الخدمة',
      body: `# شروط الخدمة

مرحبًا بك في **بيسكور**. باستخدامك التطبيق للطلب فإنك توافق على هذه الشروط.

## ١. الطلبات

- يحدد كل متجر أسعاره وتظهر لك قبل الدفع.
- يصبح الطلب ملزمًا عندما **يقبله** المتجر.
- يمكنك الإلغاء ما دام الطلب قيد الانتظار.

## ٢. الدفع

1. الدفع نقدًا عند الاستلام للمندوب.
2. محفظة بيسكور، ويُخصم المبلغ عند تقديم الطلب.

### الاسترداد

تُعاد مبالغ الطلبات الملغاة إلى محفظتك.

## ٣. التواصل

اقرأ الشروط كاملة على [peskor.app/terms](https://peskor.app/terms) أو راسلنا على [${SUPPORT_EMAIL}](mailto:${SUPPORT_EMAIL}).
`,
    },
  },
  privacy: {
    en: {
      title: 'Privacy Policy',
      body: `# Privacy Policy

This policy explains what **Peskor** keeps about you and why.

## What we keep

- Your name, phone number and e-mail address.
- Your saved delivery addresses.
- Your orders and their payments.

## Why we keep it

1. To deliver your orders.
2. To keep your account safe.

### Your choices

You can change your notification preferences or delete your account at any time in the app.

## Contact

Questions go to [${SUPPORT_EMAIL}](mailto:${SUPPORT_EMAIL}); the full policy is at [peskor.app/privacy](https://peskor.app/privacy).
`,
    },
    ar: {
      title: 'سياسة الخصوصية',
      body: `# سياسة الخصوصية

توضح هذه السياسة ما تحتفظ به **بيسكور** من بياناتك ولماذا.

## ما نحتفظ به

- اسمك ورقم هاتفك وبريدك الإلكتروني.
- عناوين التوصيل المحفوظة.
- طلباتك ومدفوعاتها.

## لماذا نحتفظ به

1. لتوصيل طلباتك.
2. للحفاظ على أمان حسابك.

### خياراتك

يمكنك تغيير تفضيلات الإشعارات أو حذف حسابك في أي وقت من التطبيق.

## التواصل

أرسل أسئلتك إلى [${SUPPORT_EMAIL}](mailto:${SUPPORT_EMAIL})؛ والسياسة كاملة على [peskor.app/privacy](https://peskor.app/privacy).
`,
    },
  },
};

/** Arabic for a request that asks for it; the app itself sends no language. */
const languageOf = (request: Request): Language =>
  (request.headers.get('Accept-Language') ?? '').toLowerCase().startsWith('ar')
    ? 'ar'
    : 'en';

const documentHandler = (kind: Kind) =>
  http.get(`${API}/legal/${kind}`, ({ request }) => {
    const audience =
      new URL(request.url).searchParams.get('audience') ?? 'CUSTOMER';
    if (audience !== 'CUSTOMER') {
      return fail(404, 'No document published for this audience');
    }
    const { title, body } = CONTENT[kind][languageOf(request)];
    return ok({
      title,
      version: kind === 'terms' ? '2.1' : '1.4',
      effectiveDate: EFFECTIVE,
      content: body,
      updatedAt: UPDATED,
    });
  });

/** The published customer documents (no sign-in needed). */
export const legalHandlers = [
  documentHandler('terms'),
  documentHandler('privacy'),
];
