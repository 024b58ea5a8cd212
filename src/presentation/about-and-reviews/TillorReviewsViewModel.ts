import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { TillorRepository } from '../../data/repositories/TillorRepository';

export class TillorReviewsViewModel extends ChangeNotifier {
  constructor(readonly tillorRepository: TillorRepository) {
    super();
  }
}
