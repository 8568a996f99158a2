// The app-wide state holders, created lazily at their first lookup and kept for the whole run.
import { blocProvider, type BlocProviderEntry } from '../bloc/react';
import { AttendanceCubit } from './attendance/attendance_cubit';
import { AuthCubit } from './auth/auth_cubit';
import { CalendarCubit } from './calendar/calendar_cubit';
import { MyClaimsCubit } from './claims/my_claims_cubit';
import { MediaViewPositionCubit } from './commons/media_view_position/media_view_position_cubit';
import { ThemeCubit } from './commons/theme/theme_cubit';
import { CustomNavigationBarCubit } from './custom_navigation_bar/custom_navigation_bar_cubit';
import { EmojiCubit } from './dashboard/news_feed/news_feed_reaction/emoji_cubit';
import { NewsFeedReactionCubit } from './dashboard/news_feed/news_feed_reaction/news_feed_reaction_cubit';
import { NewsFeedPageCubit } from './dashboard/news_feed/news_feed_page_cubit';
import { DomainCubit } from './domain/domain_cubit';
import { ForgetPasswordCubit } from './forget_password/forget_password_cubit';
import { LeaveCancellationCubit } from './leave/leave_cancellation_cubit';
import { MyLeavesCubit } from './leave/my_leaves_cubit';
import { PastLeaveCubit } from './leave/past_leave_cubit';
import { EditProfilePageCubit } from './settings/edit_profile/edit_profile_page_cubit';
import { MyReplacementLeaveCubit } from './my_request/replacement_leave/my_replacement_leave_cubit';
import { TimesheetViewApprovalHistoryCubit } from './timesheet/timesheet_view_approval_history_cubit';

let providers: readonly BlocProviderEntry[] | undefined;

/** NOTE: features add their app-wide holders here, in the app's fixed order. */
export function globalBlocProviders(): readonly BlocProviderEntry[] {
  providers ??= [
    blocProvider(ThemeCubit, () => ThemeCubit.initial()),
    blocProvider(AuthCubit, () => AuthCubit.initial()),
    blocProvider(AttendanceCubit, () => AttendanceCubit.initial()),
    blocProvider(DomainCubit, () => DomainCubit.initial()),
    blocProvider(MyLeavesCubit, () => MyLeavesCubit.initial()),
    blocProvider(LeaveCancellationCubit, () => LeaveCancellationCubit.initial()),
    blocProvider(PastLeaveCubit, () => PastLeaveCubit.initial()),
    blocProvider(MyClaimsCubit, () => MyClaimsCubit.initial()),
    blocProvider(MyReplacementLeaveCubit, () => MyReplacementLeaveCubit.initial()),
    blocProvider(MediaViewPositionCubit, () => MediaViewPositionCubit.initial()),
    blocProvider(CustomNavigationBarCubit, () => CustomNavigationBarCubit.initial()),
    blocProvider(ForgetPasswordCubit, () => ForgetPasswordCubit.initial()),
    blocProvider(TimesheetViewApprovalHistoryCubit, () => TimesheetViewApprovalHistoryCubit.initial()),
    blocProvider(NewsFeedPageCubit, () => NewsFeedPageCubit.initial()),
    blocProvider(EmojiCubit, () => EmojiCubit.initial()),
    blocProvider(NewsFeedReactionCubit, () => NewsFeedReactionCubit.initial()),
    blocProvider(CalendarCubit, () => CalendarCubit.initial()),
    blocProvider(EditProfilePageCubit, () => EditProfilePageCubit.initial()),
  ];
  return providers;
}
