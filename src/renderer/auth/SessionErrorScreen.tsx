import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';

export interface SessionErrorScreenProps {
  message: string;
  retryLabel: string;
  onRetry: () => void;
}

/** Full-height screen for a session that could not be restored, with a way to try again. */
export function SessionErrorScreen({ message, retryLabel, onRetry }: SessionErrorScreenProps) {
  return (
    <main className="session-loading">
      <Alert severity="error">{message}</Alert>
      <Button variant="contained" onClick={onRetry}>
        {retryLabel}
      </Button>
    </main>
  );
}
