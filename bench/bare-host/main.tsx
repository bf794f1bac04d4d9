import Button from '@mui/material/Button';
import Container from '@mui/material/Container';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';

// The floor of this design: a federation host sharing the same packages that renders one page of the UI kit.
function Page() {
  return (
    <Container>
      <Typography variant="h4" component="h1">
        Bare host
      </Typography>
      <Button variant="contained">Ready</Button>
    </Container>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
