import { lazy } from 'react';
import { loadEnglishTexts } from '../core/language/translate';

// The screens the section router mounts, each loaded on first use and kept for the page's life.

export const EmployeeManagement = lazy(() =>
  import('../admin/members/EmployeeManagement').then((module) => ({ default: module.EmployeeManagement })),
);
export const MemberDetailPage = lazy(() =>
  import('../admin/members/MemberDetailPage').then((module) => ({ default: module.MemberDetailPage })),
);
export const OrganizationUsage = lazy(() =>
  import('../admin/workspace/usage/OrganizationUsage').then((module) => ({
    default: module.OrganizationUsage,
  })),
);
export const WorkspaceApps = lazy(() =>
  import('../admin/workspace/apps/WorkspaceApps').then((module) => ({ default: module.WorkspaceApps })),
);
export const OrganizationSettings = lazy(() =>
  import('../admin/settings/OrganizationSettings').then((module) => ({
    default: module.OrganizationSettings,
  })),
);
export const AppSettingsLayout = lazy(() =>
  import('../admin/settings/AppSettingsLayout').then((module) => ({ default: module.AppSettingsLayout })),
);
export const OrganizationDashboard = lazy(() =>
  import('../records/dashboard/OrganizationDashboard').then((module) => ({
    default: module.OrganizationDashboard,
  })),
);
export const Customers = lazy(() =>
  import('../records/customers/Customers').then((module) => ({ default: module.Customers })),
);
export const CustomerDetailsPage = lazy(() =>
  import('../records/customers/CustomerDetailsPage').then((module) => ({
    default: module.CustomerDetailsPage,
  })),
);
export const BusinessView = lazy(() =>
  import('./businessView/BusinessView').then((module) => ({ default: module.BusinessView })),
);
export const RelatedToolLinks = lazy(() =>
  import('../records/bookmarks/RelatedToolLinks').then((module) => ({ default: module.RelatedToolLinks })),
);
export const AssociatedBookmarks = lazy(() =>
  import('../records/bookmarks/AssociatedBookmarks').then((module) => ({
    default: module.AssociatedBookmarks,
  })),
);
// The onboarding and verification screens are drawn in the administration's setup frame, before the frame
// that loads the English texts beyond the sign-in screens' has started: they wait for those texts themselves.
export const OrganizationManagement = lazy(() =>
  Promise.all([import('../admin/workspace/management/OrganizationManagement'), loadEnglishTexts()]).then(
    ([module]) => ({ default: module.OrganizationManagement }),
  ),
);
export const EmailVerificationPage = lazy(() =>
  Promise.all([import('../admin/workspace/setup/EmailVerificationPage'), loadEnglishTexts()]).then(
    ([module]) => ({ default: module.EmailVerificationPage }),
  ),
);
// Its form stack stays out of the frame's first load.
export const CreateOrganizationDialog = lazy(() =>
  import('../admin/workspace/management/CreateOrganizationDialog').then((module) => ({
    default: module.CreateOrganizationDialog,
  })),
);
