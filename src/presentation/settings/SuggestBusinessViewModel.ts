/*
 * A view model that adds nothing of its own to the change notifier it extends.
 */
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';

export class SuggestBusinessViewModel extends ChangeNotifier {}
