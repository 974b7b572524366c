import type { CheckoutSession, FailureReason, PaymentMode } from './store';
import { TEST_CARDS } from './payment';

// The hosted checkout's pages, in Arabic and right to left. They are plain HTML forms without
// scripts: the app only watches which page the checkout moves to.

const MODE_LABEL: Record<PaymentMode, string> = {
  mada: 'بطاقة مدى البنكية',
  stcpay: 'إس تي سي باي',
  card: 'بطاقة الائتمان',
  applepay: 'أبل باي',
};

const FAILURE_TEXT: Record<FailureReason, string> = {
  declined: 'رفض البنك العملية. جرّب بطاقة ثانية.',
  expiredCard: 'البطاقة منتهية الصلاحية.',
  cancelled: 'ألغيت عملية الدفع.',
  timeout: 'انتهت مهلة الدفع.',
};

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** An amount as the app writes it: a plain decimal number, no trailing zeros. */
const amountText = (amount: number) => `SAR ${String(amount)}`;

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:Tahoma,'Segoe UI',Arial,sans-serif;background:#f4f1fb;color:#2b2b2b}
main{max-width:440px;margin:0 auto;padding:20px 16px 40px}
.brand{display:flex;align-items:center;gap:8px;color:#6A15E2;font-weight:bold;font-size:15px;margin-bottom:14px}
.lock{display:inline-block;width:14px;height:14px;border:2px solid #6A15E2;border-radius:3px}
.card{background:#fff;border-radius:16px;padding:18px;box-shadow:0 2px 10px rgba(0,0,0,.06)}
h1{font-size:20px;margin:0 0 6px}
.sub{color:#777;font-size:14px;margin:0 0 14px}
.row{display:flex;justify-content:space-between;gap:10px;padding:8px 0;border-bottom:1px dashed #ddd;font-size:15px}
.row:last-of-type{border-bottom:0}
.amount{font-size:26px;font-weight:bold;color:#FC8900;direction:ltr;unicode-bidi:isolate}
label{display:block;font-size:14px;margin:14px 0 6px}
input{width:100%;font-size:17px;padding:12px;border:1px solid #ccc;border-radius:10px;direction:ltr;text-align:left}
.two{display:flex;gap:12px}.two>div{flex:1}
button{width:100%;margin-top:18px;padding:14px;border:0;border-radius:25px;background:#FC8900;color:#fff;font-size:17px;font-weight:bold}
.cancel{background:transparent;color:#6A15E2;margin-top:8px}
.error{background:#fdecec;color:#b00020;border-radius:10px;padding:10px;margin:12px 0 0;font-size:14px}
.tests{margin-top:16px;font-size:13px;color:#555;background:#faf7ff;border-radius:12px;padding:10px 12px}
.tests code{direction:ltr;unicode-bidi:isolate;font-size:13px}
.done{text-align:center;padding:30px 18px}
.mark{width:64px;height:64px;border-radius:32px;margin:0 auto 14px;display:flex;align-items:center;justify-content:center;color:#fff;font-size:34px;font-weight:bold}
.ok{background:#2eb872}.ko{background:#e04848}
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html dir="rtl" lang="ar"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title><style>${STYLE}</style></head>
<body><main><div class="brand"><span class="lock"></span>بوابة الدفع الآمن</div>${body}</main></body></html>`;
}

export type PayPageInput = {
  session: CheckoutSession;
  error?: string;
  values?: { number?: string; expiry?: string };
  /** lists the test cards; only the development server shows them */
  showTestCards: boolean;
};

export function payPage({ session, error, values, showTestCards }: PayPageInput): string {
  const action = `/checkout/pay/${escape(session._id)}`;
  const tests = showTestCards
    ? `<div class="tests" data-testid="checkout.testCards">بطاقات التجربة: <code>${TEST_CARDS.success[0]}</code> تنجح،
<code>${TEST_CARDS.declined}</code> يرفضها البنك، <code>${TEST_CARDS.expired}</code> منتهية. أي تاريخ انتهاء قادم وأي رمز من 3 أرقام.</div>`
    : '';
  return page(
    'الدفع',
    `<div class="card">
<h1>إتمام الدفع</h1><p class="sub">${escape(session.title)}</p>
<div class="row"><span>طريقة الدفع</span><strong data-testid="checkout.mode">${escape(MODE_LABEL[session.mode])}</strong></div>
<div class="row"><span>المبلغ</span><span class="amount" data-testid="checkout.amount">${escape(amountText(session.amount))}</span></div>
${error ? `<p class="error" role="alert" data-testid="checkout.error">${escape(error)}</p>` : ''}
<form method="post" action="${action}" autocomplete="off">
<label for="number">رقم البطاقة</label>
<input id="number" name="number" inputmode="numeric" maxlength="23" placeholder="0000 0000 0000 0000" value="${escape(values?.number ?? '')}">
<div class="two"><div><label for="expiry">تاريخ الانتهاء</label>
<input id="expiry" name="expiry" maxlength="5" placeholder="MM/YY" value="${escape(values?.expiry ?? '')}"></div>
<div><label for="cvv">رمز التحقق</label><input id="cvv" name="cvv" inputmode="numeric" maxlength="4" placeholder="CVV"></div></div>
<button type="submit" data-testid="checkout.pay">ادفع ${escape(amountText(session.amount))}</button>
</form>
<form method="post" action="${action}/cancel"><button type="submit" class="cancel" data-testid="checkout.cancel">إلغاء الدفع</button></form>
</div>${tests}`,
  );
}

export function successPage(): string {
  return page(
    'تم الدفع',
    `<div class="card done"><div class="mark ok">✓</div><h1 data-testid="checkout.success">تمت عملية الدفع بنجاح</h1>
<p class="sub">شكرا لك! تقدر تتابع طلبك من التطبيق.</p></div>`,
  );
}

export function failurePage(reason: FailureReason | null): string {
  const why = reason ? FAILURE_TEXT[reason] : '';
  return page(
    'لم يتم الدفع',
    `<div class="card done"><div class="mark ko">!</div><h1 data-testid="checkout.failure">لم تتم عملية الدفع</h1>
<p class="sub">${escape(why)} لم يُخصم منك أي مبلغ.</p></div>`,
  );
}

export function closedPage(message: string): string {
  return page('الدفع', `<div class="card done"><h1>${escape(message)}</h1></div>`);
}

export const isFailureReason = (value: unknown): value is FailureReason =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(FAILURE_TEXT, value);
