// The host's video pick after "sendGoodsCircleDialog": the seeded videos; a pick closes the screen and
// answers on the method channel with "sendVideoIdNotification" and the video's id.
import type { SimHost } from './sim_host_core';
import { seedCircleVideos } from '../platform/seed/circle_editor';

export function CircleVideoScreen({ host }: { host: SimHost }) {
  return (
    <div className="native__users" data-testid="circle-video-pick">
      {seedCircleVideos.map((video) => (
        <button
          key={video.id}
          type="button"
          onClick={() => {
            host.closeNativeScreen(null);
            void host.callMethod('sendVideoIdNotification', video.id);
          }}
        >
          {video.title}
        </button>
      ))}
    </div>
  );
}
