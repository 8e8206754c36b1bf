// Every screen past the sign-in, in one module: the web build fetches them as one chunk
// after the sign-in screen is up (see `prefetchSignedInScreens`). The services and holders
// only those screens use come with them (`createSignedInGraph`).
// First, so that the animated lists are in place before any screen module is read.
import './platform/animated_lists';

export { createSignedInGraph } from './signed_in_graph';

export { TosScreen } from './screens/auth/tos_screen';
export { HomeScreen } from './screens/home/home_screen';
export { UserDetailScreen } from './screens/user/user_detail_screen';
export { ReportScreen } from './screens/report/report_screen';
export { ExpendScreen } from './screens/expend/expend_screen';
export { IncomeScreen } from './screens/income/income_screen';
export { CheckHistScreen } from './screens/check_hist/check_hist_screen';
export { UserScreen } from './screens/user/user_screen';
export { UserAddScreen } from './screens/user/user_add_screen';
export { UserEditScreen } from './screens/user/user_edit_screen';
export { LocationScreen } from './screens/location/location_screen';
export { LocationAddScreen } from './screens/location/location_add_screen';
export { LocationEditScreen } from './screens/location/location_edit_screen';
export { AdvanceScreen } from './screens/addvance/advance_screen';
export { AdvanceAddScreen } from './screens/addvance/advance_add_screen';
export { AdvanceEditScreen } from './screens/addvance/advance_edit_screen';
export { MaterialScreen } from './screens/asset/material_screen';
export { MaterialAddScreen } from './screens/asset/material_add_screen';
export { MaterialEditScreen } from './screens/asset/material_edit_screen';
export { MaterialStockAdjustScreen } from './screens/asset/material_stock_adjust_screen';
export { MaterialDetailScreen } from './screens/asset/material_detail_screen';
export { MediaScreen } from './screens/media/media_screen';
export { ManualScreen } from './screens/manual/manual_screen';
export { ManualVideoScreen } from './screens/manual/manual_video_screen';
export { ManualAddScreen } from './screens/manual/manual_add_screen';
export { ManualEditScreen } from './screens/manual/manual_edit_screen';
export { NewsScreen } from './screens/news/news_screen';
export { NewsDetailScreen } from './screens/news/news_detail_screen';
export { NewsAddScreen } from './screens/news/news_add_screen';
export { NewsEditScreen } from './screens/news/news_edit_screen';
export { ImageViewerScreen } from './screens/media/image_viewer_screen';
export { DayOffScreen } from './screens/day_off/day_off_screen';
export { DayOffAddScreen } from './screens/day_off/day_off_add_screen';
export { DayOffDateFormScreen } from './screens/day_off/day_off_date_form_screen';
export { DayOffEditScreen } from './screens/day_off/day_off_edit_screen';
export { LeaveAddScreen } from './screens/leave/leave_add_screen';
export { LeaveEditScreen } from './screens/leave/leave_edit_screen';
export { TaskDetailScreen } from './screens/task/task_detail_screen';
export { TaskAddScreen } from './screens/task/task_add_screen';
export { TaskEditScreen } from './screens/task/task_edit_screen';
export { TaskItemAddScreen } from './screens/task/task_item_add_screen';
export { TaskItemEditScreen } from './screens/task/task_item_edit_screen';
export { TaskFinanceAddScreen } from './screens/task/task_finance_add_screen';
export { TaskFinanceEditScreen } from './screens/task/task_finance_edit_screen';
export { FinanceAddScreen } from './screens/finance/finance_add_screen';
export { FinanceDetailScreen } from './screens/finance/finance_detail_screen';
export { FinanceEditScreen } from './screens/finance/finance_edit_screen';
export { FinanceItemsForm } from './screens/finance/finance_items_form';
export { FinanceItemEditScreen } from './screens/finance/finance_item_edit_screen';
