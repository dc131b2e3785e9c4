// Reading Home's answers. Every field may be missing or of another type than expected; each
// reader falls back instead of failing.

/** The notice that stands in for a missing welcome message: the helpline and its hours. */
export function customerServiceNotice(helpNumber: string): string {
  return `আমাদের কাস্টমার সার্ভিস নাম্বার: ${helpNumber} সকাল ৯ টা থেকে রাত ১১ টা পর্যন্ত সচল`;
}

/** The notice bar's text: the welcome message, else the helpline notice, else none (""). */
export function noticeText(welcome: string, helpNumber: string): string {
  if (welcome !== '') return welcome;
  return helpNumber !== '' ? customerServiceNotice(helpNumber) : '';
}

const WHATSAPP_SEND = 'whatsapp://send?text=Plz valid something&phone=';

/** The WhatsApp chat link for a support number; the text goes as it is, not encoded. */
export function whatsappLink(number: string): string {
  return `${WHATSAPP_SEND}${number}`;
}
