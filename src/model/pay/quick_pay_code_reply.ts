// The reply of "Payment/pay" for a quick bank-card payment: the bank has sent the SMS code to "mobile".
import { JsonReader } from '../json_reader';

export class QuickPayCodeReply {
  private constructor(
    /** The mobile number reserved at the bank, as the platform shows it; taken only when it is a text. */
    readonly mobile: string | null,
  ) {}

  static fromJson(json: unknown, at = 'Payment/pay'): QuickPayCodeReply {
    return new QuickPayCodeReply(JsonReader.object(json, at).looseText('mobile'));
  }
}
