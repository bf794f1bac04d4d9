// The exposed `App` of each remote, resolved by the federation runtime at run time.
declare module 'workspaceTools/App';
declare module 'contracts/App';
declare module 'timeoff/App';
declare module 'crm/App';
declare module 'tracker/App';
declare module 'invoice/App';
