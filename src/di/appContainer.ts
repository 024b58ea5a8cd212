import { BrowseTillorsViewModel } from '../presentation/main/BrowseTillorsViewModel';
import { Container } from '../toolkit/Container';
import { DIComponents } from './DIComponents';
import { viewModelEntries } from './ViewModelEntries';

/**
 * The app's container: the services and the view models. Their code (the data layer and its HTTP
 * client among it) loads beside the first screen's rather than in the app's first code.
 */
export function createAppContainer(): Container {
  return new Container(DIComponents.inject(viewModelEntries()));
}

/** Begins Discover's first load ahead of its screen (see `BrowseTillorsViewModel.beginFirstLoad`). */
export function beginDiscoverFirstLoad(container: Container): void {
  container.get(BrowseTillorsViewModel).beginFirstLoad();
}
