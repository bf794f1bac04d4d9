/*
 * Hands a component the workspace context value, or throws a translated error when the context is
 * null, so callers need no null check.
 */
import { useContext } from 'react';
import { translate } from '../language/translate';
import { OrganizationContext, type OrganizationContextValue } from './organizationContext';

export function useOrganizations(): OrganizationContextValue {
  const organizations = useContext(OrganizationContext);
  if (!organizations) throw new Error(translate('organizationProvider.organizationproviderRequired'));
  return organizations;
}
