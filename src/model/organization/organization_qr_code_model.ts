// The reply to an invitation code request. Every key must be a text or absent: another kind makes the
// reply unusable.
import { JsonReader } from '../json_reader';

export class OrganizationQrCodeModel {
  constructor(
    /** "10" a code was issued; "20" no places left. */
    readonly check_status: string | null,
    readonly qrcode: string | null,
    readonly legal: string | null,
    readonly phone: string | null,
    readonly or_member_id: string | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersOrganization/organizationInviteQrcode'): OrganizationQrCodeModel {
    const r = JsonReader.object(json, at);
    return new OrganizationQrCodeModel(r.text('check_status'), r.text('qrcode'), r.text('legal'), r.text('phone'), r.text('or_member_id'));
  }

  toJson(): Record<string, string | null> {
    return { check_status: this.check_status, qrcode: this.qrcode, legal: this.legal, phone: this.phone, or_member_id: this.or_member_id };
  }
}
