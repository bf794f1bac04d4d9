import { useContext } from 'react';
import { OrganizationContext, type OrganizationContextValue } from './organizationContext';

/** The workspaces, or null outside `OrganizationProvider`. */
export function useOptionalOrganizations(): OrganizationContextValue | null {
  return useContext(OrganizationContext);
}
