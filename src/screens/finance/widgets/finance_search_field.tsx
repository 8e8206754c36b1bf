import { FilledSearchField } from '../../../widgets/filled_search_field';

/**
 * The month list's search box: the shared filled search field (the leave and material lists
 * use the same one); it filters what is loaded and never asks the server.
 */
export const FinanceSearchField = FilledSearchField;
