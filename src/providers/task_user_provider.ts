import { ChangeNotifier } from './change_notifier';

/** Kept in the provider scope for its place there; it holds nothing and does nothing. */
export class TaskUserProvider extends ChangeNotifier {}
