import type { GalleryActivity } from '../../../config/model/GalleryActivity';
import type { GalleryImage } from '../../../config/model/GalleryImage';

export interface PhotoViewerPageProps {
  initialIndex: number;
  pictures: readonly GalleryImage[];
  activity: GalleryActivity;
  reservedFlag1: boolean;
  reservedFlag2: boolean;
}

export function PhotoViewerPage({ initialIndex, pictures }: PhotoViewerPageProps) {
  return <div>{pictures[initialIndex]?.title}</div>;
}
