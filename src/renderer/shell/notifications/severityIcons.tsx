import { CircleAlert, CircleCheck, Info, TriangleAlert, type LucideIcon } from 'lucide-react';
import type { NotificationSeverity } from '../../core/useNotificationStore';

/** The icon of each severity; it is drawn in the severity's main colour. */
export const severityIcons: Record<NotificationSeverity, LucideIcon> = {
  success: CircleCheck,
  info: Info,
  warning: TriangleAlert,
  error: CircleAlert,
};
