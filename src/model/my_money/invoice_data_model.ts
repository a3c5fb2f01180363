// What an invoice to the platform must carry and where it goes, the content of
// "BaseCommunal/getInvoiceInfo"; the legal person's face-check state ("BossAuth/legalAuthFaceInfo")
// comes in the same record, in its last three keys. Every value is a text or absent; any other kind
// makes the whole read fail.
import { textRecord } from '../keyed_record';

const KEYS = [
  /** The name the invoice is issued to. */
  'invoice_title',
  /** That company's unified social credit code. */
  'invoice_reg_num',
  'invoice_bank_name',
  'invoice_bank_code',
  'invoice_address',
  'invoice_phone',
  /** The recipient of posted invoices. */
  'invoice_poster_man',
  'invoice_poster_mobile',
  'invoice_poster_address',
  /** The rule for the e-mail's subject line. */
  'invoice_email_title',
  /** Where electronic invoices are sent. */
  'invoice_poster_email',
  'invoice_content_profit',
  'invoice_content',
  /** A QR-code picture's address (the face-check state). */
  'qrcode',
  /** "2": the user is not the company's legal representative. */
  'is_boss_self',
  'legal_representative',
] as const;

export type InvoiceDataKey = (typeof KEYS)[number];

export class InvoiceDataModel extends textRecord(KEYS, { at: 'BaseCommunal/getInvoiceInfo' }) {}
