// What an invoice to the platform must carry and where it goes, the content of
// "BaseCommunal/getInvoiceInfo"; the legal person's face-check state ("BossAuth/legalAuthFaceInfo")
// comes in the same record, in its last three keys. Every value is a text or absent; any other kind
// makes the whole read fail.
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';

const KEYS = [
  'invoice_title',
  'invoice_reg_num',
  'invoice_bank_name',
  'invoice_bank_code',
  'invoice_address',
  'invoice_phone',
  'invoice_poster_man',
  'invoice_poster_mobile',
  'invoice_poster_address',
  'invoice_email_title',
  'invoice_poster_email',
  'invoice_content_profit',
  'invoice_content',
  'qrcode',
  'is_boss_self',
  'legal_representative',
] as const;

export type InvoiceDataKey = (typeof KEYS)[number];

export class InvoiceDataModel implements Record<InvoiceDataKey, string | null> {
  /** The name the invoice is issued to. */
  invoice_title: string | null = null;
  /** That company's unified social credit code. */
  invoice_reg_num: string | null = null;
  invoice_bank_name: string | null = null;
  invoice_bank_code: string | null = null;
  invoice_address: string | null = null;
  invoice_phone: string | null = null;
  /** The recipient of posted invoices. */
  invoice_poster_man: string | null = null;
  invoice_poster_mobile: string | null = null;
  invoice_poster_address: string | null = null;
  /** The rule for the e-mail's subject line. */
  invoice_email_title: string | null = null;
  /** Where electronic invoices are sent. */
  invoice_poster_email: string | null = null;
  invoice_content_profit: string | null = null;
  invoice_content: string | null = null;
  /** A QR-code picture's address (the face-check state). */
  qrcode: string | null = null;
  /** "2": the user is not the company's legal representative. */
  is_boss_self: string | null = null;
  legal_representative: string | null = null;

  static fromJson(json: unknown, at = 'BaseCommunal/getInvoiceInfo'): InvoiceDataModel {
    const reader = JsonReader.object(json, at);
    const model = new InvoiceDataModel();
    Object.assign(model, readTextKeys(reader, KEYS));
    return model;
  }
}
