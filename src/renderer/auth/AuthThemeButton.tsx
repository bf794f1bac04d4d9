import IconButton from '@mui/material/IconButton';
import { Moon, Sun } from 'lucide-react';

export interface AuthThemeButtonProps {
  label: string;
  dark: boolean;
  onClick: () => void;
}

/** The theme button of the sign-in pages; its icon shows the mode a click switches to. */
export function AuthThemeButton({ label, dark, onClick }: AuthThemeButtonProps) {
  return (
    <IconButton className="auth-theme-toggle" aria-label={label} onClick={onClick}>
      {dark ? <Sun size={18} aria-hidden /> : <Moon size={18} aria-hidden />}
    </IconButton>
  );
}
