/** The eyebrow of a dialog title: the app named by the first segment of the address path. */
export type DialogEyebrow =
  | { literal: 'CRM' }
  | {
      key:
        | 'dialog.tracker'
        | 'dialog.timeOff'
        | 'workspaceApps.contracts'
        | 'dialog.invoice'
        | 'dialog.organization';
    };

export function dialogEyebrow(pathname: string): DialogEyebrow {
  switch (pathname.split('/')[1]) {
    case 'crm':
      return { literal: 'CRM' };
    case 'tracker':
      return { key: 'dialog.tracker' };
    case 'time-off':
      return { key: 'dialog.timeOff' };
    case 'contracts':
      return { key: 'workspaceApps.contracts' };
    case 'books':
    case 'invoice':
      return { key: 'dialog.invoice' };
    default:
      return { key: 'dialog.organization' };
  }
}
