export interface NotificationItem {
  id: string;
  title: string;
  age: string;
  message: string;
}

const REMINDER = {
  title: 'Your activity',
  age: '1 minutes ago',
  message: 'Do not forget to log your workout and weight everyday.',
};

/** No request serves notifications: the list is two fixed reminders. */
export const NOTIFICATIONS: readonly NotificationItem[] = [
  { id: 'reminder-1', ...REMINDER },
  { id: 'reminder-2', ...REMINDER },
];
