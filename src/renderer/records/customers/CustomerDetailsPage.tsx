/*
 * Draws a customer's page from one profile query: the header in every state, and below it a
 * skeleton, a failure block with Retry, or the full profile. Its own state is just the picked tab
 * and whether the edit dialog is open; the tab really drawn is derived from the pick and the
 * user's rights. Notes and edits go through useCustomerProfile, which also supplies the data
 * shown. Bookmarks and tool links are drawn by functions taken from context, and links to records
 * depend on the current workspace being the customer's own.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import {
  Bookmark,
  CalendarCheck,
  Clock3,
  FileSignature,
  Handshake,
  LayoutDashboard,
  Pencil,
  Receipt,
} from 'lucide-react';
import { Fragment, useContext, useState, type ReactNode } from 'react';
import { NoData } from '../../controls/display/NoData';
import { PageHeader } from '../../controls/display/PageHeader';
import { api } from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import { useOptionalOrganizations } from '../../core/organizations/useOptionalOrganizations';
import { useOptionalSession } from '../../core/session/useOptionalSession';
import { useWorkspaceToolsAccess } from '../../core/workspaceTools/useWorkspaceToolsAccess';
import { CustomerBookmarksContext } from '../../core/CustomerBookmarksSlot';
import { CustomerRelatedToolLinksContext } from '../../core/RelatedToolLinksSlot';
import { CustomerDetailsList } from './CustomerDetailsList';
import { CustomerDetailsSkeleton } from './CustomerDetailsSkeleton';
import { CustomerFormDialog } from './CustomerFormDialog';
import { CustomerIdentity } from './CustomerIdentity';
import { CustomerNotesEditor } from './CustomerNotesEditor';
import { CustomerOverview } from './CustomerOverview';
import styles from './CustomerProfile.module.css';
import {
  isRestrictedKind,
  linkSlug,
  recordTabs,
  shownTab,
  tabCount,
  type CustomerTab,
} from './customerProfileModel';
import type { CustomerRecordKind } from './customerProfileTypes';
import { CustomerRecordsTab } from './CustomerRecordsTab';
import { buildCustomerCreateLink, customerRecordKindLabels } from './customerRecordLinks';
import type { CustomerClient } from '../../core/customerImage';
import type { CustomerApp } from '../../core/customerTypes';
import { useCustomerProfile } from './useCustomerProfile';

export interface CustomerDetailsPageProps {
  /**
   * An empty id is passed to the hooks as undefined and makes the notes read-only.
   */
  organizationId: string;
  customerId: string;
  app: CustomerApp;
  /**
   * Handed to the hooks and to the child parts that take a client; the shared api is used when it
   * is left out.
   */
  client?: CustomerClient;
}

/**
 * Typed as a full Record, so a new record kind does not compile until it has an icon.
 */
const kindIcons: Record<CustomerRecordKind, ReactNode> = {
  deals: <Handshake size={16} aria-hidden />,
  activities: <CalendarCheck size={16} aria-hidden />,
  time: <Clock3 size={16} aria-hidden />,
  invoices: <Receipt size={16} aria-hidden />,
  contracts: <FileSignature size={16} aria-hidden />,
};

const panelId = 'customer-panel';
/**
 * The tabs take their id from here and the panel refers to it in aria-labelledby, so both must use
 * this function to stay linked.
 */
const tabId = (tab: CustomerTab) => `customer-tab-${tab}`;

