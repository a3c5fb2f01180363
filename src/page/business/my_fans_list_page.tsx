// The signed-in user's own fans under the alphabet index.
import { OwnRelationListPage } from './my_follow_fans_list';

export default function MyFansNewListPage() {
  return <OwnRelationListPage kind="fans" />;
}
