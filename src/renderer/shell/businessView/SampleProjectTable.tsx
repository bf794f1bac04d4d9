/*
 * Turns the sample projects' catalog keys into translated rows and shows them in a DataTable
 * without paging. Rows and columns are both memoised on t, so they are rebuilt when the
 * translation function changes and keep their identity through the re-renders that the running
 * timer causes in the parent.
 */
import type { ColumnDef } from '@tanstack/react-table';
import { useMemo } from 'react';
import { DataTable } from '../../controls/table/DataTable';
import { StatusChip } from '../../controls/display/StatusChip';
import { TableEntityCell } from '../../controls/table/TableEntityCell';
import { useTranslation } from '../../core/language/useTranslation';
import { sampleProjects } from './sampleData';

interface ProjectRow {
  name: string;
  customer: string;
  status: string;
  /**
   * Taken from the sample data's own type, so the row accepts exactly the tones that the data can
   * hold.
   */
  tone: (typeof sampleProjects)[number]['tone'];
  tracked: string;
  budget: string;
  avatar: string;
}

/** The sample projects of the tracker preview. */
export function SampleProjectTable() {
  const t = useTranslation();
  const rows = useMemo<ProjectRow[]>(
    () =>
      sampleProjects.map((project) => ({
        name: t(project.nameKey),
        customer: t(project.customerKey),
        status: t(project.statusKey),
        tone: project.tone,
        tracked: project.tracked,
        budget: project.budget,
        avatar: project.avatar,
      })),
    [t],
  );
  const columns = useMemo<ColumnDef<ProjectRow>[]>(
    () => [
      {
        id: 'name',
        header: t('projectTable.projectName'),
        meta: { mobileRole: 'primary' },
        // The customer has no column of its own; it appears as the second line under the project
        // name.
        cell: ({ row }) => (
          <TableEntityCell
            title={row.original.name}
            secondary={row.original.customer}
            avatar={row.original.avatar}
          />
        ),
      },
      {
        id: 'status',
        header: t('projectTable.status'),
        // The tone comes from the untranslated status key, so the row in review keeps its warning
        // colour in each language.
        cell: ({ row }) => <StatusChip label={row.original.status} tone={row.original.tone} />,
      },
      { id: 'tracked', header: t('projectTable.tracked'), accessorKey: 'tracked' },
      { id: 'budget', header: t('projectTable.budget'), accessorKey: 'budget', meta: { align: 'right' } },
    ],
    [t],
  );
  // The translated name serves as the row id, so the four project names have to differ in every
  // language.
  return (
    <DataTable
      data={rows}
      columns={columns}
      getRowId={(row) => row.name}
      ariaLabel={t('projectTable.projectSummaryPreview')}
      paginate={false}
    />
  );
}