/** One customer's profile: identity, details and notes, the overview, one tab per record kind, bookmarks. */
export function CustomerDetailsPage({
  organizationId,
  customerId,
  app,
  client = api,
}: CustomerDetailsPageProps) {
  const t = useTranslation();
  const userId = useOptionalSession()?.user?.id;
  const current = useOptionalOrganizations()?.current;
  const [chosenTab, setChosenTab] = useState<CustomerTab>('overview');
  const [editing, setEditing] = useState(false);
  // The bookmarks are drawn by their own folder, handed in by the frame.
  const renderBookmarks = useContext(CustomerBookmarksContext);
  const renderToolLinks = useContext(CustomerRelatedToolLinksContext);
  const { query, saveNotes, edit } = useCustomerProfile(organizationId || undefined, customerId, app, client);
  const access = useWorkspaceToolsAccess(organizationId || undefined, userId, true, client);

  // The first test matters when no workspace is current: without it, a missing id on both sides
  // would compare as equal.
  const ownWorkspace = Boolean(current) && current?.id === organizationId;
  const bookmarks = access.data?.tools.bookmarks;
  // While the rights are still loading this is false, so the tab appears only once they are known.
  // Write access alone is not enough: { view: false, write: true } offers no tab.
  const bookmarksOffered = Boolean(bookmarks?.view) && Boolean(userId) && ownWorkspace;
  // Derived on each render from the pick and the current rights, so no effect has to correct the
  // state when the rights change.
  const tab = shownTab(chosenTab, bookmarksOffered);

  const data = query.data;
  const header = (
    <PageHeader
      topBar
      title={data?.customer.name}
      view={editing ? 'edit' : 'detail'}
      actions={
        <Tooltip title={t('customerProfile.edit')}>
          <IconButton aria-label={t('customerProfile.edit')} onClick={() => setEditing(true)}>
            <Pencil size={18} aria-hidden />
          </IconButton>
        </Tooltip>
      }
    />
  );

  // Data is tested before the error, so a failed re-read of a loaded profile leaves the page
  // standing. The failure block appears only when there is nothing to show.
  if (!data) {
    return (
      <div className={styles.root}>
        {header}
        {query.isError ? (
          <NoData
            title={t('customerProfile.loadFailed')}
            description={t('customerProfile.retryDescription')}
            action={
              <Button variant="outlined" disabled={query.isFetching} onClick={() => void query.refetch()}>
                {t('customerProfile.retry')}
              </Button>
            }
          />
        ) : (
          <CustomerDetailsSkeleton />
        )}
      </div>
    );
  }

  const { customer } = data;
  const slug = linkSlug(current, organizationId);
  // Without a slug no create function is passed on, and the records tab then has no create button.
  // With slug 'acme', the kind invoices gives a link such as
  // /books/acme/invoices/new?customerId=c-1&customerKind=companies.
  const createLink = slug
    ? (kind: CustomerRecordKind) => buildCustomerCreateLink(kind, slug, customer)
    : undefined;

  // The order of the cases matters: overview and bookmarks are not record kinds, and returning for
  // them first narrows tab to a kind for the restriction check and the records tab.
  const panel = (): ReactNode => {
    if (tab === 'overview') return <CustomerOverview data={data} slug={slug} onOpenTab={setChosenTab} />;
    if (tab === 'bookmarks') {
      // Keyed by customer, so a switch to another customer mounts the bookmarks afresh and carries
      // no state over. If the context holds no render function, the panel stays empty.
      return (
        <Fragment key={customer.id}>
          {renderBookmarks?.({
            organizationId,
            userId: userId ?? '',
            slug: current?.slug ?? '',
            subject: { kind: 'customer', id: customer.id },
            canWrite: Boolean(bookmarks?.write),
            client,
          })}
        </Fragment>
      );
    }
    // Catches money kinds without finance rights, and also a kind the service did not list, such
    // as activities opened from the button in the identity block.
    if (isRestrictedKind(data, tab)) {
      return (
        <NoData
          title={t('customerProfile.restricted')}
          description={t('customerProfile.restrictedDescription')}
        />
      );
    }
    // The key remounts the records when the kind changes, so state kept for one kind does not
    // reach the next.
    return <CustomerRecordsTab key={tab} data={data} kind={tab} createLink={createLink} slug={slug} />;
  };

  const kinds = recordTabs(data);
  // A kind outside the strip (the activities action without that tab) shows its block with no tab selected.
  const inStrip = tab === 'overview' || tab === 'bookmarks' || kinds.includes(tab);
  // Only an undefined count hides the badge; a count of 0 is still shown.
  const tabLabel = (icon: ReactNode, label: string, count?: number) => (
    <span className={styles.tabLabel}>
      {icon}
      {label}
      {count !== undefined && <span className={styles.badge}>{new Intl.NumberFormat().format(count)}</span>}
    </span>
  );

  // When the drawn kind has no tab, Tabs gets false, because MUI complains about a value that
  // matches no tab, and the panel is named by its own label, as there is no tab id to refer to.
  // The dialog is mounted only while editing, so each opening starts from the customer as it is
  // then. Its onSave returns the promise of the edit, which lets the dialog follow the outcome.
  return (
    <div className={styles.root}>
      {header}
      <CustomerIdentity
        customer={customer}
        client={client}
        onShowActivities={() => setChosenTab('activities')}
      >
        {/* The bookmarks tab takes the place of the bookmarks link. */}
        {renderToolLinks?.({ kind: 'customer', id: customer.id, hideBookmarks: true })}
      </CustomerIdentity>
      <div className={styles.layout}>
        <aside className={`${styles.panel} ${styles.sidebar}`} aria-labelledby="customer-details-heading">
          <div>
            <h2 id="customer-details-heading" className={styles.sectionHeading}>
              {t('customerProfile.customerDetails')}
            </h2>
            <CustomerDetailsList customer={customer} />
          </div>
          <CustomerNotesEditor
            notes={customer.notes ?? ''}
            canWrite={Boolean(organizationId)}
            onSave={saveNotes}
          />
        </aside>
        <div className={styles.content}>
          <Tabs
            className={styles.tabs}
            value={inStrip ? tab : false}
            onChange={(_event, value: CustomerTab) => setChosenTab(value)}
            variant="scrollable"
            scrollButtons="auto"
            aria-label={t('customerProfile.customerSections')}
          >
            <Tab
              value="overview"
              id={tabId('overview')}
              aria-controls={panelId}
              label={tabLabel(<LayoutDashboard size={16} aria-hidden />, t('customerProfile.overview'))}
            />
            {kinds.map((kind) => (
              <Tab
                key={kind}
                value={kind}
                id={tabId(kind)}
                aria-controls={panelId}
                label={tabLabel(kindIcons[kind], t(customerRecordKindLabels[kind]), tabCount(data, kind))}
              />
            ))}
            {bookmarksOffered && (
              <Tab
                value="bookmarks"
                id={tabId('bookmarks')}
                aria-controls={panelId}
                label={tabLabel(<Bookmark size={16} aria-hidden />, t('workspaceTools.bookmarks'))}
              />
            )}
          </Tabs>
          <div
            id={panelId}
            role="tabpanel"
            aria-labelledby={inStrip ? tabId(tab) : undefined}
            aria-label={inStrip ? undefined : t(customerRecordKindLabels[tab])}
            className={styles.tabPanel}
          >
            {panel()}
          </div>
        </div>
      </div>
      {editing && (
        <CustomerFormDialog
          customer={customer}
          client={client}
          busy={edit.isPending}
          onClose={() => setEditing(false)}
          onSave={(values, id) => edit.mutateAsync({ values, id })}
        />
      )}
    </div>
  );
}
