import type { Study } from '../../../service/model/study';
import { goStudyDetailScreen } from '../../study/study_card';
import { StudyImage } from '../../study/study_image';
import { CaptionedSquareCard } from './captioned_square_card';

/** A joined study in the dashboard's row: its image under its name (or headline); a tap opens its details. */
export function StudyCardWidget({ study }: { study: Study }) {
  const caption = study.name ?? study.headline;
  return (
    <button
      type="button"
      className="dashboard-tile"
      data-testid={`study_tile_${study.id}`}
      onClick={() => goStudyDetailScreen(study)}
    >
      <CaptionedSquareCard
        size={120}
        caption={caption}
        child={
          <StudyImage
            imageURL={study.imageURL}
            fallback="assets/images/study_placeholder.png"
            alt={caption}
            height={120}
          />
        }
      />
    </button>
  );
}
