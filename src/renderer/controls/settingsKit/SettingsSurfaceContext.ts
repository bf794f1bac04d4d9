import { createContext } from 'react';

/** True inside a settings page: dialogs opened there take the settings scale. */
export const SettingsSurfaceContext = createContext(false);
