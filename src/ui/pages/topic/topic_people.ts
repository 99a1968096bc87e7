import type { ItemUser } from '@/cores/models/item_user';
import { DataUtils } from '@/cores/utils/data_utils';
import { DatePatterns, DateTimeUtils } from '@/cores/utils/date_time_utils';
import type { UserData } from '@/models/user_data';
import type { TopicUsers } from '@/services/api/documents/models/topic_users';

/** A person of a topic as an avatar. */
export function topicUserItem(user: TopicUsers): ItemUser {
  return {
    firstname: user.firstName ?? '',
    lastname: user.lastName ?? '',
    userId: user.userId ?? '',
    isYou: false,
    isCompany: false,
  };
}

/** A person found by the pickers' search. */
export function foundUserItem(user: UserData): ItemUser {
  return {
    firstname: user.firstNameEn,
    lastname: user.lastNameEn,
    userId: user.id,
    email: user.email,
    company: user.companyName,
    isYou: false,
    isCompany: false,
  };
}

/** "dd MMM yyyy  hh:mm a", or "-" without a date. */
export function topicDateText(date: Date | null | undefined): string {
  return DataUtils.isNotEmpty(date) ? DateTimeUtils.formatDate(date, DatePatterns.dateTime) : '-';
}

/** The first letters of the first and last name, in upper case. */
export function initialsOf(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
) {
  return `${(firstName ?? '').charAt(0)}${(lastName ?? '').charAt(0)}`.toUpperCase();
}
