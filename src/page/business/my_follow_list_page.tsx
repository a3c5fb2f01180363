// The users the signed-in user follows, under the alphabet index.
import { OwnRelationListPage } from './my_follow_fans_list';

export default function MyFollowListPage() {
  return <OwnRelationListPage kind="follows" />;
}
