import { YoutubeVideoView } from '@/widgets/youtube-video-view';
import type { KitSection } from '../kit-section';
import { Caption } from '../kit-ui';

export const section: KitSection = {
  id: 'video',
  title: 'Video view',
  order: 16,
  render: () => (
    <>
      <Caption>
        YoutubeVideoView: rounded with bottom fade / square with its bottom line / no recognisable id
      </Caption>
      <YoutubeVideoView
        videoUrl="https://youtu.be/dQw4w9WgXcQ"
        height={200}
        borderRadius={15}
        showBottomFade
        padding={{ horizontal: 16, vertical: 4 }}
      />
      <YoutubeVideoView videoUrl="dQw4w9WgXcQ" height={160} padding={{ horizontal: 16, vertical: 4 }} />
      <YoutubeVideoView
        videoUrl="https://example.com/not-a-video"
        height={160}
        padding={{ horizontal: 16, vertical: 4 }}
      />
    </>
  ),
};
