import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { FAQModel } from '../../domain/models/FAQModel';

/** The FAQ screen's one call: the questions and answers the server publishes, in its order. */
export class FAQViewModel extends ChangeNotifier {
  constructor(readonly tillorRepository: TillorRepository) {
    super();
  }

  getFAQ(): Promise<FAQModel[]> {
    return this.tillorRepository.getFAQ();
  }
}
