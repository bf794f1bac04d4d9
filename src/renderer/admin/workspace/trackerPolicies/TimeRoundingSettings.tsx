import { useOrganizations } from '../../../core/organizations/useOrganizations';
import { TimeRoundingSection } from './TimeRoundingSection';
import { savedTimeRounding } from './timeRounding';

/** The workspace's time rounding, for its owner and admins only. */
export function TimeRoundingSettings() {
  const { current } = useOrganizations();
  if (!current || (current.role !== 'owner' && current.role !== 'admin')) return null;
  const saved = savedTimeRounding(current);
  // A new workspace or a new saved rule starts the section afresh: choices back to the saved rule, editor closed.
  return (
    <TimeRoundingSection
      key={`${current.id}:${saved.timeRounding}:${saved.timeRoundingMinutes}`}
      organizationId={current.id}
      saved={saved}
    />
  );
}
