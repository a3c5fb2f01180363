// The reply of "Payment/pay" for a quick bank-card payment: the bank has sent the SMS code to "mobile".
import { JsonReader } from '../json_reader';

export class QuickPayCodeReply {
  /** The mobile number reserved at the bank, as the platform shows it. */
  mobile: string | null = null;

  static fromJson(json: unknown, at = 'Payment/pay'): QuickPayCodeReply {
    const r = JsonReader.object(json, at);
    const reply = new QuickPayCodeReply();
    reply.mobile = r.looseText('mobile');
    return reply;
  }
}
