import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { UploadedMedia } from '../../domain/api/ITillorAPI';
import type { ReviewHighlightModel } from '../../domain/models/ReviewHighlightModel';
import type { ReviewModel } from '../../domain/models/ReviewModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { performNetworkCall } from '../../helpers/performNetworkCall';

/** What a review sends, besides the store it is about. */
export interface ReviewDraft {
  orderCode: string | null;
  comments: string;
  photos: UploadedMedia[];
  video: UploadedMedia | null;
  rate: number;
  highlights: string[];
}

/** The review form's highlights and its one request. */
export class CreateReviewViewModel extends ChangeNotifier {
  /** Fresh objects at each load, so every form starts with none selected. */
  highlights: ReviewHighlightModel[] = [];

  constructor(readonly tillorRepository: TillorRepository) {
    super();
  }

  async getReviewsHighlights(): Promise<ReviewHighlightModel[]> {
    this.highlights = await this.tillorRepository.getReviewsHighlights();
    return this.highlights;
  }

  /** Sends the review; the callback hears its outcome once. */
  createReview(tillorId: string, draft: ReviewDraft, callback: (response: ApiResponse<ReviewModel>) => void): void {
    const { orderCode, comments, photos, video, rate, highlights } = draft;
    void performNetworkCall(
      this.tillorRepository.createReview(tillorId, orderCode, comments, photos, video, rate, highlights),
      callback,
    );
  }
}
