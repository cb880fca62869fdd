import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from './context';

/** Shown for a route name missing from the routes table, so a bad link never gives a blank page. */
export function UnknownRouteView({ name }: { readonly name: string }): ReactNode {
  const navigator = useNavigator();
  const canGoBack = navigator.canPop();
  return (
    <Box
      role="alert"
      sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}
    >
      <Typography variant="h5" component="h1">
        Page not found
      </Typography>
      <Typography>
        There is no page at <code>{name}</code>.
      </Typography>
      {canGoBack ? (
        <Button variant="contained" onClick={() => navigator.pop()}>
          Go back
        </Button>
      ) : (
        <Button variant="contained" href="/">
          Go to the start page
        </Button>
      )}
    </Box>
  );
}
