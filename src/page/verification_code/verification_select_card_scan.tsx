// The holder's cards at the store whose code he scanned.
import VerificationSelectCard from './verification_select_card';

export default function VerificationSelectCardScan({ merchantId, userId }: { merchantId: string; userId: string }) {
  return <VerificationSelectCard merchantId={merchantId} userId={userId} />;
}
