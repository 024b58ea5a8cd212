import type { ReactElement } from 'react';
import { TextStyles } from '../../res/TextStyles';
import { CustomVideoPlayer } from '../../components/common/CustomVideoPlayer';
import { SectionTitle } from './SectionTitle';

/** The video's address, read against the page for addresses the server gives relative to itself. */
function videoUrl(video: string | null): URL | null {
  if (!video) return null;
  try {
    return new URL(video, document.baseURI);
  } catch {
    return null;
  }
}

/** The owner's word about the store, in quotes, and the store's video. */
export function TillorAboutFromTheOwnerSection({
  description,
  video,
}: {
  description: string | null;
  video: string | null;
}): ReactElement {
  const url = videoUrl(video);
  return (
    <section aria-label="From the owner">
      <SectionTitle text="From the owner" />
      {description ? <p style={{ ...TextStyles.regularTextStyle, margin: 0 }}>“{description}”</p> : null}
      <div style={{ height: 12 }} />
      {url && (
        <div style={{ borderRadius: 10, overflow: 'hidden' }}>
          <CustomVideoPlayer url={url} autoPlay />
        </div>
      )}
    </section>
  );
}
